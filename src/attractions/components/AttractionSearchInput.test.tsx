/*
 * Tests the search field through a rendered screen and a fake API server, with the clock moved by
 * hand. They cover the pause before a request, a blank text, replies that arrive out of order and
 * the opening of a picked result. Most go the same way: show the field, type, advance the clock,
 * wait until the screen settles, then check the requests sent and the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { clockAtNow, deferred } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import { AttractionSearchInput } from './AttractionSearchInput';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();

const PLACEHOLDER = getString('attractions', 'searchPlaceholder')!;
/**
 * The query of each search request so far, so a test can check both how many were sent and with
 * which text.
 */
const searches = () => server.find('GET', '/api/attractions').map((r) => r.query);

/**
 * Prints the route name and its params as text, so a navigation can be checked by what is on
 * screen.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function show() {
  renderScreen('AttractionMap', AttractionSearchInput, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
    extraScreens: { AttractionDetails: Opened },
  });
  const field = screen.getByPlaceholderText(PLACEHOLDER);
  // Runs the field's onFocus handler before any typing, as a user's tap would.
  fireEvent(field, 'focus');
  return field;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
/**
 * The async act also lets promise callbacks and state updates started by the timers finish.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Ids follow the position: found('X', 'Y') answers with a1 for X and a2 for Y.
 */
const found = (...titles: string[]) => ({ body: { data: titles.map((title, i) => ({ id: `a${i + 1}`, title })) } });

describe('AttractionSearchInput', () => {
  it('sends one search per pause, for the text as typed, and lists what has an id', async () => {
    // One usable record, one without an id and one whose id holds a slash; only the first may be
    // listed.
    server.on('GET', '/api/attractions', {
      body: { data: [{ id: 'a1', title: 'Zoo Płock' }, { title: 'Bez id' }, { id: 'a/2', title: 'Zła ścieżka' }] },
    });
    show();
    type('zo');
    await wait(900);
    type('zoo');
    // The second text restarts the delay: 1899 ms after "zo" but only 999 ms after "zoo", nothing
    // has been sent. The next millisecond sends one request.
    await wait(999);
    expect(searches()).toEqual([]);
    await wait(1);
    await untilSettled(() => screen.queryByText('Zoo Płock') !== null);
    // The limit is added by the API layer; the component hands over only the text.
    expect(searches()).toEqual([{ limit: '100', searchAttraction: 'zoo' }]);
    expect(screen.queryByText('Bez id')).toBeNull();
    expect(screen.queryByText('Zła ścieżka')).toBeNull();
    expect(spinning()).toBe(false);

    type(' zoo ');
    await wait(1000);
    await untilSettled(() => searches().length === 2 && !spinning());
    expect(searches()[1].searchAttraction).toBe(' zoo ');
  });

  it('a text of blanks sends nothing and stops the spinner', async () => {
    show();
    type('zo');
    // The spinner starts with the typing, before any request.
    expect(spinning()).toBe(true);
    type('   ');
    expect(spinning()).toBe(false);
    // Twice the delay, so a timer left over from "zo" would have fired by now.
    await wait(2000);
    await settle();
    expect(searches()).toEqual([]);
  });

  it('drops a late reply for an older text', async () => {
    const late = deferred();
    // The first search gets the reply that is held back, the second the one that comes at once.
    server.on(
      'GET',
      '/api/attractions',
      async () => {
        await late.promise;
        return found('Stare zoo');
      },
      found('Nowe zoo'),
    );
    show();
    type('zoo');
    await wait(1000);
    await untilSettled(() => searches().length === 1);
    type('zoo nowe');
    await wait(1000);
    await untilSettled(() => screen.queryByText('Nowe zoo') !== null);
    // Released only after the newer result is on screen, so the older reply is really the last to
    // arrive.
    late.resolve();
    await settle(50);
    expect(screen.queryByText('Stare zoo')).toBeNull();
    expect(screen.getByText('Nowe zoo')).toBeOnTheScreen();
  });

  it('a pick empties the field and opens that attraction', async () => {
    server.on('GET', '/api/attractions', found('Zoo Płock'));
    const field = show();
    type('zoo');
    await wait(1000);
    await untilSettled(() => screen.queryByText('Zoo Płock') !== null);
    fireEvent.press(screen.getByText('Zoo Płock'));
    expect(await screen.findByText('AttractionDetails {"attractionId":"a1"}')).toBeOnTheScreen();
    expect(field.props.value).toBe('');
  });
});
