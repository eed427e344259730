/*
 * Runs the wallet screen against a fake API server and checks both what it draws and which history
 * pages it asks for. Tests prepare replies per page, mount the screen with a signed-in user, fire
 * the list's own events by hand, then compare the requests and the amounts shown. The timing cases
 * cover a refresh during a slow page, a failed page and a return from the payout form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { silenceConsoleLog } from '../../../test/console';
import { servePages, setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import type { WalletTransaction } from '../types';
import MyWalletScreen from './MyWalletScreen';

const server = setUpApiServer();
silenceConsoleLog();
// Puts console.error back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The number serves as both amount and day: entry(5) is 5.00 zł booked on 2024-01-05. It therefore
 * has to be a valid day of January. Fields in extra are spread last and win.
 */
const entry = (n: number, extra: Partial<WalletTransaction> = {}): WalletTransaction => ({
  type: 'WALLET_TOP_UP',
  amount: n,
  createdAt: `2024-01-${String(n).padStart(2, '0')}T10:00:00`,
  ...extra,
});

/**
 * A reply may leave out what its test does not care about: without data the page is empty, the
 * balance is 0 and the last page is 1. The status and delay are not part of the body built below.
 */
interface PageReply {
  data?: WalletTransaction[];
  walletAmount?: number;
  last_page?: number;
  status?: number;
  delay?: number;
}

// Answers each history request with the reply given for its page.
const historyPages = (pages: Record<number, PageReply | PageReply[]>) =>
  servePages(server, '/api/transactions', pages, (reply) => ({
    data: reply.data ?? [],
    walletAmount: reply.walletAmount ?? 0,
    meta: { last_page: reply.last_page ?? 1 },
  }));

/**
 * Page numbers come back as query strings in the order asked, such as ['1', '2'], so a repeated or
 * missing request shows up.
 */
const requestedPages = () => server.find('GET', '/api/transactions').map((r) => r.query.page);

// Stands in for the payout form; a press goes back.
function PayoutStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>payout form</Text>
    </Pressable>
  );
}

/**
 * The stub is registered under the route name the screen navigates to, so pressing the pay button
 * really leaves the wallet screen and going back gives it focus again.
 */
function show() {
  return renderScreen('MyWallet', MyWalletScreen, {
    preloadedState: {
      userCurrent: {
        ...userCurrentInitialState,
        token: 'tok',
        user: { ...emptyUser, fullName: 'Anna Nowak', phone: '600100200' },
      },
    },
    extraScreens: { FillPayoutData: PayoutStub },
  });
}

const list = () => screen.getByTestId('wallet-list');
/**
 * The pattern also fits the balance, which is drawn above the rows, so the first element is the
 * balance and the entries follow: ['0.00 zł', '1.00 zł'] means one entry.
 */
const amounts = () => screen.queryAllByText(/^-?\d+\.\d\d zł$/).map((t) => t.props.children as string);
/**
 * Waits 50 ms of real time inside act, so that a quick reply and the state updates after it are
 * done. It also gives an unwanted request time to appear before a test counts requests.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
const reachEnd = async () => {
  fireEvent(list(), 'onEndReached');
  await settle();
};

describe('MyWalletScreen', () => {
  it('shows the balance and each entry with its date, label and amount', async () => {
    historyPages({
      1: {
        walletAmount: 12.5,
        data: [
          {
            type: 'OFFER_REMUNERATION',
            amount: 20,
            createdAt: '2024-03-05T14:07:00',
            advertisementTitle: 'Koszenie trawy',
          },
          { type: 'SOMETHING_NEW', amount: 3.1, createdAt: '2024-03-05T14:07:00' },
          { type: 'COMMISSION_FOR_ADVERTISEMENT', amount: -1.5, createdAt: '2024-10-21T08:30:00' },
        ],
      },
    });
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // screen mounts.
    const errors = jest.spyOn(console, 'error');
    show();
    expect(await screen.findByText('12.50 zł')).toBeTruthy();
    expect(screen.getByText('Anna Nowak')).toBeTruthy();

    // Entries booked at the same moment all show, each under a key of its own.
    expect(screen.getAllByText('05 mar 2024, 14:07')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    expect(screen.getByText('21 paź 2024, 08:30')).toBeTruthy();
    expect(screen.getByText('Koszenie trawy')).toBeTruthy();
    expect(screen.getByText('WYNAGRODZENIE')).toBeTruthy();
    expect(screen.getByText('PROWIZJA')).toBeTruthy();
    // Amounts are padded to two decimals and keep their sign: 3.1 becomes 3.10 and -1.5 becomes
    // -1.50.
    expect(amounts()).toEqual(['12.50 zł', '20.00 zł', '3.10 zł', '-1.50 zł']);

    // The unknown type: its date and amount, no label.
    const unknown = screen.getAllByTestId('transaction')[1];
    // The pattern matches any text that is not empty, so a label drawn for the unknown type would
    // add a third element and fail the comparison.
    expect(
      within(unknown)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['05 mar 2024, 14:07', '3.10 zł']);
  });

  it('says there is no history once an empty first page arrives', async () => {
    historyPages({ 1: { data: [], walletAmount: 0 } });
    show();
    // The empty text is held back while a load runs, so finding it means the first page has come
    // in.
    expect(await screen.findByText(getString('wallet', 'noHistory')!)).toBeTruthy();
    expect(screen.getByText('0.00 zł')).toBeTruthy();
  });

  it.each([
    [1, ['1']],
    [2, ['1', '2']],
  ])('with last_page %i it asks for pages %j only', async (lastPage, pages) => {
    // Page 2 has a reply in both cases, so when it is not requested, the reason is last_page being
    // 1 and not a lack of data.
    historyPages({ 1: { data: [entry(1)], last_page: lastPage }, 2: { data: [entry(2)], last_page: lastPage } });
    show();
    await screen.findByText('1.00 zł');
    await reachEnd();
    // The second end event must send nothing: with last_page 2 the counter already stands at 2.
    await reachEnd();
    expect(requestedPages()).toEqual(pages);
    expect(server.find('GET', '/api/transactions')[0].query).toEqual({ page: '1', limit: '20' });
    expect(amounts()).toEqual(lastPage === 2 ? ['0.00 zł', '1.00 zł', '2.00 zł'] : ['0.00 zł', '1.00 zł']);
  });

  it('pull to refresh starts again from page 1 and replaces the list', async () => {
    // The two replies listed for page 1 are used in turn, the first for the opening load and the
    // second for the refresh. Amount 5 and balance 9 tell them apart.
    historyPages({
      1: [
        { data: [entry(1)], last_page: 2 },
        { data: [entry(5)], walletAmount: 9, last_page: 2 },
      ],
      2: { data: [entry(2)], last_page: 2 },
    });
    show();
    await screen.findByText('1.00 zł');
    await reachEnd();
    expect(amounts()).toEqual(['0.00 zł', '1.00 zł', '2.00 zł']);

    fireEvent(list(), 'refresh');
    expect(await screen.findByText('9.00 zł')).toBeTruthy();
    expect(amounts()).toEqual(['9.00 zł', '5.00 zł']);
    await reachEnd();
    // The refresh set the counter back to 1, so reaching the end asks for page 2 again.
    expect(requestedPages()).toEqual(['1', '2', '1', '2']);
  });

  it('a refresh asked for while a page loads runs after it, so the old page is not appended', async () => {
    historyPages({
      1: [
        { data: [entry(1)], last_page: 2 },
        { data: [entry(5)], last_page: 2 },
      ],
      2: { data: [entry(2)], last_page: 2, delay: 200 },
    });
    show();
    await screen.findByText('1.00 zł');
    // Page 2 takes 200 ms, so the refresh fired right after finds a load running. It is remembered
    // and runs when page 2 is done, which gives the order 1, 2, 1.
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(requestedPages()).toEqual(['1', '2', '1']));
    await settle();
    // Entry 2 did arrive, but the later page 1 replaced the whole list, leaving entry 5.
    expect(amounts()).toEqual(['0.00 zł', '5.00 zł']);
  });

  it('a failed page keeps the list and stops paging until a refresh', async () => {
    historyPages({
      1: { data: [entry(1)], last_page: 3 },
      2: [{ status: 500 }, { data: [entry(2)], last_page: 3 }],
    });
    show();
    await screen.findByText('1.00 zł');
    await reachEnd();
    // The 500 reply left the last page unknown, so this second end event is ignored although the
    // first page had announced three pages.
    await reachEnd();
    expect(requestedPages()).toEqual(['1', '2']);
    expect(amounts()).toEqual(['0.00 zł', '1.00 zł']);

    // The counter did not move on, so the next page after a refresh is page 2 again.
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(requestedPages()).toHaveLength(3));
    await settle();
    await reachEnd();
    expect(requestedPages()).toEqual(['1', '2', '1', '2']);
    expect(amounts()).toEqual(['0.00 zł', '1.00 zł', '2.00 zł']);
  });

  it('opens the payout form, and coming back from it starts the history afresh', async () => {
    historyPages({ 1: { data: [entry(1)], last_page: 2 }, 2: { data: [entry(2)], last_page: 2 } });
    show();
    await screen.findByText('1.00 zł');
    // Page 2 is loaded before leaving, so the counter stands at 2 of 2. Asking for page 2 once
    // more at the end of the test proves that coming back reset it.
    await reachEnd();
    fireEvent.press(screen.getByText(getString('btn', 'pay')!));
    fireEvent.press(await screen.findByText('payout form'));
    await waitFor(() => expect(requestedPages()).toEqual(['1', '2', '1']));
    await settle();
    expect(amounts()).toEqual(['0.00 zł', '1.00 zł']);
    await reachEnd();
    expect(requestedPages()).toEqual(['1', '2', '1', '2']);
  });
});

describe('a history page holding something other than entries', () => {
  it('draws the entries it can and skips the rest', async () => {
    // Not all of them entries, as a faulty server might send them.
    const data = [null, entry(5, { amount: 12.5 }), 'x', 7] as unknown as WalletTransaction[];
    historyPages({ 1: { data, walletAmount: 30 } });
    show();

    // The balance is 30 here so that 12.50 zł can match the entry alone; findByText fails on more
    // than one match.
    expect(await screen.findByText('12.50 zł')).toBeTruthy();
    expect(screen.getAllByTestId('transaction')).toHaveLength(1);
    expect(screen.getByText(getString('transactionStatus', 'WALLET_TOP_UP')!.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('30.00 zł');
  });
});
