/*
 * Exercises the wallet screen as a parent and as a child sees it, against a fake server that
 * answers page by page. The tests check what is drawn and also which pages and payouts were
 * requested, since paging and the single payout show in the requests. They cover odd balances,
 * paging with failure and refresh, the payout, and emptying the stored wallet on leaving. Many end
 * by waiting for the list or the dialog, whose timers would otherwise run on past the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { renderFamilyStack, stackRoutes } from '../../../test/familyStack';
import { servePages, setUpApiServer } from '../../../test/network';
import { settle, untilSettled } from '../../../test/uiTiming';
import { ChildOwnWalletScreen, ParentChildWalletScreen } from '../../app/navigation/childWallet';
import { navigationRef } from '../../core/navigation/navigationRef';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import { ParentsActions } from '../api/ParentsActions';
import { childWalletInitialState } from '../slices/childWallet';
import type { ChildTransaction } from '../types';

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

/**
 * The parent's path names the child, while the child's own path carries no id. Payouts go to one
 * path with the child's id in the body.
 */
const PARENT_PATH = '/api/childTransactions/children/c1';
const CHILD_PATH = '/api/childTransactions';
const PAYOUT = '/api/childTransactions/payouts';
const NO_HISTORY = getString('wallet', 'noHistory')!;
const PAY = getString('btn', 'payment')!;

/**
 * The number goes into both the amount and the title, so a row tells which reply it came from:
 * reward(3) shows "Zadanie nr 3" and "+3.00 zł".
 */
const reward = (n: number): ChildTransaction => ({
  type: 'TASK_REMUNERATION',
  amount: n,
  createdAt: '2025-03-04T10:00:00.000Z',
  taskTitle: `Zadanie nr ${n}`,
});

/**
 * The balance is unknown on purpose, as tests send numbers, numeric text, words or nothing at all.
 * A single reply serves every request for its page; an array is used up in order.
 */
interface PageReply {
  data?: unknown[];
  walletAmount?: unknown;
  last_page?: number;
  status?: number;
  delay?: number;
}

// Answers each wallet request with the replies given for its page, in turn.
const walletPages = (path: string, pages: Record<number, PageReply | PageReply[]>) =>
  servePages(server, path, pages, (reply) => ({
    data: reply.data ?? [],
    walletAmount: reply.walletAmount,
    meta: { last_page: reply.last_page ?? 1 },
  }));

/**
 * MyChildren lies beneath the wallet so that going back has somewhere to land. The child's variant
 * also gets an id in its params, which lets a test show that its requests do not use it.
 */
function open(isChild = false) {
  return renderFamilyStack(
    { ChildWallet: isChild ? ChildOwnWalletScreen : ParentChildWalletScreen },
    [{ name: 'MyChildren' }, { name: 'ChildWallet', params: { childId: isChild ? 'u7' : 'c1', avatarId: 'f1' } }],
    { userCurrent: { ...userCurrentInitialState, token: 'tok' } },
  ).store;
}

const list = () => screen.getByTestId('child-wallet-list');
const balance = () => screen.getByTestId('wallet-balance').props.children as string;
/**
 * Page numbers in the order they were requested. They are strings, as they come from the query.
 */
const pages = (path = PARENT_PATH) => server.find('GET', path).map((r) => r.query.page);
/**
 * Turns each row into its non-empty texts from top to bottom, so one comparison checks the
 * wording, the order and the amount.
 */
const rows = () =>
  screen.getAllByTestId('child-transaction').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );
// The list lays itself out again 50 ms after it redraws; a test waits for that before it ends.
const laidOut = () => settle(60);
/**
 * Waits after the event, so that a page it requested has time to arrive before the next step.
 */
const reachEnd = async () => {
  fireEvent(list(), 'onEndReached');
  await laidOut();
};
const PAYOUT_QUESTION = getString('childAndParentWallet', 'modalConfirmPayout')!;
// The dialog animates away; a test waits for that before it ends.
const dialogGone = () => untilSettled(() => screen.queryByText(PAYOUT_QUESTION) === null);
/**
 * Presses the payout button and then the dialog's confirm button, which is the whole path a parent
 * takes.
 */
const confirmPayout = () => {
  fireEvent.press(screen.getByText(PAY));
  fireEvent.press(screen.getByText(getString('btn', 'confirm')!));
};

describe('ChildWalletScreen', () => {
  it("a parent sees the child's balance and history, a reward and a payout each in their own words", async () => {
    // Four entries make two rows: null and 'x' are not transactions and are left out. The payout's
    // amount is already negative, so -20 reads "-20.00 zł", while the reward gets a plus sign.
    walletPages(PARENT_PATH, {
      1: {
        walletAmount: 12.5,
        data: [{ type: 'PAYOUT', amount: -20, createdAt: '2025-03-05T10:00:00.000Z' }, reward(5), null, 'x'],
      },
    });
    open();
    await untilSettled(() => balance() === '12.50 zł');
    expect(server.find('GET', PARENT_PATH)[0].query).toEqual({ page: '1', limit: '20' });
    expect(screen.getByText(getString('child', 'parentWalletTitle')!)).toBeTruthy();
    expect(rows()).toEqual([
      ['Wypłata', '05-03-2025', '-20.00 zł'],
      ['Nagroda', 'Zadanie: Zadanie nr 5', '+5.00 zł'],
    ]);
    await laidOut();
  });

  it('a child sees its own wallet, loaded without an id, with no payout button', async () => {
    // The balance comes as text here and still reads "3.00 zł".
    walletPages(CHILD_PATH, { 1: { walletAmount: '3', data: [reward(3)] } });
    open(true);
    await untilSettled(() => balance() === '3.00 zł');
    expect(server.find('GET', CHILD_PATH)[0].query).toEqual({ page: '1', limit: '20' });
    expect(screen.getByText(getString('child', 'childWalletTitle')!)).toBeTruthy();
    expect(screen.queryByText(PAY)).toBeNull();
    await laidOut();
  });

  it('reads 0.00 zł and says nothing of the history until the first page has come', async () => {
    // The 200 ms delay leaves time to look at the screen while the first page is on its way. The
    // balance 'abc' is no number and stays at "0.00 zł" even after the reply.
    walletPages(PARENT_PATH, { 1: { data: [], walletAmount: 'abc', delay: 200 } });
    open();
    await untilSettled(() => pages().length === 1);
    expect(balance()).toBe('0.00 zł');
    expect(screen.queryByText(NO_HISTORY)).toBeNull();
    expect(await screen.findByText(NO_HISTORY)).toBeTruthy();
    expect(balance()).toBe('0.00 zł');
    await laidOut();
  });

  // The end is reached twice in both cases. With last_page 1 neither asks for more; with 2 the
  // first loads page 2 and the second finds nothing left.
  it.each([
    [1, ['1']],
    [2, ['1', '2']],
  ])('with last_page %i it asks for pages %j only', async (lastPage, asked) => {
    walletPages(PARENT_PATH, {
      1: { data: [reward(1)], last_page: lastPage },
      2: { data: [reward(2)], last_page: lastPage },
    });
    open();
    await untilSettled(() => screen.queryByText('+1.00 zł') !== null);
    await reachEnd();
    await reachEnd();
    expect(pages()).toEqual(asked);
  });

  it('a failed page keeps the list and stops paging until a pull, which starts again from page 1', async () => {
    walletPages(PARENT_PATH, {
      1: { data: [reward(1)], last_page: 3 },
      2: [{ status: 400 }, { data: [reward(2)], last_page: 3 }],
    });
    open();
    await untilSettled(() => screen.queryByText('+1.00 zł') !== null);
    await reachEnd();
    await reachEnd();
    // The end was reached twice but page 2 was requested once: after a failure, scrolling does not
    // retry.
    expect(pages()).toEqual(['1', '2']);
    expect(rows()).toHaveLength(1);
    fireEvent(list(), 'refresh');
    await untilSettled(() => pages().length === 3);
    // The wait above ends when the request has been counted, not when its reply is stored, so the
    // reply gets a moment more.
    await settle(50);
    await reachEnd();
    expect(pages()).toEqual(['1', '2', '1', '2']);
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['an empty balance', ''],
    ['a balance of 0', 0],
  ])('with %s a confirmed payout only says there is nothing to pay out', async (_, walletAmount) => {
    walletPages(PARENT_PATH, { 1: { data: [], walletAmount } });
    open();
    await screen.findByText(NO_HISTORY);
    // The dialog still opens and can be confirmed on an empty wallet. The balance is checked after
    // the confirmation, and no request goes out.
    confirmPayout();
    expect(shownTexts()).toEqual([getString('childAndParentWallet', 'noAmount')]);
    await dialogGone();
    expect(server.find('POST', PAYOUT)).toEqual([]);
  });

  it('pays out the whole balance once however often confirmed, then pages again from page 1', async () => {
    // Holds the server's answer back until release is called, which keeps the first payout under
    // way while the test confirms twice more.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Page 1 has two replies: the wallet before the payout with 12.5, and the emptied one its
    // reload must show. Page 2 has one reply, used both before and after.
    walletPages(PARENT_PATH, {
      1: [
        { data: [reward(1)], walletAmount: 12.5, last_page: 2 },
        { data: [reward(3)], walletAmount: 0, last_page: 2 },
      ],
      2: { data: [reward(2)], walletAmount: 12.5, last_page: 2 },
    });
    server.on('POST', PAYOUT, async () => {
      await held;
      return { status: 201, body: {} };
    });
    open();
    await untilSettled(() => balance() === '12.50 zł');
    await reachEnd();
    confirmPayout();
    await untilSettled(() => server.find('POST', PAYOUT).length === 1);
    confirmPayout();
    confirmPayout();
    // The list shows its refresh sign for as long as the payout is under way.
    expect(list().props.refreshing).toBe(true);
    release();
    await untilSettled(() => balance() === '0.00 zł');
    // One request in spite of three confirmations, with the full balance of 12.5 as its amount.
    expect(server.find('POST', PAYOUT).map((r) => r.body)).toEqual([{ childId: 'c1', amount: 12.5 }]);
    await settle(50);
    expect(list().props.refreshing).toBe(false);
    // One row, not three: the reloaded page 1 replaces the old rows instead of joining them.
    expect(rows()).toEqual([['Nagroda', 'Zadanie: Zadanie nr 3', '+3.00 zł']]);
    // The reload was page 1, so the next page is 2 again.
    await reachEnd();
    expect(pages()).toEqual(['1', '2', '1', '2']);
    await dialogGone();
  });

  it('left by the system (a swipe), the wallet is emptied too, and a late page is dropped', async () => {
    walletPages(PARENT_PATH, {
      1: [
        { data: [reward(1)], walletAmount: 1 },
        { data: [reward(2)], walletAmount: 2 },
      ],
    });
    const store = open();
    await untilSettled(() => balance() === '1.00 zł');
    // Goes back through the navigator and not the header button, so the emptying cannot depend on
    // that button's handler.
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['MyChildren']);
    expect(store.getState().childWallet).toEqual(childWalletInitialState);
    // The screen's page, answered after it went, finds no wallet to go into.
    await store.dispatch(ParentsActions.getChildTransactions(1, false, 'c1'));
    expect(store.getState().childWallet).toEqual(childWalletInitialState);
  });

  it('the back button empties the wallet and leaves', async () => {
    walletPages(PARENT_PATH, { 1: { data: [reward(1)], walletAmount: 1 } });
    const store = open();
    await untilSettled(() => balance() === '1.00 zł');
    // The same result as with the swipe, this time through the header's own button.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRoutes()).toEqual(['MyChildren']);
    expect(store.getState().childWallet).toEqual(childWalletInitialState);
    await laidOut();
  });
});
