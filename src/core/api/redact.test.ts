/*
 * Checks that whatever goes to a log or a report keeps the facts of a failure but not the
 * credentials or bodies around it. A sample request error with secrets in its header and body is
 * passed through redact and redactError, and the results are searched as text, so a leak at any
 * depth is found.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { redact, redactError, requestUrl } from './redact';

/**
 * A function, so that every use gets a fresh error with its own config.
 */
const failure = () => {
  const config = {
    baseURL: 'http://127.0.0.1:1/api',
    url: 'auth/verify?x=1',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer tok-1' }),
    data: '{"phone":"500600700","code":"9876","pin":"4321"}',
  };
  return new AxiosError(
    'Request failed with status code 403',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 403,
      statusText: 'Forbidden',
      headers: {},
      config,
      data: { message: 'Unauthorized' },
    },
  );
};

describe('redact', () => {
  it('keeps of a request failure only how it failed and where it went', () => {
    // The query is cut off, base address and path are joined with one slash, and the method is put
    // in upper case.
    expect(redact(failure())).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 403',
      code: 'ERR_BAD_REQUEST',
      status: 403,
      method: 'POST',
      url: 'http://127.0.0.1:1/api/auth/verify',
    });
  });

  it('masks secrets, drops bodies and headers, anywhere in a value', () => {
    // Each entry takes another route: form fields are masked by key, headers and body are dropped
    // whole, the note loses its bearer token by pattern, and the nested failure shrinks to its
    // summary.
    const value = {
      where: 'sign-in',
      form: { phone: '500600700', pin: '4321', newPin: '1111', code: '9876', fcmToken: 'push-1' },
      headers: { Authorization: 'Bearer tok-1' },
      body: { pin: '4321' },
      note: 'sent with Bearer tok-1',
      nested: [failure()],
    };
    const out = JSON.stringify(redact(value));
    for (const secret of ['4321', '1111', '9876', 'push-1', 'tok-1']) expect(out).not.toContain(secret);
    // A phone number is not a secret key, so it survives outside a dropped body.
    expect(out).toContain('500600700');
    expect(out).toContain('sign-in');
  });

  it('keeps no body field of any name in the report of a failure that is not a request', () => {
    // Keys are compared in lower case, so Body and DATA are dropped too.
    const failure = Object.assign(new Error('Upload failed'), {
      Body: { pin: '4321' },
      DATA: 'photo-bytes',
      _parts: [['file', 'photo-bytes']],
      request: { headers: { Authorization: 'Bearer tok-1' } },
      config: { data: 'photo-bytes' },
      context: { response: { body: 'photo-bytes' }, step: 'upload' },
    });
    const report = redactError(failure);
    // Collects key names at every depth; the slice turns '"step":' into 'step'.
    const keys = (JSON.stringify({ ...report }).match(/"[^"]+":/g) ?? []).map((key) => key.slice(1, -2).toLowerCase());
    expect(keys.filter((key) => /^(body|data|_parts|request|response|config|headers)$/.test(key))).toEqual([]);
    expect(JSON.stringify({ ...report }) + report.stack).not.toMatch(/4321|photo-bytes|tok-1/);
    expect(report).toMatchObject({ name: 'Error', message: 'Upload failed', context: { step: 'upload' } });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // An object met a second time becomes a placeholder, which ends the recursion.
    a.self = a;
    expect(() => JSON.stringify(redact(a))).not.toThrow();
  });
});

it('redactError keeps the name, the message and the safe fields', () => {
  const error = redactError(failure());
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 403', status: 403 });
  const everything = JSON.stringify(error) + JSON.stringify({ ...error }) + error.stack;
  for (const secret of ['4321', '9876', 'tok-1']) expect(everything).not.toContain(secret);
});

// Slashes at the joint collapse into one, and an absolute url ignores the base address.
it.each([
  [{ baseURL: 'http://h/api', url: 'users/current' }, 'http://h/api/users/current'],
  [{ baseURL: 'http://h/api/', url: '/users/current?p=1' }, 'http://h/api/users/current'],
  [
    { baseURL: 'http://h/api', url: 'http://other/api/users/sendChildInvitation' },
    'http://other/api/users/sendChildInvitation',
  ],
])('requestUrl(%j) is %s', (config, url) => {
  expect(requestUrl(config)).toBe(url);
});
