import { isAxiosError } from 'axios';

import { isRecord } from './reply';

// Whatever leaves the device in a report or a log line goes through here first: no
// "Authorization" header, no request body, no PIN or SMS code, no push or access token.

const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'pin',
  'newpin',
  'oldpin',
  'parentpin',
  'code',
  'fcmtoken',
  'token',
  'accesstoken',
  'refreshtoken',
  'password',
  'secret',
]);

// Request settings and transport objects carry headers and bodies; nothing of them is kept.
const DROPPED_KEYS = new Set(['config', 'request', 'response', 'headers', 'data', 'body', '_parts']);

const REDACTED = '[redacted]';
const MAX_DEPTH = 5;

export function scrubText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',]+/gi, 'Bearer ' + REDACTED);
}

// The address of a request without its query: base address and path, or the absolute address.
export function requestUrl(config: { baseURL?: string; url?: string } | undefined): string {
  const url = (config?.url ?? '').split('?')[0];
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !config?.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

export interface RequestFailureSummary {
  name: string;
  message: string;
  code?: string;
  status?: number;
  method?: string;
  url?: string;
}

// What a failed request may tell: how it failed and where it went, never what it carried.
export function summarizeRequestError(failure: unknown): RequestFailureSummary | undefined {
  if (!isAxiosError(failure)) return undefined;
  const summary: RequestFailureSummary = { name: failure.name, message: scrubText(failure.message) };
  if (failure.code) summary.code = failure.code;
  if (failure.response?.status !== undefined) summary.status = failure.response.status;
  if (failure.config?.method) summary.method = failure.config.method.toUpperCase();
  if (failure.config) summary.url = requestUrl(failure.config);
  return summary;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  const request = summarizeRequestError(value);
  if (request) return request;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = scrubText(value.message);
  }
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const lower = key.toLowerCase();
    if (DROPPED_KEYS.has(lower)) continue;
    out[key] = SECRET_KEYS.has(lower) ? REDACTED : redactValue(v, depth + 1, seen);
  }
  return out;
}

/** A copy of any value that is safe to log. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

/** An error that is safe to report: the failure's name, message and stack, and only safe fields. */
export function redactError(failure: unknown): Error {
  const error = new Error();
  if (failure instanceof Error) {
    error.name = failure.name;
    error.stack = failure.stack && scrubText(failure.stack);
  }
  const fields = redact(failure);
  if (isRecord(fields)) {
    Object.assign(error, fields);
    error.message = typeof fields.message === 'string' ? fields.message : '';
  } else {
    error.message = scrubText(String(failure));
  }
  return error;
}

/** A console note of a failure, redacted. */
export function logFailure(where: string, failure: unknown): void {
  console.log(`[${where}]`, redact(failure));
}
