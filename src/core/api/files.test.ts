/*
 * Runs the picture calls of FilesActions against a local API server and checks both the multipart
 * request sent and what the user sees. uploadImage and deleteImage go through the shared client,
 * with its header defaults and error banners. sendImageToChat goes around it, takes its token from
 * the store and makes up to three attempts of its own. Toasts are read through shownTexts and
 * banners from the alerts slice, so the tests can tell the two apart.
 */
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { freshStore } from '../../../test/render';
import { tick, until } from '../../../test/timing';
import { setToken } from '../slices/userCurrent';
import type { AppStore } from '../store';
import { getString } from '../strings';
import { CHAT_PHOTO_TIMEOUT, FilesActions, type UploadFileType } from './files';
import { attachForcedLogout, instance } from './http';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();
let store: AppStore;

beforeEach(() => {
  store = freshStore();
  // The sign-out itself is the account's business.
  attachForcedLogout(() => async () => {});
  // sendImageToChat reads this token through getState, so it needs no Authorization default on the
  // shared client.
  store.dispatch(setToken('chat-token'));
});
afterEach(() => jest.restoreAllMocks());

const photo = { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' };
const uploadFailedText = getString('error', 'uploadImage');
const bannerTitles = () => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

describe('uploadImage', () => {
  // Each row gives a kind and the form fields it must produce. The avatar has no owner field, so
  // the id 'own-1' passed to it must not appear in the form.
  it.each<[UploadFileType, Record<string, string>]>([
    ['avatar', { type: 'USER_AVATAR' }],
    ['advertisement', { type: 'ADVERTISEMENT_IMAGE', advertisementId: 'own-1' }],
    ['contractor', { type: 'CONTRACTOR_IMAGE', contractorId: 'own-1' }],
    ['child', { type: 'CHILD_AVATAR', childId: 'own-1' }],
    ['chat', { type: 'IMAGE', chatId: 'own-1' }],
    ['attraction', { type: 'ATTRACTION_IMAGE', attractionId: 'own-1' }],
  ])('%s sends its fields', async (kind, fields) => {
    // Uploads take the bearer token from the shared client's defaults; the store holds
    // 'chat-token', so the later header check shows which source was used.
    instance.defaults.headers.common.Authorization = 'Bearer up';
    server.on('POST', '/api/cdn/upload', { status: 201, body: { id: 'f1' } });
    await FilesActions.uploadImage(photo, kind, 'own-1');

    const [req] = server.find('POST', '/api/cdn/upload');
    expect(req.fields).toEqual({ ...fields, visibleToAll: 'true' });
    expect(req.files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'IMG_1.jpg', mimeType: 'image/jpeg' }),
    ]);
    expect(req.headers.authorization).toBe('Bearer up');
    // The boundary has to be part of the header, since without it the server could not split the
    // body into its parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(shownTexts()).toEqual([]);
  });

  it('a 200 reply succeeds with the upload toast', async () => {
    // uploadImage takes 201 alone as a finished upload. A 200 passes the client without an error,
    // so the promise resolves, but the status check still shows the toast.
    server.on('POST', '/api/cdn/upload', { status: 200, body: {} });
    await expect(FilesActions.uploadImage(photo, 'avatar')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual([uploadFailedText]);
  });

  it('a failed upload reaches the caller after its banner, without the toast', async () => {
    server.on('POST', '/api/cdn/upload', { status: 400, body: { error: 'Bad Request', message: 'wrong_file_format' } });
    // The client rejects on the 400, so uploadImage never reaches its own status check; that is
    // why the banner appears without the toast.
    await expect(FilesActions.uploadImage(photo, 'child', 'c1')).rejects.toMatchObject({ response: { status: 400 } });
    expect(bannerTitles()).toEqual([getString('error', 'wrong_file_format')]);
    expect(shownTexts()).toEqual([]);
  });
});

it('deleteImage sends DELETE cdn/delete/<id>, and nothing for an id that is no plain id', async () => {
  server.on('DELETE', '/api/cdn/delete/f-9', { status: 200, body: {} });
  await FilesActions.deleteImage('f-9');
  // pathId gives no path for this id, so deleteImage throws before it sends anything, and the
  // request list holds just the first delete.
  await expect(FilesActions.deleteImage('../f')).rejects.toThrow();
  expect(server.requests.map((r) => r.path)).toEqual(['/api/cdn/delete/f-9']);
});

describe('sendImageToChat', () => {
  const path = '/api/chats/messages/send-attachment';

  it('returns the reply and sends the photo with the bearer token', async () => {
    server.on('POST', path, { status: 201, body: { chatMessageId: 'm1' } });
    await expect(FilesActions.sendImageToChat(photo, 'c7')).resolves.toEqual({ chatMessageId: 'm1' });

    const [req] = server.find('POST', path);
    expect(req.fields).toEqual({ type: 'IMAGE', chatId: 'c7' });
    expect(req.files).toEqual([expect.objectContaining({ field: 'file', filename: 'IMG_1.jpg' })]);
    expect(req.headers.authorization).toBe('Bearer chat-token');
    expect(shownTexts()).toEqual([]);
  });

  it('counts error statuses and replies that are not JSON as failed attempts', async () => {
    // Replies are used in order. The 500 fails the status range check, the 200 fails because its
    // body does not parse as JSON, and the 201 on the third and last attempt gives the result.
    server.on(
      'POST',
      path,
      { status: 500, body: { error: 'x', message: 'y' } },
      { status: 200 },
      { status: 201, body: { chatMessageId: 'm2' } },
    );
    await expect(FilesActions.sendImageToChat(photo, 'c7')).resolves.toEqual({ chatMessageId: 'm2' });
    expect(server.find('POST', path)).toHaveLength(3);
    expect(shownTexts()).toEqual([]);
  });

  it('after three failed attempts shows one toast and returns nothing, with no banner', async () => {
    server.on(
      'POST',
      path,
      { status: 500, body: { error: 'x', message: 'y' } },
      { status: 200 },
      { status: 404, body: {} },
    );
    await expect(FilesActions.sendImageToChat(photo, 'c7')).resolves.toBeUndefined();
    expect(server.find('POST', path)).toHaveLength(3);
    expect(shownTexts()).toEqual([uploadFailedText]);
    // No banner, because chatAttempt accepts every status and catches its own errors, outside the
    // shared client's error handling.
    expect(bannerTitles()).toEqual([]);
  });

  it('gives each attempt 60 s: a silent server ends in the toast, not in a send pending forever', async () => {
    server.on('POST', path, { never: true });
    // Time-outs run on the faked clock, while the callbacks left real let the requests still
    // travel to the local server and back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const sending = FilesActions.sendImageToChat(photo, 'c7');
      for (let attempt = 1; attempt <= 3; attempt++) {
        await until(() => server.find('POST', path).length === attempt, 'attempt ' + attempt);
        // Stops at 59,999 ms, when the attempt must still be open and no further request sent; the
        // last millisecond below ends it. Three attempts therefore take 180 seconds of faked time.
        jest.advanceTimersByTime(CHAT_PHOTO_TIMEOUT - 1);
        await tick();
        expect(server.find('POST', path)).toHaveLength(attempt);
        jest.advanceTimersByTime(1);
      }
      await expect(sending).resolves.toBeUndefined();
      expect(shownTexts()).toEqual([uploadFailedText]);
    } finally {
      // Stands in finally so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
