/*
 * Tests the comment section and the report sheet through the whole details screen, against a fake
 * API server and a clock set to a known time. Each test sets the server's replies, opens the
 * screen, acts as a user would, and then checks both what is shown and which requests were sent.
 * The number of details requests serves as the sign of a reload: one comes from opening the
 * screen, and a second means the section asked again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { shownTexts } from '../../../jest/fakes/dialog';
import { attractionDetails } from '../../../test/attractions';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow, deferred, NOW } from '../../../test/tasks';
import { settle, untilSettled } from '../../../test/uiTiming';
import { setUpDates } from '../../core/dates';
import { getString, type StringCategory } from '../../core/strings';
import AttractionDetailsScreen from '../screens/AttractionDetailsScreen';
import type { AttractionComment } from '../types';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
beforeAll(() => setUpDates());

const t = (category: StringCategory, key: string) => getString(category, key)!;
const DETAILS = '/api/attractions/a1/details';
const COMMENTS = '/api/attractions/comments';

/**
 * Builds a comment dated back from the tests' own NOW, by an hour unless told otherwise, so the
 * relative time shown can be foretold.
 */
const comment = (id: string, userId: string, text: string, secondsAgo = 3600): AttractionComment => ({
  id,
  text,
  createdAt: new Date(NOW.getTime() - secondsAgo * 1000).toISOString(),
  user: { id: userId, fullName: `Osoba ${userId}`, avatar: { id: `av-${userId}` } },
});

/**
 * Each list becomes one details reply, in order: the first fills the screen on opening, the second
 * is what a later reload brings.
 */
async function open(...replies: AttractionComment[][]) {
  server.on('GET', DETAILS, ...replies.map((comments) => ({ body: attractionDetails('a1', { comments }) })));
  renderScreen('AttractionDetails', AttractionDetailsScreen, {
    params: { attractionId: 'a1' },
    preloadedState: { userCurrent: userState() },
  });
  // Waits for the title, as the comment section has nothing to show before the details reply has
  // come.
  await untilSettled(() => screen.queryByText('Atrakcja a1') !== null, 'the details');
  await settle();
}

/**
 * A function rather than a stored element, so each use looks the field up afresh and sees its
 * current value.
 */
const field = () => screen.getByPlaceholderText(t('attractions', 'addComment'));
const send = () => fireEvent.press(screen.getByTestId('sendComment'));
const posted = () => server.find('POST', COMMENTS).map((r) => r.body);

describe('AttractionComments', () => {
  it('without comments shows the heading and the field; an empty field sends nothing, a blank is sent', async () => {
    server.on('POST', COMMENTS, { status: 201, body: { id: 'k1' } });
    await open([]);
    expect(screen.getByText(t('attractions', 'comments'))).toBeOnTheScreen();
    expect(screen.queryAllByTestId('commentRow')).toHaveLength(0);
    send();
    await settle();
    // Checked before the next press, so that a request from the empty field could not be mistaken
    // for the blank one.
    expect(posted()).toEqual([]);
    // One space is enough to be sent: the section compares with '' and does not trim.
    fireEvent.changeText(field(), ' ');
    send();
    await untilSettled(() => server.find('GET', DETAILS).length === 2);
    expect(posted()).toEqual([{ attractionId: 'a1', text: ' ' }]);
  });

  it('a sent comment is reloaded and shown, and the field empties; one press at a time', async () => {
    // Holds the server's answer back, so the second press below surely falls while the first
    // request is still under way.
    const reply = deferred();
    server.on('POST', COMMENTS, async () => {
      await reply.promise;
      return { status: 201, body: { id: 'k1' } };
    });
    // The comment is only in the second reply, so seeing it proves that it came from the reload
    // and was not added locally.
    await open([], [comment('k1', 'u2', 'Świetne miejsce')]);
    fireEvent.changeText(field(), 'Świetne miejsce');
    send();
    await untilSettled(() => posted().length === 1);
    send();
    reply.resolve();
    await untilSettled(() => screen.queryByText('Świetne miejsce') !== null);
    await settle();
    expect(posted()).toEqual([{ attractionId: 'a1', text: 'Świetne miejsce' }]);
    expect(field().props.value).toBe('');
  });

  it('a comment the server refused stays in the field; the section still reloads, and a failed reload keeps what is shown', async () => {
    server.on('POST', COMMENTS, { status: 400, body: { message: 'x' } });
    await open([]);
    // Set after opening, so the first details request succeeds and only the reload meets the 500.
    server.on('GET', DETAILS, { status: 500, body: { message: 'x' } });
    fireEvent.changeText(field(), 'Nie przeszło');
    send();
    // The second request shows that a refused comment does not stop the reload.
    await untilSettled(() => server.find('GET', DETAILS).length === 2);
    await settle(50);
    expect(field().props.value).toBe('Nie przeszło');
    expect(screen.getByText('Atrakcja a1')).toBeOnTheScreen();
  });

  // Two own comments stand around someone else's, so a button on the wrong row or a deletion of
  // the wrong comment would show.
  it('"USUŃ" stands only under one\'s own; the first one\'s confirmation deletes only it', async () => {
    server.on('DELETE', '/api/attractions/comments/k1', { body: { id: 'k1' } });
    await open(
      [comment('k1', 'u1', 'Mój pierwszy'), comment('k2', 'u2', 'Cudzy'), comment('k3', 'u1', 'Mój drugi')],
      [comment('k2', 'u2', 'Cudzy'), comment('k3', 'u1', 'Mój drugi')],
    );
    const rows = screen.getAllByTestId('commentRow');
    const DELETE = t('btn', 'delete').toUpperCase();
    // Pins the literal word, which also proves that upper-casing keeps the Polish letter.
    expect(DELETE).toBe('USUŃ');
    expect(rows.map((r) => within(r).queryByText(DELETE) !== null)).toEqual([true, false, true]);
    fireEvent.press(within(rows[0]).getByText(DELETE));
    await animate();
    // Several modals can be mounted at once, shown or not; the visible one is the confirmation.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.isVisible)!;
    expect(within(dialog).getByText(t('attractions', 'confirmDeleteComment'))).toBeOnTheScreen();
    expect(within(dialog).getByText('Mój pierwszy')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText(t('btn', 'confirm')));
    await untilSettled(() => screen.queryByText('Mój pierwszy') === null);
    // Filters by method alone, so a deletion sent to some other path would also be caught.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/attractions/comments/k1',
    ]);
    expect(shownTexts()).toEqual([t('attractions', 'commentDeleted')]);
  });

  it('a failed delete leaves the comment without a toast', async () => {
    server.on('DELETE', '/api/attractions/comments/k1', { status: 400, body: { message: 'x' } });
    await open([comment('k1', 'u1', 'Mój')]);
    fireEvent.press(screen.getByText(t('btn', 'delete').toUpperCase()));
    await animate();
    fireEvent.press(screen.getByText(t('btn', 'confirm')));
    await untilSettled(() => server.find('DELETE', '/api/attractions/comments/k1').length === 1);
    await settle(50);
    // Still only the opening request: a refused deletion triggers no reload.
    expect(server.find('GET', DETAILS)).toHaveLength(1);
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText('Mój')).toBeOnTheScreen();
  });

  // The ten seconds added to the age decide the words: 170 + 10 = 180 seconds is three minutes,
  // and 80 + 10 = 90 seconds is 1.5 minutes, which rounds up to two.
  it.each([
    [170, '3 minuty temu'],
    // 90 seconds once moved back: no longer "a minute ago".
    [80, '2 minuty temu'],
  ])('tells the time of a comment %i s old in words, ten seconds earlier: %s', async (age, words) => {
    await open([comment('k1', 'u2', 'Przed chwilą', age)]);
    expect(screen.getByText(words)).toBeOnTheScreen();
  });

  it('draws a long thread only as far as it is seen', async () => {
    await open(Array.from({ length: 200 }, (_, i) => comment(`k${i}`, 'u2', `Komentarz ${i}`)));
    const drawn = screen.getAllByTestId('commentRow').length;
    // Only the bounds are checked, since the exact number of rows depends on the list's tuning.
    // Zero would mean that the list drew nothing at all.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });
});

describe('AttractionReportModal', () => {
  const REPORTS = '/api/attractionsReports';
  const report = async () => {
    fireEvent.press(screen.getByText(t('attractions', 'reportAttraction')));
    await animate();
  };
  // Finds the sheet by its heading among the visible modals. It gives undefined while the sheet is
  // closed, so the tests also use it to check for closing.
  const sheet = () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.isVisible && within(m).queryByText(t('attractions', 'reporting')));
  const sendReport = () => fireEvent.press(within(sheet()!).getByText(t('attractions', 'sendReport')));
  const describeIt = (text: string) =>
    fireEvent.changeText(within(sheet()!).getByPlaceholderText(t('attractions', 'reportPlaceholder')), text);

  it('asks for 10 characters; sends 10, thanks and closes', async () => {
    server.on('POST', REPORTS, { status: 201, body: { id: 'r1' } });
    await open([]);
    await report();
    // Nine characters, one short of the limit; the ten sent further down are the smallest text
    // that passes.
    describeIt('123456789');
    sendReport();
    await settle();
    expect(shownTexts()).toEqual([t('attractions', 'enterReportMessage')]);
    expect(server.find('POST', REPORTS)).toHaveLength(0);
    describeIt('1234567890');
    sendReport();
    // Toasts add up over the test: the first is the refusal of the short text, the second the
    // thanks.
    await untilSettled(() => shownTexts().length === 2);
    await animate();
    expect(server.find('POST', REPORTS).map((r) => r.body)).toEqual([
      { reportedAttractionId: 'a1', description: '1234567890' },
    ]);
    expect(shownTexts()[1]).toBe(t('attractions', 'reportSent'));
    expect(sheet()).toBeUndefined();
  });

  // A 201 without a body is treated like a refusal: success needs a reply with content, not just a
  // good status.
  it.each([
    ['an empty body', { status: 201 }],
    ['a failure', { status: 400, body: { message: 'x' } }],
  ])('after %s says it was not sent and keeps sheet and text, also when reopened', async (_, reply) => {
    server.on('POST', REPORTS, reply);
    await open([]);
    await report();
    describeIt('Coś tu jest nie tak');
    sendReport();
    await untilSettled(() => shownTexts().length === 1);
    await animate();
    expect(shownTexts()).toEqual([t('attractions', 'reportError')]);
    expect(sheet()).toBeDefined();
    // Calls the modal's handler directly, so act is needed for React to apply the resulting state
    // before the next step.
    act(() => sheet()!.props.onBackdropPress());
    await animate();
    expect(sheet()).toBeUndefined();
    await report();
    // The text outlives the closing, so a user can reopen the sheet and try again without
    // retyping.
    expect(within(sheet()!).getByDisplayValue('Coś tu jest nie tak')).toBeOnTheScreen();
  });

  it('two quick presses send one report', async () => {
    const reply = deferred();
    server.on('POST', REPORTS, async () => {
      await reply.promise;
      return { status: 201, body: { id: 'r1' } };
    });
    await open([]);
    await report();
    describeIt('1234567890');
    // Both presses come with no wait between them, before the held reply can end the first
    // sending.
    sendReport();
    sendReport();
    await untilSettled(() => server.find('POST', REPORTS).length === 1);
    reply.resolve();
    await untilSettled(() => shownTexts().length === 1);
    await animate();
    // Counted again after the reply and the toast, when a late second request would have shown up.
    expect(server.find('POST', REPORTS)).toHaveLength(1);
  });
});
