/*
 * Tests the payout form on top of a small wallet screen, with a fake API server behind it. Each
 * test opens the form through show, fills its fields and presses pay, then checks the texts shown
 * and the requests received. A valid form stores the payout details, then requests the payout and
 * goes back to the wallet; an invalid one shows a toast, sends nothing and stays open.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import { getColors } from '../../ui/theme';
import { userWalletInitialState } from '../slices/userWallet';
import FillPayoutData from './FillPayoutData';

const server = setUpApiServer();
silenceConsoleLog();
// The usual replies: a user with no payout details yet, a balance of 50, and success for both
// writes. Tests that need another reply register it over these.
beforeEach(() => {
  server.on('GET', '/api/users/current/payoutDetails', {
    body: { userId: 'u1', payoutOwnerName: null, payoutAccountNumber: null },
  });
  server.on('GET', '/api/transactions', { body: { data: [], walletAmount: 50, meta: { last_page: 1 } } });
  server.on('PUT', '/api/users/current/payoutDetails', { status: 200, body: {} });
  server.on('POST', '/api/payouts', { status: 201, body: {} });
});
afterEach(() => jest.restoreAllMocks());

const DIGITS_26 = '12345678901234567890123456';
/**
 * The same 26 digits as the form lays them out: a group of two and six of four, so 26 digits and 6
 * spaces make 32 characters.
 */
const ACCOUNT_32 = '12 3456 7890 1234 5678 9012 3456';

/**
 * Gives the form a screen to be opened from and to return to, so finding its text again shows that
 * the form has closed.
 */
function Wallet() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('FillPayoutData' as never)}>
      <Text>wallet</Text>
    </Pressable>
  );
}

// The form over a wallet screen, with its payout details loaded.
async function show() {
  // The balance is in the store from the start, which is why the amount field can open at 50.00.
  const rendered = renderScreen('MyWallet', Wallet, {
    preloadedState: {
      userCurrent: { ...userCurrentInitialState, token: 'tok' },
      userWallet: { ...userWalletInitialState, walletAmount: '50.00' },
    },
    extraScreens: { FillPayoutData },
  });
  fireEvent.press(screen.getByText('wallet'));
  // The user id in the store proves the details have arrived. Typing before that could be
  // overwritten by the reply.
  await waitFor(() => expect(rendered.store.getState().userWallet.payoutData.userId).toBe('u1'));
  await waitFor(() => expect(server.find('GET', '/api/transactions')).toHaveLength(1));
  return rendered;
}

const field = (name: 'amount' | 'owner' | 'account') => screen.getByTestId(`payout-${name}`);
const pay = () => fireEvent.press(screen.getByText(getString('btn', 'payment')!));
/**
 * Both kinds of write are put in one list, so a failure prints the request that should not have
 * been sent.
 */
const nothingSent = () =>
  expect([...server.find('PUT', '/api/users/current/payoutDetails'), ...server.find('POST', '/api/payouts')]).toEqual(
    [],
  );

/**
 * A null amount leaves the field at the balance it opened with.
 */
function fill(amount: string | null, owner: string, digits: string) {
  if (amount !== null) fireEvent.changeText(field('amount'), amount);
  fireEvent.changeText(field('owner'), owner);
  fireEvent.changeText(field('account'), digits);
}

describe('FillPayoutData', () => {
  it('starts at the balance and cleans the amount while typing and when editing ends', async () => {
    await show();
    expect(field('amount').props.value).toBe('50.00');

    // The comma becomes a point at once, but the missing decimal is added only when editing ends:
    // "12,5", "12.5", "12.50".
    fireEvent.changeText(field('amount'), '12,5');
    expect(field('amount').props.value).toBe('12.5');
    fireEvent(field('amount'), 'endEditing');
    expect(field('amount').props.value).toBe('12.50');

    // The space and the letters are dropped and the digits close up.
    fireEvent.changeText(field('amount'), '1 2a3zł');
    expect(field('amount').props.value).toBe('123');

    // Nothing that reads as a number is left empty, and then there is no amount.
    fireEvent.changeText(field('amount'), '.');
    fireEvent(field('amount'), 'endEditing');
    expect(field('amount').props.value).toBe('');
    fill(null, 'Jan Kowalski', DIGITS_26);
    pay();
    expect(shownTexts()).toEqual([getString('fillProfile', 'noAmount')]);
  });

  it('filters the owner name and lays the account number out in groups', async () => {
    const { store } = await show();
    // The exclamation mark and the emoji go, while the space between the names stays. The store
    // gets the account number already grouped, in the form in which it is later sent.
    fill(null, 'Jan! Kowalski😀', DIGITS_26);
    expect(store.getState().userWallet.payoutData).toEqual({
      userId: 'u1',
      payoutOwnerName: 'Jan Kowalski',
      payoutAccountNumber: ACCOUNT_32,
    });
    expect(field('account').props.value).toBe(ACCOUNT_32);
  });

  it.each([
    ['0', 'Jan Kowalski', DIGITS_26, 'noAmount'],
    ['50.01', 'Jan Kowalski', DIGITS_26, 'badAmount'],
    ['50', '', DIGITS_26, 'noPayoutName'],
    ['50', 'Jan Kowalski', DIGITS_26.slice(0, 25), 'noBankAccount'],
    ['50', 'Jan Kowalski', '', 'noBankAccount'],
  ])('amount %p, owner %p, account %p: toast fillProfile.%s and nothing sent', async (amount, owner, digits, key) => {
    await show();
    // Each row breaks one rule: no amount, one grosz above the balance of 50, no owner, 25 digits
    // instead of 26, no account number.
    fill(amount, owner, digits);
    pay();
    expect(shownTexts()).toEqual([getString('fillProfile', key)]);
    nothingSent();
    // The amount field is still there, so a refusal leaves the form open for correction.
    expect(screen.getByTestId('payout-amount')).toBeTruthy();
  });

  // The amount is rounded to grosze once, on the press; the checks judge the number that is sent.
  it.each([
    [50, '0.001', 'noAmount', undefined],
    [50, '12.345', undefined, 12.35],
    [12.35, '12.351', undefined, 12.35],
    [12.34, '12.345', 'badAmount', undefined],
  ])('balance %p, amount %p: toast %p, sends %p', async (balance, amount, refusal, sent) => {
    // Must be registered before show, because the form asks for the balance as it opens.
    server.on('GET', '/api/transactions', { body: { data: [], walletAmount: balance, meta: { last_page: 1 } } });
    await show();
    // 0.001 rounds to 0 and counts as no amount. 12.351 rounds to 12.35 and fits a balance of
    // 12.35, though the typed number is above it, while 12.345 rounds up to 12.35 and is too much
    // for 12.34.
    fill(amount, 'Jan Kowalski', DIGITS_26);
    pay();
    if (refusal) {
      expect(shownTexts()).toEqual([getString('fillProfile', refusal)]);
      nothingSent();
    } else {
      expect(await screen.findByText('wallet')).toBeTruthy();
      expect(server.find('POST', '/api/payouts').map((r) => r.body)).toEqual([{ value: sent }]);
    }
  });

  it('marks an amount above the balance and a short account number in red', async () => {
    await show();
    fill('50.01', 'Jan Kowalski', DIGITS_26.slice(0, 25));
    expect(field('amount').props.style.borderColor).toBe(getColors('red'));
    // 25 digits still form seven groups, the last one a digit short, so 25 digits and 6 spaces
    // make 31.
    expect(field('account').props.value).toHaveLength(31);
    expect(field('account').props.style.borderColor).toBe(getColors('red'));

    // An amount equal to the balance is allowed. The border width is checked here, as a width of 0
    // hides the border whatever its colour.
    fill('50.00', 'Jan Kowalski', DIGITS_26);
    expect(field('amount').props.style.borderWidth).toBe(0);
    expect(field('account').props.style.borderWidth).toBe(0);
  });

  it('requests the whole balance, stores the details first, tells the user and closes', async () => {
    await show();
    fill(null, 'Jan Kowalski', DIGITS_26);
    pay();
    // A second press while the first is under way; the lists below must still hold one request
    // each.
    pay();

    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(server.find('PUT', '/api/users/current/payoutDetails').map((r) => r.body)).toEqual([
      { userId: 'u1', payoutOwnerName: 'Jan Kowalski', payoutAccountNumber: ACCOUNT_32 },
    ]);
    // The payout goes out as the number 50, not as the text "50.00" from the field.
    expect(server.find('POST', '/api/payouts').map((r) => r.body)).toEqual([{ value: 50 }]);
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    // A missing request would have index -1 and pass as the smaller one, so this relies on the
    // check above that the PUT was sent.
    expect(order.indexOf('PUT /api/users/current/payoutDetails')).toBeLessThan(order.indexOf('POST /api/payouts'));
    expect(shownTexts()).toEqual([getString('wallet', 'requestSend')]);
  });

  it('a refused payout shows no success and still closes the form', async () => {
    server.on('POST', '/api/payouts', { status: 400, body: { message: 'refused' } });
    await show();
    // Paying without ending the edit also works: "12,5" is sent as 12.5.
    fill('12,5', 'Jan Kowalski', DIGITS_26);
    pay();

    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(server.find('POST', '/api/payouts').map((r) => r.body)).toEqual([{ value: 12.5 }]);
    // Only the success text is ruled out, so a message about the refusal may appear.
    expect(shownTexts()).not.toContain(getString('wallet', 'requestSend'));
  });
});
