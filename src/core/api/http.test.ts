/*
 * Exercises the shared HTTP client against a local API server and checks what follows a failed
 * request: whether it is repeated, which banner shows, what is reported and whether the user is
 * logged out. Each test scripts the server's replies, sends a request through instance and then
 * reads the outcome from the banner list, the error-reporting fake and the logout mock. The groups
 * cover time-outs, network failures, server faults, error bodies and refused sessions, and end
 * with a retry pressed after the session is over.
 */
import net from 'net';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import type { Reply } from '../../../test/apiServer';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { until } from '../../../test/timing';
import { setToken } from '../slices/userCurrent';
import type { AppStore } from '../store';
import type { AppThunk } from '../store/hooks';
import { getString } from '../strings';
import {
  APP_TIMEOUT,
  attachForcedLogout,
  instance,
  isApiFieldErrorData,
  TIMEOUT_CODE,
  WRONG_SECRET_REFUSAL,
  type RequestError,
} from './http';

// The real sign-out is the account's; here it only has to be seen to run.
const clearAllUserData = jest.fn((): AppThunk => async (dispatch) => {
  // Clearing the token leaves a visible trace in the store, so a test can see that the thunk was
  // really dispatched and not merely created.
  dispatch(setToken(null));
});

const server = setUpApiServer();
let store: AppStore;
let banners: { title: string; alertType?: string }[];

beforeEach(() => {
  clearAllUserData.mockClear();
  store = freshStore();
  attachForcedLogout(clearAllUserData);
  store.dispatch(setToken('session'));
  // Every banner that ever shows, in order (the slice itself holds only the latest).
  banners = [];
  // The store also notifies for changes that have nothing to do with banners. Comparing the first
  // id with the last one seen adds a banner once, however many updates pass while it stays up.
  let lastId: string | undefined;
  store.subscribe(() => {
    const { alertIds, alerts } = store.getState().alerts;
    const id = alertIds[0];
    if (id && id !== lastId) banners.push({ title: alerts[id].msgTitle, alertType: alerts[id].alertType });
    lastId = id;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // The header defaults belong to the one shared instance, so a token left here would go out with
  // the next test's requests and turn its "without a token" case into a different one.
  delete instance.defaults.headers.common.Authorization;
});

const text = (key: string) => getString('error', key) as string;

async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  try {
    await request;
  } catch (error) {
    return error as RequestError;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // request's own failure.
  throw new Error('the request did not fail');
}

// The client's 9000 ms clock is faked; the loopback server and Node's sockets keep real time.
function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

async function timeOutRequest(path: string, nth: number): Promise<void> {
  // Waits until the nth request has reached the server before the clock moves. Moved sooner, the
  // time could pass before that request's time-out had begun to count.
  await until(() => server.find('GET', path).length >= nth);
  await jest.advanceTimersByTimeAsync(APP_TIMEOUT);
}

describe('a time-out', () => {
  it('is repeated once, and a repeat that is answered shows nothing', async () => {
    // The first request is never answered and the second gets the 200, so one step of the clock is
    // enough to bring the result.
    server.on('GET', '/api/slow', { never: true }, { status: 200, body: { ok: true } });
    fakeClock();
    const request = instance.get('slow', { params: { page: 2 } });
    await timeOutRequest('/api/slow', 1);
    const res = await request;

    expect(res.data).toEqual({ ok: true });
    // The mark on the config tells the repeat from the first request; the query check below shows
    // that the repeat keeps its parameters.
    expect((res.config as { __isRetryRequest?: boolean }).__isRetryRequest).toBe(true);
    expect(server.find('GET', '/api/slow').map((r) => r.query)).toEqual([{ page: '2' }, { page: '2' }]);
    expect(banners).toEqual([]);
    expect(errorReporting.reports).toEqual([]);
  });

  it('that happens twice shows one retry banner, sends one report and reaches the caller', async () => {
    server.on('GET', '/api/slow', { never: true });
    fakeClock();
    // failureOf attaches its handler before the clock moves, so the rejection is never left
    // unhandled while the test waits.
    const request = failureOf(instance.get('slow'));
    await timeOutRequest('/api/slow', 1);
    await timeOutRequest('/api/slow', 2);
    const failure = await request;

    expect(failure.code).toBe(TIMEOUT_CODE);
    expect(failure.config?.__isRetryRequest).toBe(true);
    // Exactly two: the first request and its one repeat. A time-out of the repeat itself ends the
    // matter after 2 × 9000 ms of faked time.
    expect(server.find('GET', '/api/slow')).toHaveLength(2);
    expect(banners).toEqual([{ title: text('base_error_with_press'), alertType: 'danger' }]);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].extra).toEqual({ url: server.address + 'api/slow' });
  });

  it('of a sign-in is reported without the PIN, the push token or the bearer token', async () => {
    instance.defaults.headers.common.Authorization = 'Bearer tok-SECRET-77';
    server.on('POST', '/api/auth/login', { never: true });
    fakeClock();
    const request = failureOf(
      instance.post('auth/login', { phone: '500600700', pin: '4321', fcmToken: 'push-SECRET-9' }),
    );
    // Written out by hand because timeOutRequest counts GET requests, and a sign-in is a POST.
    await until(() => server.find('POST', '/api/auth/login').length >= 1);
    await jest.advanceTimersByTimeAsync(APP_TIMEOUT);
    await until(() => server.find('POST', '/api/auth/login').length >= 2);
    await jest.advanceTimersByTimeAsync(APP_TIMEOUT);
    await request;

    // Shows that the PIN did travel in the request, so its absence from the report below means it
    // was kept out there.
    expect(server.requests[0].body).toMatchObject({ pin: '4321' });
    expect(errorReporting.reports).toHaveLength(1);
    const { error, extra } = errorReporting.reports[0];
    // Gathers the error in several forms because each shows different parts: JSON.stringify uses a
    // toJSON method where there is one, the spread copies own enumerable properties, and message
    // and stack are usually not enumerable and so are added by name.
    const everything = [
      JSON.stringify(error),
      JSON.stringify({ ...error }),
      error.message,
      error.stack,
      JSON.stringify(extra),
    ].join(' ');
    for (const secret of ['4321', 'tok-SECRET-77', 'push-SECRET-9', '500600700'])
      expect(everything).not.toContain(secret);
    expect(error.message).toBe(`timeout of ${APP_TIMEOUT}ms exceeded`);
    expect(extra).toEqual({ url: server.address + 'api/auth/login' });
  });
});

it('a network failure shows nothing and reports nothing', async () => {
  const closed = net.createServer();
  // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
  // the connection is refused without any outside address being needed.
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  const port = (closed.address() as net.AddressInfo).port;
  await new Promise<void>((r) => closed.close(() => r()));

  const failure = await failureOf(instance.get(`http://127.0.0.1:${port}/api/x`));
  expect(failure.message).toBe('Network Error');
  // The missing response is what sets this case apart from a server fault, which does show a
  // banner and send a report.
  expect(failure.response).toBeUndefined();
  expect(banners).toEqual([]);
  expect(errorReporting.reports).toEqual([]);
  expect(clearAllUserData).not.toHaveBeenCalled();
});

describe('a server fault', () => {
  it('503 without a body: one retry banner and a report; pressing it resends the same request', async () => {
    instance.defaults.headers.common.Authorization = 'Bearer abc';
    // The last scripted reply serves any further requests, so the 200 answers both presses of the
    // banner.
    server.on('PUT', '/api/orders/7', { status: 503 }, { status: 200, body: {} });
    const failure = await failureOf(
      instance.put('orders/7', { title: 'Koszenie', n: 3 }, { params: { draft: 'yes' }, headers: { 'X-Extra': '1' } }),
    );

    expect(failure.response?.status).toBe(503);
    expect(banners).toEqual([{ title: text('base_error_with_press'), alertType: 'danger' }]);
    expect(errorReporting.reports.map((r) => r.extra)).toEqual([{ url: server.address + 'api/orders/7' }]);

    const { alerts, alertIds } = store.getState().alerts;
    const banner = alerts[alertIds[0]];
    // Each press sends the request again, even when pressed twice in a row: one failed request
    // plus two presses makes the three awaited below.
    banner.onPress();
    banner.onPress();
    await until(() => server.find('PUT', '/api/orders/7').length === 3);

    const [first, ...again] = server.find('PUT', '/api/orders/7');
    const sent = (r: typeof first) => ({
      method: r.method,
      path: r.path,
      query: r.query,
      headers: r.headers,
      body: r.body,
    });
    // Compares method, path, query, headers and body as the server received them, so a resend that
    // lost its parameters or the extra header would fail.
    for (const r of again) expect(sent(r)).toEqual(sent(first));
    expect(first.headers).toMatchObject({ authorization: 'Bearer abc', 'x-extra': '1' });
    expect(first.body).toEqual({ title: 'Koszenie', n: 3 });
    // The banner stays until its own time ends.
    expect(store.getState().alerts.alertIds).toEqual(alertIds);
  });

  // The HTTP status is 500 but the body says 401. Both rules apply: the status brings the retry
  // banner and a report, the body brings the logout and a second report, and the text for the
  // message code is not shown.
  it('with a 401 error body logs out and keeps only the retry banner', async () => {
    server.on('GET', '/api/users/current', {
      status: 500,
      body: { statusCode: 401, error: 'Unauthorized', message: 'verification_code_is_invalid' },
    });
    await failureOf(instance.get('users/current'));

    expect(banners.map((b) => b.title)).toEqual([text('base_error_with_press')]);
    expect(clearAllUserData).toHaveBeenCalledTimes(1);
    expect(errorReporting.reports.map((r) => r.name)).toEqual(['AxiosError', 'User automatically logged out Error']);
  });
});

describe('an error body', () => {
  // Each row holds a name, the reply, the expected banner title and whether the user is logged
  // out. Titles given in Polish are the literal texts, so a wrong lookup cannot agree with itself.
  // The rows also fix two details: spaces around a code are ignored when it is looked up, and the
  // word "Unauthorized" counts towards a logout only with its capital letter.
  const cases: [string, Reply, string, boolean][] = [
    [
      'a known code shows its text',
      { status: 400, body: { statusCode: 400, error: 'Bad Request', message: ' verification_code_is_invalid ' } },
      'Kod weryfikacyjny jest nieprawidłowy',
      false,
    ],
    [
      'an unknown code shows as sent',
      { status: 400, body: { error: 'Bad Request', message: 'nie_ma_takiego' } },
      'nie_ma_takiego',
      false,
    ],
    [
      'a code with an empty text shows the code',
      { status: 404, body: { error: 'Not Found', message: 'advertisement_offer_not_found' } },
      'advertisement_offer_not_found',
      false,
    ],
    [
      'an empty message falls back to the error field',
      { status: 400, body: { error: 'Bad Request', message: '  ' } },
      'Bad Request',
      false,
    ],
    [
      'an empty message looks the error field up',
      { status: 400, body: { error: 'unauthorized', message: '' } },
      'Brak autoryzacji',
      false,
    ],
    [
      '"unauthorized" in lower case does not log out',
      { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'unauthorized' } },
      'Brak autoryzacji',
      false,
    ],
    [
      '403 with "Unauthorized" in the message logs out and shows the message',
      { status: 403, body: { statusCode: 403, error: 'Forbidden', message: 'Unauthorized device' } },
      'Unauthorized device',
      true,
    ],
    [
      '401 with a list message logs out with the generic text',
      { status: 401, body: { statusCode: 401, error: 'Unauthorized', message: ['token expired'] } },
      'Wystąpił błąd, spróbuj ponownie',
      true,
    ],
    ['no body gives the generic text', { status: 400 }, 'Wystąpił błąd, spróbuj ponownie', false],
  ];

  it.each(cases)('%s', async (_name, reply, title, logsOut) => {
    server.on('POST', '/api/things', reply);
    const failure = await failureOf(instance.post('things', { a: 1 }));

    expect(failure.response?.status).toBe(reply.status);
    // The whole list is compared, so a second banner for the same failure, such as one added by
    // the logout, would fail.
    expect(banners).toEqual([{ title, alertType: 'danger' }]);
    expect(clearAllUserData).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    if (logsOut) {
      // The request can fail before the logout has finished its work, so the test waits for the
      // cleared token.
      await until(() => store.getState().userCurrent.token === null);
      expect(errorReporting.reports).toHaveLength(1);
      // The status and a fixed text: the server's message never reaches the report.
      expect(errorReporting.reports[0]).toMatchObject({
        name: 'User automatically logged out Error',
        message: `User logged out: ${reply.status} - session refused`,
        extra: { url: 'things' },
      });
    } else {
      expect(errorReporting.reports).toEqual([]);
      expect(store.getState().userCurrent.token).toBe('session');
    }
  });
});

describe('a 401 reply', () => {
  // The third item describes the request: the Authorization header it carries, and whether the
  // call is one that checks a secret the user typed.
  type Case = [string, Reply, { token?: string; wrongSecret?: boolean }, boolean];
  const cases: Case[] = [
    ['an empty body, to a request with the token: logout', { status: 401 }, { token: 'Bearer session' }, true],
    [
      'a message of its own, to a request with the token: logout',
      { status: 401, body: { message: 'jwt expired' } },
      { token: 'Bearer session' },
      true,
    ],
    ['an empty body, to a request without a token: none', { status: 401 }, {}, false],
    [
      'a call that checks a PIN, even with a 401 body: none',
      { status: 401, body: { statusCode: 401, error: 'Unauthorized', message: 'incorrect_pin' } },
      { token: 'Bearer session', wrongSecret: true },
      false,
    ],
    ['403 with an empty body, to a request with the token: none', { status: 403 }, { token: 'Bearer session' }, false],
  ];

  it.each(cases)('%s', async (_name, reply, { token, wrongSecret }, logsOut) => {
    if (token) instance.defaults.headers.common.Authorization = token;
    server.on('PUT', '/api/users/children/coordinates', reply);
    // WRONG_SECRET_REFUSAL goes in as the request's config and marks a 401 as a wrong PIN. Without
    // it, a mistyped PIN would end the session, as the first two rows show for ordinary calls.
    await failureOf(instance.put('users/children/coordinates', {}, wrongSecret ? WRONG_SECRET_REFUSAL : undefined));

    expect(clearAllUserData).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // The user sees one banner in each of these cases, whether or not the session ends.
    expect(banners).toHaveLength(1);
    if (logsOut) {
      expect(errorReporting.reports.map((r) => r.message)).toEqual(['User logged out: 401 - session refused']);
    }
  });

  it("reports no word of the server's message", async () => {
    instance.defaults.headers.common.Authorization = 'Bearer session';
    server.on('GET', '/api/x', {
      status: 401,
      body: { statusCode: 401, error: 'Unauthorized', message: 'Unauthorized token for 500600700' },
    });
    await failureOf(instance.get('x'));
    expect(JSON.stringify(errorReporting.reports.map((r) => [r.message, r.extra]))).not.toContain('500600700');
  });
});

// Both error and message must be strings, though message may be empty, and statusCode is optional.
// An array is refused even when its first item would pass.
it.each([
  [{ error: 'x', message: 'y' }, true],
  [{ statusCode: 400, error: 'x', message: '' }, true],
  [{ error: 'x', message: ['y'] }, false],
  [{ message: 'y' }, false],
  [[{ error: 'x', message: 'y' }], false],
  [null, false],
  ['x', false],
])('isApiFieldErrorData(%j) is %s', (body, expected) => {
  expect(isApiFieldErrorData(body)).toBe(expected);
});

describe('a retry banner pressed after a logout', () => {
  it('resends without the ended session token', async () => {
    instance.defaults.headers.common.Authorization = 'Bearer old';
    server.on('GET', '/api/orders', { status: 503 }, { status: 200, body: {} });
    await failureOf(instance.get('orders'));
    // Plays the part of the logout: the banner still holds the failed request, while the client no
    // longer has a token to send.
    delete instance.defaults.headers.common.Authorization;

    const { alerts, alertIds } = store.getState().alerts;
    alerts[alertIds[0]].onPress();
    await until(() => server.find('GET', '/api/orders').length === 2);

    const [first, again] = server.find('GET', '/api/orders');
    expect(first.headers.authorization).toBe('Bearer old');
    // The resend takes its authorization from the client as it is now, not from the stored
    // request, which went out with 'Bearer old'.
    expect(again.headers.authorization).toBeUndefined();
  });
});
