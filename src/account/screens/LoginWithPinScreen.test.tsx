/*
 * Tests the PIN login screen through its buttons, against a fake API server and a probe in place
 * of the activation screen. Each test sets the server's replies, renders with show, presses keys
 * and then checks the requests sent, the store, the recorded events or the probe. The PIN's
 * content is judged by what gets sent, not by reading it from the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { shownTexts } from '../../../jest/fakes/dialog';
import { secureData } from '../../../jest/fakes/secureStorage';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { emptyUser } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import LoginWithPinScreen from './LoginWithPinScreen';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Goes in as the route parameter and is expected again in the request body and in the activation
 * parameters.
 */
const PHONE = '600100200';
const LOGIN = '/api/auth/login';

// What the activation screen was opened with, and which events had been recorded by then.
let activation: { params: unknown; events: string[] } | undefined;
/**
 * The ??= keeps the snapshot of the first render, so events recorded later cannot slip into it
 * when the probe renders again.
 */
function ActivationProbe({ route }: { route: { params: unknown } }) {
  activation ??= { params: route.params, events: eventAnalytics.events.map((e) => e.name) };
  return <Text>aktywacja</Text>;
}

/**
 * Clearing the snapshot first matters because of the ??= in the probe: one left by an earlier test
 * would otherwise be kept.
 */
function show(): AppStore {
  activation = undefined;
  return renderScreen('LoginWithPin', LoginWithPinScreen, {
    params: { phone: PHONE },
    extraScreens: { Activation: ActivationProbe },
  }).store;
}

/**
 * Finds each key by its accessible name and presses them in the order given; 'Usuń' is the delete
 * key.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByRole('button', { name: k })));
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
const sentPins = () => server.find('POST', LOGIN).map((r) => (r.body as { pin: string }).pin);
/**
 * Reads the alerts from the store, so the banner itself need not be rendered.
 */
const bannerTitles = (store: AppStore) => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

describe('LoginWithPinScreen', () => {
  it('three digits: toast, no request', async () => {
    show();
    press('1', '2', '3');
    pressNext();
    expect(shownTexts()).toEqual([getString('error', 'pin_should_be_4_digits_long')]);
    // A request that never comes cannot be waited for, so the test gives a late one 50 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toEqual([]);
  });

  it('takes four digits at most; delete on an empty PIN does nothing', async () => {
    server.on('POST', LOGIN, { status: 500, body: { error: 'x', message: '' } });
    show();
    // Step by step: delete leaves the PIN empty, 1 and 2 give 12, delete gives 1, then 2, 3 and 4
    // give 1234, and the 5 is dropped.
    press('Usuń', '1', '2', 'Usuń', '2', '3', '4', '5');
    pressNext();
    await waitFor(() => expect(sentPins()).toEqual(['1234']));
  });

  // The next attempt shows whether the PIN was emptied: a full PIN takes no more digits.
  it('a wrong PIN empties the PIN and stays, under the server banner', async () => {
    server.on('POST', LOGIN, {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'incorrect_pin' },
    });
    const store = show();
    press('1', '2', '3', '4');
    pressNext();
    await waitFor(() => expect(bannerTitles(store)).toEqual([getString('error', 'incorrect_pin')]));
    // Had the old PIN stayed, these digits would have been ignored and 1234 sent a second time.
    press('5', '6', '7', '8');
    pressNext();
    await waitFor(() => expect(sentPins()).toEqual(['1234', '5678']));
    expect(screen.queryByText('aktywacja')).toBeNull();
    expect(secureData.has('token')).toBe(false);
  });

  it('a failed request keeps the PIN as entered', async () => {
    server.on('POST', LOGIN, { status: 500, body: { error: 'x', message: '' } });
    show();
    press('1', '2', '3', '4');
    pressNext();
    await waitFor(() => expect(sentPins()).toHaveLength(1));
    // Gives the failure time to be handled, since a press during a running sign-in is ignored and
    // would send nothing.
    await new Promise((r) => setTimeout(r, 100));
    // A full PIN ignores the 5, so 1234 goes out again. Had the PIN been emptied, it would hold
    // just "5" and no second request would follow.
    press('5');
    pressNext();
    await waitFor(() => expect(sentPins()).toEqual(['1234', '1234']));
  });

  it('a new number records "register" first, then opens the activation with phone and PIN', async () => {
    server.on('POST', LOGIN, { body: { status: true } });
    show();
    press('4', '3', '2', '1');
    pressNext();
    expect(await screen.findByText('aktywacja')).toBeTruthy();
    // The events were copied when the probe first rendered, so finding 'register' there proves it
    // was recorded before the screen opened.
    expect(activation).toEqual({ params: { phone: PHONE, pin: '4321' }, events: ['register'] });
    expect(server.find('POST', LOGIN)[0].body).toMatchObject({ phone: PHONE, pin: '4321' });
  });

  it('a known number signs in through the start-up sequence and records "login" without the phone', async () => {
    server
      .on('POST', LOGIN, { body: { data: { accessToken: 'tok-1' } } })
      .on('GET', '/api/users/current', {
        body: { data: { data: { ...emptyUser, id: 'u1', phone: PHONE }, isChild: true, filledUserData: true } },
      })
      .on('GET', '/api/attractions/categories', { body: [] });
    const store = show();
    press('1', '2', '3', '4');
    pressNext();
    // The token in the store is what swaps the sign-in stack for the signed-in tree.
    await waitFor(() => expect(store.getState().userCurrent.token).toBe('tok-1'));
    // The exact comparison is the point: an event carrying the phone number or any other parameter
    // would fail it.
    await waitFor(() => expect(eventAnalytics.events).toEqual([{ name: 'login' }]));
    expect(server.find('GET', '/api/users/current')[0].headers.authorization).toBe('Bearer tok-1');
    expect(screen.queryByText('aktywacja')).toBeNull();
  });

  it('sends the PIN once while the sign-in is under way', async () => {
    // The delay keeps the first request open while the button is pressed twice more, once straight
    // away and once after the server has seen the request.
    server.on('POST', LOGIN, { body: { status: true }, delay: 300 });
    show();
    press('1', '2', '3', '4');
    pressNext();
    pressNext();
    await waitFor(() => expect(sentPins()).toHaveLength(1));
    pressNext();
    expect(await screen.findByText('aktywacja')).toBeTruthy();
    // Checked only after the activation has opened, when the sign-in has ended and an extra
    // request would have been counted.
    expect(sentPins()).toEqual(['1234']);
  });
});
