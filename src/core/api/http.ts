import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { reportError } from '../../platform/analytics/errorReporting';
import { serverAddress } from '../config';
import { setAlert } from '../slices/alerts';
import type { AppThunk } from '../store/hooks';
import { getStore } from '../store/ref';
import { currentSession, isCurrentSession } from '../store/session';
import { getString } from '../strings';
import { logFailure, redactError, requestUrl } from './redact';
import { isRecord, record } from './reply';

export const APP_TIMEOUT = 9000;
export const TIMEOUT_CODE = 'ECONNABORTED';

// The one client of our server; its failure processing is attached in this module.
export const instance = create({
  baseURL: serverAddress + 'api',
  timeout: APP_TIMEOUT,
});

declare module 'axios' {
  interface AxiosRequestConfig {
    // A 401 to this call means a wrong PIN or SMS code, not an ended session: it stays a message.
    refusalMeansWrongSecret?: boolean;
  }
}

/** The settings of a call whose refusal means a wrong PIN or code (sign-in, verification, PIN checks). */
export const WRONG_SECRET_REFUSAL = { refusalMeansWrongSecret: true } as const;

export interface RequestConfig extends InternalAxiosRequestConfig {
  __isRetryRequest?: boolean;
  // The session the request was sent in (see store/session).
  __session?: number;
}

export type RequestError<T = unknown> = AxiosError<T> & { config?: RequestConfig; __sessionEnded?: true };

/** The server's error body. */
export interface ApiFieldErrorData {
  statusCode?: number;
  error: string;
  message: string;
}

export class LogoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'User automatically logged out Error';
  }
}

// The device sign-out that a forced logout runs. Start-up attaches it (as it attaches the store), since
// the account actions behind it import this client.
let forcedLogout: (() => AppThunk) | null = null;

export function attachForcedLogout(signOut: () => AppThunk): void {
  forcedLogout = signOut;
}

export function isRequestError(failure: unknown): failure is RequestError {
  return isAxiosError(failure);
}

export function isApiFieldErrorData(body: unknown): body is ApiFieldErrorData {
  if (!isRecord(body)) return false;
  const { error, message } = body;
  return typeof error === 'string' && typeof message === 'string';
}

/** A request that got no reply at all (no network): the client shows nothing for it. */
export function isNetworkFailure(failure: unknown): boolean {
  return isRequestError(failure) && !failure.response && failure.message.trim() === 'Network Error';
}

function isTimeout(failure: RequestError): boolean {
  return failure.code === TIMEOUT_CODE;
}

function statusCodeOf(body: unknown): unknown {
  return record(body).statusCode;
}

// Whether the request went out with a session's token (a sign-in before any session has none).
function carriedToken(config: RequestConfig | undefined): boolean {
  const header = config?.headers ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof header === 'string' && /^Bearer \S/.test(header);
}

/**
 * Whether a failure ends the session: a 401 to a request that carried the session's token, whatever
 * its body says, or the server's error body saying so. A 401 to a call that checks a PIN or a code
 * means a wrong one, and stays a message.
 */
function endsSession(failure: RequestError, body: unknown): boolean {
  const config = failure.config;
  if (failure.response?.status === 401) {
    if (config?.refusalMeansWrongSecret === true) return false;
    if (carriedToken(config)) return true;
  }
  if (isApiFieldErrorData(body)) return body.statusCode === 401 || body.message.trim().includes('Unauthorized');
  return statusCodeOf(body) === 401;
}

// An error text of the table, or nothing when the key has none (or an empty one).
function errorText(key: string): string | undefined {
  return getString('error', key) || undefined;
}

function showDanger(title: string, onPress?: () => void): void {
  getStore().dispatch(setAlert(title, '', undefined, onPress, 'danger'));
}

// A failure of a request sent before the last sign-out concerns an account that is gone.
function sentUnderEndedSession(config: RequestConfig | undefined): boolean {
  return config?.__session !== undefined && !isCurrentSession(config.__session);
}

function resend(config: RequestConfig): void {
  if (sentUnderEndedSession(config)) return;
  // A banner pressed after a logout (which removes the default header) must not send the
  // ended session's token.
  if (!instance.defaults.headers.common.Authorization) {
    const headers = config.headers as { delete?: (name: string) => unknown } | undefined;
    headers?.delete?.('Authorization');
  }
  // Nobody waits for this reply; a failure runs through the same processing.
  instance.request(config).catch(() => {});
}

/** The common processing of a failed request: banners, error reports, forced logout. */
export function processRequestError(failure: unknown): void {
  if (!isRequestError(failure)) {
    showDanger(errorText('base_error') ?? '');
    return;
  }
  if (isNetworkFailure(failure)) return;
  const response = failure.response;

  let retryBannerShown = false;
  if (isTimeout(failure) || (response && response.status >= 500)) {
    const config = failure.config;
    showDanger(errorText('base_error_with_press') ?? '', config ? () => resend(config) : undefined);
    reportError(redactError(failure), { url: requestUrl(config) });
    retryBannerShown = true;
  }

  const body: unknown = response?.data;
  if (endsSession(failure, body)) handleLogoutError(failure);
  if (isApiFieldErrorData(body)) {
    const message = body.message.trim();
    if (retryBannerShown) return;
    const title = message ? (errorText(message) ?? message) : (errorText(body.error) ?? body.error);
    showDanger(title || (errorText('base_error') ?? ''));
    return;
  }
  if (!retryBannerShown) showDanger(errorText('base_error') ?? '');
}

/** Whether a failure came back after the session it was sent in had ended. */
export function cameAfterSessionEnded(failure: unknown): boolean {
  return isRequestError(failure) && (failure as RequestError).__sessionEnded === true;
}

/** Forced logout: signs the device out and reports why. */
export function handleLogoutError(failure: unknown): void {
  if (isRequestError(failure) && sentUnderEndedSession(failure.config)) return;
  // Not awaited: the failure goes on to its caller while the device signs out.
  if (forcedLogout) {
    getStore()
      .dispatch(forcedLogout())
      .catch(() => {});
  } else {
    logFailure('handleLogoutError', new Error('no sign-out attached'));
  }
  if (isRequestError(failure)) {
    // The status and a fixed text only: the server's message may name the person (a phone number).
    const status = failure.response?.status ?? statusCodeOf(failure.response?.data);
    reportError(new LogoutError(`User logged out: ${String(status)} - session refused`), {
      url: (failure.config?.url ?? '').split('?')[0],
    });
  } else {
    reportError(new LogoutError('User logged out - NotFoundError'));
  }
}

/** The client's failure hook: a time-out is repeated once before anything is shown. */
export async function errorInterceptor(failure: unknown): Promise<AxiosResponse> {
  if (isRequestError(failure)) {
    // No repeat, banner, report or forced logout for it: a new session must not be ended by it.
    if (sentUnderEndedSession(failure.config)) {
      (failure as RequestError).__sessionEnded = true;
      throw failure;
    }
    // The fetch transport names a time-out ETIMEDOUT, XMLHttpRequest ECONNABORTED; callers test one code.
    if (failure.code === AxiosError.ETIMEDOUT) failure.code = TIMEOUT_CODE;
    const config = failure.config;
    if (isTimeout(failure) && config && !config.__isRetryRequest) {
      config.__isRetryRequest = true;
      return instance.request(config);
    }
  }
  processRequestError(failure);
  throw failure;
}

instance.interceptors.request.use((config: RequestConfig) => {
  config.__session = currentSession();
  return config;
});
instance.interceptors.response.use(undefined, errorInterceptor);
