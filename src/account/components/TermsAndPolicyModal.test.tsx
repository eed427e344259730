/*
 * Drives the terms modal through a real store and a test API server, from the tick and the save
 * button to the reloaded user. A small root component mounts the modal from store state, so its
 * disappearance proves that the state changed and not that the modal closed itself. Each test
 * registers its replies before pressing save, then waits on a condition, such as a request
 * received or the loader gone. The platform is switched to Android where the modal's own window
 * matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform, View } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import { PRIVACY_POLICY_URL } from '../../core/constants';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { Alert } from '../../ui/feedback';
import { TermsAndPolicyModal } from './TermsAndPolicyModal';

const server = setUpApiServer();
silenceConsoleLog();
// The modal view and the button animate on timers: fake ones, run inside act after each test,
// so nothing updates once a test is over. The loopback round trips take real time.
beforeEach(() => {
  jest.useFakeTimers();
});
// The order matters: pending timers have to run while the fake clock is still installed, and
// inside act because they may update components. restoreAllMocks also undoes replaceProperty, so a
// test that set the platform to Android does not leak it into the next one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TITLE = getString('terms', 'title')!;
const SAVE = getString('btn', 'save')!;
const REGULATIONS = '/api/users/regulations';

// Mounted as the navigation root mounts it: signed in, terms not accepted, the banners above.
function Root() {
  const token = useSelectState((s) => s.userCurrent.token);
  // May be undefined as well as false; the comparison with `true` below shows the modal in both
  // cases, so just an explicit acceptance takes it away.
  const accepted = useSelectState((s) => s.userCurrent.user?.acceptedRegulations);
  return (
    <View>
      {token && accepted !== true ? <TermsAndPolicyModal /> : null}
      <Alert />
    </View>
  );
}

/**
 * Returns the store, so a test can check the slices as well as the screen. The state has a token
 * and a user who has not accepted, which is what makes Root mount the modal.
 */
function show() {
  return renderWithStore(<Root />, {
    preloadedState: {
      userCurrent: {
        ...userCurrentInitialState,
        token: 'tok',
        user: { ...emptyUser, id: 'u1', acceptedRegulations: false },
      },
    },
  }).store;
}

/**
 * A function and not a stored element: each call queries the screen again, so the checked state is
 * read from the latest render.
 */
const box = () => screen.getByRole('checkbox');
/**
 * The user sits two `data` levels deep, with `filledUserData` beside the inner one. The flag
 * passed in decides whether the reload takes the modal away or leaves it up.
 */
const reloadedUser = (acceptedRegulations: boolean) => ({
  body: { data: { data: { ...emptyUser, id: 'u1', acceptedRegulations }, filledUserData: true } },
});

describe('TermsAndPolicyModal', () => {
  it('saving without the tick shows the toast and sends nothing', async () => {
    show();
    fireEvent.press(screen.getByText(SAVE));
    expect(shownTexts()).toEqual([getString('login', 'notAcceptedTerms')]);
    // Gives a request sent by mistake time to reach the server; checked at once, the empty list
    // would prove little.
    await settle(50);
    expect(server.requests).toEqual([]);
  });

  it('the plain words toggle the tick, the links only open their pages', () => {
    show();
    // The pattern is anchored to the first word because the links are nested in the same text.
    // This press ticks the box, so the check after the link press can show that the link did not
    // untick it.
    fireEvent.press(screen.getByText(/^Akceptuję/));
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText(getString('login', 'privacyPolicy2')!));
    expect(linking.opened).toEqual([PRIVACY_POLICY_URL]);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  it('on iOS lies inside the app view, so the loader and banners stay above it', () => {
    show();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // This Modal is React Native's own. Its absence shows that the content was drawn in place,
    // without a separate native window.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('the back button does not close it', () => {
    // The hardware back button is Android's, where the modal is a window of its own.
    jest.replaceProperty(Platform, 'OS', 'android');
    show();
    // requestClose is the event React Native's Modal raises for the hardware back button, so
    // firing it stands for the press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('stays while the acceptance runs and goes once the reloaded user has accepted', async () => {
    // The promise executor runs synchronously, so `release` is the real resolver as soon as `held`
    // exists. The empty function just gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply waits on `held`, which keeps the request under way until the test calls `release`.
    // Without this pause the modal could be gone before the check that it stays up.
    server.on('PUT', REGULATIONS, async () => {
      await held;
      return { body: { status: true } };
    });
    server.on('GET', '/api/users/current', reloadedUser(true));
    const store = show();
    fireEvent.press(box());
    fireEvent.press(screen.getByText(SAVE));
    await untilSettled(() => server.find('PUT', REGULATIONS).length === 1);
    expect(server.find('PUT', REGULATIONS)[0].body).toEqual({ acceptedRegulations: true });
    expect(screen.getByText(TITLE)).toBeTruthy();

    release();
    await untilSettled(() => screen.queryByText(TITLE) === null);
    expect(store.getState().userCurrent.user.acceptedRegulations).toBe(true);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a reloaded user who still has not accepted keeps it up', async () => {
    server.on('PUT', REGULATIONS, { body: { status: true } });
    server.on('GET', '/api/users/current', reloadedUser(false));
    const store = show();
    fireEvent.press(box());
    fireEvent.press(screen.getByText(SAVE));
    // The first wait shows that the user was asked for again, the second that the loader has
    // ended. Looking for the title earlier would pass even if the reply were about to remove the
    // modal.
    await untilSettled(() => server.find('GET', '/api/users/current').length === 1);
    await untilSettled(() => !store.getState().loader.loading);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('a failed acceptance keeps it up, still ticked, and save works again', async () => {
    // Two replies for the same route: the first save meets the 500 and the second one succeeds.
    server.on('PUT', REGULATIONS, { status: 500, body: { error: 'x', message: '' } }, { body: { status: true } });
    server.on('GET', '/api/users/current', reloadedUser(true));
    const store = show();
    fireEvent.press(box());
    fireEvent.press(screen.getByText(SAVE));
    await untilSettled(() => store.getState().alerts.alertIds.length === 1);
    await untilSettled(() => !store.getState().loader.loading);
    // The tick survives the failure, so the second save goes straight to the request instead of
    // stopping at the toast.
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText(SAVE));
    await untilSettled(() => screen.queryByText(TITLE) === null);
  });

  it("on Android a failed acceptance shows its banner inside the modal's own window", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    server.on('PUT', REGULATIONS, {
      status: 400,
      body: { error: 'Bad Request', message: 'Regulamin jest niedostępny' },
    });
    show();
    fireEvent.press(box());
    fireEvent.press(screen.getByText(SAVE));
    await untilSettled(() => screen.queryByText('Regulamin jest niedostępny') !== null);
    // Finding the text on the screen would not be enough, as Root mounts an Alert outside the
    // modal too. The search within the Modal shows where the banner is, and the count after it
    // shows that it is not drawn twice.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Regulamin jest niedostępny')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alertBanner')).toHaveLength(1);
  });
});
