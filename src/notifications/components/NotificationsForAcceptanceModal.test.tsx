/*
 * Renders the mandatory notice modal with a real store and a fake API server, and follows a notice
 * from its button press to the requests sent and the state left behind. The waiting notices are
 * preloaded into userCurrent; after that the list changes through the current-user reply. The
 * cases cover the hardware back button, a confirmation that succeeds, one that fails and is
 * repeated, and where the error banner appears on Android.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { installHardwareBack, pressHardwareBack } from '../../../test/navigation/hardwareBackKit';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { Alert } from '../../ui/feedback';
import { NotificationsForAcceptanceModal } from './NotificationsForAcceptanceModal';

const server = setUpApiServer();
silenceConsoleLog();
let backSpy: jest.SpyInstance;
beforeEach(() => {
  backSpy = installHardwareBack();
});
afterEach(() => {
  backSpy.mockRestore();
  // Also puts back the Platform.OS value replaced in the Android case, which would otherwise leak
  // into later tests.
  jest.restoreAllMocks();
});

const FIRST = {
  id: 'n1',
  title: 'Nowy regulamin',
  description: 'Od jutra obowiązują nowe zasady.',
  buttonText: 'Rozumiem',
};
const SECOND = { id: 'n2', title: 'Zmiana cennika', description: 'Prowizja wynosi teraz 5%.', buttonText: 'Akceptuję' };
const confirmation = (id: string) => `/api/notificationsForAcceptance/${id}/confirmation`;

/**
 * The user's own fields sit one level deeper, under data.data, while the notices lie beside them.
 * The list given here becomes the waiting list after the reload.
 */
function currentUser(notices: object[]) {
  return {
    body: {
      data: { data: { id: 'u1' }, filledUserData: true, isChild: false, notificationsForAcceptance: notices },
    },
  };
}

// Under the banner layer, as the navigation root lays them.
function renderNotices(notices: (typeof FIRST)[]) {
  return renderWithStore(
    <>
      <NotificationsForAcceptanceModal />
      <Alert />
    </>,
    {
      preloadedState: {
        userCurrent: { ...userCurrentInitialState, token: 'tok', notificationsForAcceptance: notices },
      },
    },
  );
}

describe('NotificationsForAcceptanceModal', () => {
  it('shows the first waiting notice; the back button does not close it', async () => {
    renderNotices([FIRST, SECOND]);
    expect(screen.getByText(FIRST.title)).toBeTruthy();
    expect(screen.getByText(FIRST.description)).toBeTruthy();
    expect(screen.getByRole('button', { name: FIRST.buttonText })).toBeTruthy();
    // Notices are shown one at a time, so the second stays hidden until the first has gone from
    // the state.
    expect(screen.queryByText(SECOND.title)).toBeNull();

    // Taken, so nothing underneath goes back either.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByText(FIRST.title)).toBeTruthy();
    // Neither drawing the notice nor pressing back may count as a confirmation.
    expect(server.requests).toHaveLength(0);
  });

  it('its button confirms the notice and, once accepted, the reloaded user brings the next one', async () => {
    server.on('PUT', confirmation('n1'), { body: {} });
    // The reply leaves out n1, and that is what moves the modal on: the client does not remove a
    // confirmed notice from the list itself.
    server.on('GET', '/api/users/current', currentUser([SECOND]));
    const { store } = renderNotices([FIRST, SECOND]);

    fireEvent.press(screen.getByRole('button', { name: FIRST.buttonText }));
    expect(await screen.findByText(SECOND.title)).toBeTruthy();
    // The order matters, since a reload sent before the confirmation could bring the same notice
    // back.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['PUT', confirmation('n1')],
      ['GET', '/api/users/current'],
    ]);
    expect(store.getState().userCurrent.notificationsForAcceptance).toEqual([SECOND]);
  });

  it('a failed confirmation keeps the notice with its button, and a second press sends it again', async () => {
    // The two replies are used in turn: the first press gets the 400 and the second gets the
    // success.
    server.on('PUT', confirmation('n1'), { status: 400, body: { message: 'unknown' } }, { body: {} });
    server.on('GET', '/api/users/current', currentUser([]));
    const { store } = renderNotices([FIRST]);

    fireEvent.press(screen.getByRole('button', { name: FIRST.buttonText }));
    await waitFor(() => expect(server.find('PUT', confirmation('n1'))).toHaveLength(1));
    // Gives the code after the failed PUT a turn to run. Without it the next check could pass
    // merely because a reload had not been sent yet.
    await act(async () => undefined);
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);
    expect(screen.getByText(FIRST.title)).toBeTruthy();

    // The button must still work after a failure, as the modal has no other way out for the user.
    fireEvent.press(screen.getByRole('button', { name: FIRST.buttonText }));
    await waitFor(() => expect(store.getState().userCurrent.notificationsForAcceptance).toEqual([]));
    expect(screen.queryByText(FIRST.title)).toBeNull();
  });

  it("on Android a failed confirmation shows its banner inside the notice's own window", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    server.on('PUT', confirmation('n1'), { status: 400, body: { error: 'Bad Request', message: 'Komunikat wygasł' } });
    renderNotices([FIRST]);

    fireEvent.press(screen.getByRole('button', { name: FIRST.buttonText }));
    await waitFor(() => expect(screen.queryByText('Komunikat wygasł')).not.toBeNull());
    // An Android Modal is a separate native window above the app, so a banner drawn only in the
    // root Alert would be hidden behind the notice.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Komunikat wygasł')).toBeOnTheScreen();
    // The root Alert is mounted too, so this makes sure the message is not drawn a second time
    // there.
    expect(screen.getAllByTestId('alertBanner')).toHaveLength(1);
  });
});
