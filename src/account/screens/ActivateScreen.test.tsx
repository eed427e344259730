/*
 * Runs the activation screen against a fake API server, with the phone and PIN passed as route
 * parameters. The tests type into the code field, press the buttons, and then look at the requests
 * the server received, the store and the texts shown to the user. They cover the single sending of
 * a full code, signing in, and the timing of the resend link.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import { emptyUser } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import ActivateScreen from './ActivateScreen';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();
// Some tests switch to fake timers. Left on, they would stall the real setTimeout waits used in
// this file.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHONE = '600100200';
const PIN = '4321';
const VERIFY = '/api/auth/verify';
const LOGIN = '/api/auth/login';
const SEND_AGAIN = getString('login', 'sendOneMore')!;

/**
 * Runs inside act, so the state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Returns the store, for tests that check state as well as the screen.
 */
function show() {
  return renderScreen('Activation', ActivateScreen, { params: { phone: PHONE, pin: PIN } }).store;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
/**
 * The codes in the order they reached the server, so a repeated request shows up as an extra
 * entry.
 */
const sentCodes = () => server.find('POST', VERIFY).map((r) => (r.body as { code: string }).code);

describe('ActivateScreen', () => {
  it('shows the number as "+48 " and three groups of three digits', () => {
    show();
    expect(screen.getByText('+48 600 100 200')).toBeTruthy();
  });

  it('sends the code once on its fourth digit, and nothing more while that is under way', async () => {
    // Keeps the first reply waiting until the test calls release, which holds the check open while
    // more input is tried.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on(
      'POST',
      VERIFY,
      async () => {
        await held;
        return { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'verification_code_is_invalid' } };
      },
      { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'verification_code_is_invalid' } },
    );
    show();
    typeCode('123');
    // With three digits there is no next button, so an incomplete code can't be sent by hand.
    expect(screen.queryByTestId('next-button')).toBeNull();
    typeCode('1234');
    await waitFor(() => expect(sentCodes()).toEqual(['1234']));
    // A fifth digit, another fourth digit and the next button, all while the code is being checked.
    typeCode('12345');
    // Going back to three digits and on to "1235" completes the code a second time, which would
    // send it if no check were running.
    typeCode('123');
    typeCode('1235');
    pressNext();
    // Gives an unwanted second request time to reach the server; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 100));
    expect(sentCodes()).toEqual(['1234']);
    expect(server.find('POST', VERIFY)[0].body).toEqual({
      phone: PHONE,
      code: '1234',
      pin: PIN,
      fcmToken: 'test-push-token',
    });

    // Refused: the code stays in the cells and can be sent again.
    release();
    await waitFor(() => expect(screen.getByTestId('code-input').props.value).toBe('1235'));
    // Lets the refusal get back to the screen first. A press during the running check would be
    // ignored, as the one above was.
    await new Promise((r) => setTimeout(r, 50));
    pressNext();
    await waitFor(() => expect(sentCodes()).toEqual(['1234', '1235']));
  });

  it('the right code signs in through the start-up sequence', async () => {
    server
      .on('POST', VERIFY, { body: { data: { accessToken: 'tok-new' } } })
      .on('GET', '/api/users/current', { body: { data: { data: { ...emptyUser, id: 'u9' }, isChild: true } } })
      .on('GET', '/api/attractions/categories', { body: [] });
    // The replies above also cover the user and category requests that follow a successful check;
    // the test ends once the new token is in the store.
    const store = show();
    typeCode('9876');
    await waitFor(() => expect(store.getState().userCurrent.token).toBe('tok-new'));
  });

  it('hides the resend link for 15000 ms, and again for 15000 ms after a successful resend', async () => {
    jest.useFakeTimers();
    // This reply has to come out as LoginResult.CREATE_ACCOUNT, the one result on which the screen
    // shows the toast and restarts the wait.
    server.on('POST', LOGIN, { body: { status: true } });
    show();
    // One millisecond short of the wait the link is still hidden; the single millisecond below
    // brings it up.
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);
    fireEvent.press(screen.getByText(SEND_AGAIN));
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual([getString('login', 'codeSent')]);
    expect(server.find('POST', LOGIN)[0].body).toMatchObject({ phone: PHONE, pin: PIN });
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();
  });

  it('a refused resend leaves the link in place and shows no toast', async () => {
    jest.useFakeTimers();
    server.on('POST', LOGIN, {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'incorrect_pin' },
    });
    const store = show();
    advance(15000);
    fireEvent.press(screen.getByText(SEND_AGAIN));
    // The refusal shows up as an alert in the store. Waiting for it first means the empty toast
    // list is checked after the reply, not before it.
    await untilSettled(() => store.getState().alerts.alertIds.length > 0);
    await settle();
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();
  });
});
