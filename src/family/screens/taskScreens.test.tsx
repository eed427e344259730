/*
 * Checks the parent's and the child's task screens against a fake API, from their first load to
 * the routes that their buttons open. Both first task windows are stubbed with a single day each,
 * and tests wait for those two days in the store before they press anything. Routes opened from a
 * screen are replaced by Opened, which prints name and params as text, so navigation is checked by
 * looking for a string.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { clockAtNow, day, taskWindows } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import { setUserHasTasksToApprove } from '../../core/slices/bottomTabsBadges';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import ChildMainScreen from './ChildMainScreen';
import ParentMainScreen from './ParentMainScreen';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
afterEach(() => jest.restoreAllMocks());

// Each list gets one day, so a test can wait until both first windows are in.
const oneDayEach = (role: 'parent' | 'child') =>
  taskWindows(server, role, (_, list) => ({
    body: { data: [day(list === 'uncompleted' ? '2025-04-02T00:00:00.000Z' : '2025-03-30T00:00:00.000Z')] },
  }));
/**
 * Relies on oneDayEach: exactly one group in each list means that both requests were answered and
 * stored. A stub that returned more days would never meet this condition.
 */
const listsLoaded = (store: AppStore) =>
  untilSettled(() => {
    const { uncompleted, completed } = store.getState().childrenTasks;
    return uncompleted.length === 1 && completed.length === 1;
  }, 'both first windows');

// A route over the task screen: its name and params; a press goes back.
function Opened({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

describe('ParentMainScreen', () => {
  // Handlers are registered before rendering because the screen sends its requests as soon as it
  // is shown.
  function show() {
    oneDayEach('parent');
    server.on('GET', '/api/tasks/display', { body: {} });
    const rendered = renderScreen('ParentMain', ParentMainScreen, {
      preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
      extraScreens: { AddChildTask: Opened, MyChildren: Opened },
    });
    // The badge is switched on by hand, so the later check would notice if the screen cleared it.
    rendered.store.dispatch(setUserHasTasksToApprove(true));
    return rendered;
  }
  // Counts the requests that reached the server, whatever their answer, so it works for the
  // failing call too.
  const seen = () => server.find('GET', '/api/tasks/display').length;

  it('marks the tasks seen at each focus and leaves the "!" badge to the server', async () => {
    const { store } = show();
    expect(screen.getByText(getString('parent', 'homeHeader')!)).toBeTruthy();
    await listsLoaded(store);
    expect(seen()).toBe(1);

    fireEvent.press(screen.getByTestId('header-settings'));
    fireEvent.press(await screen.findByText('MyChildren {}'));
    await untilSettled(() => seen() === 2);
    expect(store.getState().bottomTabsBadges.hasTasksToApprove).toBe(true);
  });

  it('the plus opens the editor for a new task', async () => {
    const { store } = show();
    await listsLoaded(store);
    // The plus is found under the test ID "header-bell"; what the press does is judged by the
    // route text below.
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(await screen.findByText('AddChildTask {"editMode":false}')).toBeTruthy();
  });

  // Does not use show(), whose stub lets the "seen" call succeed.
  it('a failed "seen" call changes nothing on the screen', async () => {
    oneDayEach('parent');
    server.on('GET', '/api/tasks/display', { status: 400, body: { message: 'x', error: 'x' } });
    const { store } = renderScreen('ParentMain', ParentMainScreen, {
      preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
    });
    await listsLoaded(store);
    // The call has to have been made before the title check can say anything about its failure.
    await untilSettled(() => seen() === 1);
    expect(screen.getByText(getString('parent', 'listOfTasks')!)).toBeTruthy();
  });
});

describe('ChildMainScreen', () => {
  // JSON.stringify leaves out keys whose value is undefined, so the second row's text has no
  // avatarId whether the screen omits the key or passes undefined. The first row expects "f1", the
  // avatar's own id, and not its compressFileId "f1s".
  it.each([
    ['with an avatar', { id: 'f1', compressFileId: 'f1s' }, 'ChildWallet {"childId":"k1","avatarId":"f1"}'],
    ['without one', undefined, 'ChildWallet {"childId":"k1"}'],
  ])('the wallet button opens the own wallet %s', async (_, avatar, shown) => {
    oneDayEach('child');
    const { store } = renderScreen('ChildMain', ChildMainScreen, {
      preloadedState: {
        userCurrent: {
          ...userCurrentInitialState,
          token: 'tok',
          isChild: true,
          user: { ...emptyUser, id: 'k1', firstName: 'Ola', avatar },
        },
      },
      extraScreens: { ChildWallet: Opened },
    });
    await listsLoaded(store);
    expect(screen.getByText(getString('child', 'titleMain')!)).toBeTruthy();
    expect(screen.getByText(getString('child', 'subTitleMain')!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('child-wallet-button'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
