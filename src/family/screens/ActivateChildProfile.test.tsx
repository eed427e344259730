/*
 * Drives the child activation screen on a navigation stack with a filled form and a fake API
 * server, and checks what is sent, what the user is told and where the stack ends. `open` renders
 * the screen; a test sets up its replies on `server`, types a code or presses a button, then waits
 * for requests, banners or toasts to appear. The server and the HTTP client outlive a single test,
 * so the client is put back afterwards. Tests about the resend link switch to fake timers before
 * rendering, because its 15000 ms count from the opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { renderFamilyStack, shownStack, stackRoutes } from '../../../test/familyStack';
import { setUpApiServer } from '../../../test/network';
import { settle, untilSettled } from '../../../test/uiTiming';
import { instance } from '../../core/api/http';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import { addChildInitialState, type AddChildState } from '../slices/addChild';
import ActivateChildProfile from './ActivateChildProfile';

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `open` puts the token on the shared client, not just in the store, so a fresh store would not
  // remove it and the next test would start signed in.
  delete instance.defaults.headers.common.Authorization;
});

const VERIFY = '/api/auth/verify';
const INVITE = '/api/users/sendChildInvitation';
const CHILDREN = '/api/users/children';
const SEND_AGAIN = getString('login', 'sendOneMore')!;
/**
 * Expected values come from here: phone and PIN return in the verify body, and a resent invitation
 * carries the name as `firstName`.
 */
const form: AddChildState = {
  image: { uri: 'file:///ola.jpg', type: 'image/jpeg', name: 'ola.jpg' },
  phone: '500600700',
  name: 'Ola',
  pin: '9173',
};

/**
 * The preset state fills the slice alone, so the client's header is set by hand. `under` names the
 * stack that holds the three routes.
 */
function open(under: 'ParentStack' | 'NotificationsStack' = 'ParentStack') {
  instance.defaults.headers.common.Authorization = 'Bearer tok';
  return renderFamilyStack(
    { ActivateChildProfile },
    [{ name: 'SelectAttractionOrTaskMode' }, { name: 'AddNewChild' }, { name: 'ActivateChildProfile' }],
    { userCurrent: { ...userCurrentInitialState, token: 'tok' }, addChild: form },
    under,
  ).store;
}

/**
 * Inside `act`, state changes made by the timers are rendered before the next check reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const sentCodes = () => server.find('POST', VERIFY).map((r) => (r.body as { code: string }).code);
/**
 * Refusals are read as banners from the store, successes as toasts through `shownTexts`, so a test
 * can tell the two apart.
 */
const bannerTitles = (store: AppStore) => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

describe('ActivateChildProfile', () => {
  it('shows where the code went', () => {
    open();
    expect(screen.getByText('+48 500600700')).toBeTruthy();
    expect(screen.getByText(getString('parent', 'activateTitle')!)).toBeTruthy();
  });

  it.each([
    [1, 'ParentStack', ['SelectAttractionOrTaskMode', 'ParentMain']],
    [2, 'ParentStack', ['SelectAttractionOrTaskMode', 'ParentMain', 'MyChildren']],
    [2, 'NotificationsStack', ['SelectAttractionOrTaskMode', 'ParentMain', 'MyChildren']],
  ] as const)(
    'the fourth digit activates the child; with %i children, opened in %s, the family tab ends on %j',
    async (total, under, routes) => {
      // `data` is empty in the reply, so the number of children can come from `total` alone: 1
      // ends on `ParentMain`, 2 puts `MyChildren` over it.
      server
        .on('POST', VERIFY, { status: 201, body: { ok: true } })
        .on('GET', CHILDREN, { body: { data: [], meta: { last_page: 1, total } } });
      const store = open(under);
      typeCode('123');
      expect(sentCodes()).toEqual([]);
      typeCode('1234');
      await untilSettled(() => stackRoutes().includes('ParentMain'));
      const [sent] = server.find('POST', VERIFY);
      expect(sent.body).toEqual({ phone: '500600700', code: '1234', pin: '9173' });
      // The client held a token when the code was typed, yet the verify request must go out
      // without it.
      expect(sent.headers.authorization).toBeUndefined();
      expect(shownStack()).toEqual({ root: 'ParentStack', routes });
      expect(shownTexts()).toEqual([getString('parent', 'addChildSuccess')]);
      expect(store.getState().addChild).toEqual(addChildInitialState);
    },
  );

  it('a wrong code shows its banner and stays; the fourth digit typed again sends it again', async () => {
    server.on('POST', VERIFY, {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'verification_code_is_invalid' },
    });
    const store = open();
    // A code is taken again only once the last one has been answered: its loader is off then.
    const answered = (count: number) => sentCodes().length === count && !store.getState().loader.loading;
    typeCode('1234');
    await untilSettled(() => bannerTitles(store).length > 0 && answered(1));
    expect(bannerTitles(store)).toEqual(['Kod weryfikacyjny jest nieprawidłowy']);
    // Neither the code nor the child's PIN reaches a log line or a report.
    const leaked = JSON.stringify([(console.log as jest.Mock).mock.calls, errorReporting.reports]);
    expect(leaked).not.toMatch(/1234|9173/);
    // A refused code makes the screen's `verify` return before the toast and the stack reset, so
    // the digits stay for correction.
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    expect(stackRoutes()).toContain('ActivateChildProfile');

    // Going back to three digits sends nothing; completing the code again does, so '1235' is the
    // second request. The next button then sends the same code a third time.
    typeCode('123');
    typeCode('1235');
    await untilSettled(() => answered(2));
    expect(sentCodes()).toEqual(['1234', '1235']);
    fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
    await untilSettled(() => sentCodes().length === 3);
    expect(store.getState().addChild).toEqual(form);
  });

  it('presses while the code or a new invitation is on its way send nothing more', async () => {
    jest.useFakeTimers();
    const held: (() => void)[] = [];
    // Builds a handler whose reply waits until the matching function in `held` is called, which
    // keeps a request on its way for as long as the test needs.
    const hold = (reply: object) => () => new Promise<object>((resolve) => held.push(() => resolve(reply)));
    server
      .on('POST', VERIFY, hold({ status: 400, body: { message: 'verification_code_is_invalid' } }))
      .on('POST', INVITE, hold({ status: 201, body: { sent: true } }));
    open();
    advance(15000);
    typeCode('1234');
    await untilSettled(() => sentCodes().length === 1);
    fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
    // Verifying and resending have separate guards in the screen: the invitation still goes out
    // while the code is pending, and just the repeated presses are dropped.
    fireEvent.press(screen.getByText(SEND_AGAIN));
    await untilSettled(() => server.find('POST', INVITE).length === 1);
    fireEvent.press(screen.getByText(SEND_AGAIN));
    fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
    // Gives a wrongly repeated request time to arrive before the counts are checked.
    await settle(50);
    expect(sentCodes()).toEqual(['1234']);
    expect(server.find('POST', INVITE)).toHaveLength(1);
    // Both replies are let go so that nothing stays pending. The code is refused with a banner, so
    // the toast awaited next belongs to the invitation.
    held.forEach((release) => release());
    await untilSettled(() => shownTexts().length > 0);
  });

  it('going back keeps the form for another invitation', () => {
    const store = open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRoutes()).toEqual(['SelectAttractionOrTaskMode', 'AddNewChild']);
    expect(store.getState().addChild).toEqual(form);
  });

  it('offers a new code after 15000 ms, and again 15000 ms after each invitation sent again', async () => {
    jest.useFakeTimers();
    server.on('POST', INVITE, { status: 201, body: { sent: true } });
    open();
    // 14999 ms and then 1 more test the limit from both sides; the same pair below shows that a
    // successful resend starts the wait from zero.
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);
    fireEvent.press(screen.getByText(SEND_AGAIN));
    await untilSettled(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual([getString('login', 'codeSent')]);
    expect(server.find('POST', INVITE)[0].fields).toMatchObject({ phone: '500600700', firstName: 'Ola', pin: '9173' });
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(14999);
    expect(screen.queryByText(SEND_AGAIN)).toBeNull();
    advance(1);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();
  });

  it('a refused resend keeps the link and shows no toast', async () => {
    jest.useFakeTimers();
    server.on('POST', INVITE, { status: 400, body: { statusCode: 400, error: 'x', message: 'child_already_added' } });
    const store = open();
    advance(15000);
    fireEvent.press(screen.getByText(SEND_AGAIN));
    await untilSettled(() => bannerTitles(store).length > 0);
    // The banner may come before the resend has finished, so a late toast gets its chance to show
    // before the list is expected to be empty.
    await settle();
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText(SEND_AGAIN)).toBeTruthy();
  });
});
