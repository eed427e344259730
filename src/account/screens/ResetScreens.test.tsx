/*
 * Tests the four PIN reset screens one at a time, each rendered with its own route parameters
 * against a fake API server. The screen that should come next is replaced by a probe that prints
 * its name and parameters, so a step is proved by the text it hands over. Refusals are read from
 * the alerts in the store and toasts from shownTexts, which keeps the two kinds of message apart.
 * Where nothing should happen, the tests wait a little before checking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { sleep } from '../../../test/timing';
import { settle } from '../../../test/uiTiming';
import { emptyUser } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import { colors } from '../../ui/theme';
import ResetCodeScreen from './ResetCodeScreen';
import ResetConfirmPinScreen from './ResetConfirmPinScreen';
import ResetPhoneScreen from './ResetPhoneScreen';
import ResetSetPinScreen from './ResetSetPinScreen';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();
// The resend test switches to fake timers; without this reset, the real waits of a later test
// would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHONE = '600100200';
const CODE_REQUEST = '/api/auth/reset-password-code';
const RESET = '/api/auth/reset-password';

// A route navigated to: its name and the parameters it was given.
const probe = (name: string) =>
  function Probe({ route }: { route: { params?: object } }) {
    // Printing JSON lets one text match cover the whole hand-over, but it also fixes the order of
    // the keys: they must be passed in the order the tests spell out.
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByRole('button', { name: k })));
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
const bannerTitles = (store: AppStore) => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

describe('ResetPhoneScreen', () => {
  const show = (isChild: boolean) =>
    renderScreen('ResetPhone', ResetPhoneScreen, {
      params: { isChild },
      extraScreens: { ResetSetPin: probe('ResetSetPin') },
    }).store;

  it('eight digits: toast, no request', async () => {
    show(false);
    fireEvent.changeText(screen.getByTestId('phone-input'), '60010020');
    pressNext();
    expect(shownTexts()).toEqual([getString('login', 'noValidPhone')]);
    // A request would reach the server some time after the press, so an immediate check would pass
    // even if one were on its way.
    await sleep(100);
    expect(server.requests).toEqual([]);
  });

  it.each([false, true])('asks for a code with the phone alone, then goes on (isChild %s)', async (isChild) => {
    server.on('POST', CODE_REQUEST, { body: { status: true } });
    show(isChild);
    // Typed with spaces, sent and handed on without them: "600 100 200" becomes "600100200".
    fireEvent.changeText(screen.getByTestId('phone-input'), '600 100 200');
    pressNext();
    expect(await screen.findByText(`ResetSetPin {"phone":"${PHONE}","isChild":${isChild}}`)).toBeTruthy();
    // The whole body is compared, so a pin key in this first request would fail the test; only the
    // resend from the code screen carries one.
    expect(server.find('POST', CODE_REQUEST).map((r) => r.body)).toEqual([{ phone: PHONE }]);
  });

  it('a refused request keeps the screen under the banner', async () => {
    server.on('POST', CODE_REQUEST, {
      status: 404,
      body: { statusCode: 404, error: 'Not Found', message: 'user_not_found' },
    });
    const store = show(false);
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    pressNext();
    await waitFor(() => expect(bannerTitles(store)).toEqual([getString('error', 'user_not_found')]));
    expect(screen.queryByText(/ResetSetPin/)).toBeNull();
  });
});

describe('ResetSetPinScreen', () => {
  it('needs four digits, then asks for them again', async () => {
    renderScreen('ResetSetPin', ResetSetPinScreen, {
      params: { phone: PHONE, isChild: false },
      extraScreens: { ResetConfirmPin: probe('ResetConfirmPin') },
    });
    press('1', '2', '3');
    pressNext();
    expect(shownTexts()).toEqual([getString('error', 'pin_should_be_4_digits_long')]);
    // The fourth digit completes the PIN and the fifth is ignored, so 1, 2, 3, 4, 5 goes on as
    // 1234.
    press('4', '5');
    pressNext();
    expect(
      await screen.findByText(`ResetConfirmPin {"phone":"${PHONE}","newPin":"1234","isChild":false}`),
    ).toBeTruthy();
  });
});

describe('ResetConfirmPinScreen', () => {
  const WARNING = getString('reset', 'resetConfirmPinErrorTitle')!;
  const dotFills = () => screen.getAllByTestId('pin-dot').map((d) => d.props.style.backgroundColor);

  it('a different PIN turns the dots red under the warning and blocks the next step', async () => {
    renderScreen('ResetConfirmPin', ResetConfirmPinScreen, {
      params: { phone: PHONE, newPin: '1234', isChild: true },
      extraScreens: { ResetCode: probe('ResetCode') },
    });
    press('1', '2', '3');
    // 123 is incomplete and therefore not compared yet, so the warning must stay away.
    expect(screen.queryByText(WARNING)).toBeNull();
    press('5');
    expect(dotFills()).toEqual(Array(4).fill(colors.red));
    expect(screen.getByText(getString('reset', 'resetConfirmPinErrorDesc')!)).toBeTruthy();
    pressNext();
    await sleep(100);
    expect(screen.queryByText(/ResetCode/)).toBeNull();
    // The entry has its full length, so the "too short" toast does not apply; the panel is the
    // only message.
    expect(shownTexts()).toEqual([]);

    // This key deletes the last digit: 1235 becomes 123, which is too short to be a mismatch, and
    // the 4 that follows makes it 1234.
    press('Usuń');
    expect(dotFills()).toEqual(Array(4).fill(colors.white));
    expect(screen.queryByText(WARNING)).toBeNull();
    press('4');
    expect(screen.queryByText(WARNING)).toBeNull();
    pressNext();
    expect(await screen.findByText(`ResetCode {"phone":"${PHONE}","newPin":"1234","isChild":true}`)).toBeTruthy();
  });
});

describe('ResetCodeScreen', () => {
  const NEW_PIN = '2580';
  const show = (isChild: boolean) =>
    renderScreen('ResetCode', ResetCodeScreen, {
      params: { phone: PHONE, newPin: NEW_PIN, isChild },
      extraScreens: { ChildSelect: probe('ChildSelect') },
    }).store;
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
  const refused = {
    status: 403,
    body: { statusCode: 403, error: 'Forbidden', message: 'verification_code_is_invalid' },
  };

  it.each([false, true])('a wrong code keeps the screen and the code (isChild %s)', async (isChild) => {
    server.on('POST', RESET, refused);
    const store = show(isChild);
    typeCode('1111');
    await waitFor(() => expect(bannerTitles(store)).toEqual([getString('error', 'verification_code_is_invalid')]));
    // Gives a late toast or navigation time to appear before the checks that neither came.
    await sleep(50);
    expect(screen.getByTestId('code-input').props.value).toBe('1111');
    expect(screen.queryByText(/ChildSelect/)).toBeNull();
    expect(shownTexts()).toEqual([]);
    expect(server.find('POST', '/api/auth/login')).toEqual([]);
  });

  it('the right code on the sign-in side signs in with the new PIN', async () => {
    // A reset on this side goes on to a sign-in, so the login, the current user and the categories
    // need replies as well.
    server
      .on('POST', RESET, { body: { status: true } })
      .on('POST', '/api/auth/login', { body: { data: { accessToken: 'tok-reset' } } })
      .on('GET', '/api/users/current', { body: { data: { data: { ...emptyUser, id: 'u1' }, isChild: true } } })
      .on('GET', '/api/attractions/categories', { body: [] });
    const store = show(false);
    typeCode('4444');
    await waitFor(() => expect(store.getState().userCurrent.token).toBe('tok-reset'));
    expect(server.find('POST', RESET)[0].body).toEqual({ phone: PHONE, code: '4444', newPin: NEW_PIN });
    expect(server.find('POST', '/api/auth/login')[0].body).toMatchObject({ phone: PHONE, pin: NEW_PIN });
    expect(shownTexts()).toEqual([]);
  });

  it("the right code on a child's phone returns to the child's hub with the toast", async () => {
    server.on('POST', RESET, { body: { status: true } });
    const store = show(true);
    typeCode('4444');
    expect(await screen.findByText('ChildSelect {}')).toBeTruthy();
    expect(shownTexts()).toEqual([getString('reset', 'resetSucces')]);
    // On the child's side the flow ends with the reset: no login is sent and the token stays null.
    expect(server.find('POST', '/api/auth/login')).toEqual([]);
    expect(store.getState().userCurrent.token).toBeNull();
  });

  it('sends the code once while the reset is under way', async () => {
    // The delay holds the first request open while more codes are typed, and the refusal keeps the
    // screen mounted afterwards.
    server.on('POST', RESET, { ...refused, delay: 300 });
    show(true);
    typeCode('1234');
    // Shortening the code and filling it again makes a second complete code, 1235, and the next
    // button adds a third attempt. Both must be dropped, not queued behind the first.
    typeCode('123');
    typeCode('1235');
    pressNext();
    await waitFor(() => expect(server.find('POST', RESET)).toHaveLength(1));
    // Longer than the 300 ms reply, so a queued attempt would have reached the server by now.
    await sleep(400);
    expect(server.find('POST', RESET)).toHaveLength(1);
  });

  it('the resend carries the new PIN and hides the link for another 15000 ms', async () => {
    jest.useFakeTimers();
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const SEND_AGAIN = getString('login', 'sendOneMore')!;
    // The replies are used in turn: the first resend is refused, the second accepted.
    server.on(
      'POST',
      CODE_REQUEST,
      { status: 429, body: { error: 'x', message: 'next_sms_can_be_sent_in_1_minute' } },
      {
        body: { status: true },
      },
    );
    const store = show(false);
    // The link is hidden up to 14999 ms and appears with the next millisecond, which pins the
    // limit from both sides.
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);

    // Refused: the link stays.
    fireEvent.press(screen.getByText(SEND_AGAIN));
    // The clock is fake, so the reply is awaited by settling in rounds; the cap of 100 keeps a
    // missing alert from looping forever.
    for (let i = 0; i < 100 && store.getState().alerts.alertIds.length === 0; i++) await settle();
    await settle();
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();

    fireEvent.press(screen.getByText(SEND_AGAIN));
    for (let i = 0; i < 100 && shownTexts().length === 0; i++) await settle();
    expect(shownTexts()).toEqual([getString('login', 'codeSent')]);
    expect(server.find('POST', CODE_REQUEST).map((r) => r.body)).toEqual([
      { phone: PHONE, pin: NEW_PIN },
      { phone: PHONE, pin: NEW_PIN },
    ]);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    // The accepted resend starts the wait afresh: again 14999 ms without the link, then one more
    // to bring it back.
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();
  });
});
