/*
 * Drives the paged list of the user's own attractions against a fake API server. A test queues its
 * page replies with `pages`, mounts the screen with `show`, and then scrolls, pulls or presses the
 * way a user would. Results are read from two sides: the cards on the screen, and the page numbers
 * the server received in order, which show whether a gesture caused a request. Replies with a
 * delay stay open until the test moves Jest's timers on, so the state in the middle of a load can
 * be checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Button, Image, Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { servePages, setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { flush, untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString, type StringCategory } from '../../core/strings';
import { getAttractionCategoryImg, logoColorImg } from '../../ui/images';
import { toAttraction } from '../attractionRecord';
import { AttractionCategoryId } from '../types';
import MyAttractionScreen from './MyAttractionScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
afterEach(() => jest.restoreAllMocks());

const t = (category: StringCategory, key: string) => getString(category, key)!;
const PATH = '/api/attractions/added-by-me';

/**
 * `extra` is spread last, so it replaces the defaults: `attraction(1, { street: '' })` is record
 * a1 with an empty street and everything else unchanged.
 */
const attraction = (n: number, extra: object = {}) => ({
  id: `a${n}`,
  title: `Atrakcja numer ${n}`,
  category: { id: AttractionCategoryId.ZOO, name: 'ZOO', title: 'Zoo' },
  street: 'Długa',
  address: '5',
  city: 'Kraków',
  zipCode: '30-001',
  country: 'Polska',
  ...extra,
});
/**
 * Both ends are included: `range(11, 20)` has 20 - 11 + 1 = 10 records, a11 to a20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => attraction(from + i));

type Page = { items?: object[]; status?: number; delay?: number };
/**
 * Replies are keyed by page number; a list of them answers repeated requests for that page in
 * turn. The replies share one `last_page`, which tells the screen where to stop, and a reply
 * without `items` carries an empty page.
 */
const pages = (lastPage: number, replies: Record<number, Page | Page[]>) =>
  servePages(server, PATH, replies, (r: Page) => ({ data: r.items ?? [], meta: { last_page: lastPage } }));

/**
 * Takes the place of the details and edit screens. It prints its route name and params as one
 * text, so a test can check exactly what was passed, and its button returns to the list so that
 * the list gains focus again.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Button title="wróć" onPress={() => navigation.goBack()} />
    </>
  );
}

function show() {
  return renderScreen('MyAttractions', MyAttractionScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
    extraScreens: { AttractionDetails: Opened, EditAttraction: Opened },
  });
}

/**
 * Page numbers as the query strings they were sent as, in request order. Requests answered with an
 * error count too, so a retried page appears twice.
 */
const asked = () => server.find('GET', PATH).map((r) => r.query.page);
const cards = () => screen.queryAllByTestId('myAttraction');
/**
 * Fires the handler directly, without layout or scroll position, so the list's end threshold plays
 * no part here.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('myAttractions'), 'onEndReached'));
const pull = () =>
  act(() => {
    // The promise is dropped on purpose: waiting for it would hold the test until the reply came,
    // and some tests need the load to be still under way.
    void screen.getByTestId('myAttractions').props.onRefresh();
  });
/**
 * Compares strictly with false, so a missing `refreshing` prop would not pass for a finished load.
 */
const loaded = () => untilSettled(() => screen.getByTestId('myAttractions').props.refreshing === false);

describe('MyAttractionScreen', () => {
  it('loads pages 1 to 3 as the list scrolls, asks a failed page again and never a fourth', async () => {
    // Page 2 fails first and succeeds when asked again; page 3 is the last one according to the
    // meta.
    pages(3, {
      1: { items: range(1, 10) },
      2: [{ status: 400 }, { items: range(11, 20) }],
      3: { items: range(21, 25) },
    });
    show();
    await untilSettled(() => cards().length === 10);
    expect(server.find('GET', PATH)[0].query).toEqual({ limit: '10', page: '1' });
    await reachEnd();
    await loaded();
    expect(asked()).toEqual(['1', '2']);
    // Four more ends of the list: the first repeats the failed page 2, the second loads page 3,
    // and the remaining two must send nothing because page 3 was the last.
    for (let i = 0; i < 4; i++) {
      await reachEnd();
      await loaded();
      await flush();
    }
    expect(asked()).toEqual(['1', '2', '2', '3']);
  });

  it('asks nothing more while a page loads, whether by a pull or the end of the list', async () => {
    // The second reply for page 1 is held for 1000 ms, which keeps the pulled refresh open while
    // the other gestures are made.
    pages(2, { 1: [{ items: [attraction(1)] }, { items: [attraction(1)], delay: 1000 }], 2: { items: [] } });
    show();
    await untilSettled(() => cards().length === 1);
    await pull();
    await untilSettled(() => asked().length === 2);
    await reachEnd();
    await pull();
    // Still the first load and the one pull: neither the end of the list nor the second pull added
    // a request.
    expect(asked()).toEqual(['1', '1']);
    // Lets the held reply arrive, so the load finishes inside this test.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await loaded();
  });

  it('shows nothing while the first page loads and "Nie masz atrakcji" when it is empty', async () => {
    pages(1, { 1: { items: [], delay: 500 } });
    show();
    await untilSettled(() => asked().length === 1);
    // The request is out but unanswered, so an empty list must not yet be reported as having no
    // attractions.
    expect(screen.queryByText(t('profile', 'myAttractionsNothing'))).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await untilSettled(() => screen.queryByText(t('profile', 'myAttractionsNothing')) !== null);
  });

  it('a card shows the title, the category picture or the logo, and the address without its missing parts', async () => {
    // The first record lacks a street and the second a country, and the second also has a category
    // id without a picture. The expected addresses show that a gap leaves no stray comma behind.
    pages(1, {
      1: {
        items: [attraction(1, { street: '' }), attraction(2, { category: { id: 'unknown' }, country: undefined })],
      },
    });
    show();
    await untilSettled(() => cards().length === 2);
    const [first, second] = cards();
    expect(within(first).getByText('Atrakcja numer 1')).toBeTruthy();
    expect(within(first).getByText('5, Kraków, 30-001, Polska')).toBeTruthy();
    expect(within(second).getByText('Długa 5, Kraków, 30-001')).toBeTruthy();
    expect(within(first).UNSAFE_getByType(Image).props.source).toBe(getAttractionCategoryImg(AttractionCategoryId.ZOO));
    expect(within(second).UNSAFE_getByType(Image).props.source).toBe(logoColorImg);
  });

  it('opens the details and the edit form of a card; page 1 loads again on coming back', async () => {
    pages(1, { 1: { items: [attraction(1), attraction(2)] } });
    show();
    await untilSettled(() => cards().length === 2);
    fireEvent.press(cards()[1]);
    expect(await screen.findByText('AttractionDetails {"attractionId":"a2"}')).toBeTruthy();
    fireEvent.press(screen.getByText('wróć'));
    // Coming back gives the list focus again, and that alone asks for page 1 a second time.
    await untilSettled(() => asked().length === 2);
    await loaded();
    expect(asked()).toEqual(['1', '1']);

    // Index 0 is the card of a1. The expected text holds the `toAttraction` form of the record, so
    // the edit screen must receive the converted record and not the raw reply.
    fireEvent.press(screen.getAllByText(t('btn', 'edit'))[0]);
    expect(
      await screen.findByText(
        `EditAttraction ${JSON.stringify({ editMode: true, editData: toAttraction(attraction(1)) })}`,
      ),
    ).toBeTruthy();
  });

  it('"Usuń" asks with the title; a failed delete keeps the card, a delete from page 3 reloads from page 1', async () => {
    // Page 1 is loaded on opening and again after the successful delete. Page 2 has a single
    // reply, which answers both of its requests.
    pages(3, {
      1: [{ items: [attraction(1)] }, { items: [attraction(1)] }, { items: [attraction(1)] }],
      2: { items: [attraction(2)] },
      3: { items: [attraction(3)] },
    });
    // Answered in turn: the first delete fails, the second succeeds.
    server.on(
      'DELETE',
      '/api/attractions/a3',
      { status: 400, body: { message: 'x', error: 'x' } },
      { body: { id: 'a3' } },
    );
    show();
    await untilSettled(() => cards().length === 1);
    await reachEnd();
    await untilSettled(() => cards().length === 2);
    await reachEnd();
    await untilSettled(() => cards().length === 3);

    const deleteThird = async () => {
      // The search stays inside the list so that a button of the confirmation dialog is not
      // counted; index 2 is the third card, a3.
      fireEvent.press(within(screen.getByTestId('myAttractions')).getAllByText(t('btn', 'delete'))[2]);
      await animate();
      expect(screen.getByText(t('attractions', 'confirmDeleteAttraction'))).toBeTruthy();
      // More than one match means the title stands in the dialog as well as on the card.
      expect(screen.getAllByText('Atrakcja numer 3').length).toBeGreaterThan(1);
      fireEvent.press(screen.getByText(t('btn', 'confirm')));
      await animate();
    };

    await deleteThird();
    await untilSettled(() => server.find('DELETE', '/api/attractions/a3').length === 1);
    // Gives a late message or a reload the chance to appear before the test asserts that there was
    // none.
    await flush();
    await flush();
    expect(shownTexts()).toEqual([]);
    expect(cards()).toHaveLength(3);

    await deleteThird();
    await untilSettled(() => shownTexts().includes(t('attractions', 'attractionDeleted')));
    await untilSettled(() => cards().length === 1);
    // The fourth request is page 1, not page 3 again: the reload starts the list over and leaves
    // one card.
    expect(asked()).toEqual(['1', '2', '3', '1']);
    await reachEnd();
    await untilSettled(() => cards().length === 2);
    // The page counter restarted too, so the next end of the list asks for page 2.
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });
});
