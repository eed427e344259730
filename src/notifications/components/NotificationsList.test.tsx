/*
 * Mounts the unread list inside a React Profiler, lets it load one page from the fake server, then
 * puts items into the read list of the same store and counts the commits. It guards the selector
 * in `NotificationsList`, which must pick the shown list alone.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import { setUpDates } from '../../core/dates';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { setNotifications } from '../slices/notifications';
import type { Notification } from '../types';
import { NotificationsList } from './NotificationsList';

const server = setUpApiServer();
silenceConsoleLog();
beforeAll(setUpDates);

const item = (id: string): Notification => ({
  id,
  type: 'NEW_ADVERTISEMENT_IN_AREA',
  title: `Tytuł ${id}`,
  description: `Opis ${id}`,
  createdAt: new Date().toISOString(),
});

it('a change of the other list redraws nothing of the one shown', async () => {
  server.on('GET', '/api/notifications/users', { body: { data: [item('u1')], meta: { last_page: 1 } } });
  server.on('GET', '/api/notifications/users/numberOfNotifications', { body: { notificationsNumber: 1 } });
  let commits = 0;
  function Unread() {
    return (
      <Profiler id="unread" onRender={() => (commits += 1)}>
        <NotificationsList status="UNREAD" />
      </Profiler>
    );
  }
  const { store } = renderScreen('NotificationMain', Unread, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
  });
  await untilSettled(() => screen.queryByText('Tytuł u1') !== null, 'the unread list');
  // Until the list has drawn all it will (the counters land after the page).
  let before = -1;
  // Starting from -1 forces at least one round. If the count goes from 3 to 4 during a wait,
  // another round runs, and the loop ends after a wait that adds nothing.
  while (before !== commits) {
    before = commits;
    await settle(200);
  }
  // Drops the commits of the first load, so what is counted from here comes from the dispatch.
  commits = 0;
  act(() => {
    store.dispatch(setNotifications({ data: [item('r1'), item('r2')], status: 'READ' }));
  });
  // Leaves time for a redraw that would come after the dispatch has returned.
  await settle(50);
  expect(commits).toBe(0);
});
