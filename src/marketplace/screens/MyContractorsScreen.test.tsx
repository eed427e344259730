/*
 * Checks the user's own contractor listings, opened by navigation from a stubbed profile screen,
 * against scripted API replies. Each test sets its replies, opens the list and keeps the returned
 * store, then acts through buttons or list props. Results are read from three places that can
 * differ: the rows in the store, the rows the list was given and the log of asked pages. The edit
 * form is the real screen, so a save can be followed from the card back to the profile menu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { screenNavigation, stubScreen } from '../../../test/navigation/stubScreen';
import { servePages, setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow, deferred } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import type { AppStore } from '../../core/store';
import { BaseBottomModal } from '../../ui/modals';
import { blankContractor, deleteContPhoto, setContModalVisible, setContPhotos } from '../slices/singleContractor';
import type { Contractor } from '../types';
import AddContractorScreen from './AddContractorScreen';
import MyContractorsScreen from './MyContractorsScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

const OWN = '/api/contractors/own';
/**
 * Each call builds an equal but separate object, so a test can call listing(2) again to say what
 * the store should hold.
 */
const listing = (n: number): Contractor => ({
  ...blankContractor,
  id: `c${n}`,
  name: `Firma numer ${n}`,
  description: 'Opis firmy, która sprząta mieszkania, biura i klatki schodowe w całym mieście.',
  category: { id: '1', name: 'CLEANING', title: 'Sprzątanie' },
  city: 'Gdańsk',
  lat: 54.35,
  lng: 18.65,
  contractorPhone: '600700800',
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => listing(from + i));

type PageReply = { rows?: Contractor[]; lastPage?: number; status?: number; delay?: number };
/**
 * Without a last page the reply names page 1 as the last, so a test that serves one page needs no
 * paging data. As an array, the replies for a page are used up one per request.
 */
const serve = (pages: Record<number, PageReply | PageReply[]>) =>
  servePages(server, OWN, pages, (reply) => ({ data: reply.rows ?? [], meta: { last_page: reply.lastPage ?? 1 } }));

const ProfileMain = stubScreen('ProfileMain').default;

// The own listings opened from the profile menu, as the menu opens them.
async function openList(): Promise<AppStore> {
  // The form is registered as a route next to the list, so an edit press can really navigate to
  // it. The first page is asked on opening, so its reply must be set before this runs.
  const { store } = renderScreen('ProfileMain', ProfileMain, {
    preloadedState: { userCurrent: userState() },
    extraScreens: { MyContractors: MyContractorsScreen, EditContractor: AddContractorScreen },
  });
  act(() => screenNavigation.ProfileMain.navigate('MyContractors'));
  await animate();
  return store;
}

const askedPages = () => server.find('GET', OWN).map((r) => r.query.page);
const list = () => screen.getByTestId('my-contractors');
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached'));
/**
 * Counts what the store holds, repeated listings included, which can be more than the list shows.
 */
const rows = (store: AppStore) => store.getState().contractors.orderedContractors.length;
const routes = () => screenNavigation.ProfileMain.getState()?.routes.map((r) => r.name);
const shownSheets = () => screen.UNSAFE_getAllByType(BaseBottomModal).filter((m) => m.props.isVisible);
/**
 * A dialog is a native modal and not a bottom sheet, so the delete confirmation is looked up here
 * and the listing sheet above.
 */
const shownModals = () => screen.UNSAFE_getAllByType(NativeModal).filter((m) => m.props.visible);

describe('the own listings', () => {
  it('say "Nie masz aktywnych ogłoszeń" once the load found none, and nothing while it runs', async () => {
    // The reply waits for the test, not for a time a loaded machine may overrun.
    const held = deferred();
    // The handler records the request at once but answers when the test lets it. Between the two,
    // the test can look at the screen while the load is surely still running.
    server.on('GET', OWN, async () => {
      await held.promise;
      return { body: { data: [], meta: { last_page: 1 } } };
    });
    await openList();
    await untilSettled(() => askedPages().length === 1);
    await animate();
    expect(screen.queryByText('Nie masz aktywnych ogłoszeń')).toBeNull();
    held.resolve();
    await untilSettled(() => screen.queryByText('Nie masz aktywnych ogłoszeń') !== null);
    expect(server.find('GET', OWN)[0].query).toEqual({ page: '1', limit: '20' });
  });

  it('load page 2 at the end and nothing past the last page', async () => {
    serve({ 1: { rows: page(1, 20), lastPage: 2 }, 2: { rows: page(21, 20), lastPage: 2 } });
    const store = await openList();
    await untilSettled(() => rows(store) === 20);
    await reachEnd();
    await untilSettled(() => rows(store) === 40);
    // Two more end events after page 2 of 2: neither may add a request.
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual(['1', '2']);
  });

  it('stop paging after a failed page until a pull loads page 1 again', async () => {
    serve({ 1: { rows: page(1, 20), lastPage: 3 }, 2: [{ status: 500 }, { rows: page(21, 20), lastPage: 3 }] });
    const store = await openList();
    await untilSettled(() => rows(store) === 20);
    await reachEnd();
    // A failed page leaves the row count at 20, so the end of its load is seen from the request
    // count and the refreshing prop instead.
    await untilSettled(() => askedPages().length === 2 && list().props.refreshing === false);
    await reachEnd();
    expect(askedPages()).toEqual(['1', '2']);
    expect(rows(store)).toBe(20);

    act(() => list().props.onRefresh());
    // Waiting for the row count would not do here, since it was 20 before the pull and is 20 after
    // it.
    await untilSettled(() => askedPages().length === 3 && list().props.refreshing === false);
    await reachEnd();
    await untilSettled(() => rows(store) === 40);
    // The second '2' shows that the pull also lifts the stop on paging: page 2 is asked again and
    // this time answers with rows, taking the store to 40.
    expect(askedPages()).toEqual(['1', '2', '1', '2']);
  });

  it('lose a deleted row without a reload', async () => {
    serve({ 1: { rows: page(1, 2) } });
    server.on('DELETE', '/api/contractors/c1', { body: {} });
    const store = await openList();
    await untilSettled(() => rows(store) === 2);
    fireEvent.press(screen.getAllByText('Usuń')[0]);
    await animate();
    // The word also stands on both cards, so the confirming press is looked for inside the open
    // dialog.
    fireEvent.press(within(shownModals()[0]).getByText('Usuń'));
    await untilSettled(() => rows(store) === 1);
    expect(screen.queryByText('Firma numer 1')).toBeNull();
    expect(askedPages()).toEqual(['1']);
  });

  it('open the sheet on a listing; closing it keeps the listing in the slice', async () => {
    serve({ 1: { rows: page(1, 2) } });
    const store = await openList();
    await untilSettled(() => rows(store) === 2);
    // Index 1 is the second card, c2, which is the listing the slice must still hold after
    // closing.
    fireEvent.press(screen.getAllByText('Sprawdź')[1]);
    await animate();
    expect(shownSheets()).toHaveLength(1);
    act(() => shownSheets()[0].props.onBackdropPress());
    await animate();
    expect(store.getState().singleContractor).toEqual(
      expect.objectContaining({ contModalVisible: false, data: listing(2) }),
    );
    expect(shownSheets()).toHaveLength(0);
  });

  it('"Edytuj" opens a fresh form on the listing; after the save the profile menu is in front', async () => {
    serve({ 1: { rows: page(1, 2) } });
    server.on('PUT', '/api/contractors/c2', { body: {} });
    server.on('GET', '/api/contractors', { body: [] });
    const store = await openList();
    await untilSettled(() => rows(store) === 2);
    // Removals left by an abandoned edit of another listing.
    act(() => store.dispatch(deleteContPhoto({ id: 'f-other', createdAt: '2024-01-01' })));
    fireEvent.press(screen.getAllByText('Edytuj')[1]);
    await animate();
    expect(routes()).toEqual(['ProfileMain', 'MyContractors', 'EditContractor']);
    expect(screen.getByText('Edytuj ogłoszenie')).toBeOnTheScreen();
    // The listing is served with contractorPhone, while the form's data carries the same number
    // under phone. The empty removal list shows that the leftover f-other is gone before the form
    // opens.
    expect(store.getState().singleContractor).toEqual(
      expect.objectContaining({ imagesToDelete: [], data: expect.objectContaining({ id: 'c2', phone: '600700800' }) }),
    );
    // The list's sheet stays closed under the form.
    act(() => store.dispatch(setContModalVisible(true)));
    expect(shownSheets()).toHaveLength(0);
    act(() => store.dispatch(setContModalVisible(false)));

    fireEvent.press(screen.getByText('Zapisz'));
    // One route left means that both the form and the list were closed, not just the form.
    await untilSettled(() => routes()?.length === 1);
    expect(shownTexts()).toEqual(['Ogłoszenie zmieniono pomyślnie']);
    expect(server.find('DELETE', '/api/cdn/delete/f-other')).toHaveLength(0);
  });
  it('show a listing that a later page brings again once', async () => {
    // Page 2 brings c20 to c24 and c20 was already on page 1. The store therefore counts 20 + 5 =
    // 25 rows, while the list is given the 24 different ones.
    serve({ 1: { rows: page(1, 20), lastPage: 2 }, 2: { rows: page(20, 5), lastPage: 2 } });
    const store = await openList();
    await untilSettled(() => rows(store) === 20);
    await reachEnd();
    await untilSettled(() => rows(store) === 25);
    const shown = (list().props.data as Contractor[]).map((l) => l.id);
    expect(shown).toEqual(page(1, 24).map((l) => l.id));
  });
});

describe('an own listing of the wrong shape', () => {
  it('opens in the form, which takes a new picture and lets it go again', async () => {
    // The cast goes through unknown because the type would refuse these values: an object where
    // the pictures should be a list, no category and a number as the user.
    const odd = { ...listing(1), files: {}, category: null, user: 7 } as unknown as Contractor;
    serve({ 1: { rows: [odd] } });
    const store = await openList();
    await untilSettled(() => rows(store) === 1);
    fireEvent.press(screen.getByText('Edytuj'));
    await animate();
    expect(routes()).toEqual(['ProfileMain', 'MyContractors', 'EditContractor']);
    const pick = { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'logo.jpg' };
    expect(screen.getByText('Edytuj ogłoszenie')).toBeOnTheScreen();
    act(() => store.dispatch(setContPhotos(pick)));
    // A list with just the new picture shows that the served object was replaced by a real list
    // before the form used it.
    expect(store.getState().singleContractor.data.files).toEqual([pick]);
    // The picture was picked on the device and has no id, so it is handed back just as it was
    // added.
    act(() => store.dispatch(deleteContPhoto(pick)));
    expect(store.getState().singleContractor.data.files).toEqual([]);
  });
});
