/*
 * Checks that a history reply mixing one real entry with null, a string and a number still draws
 * the entry and the balance. The fake server answers the request, and the screen runs on a
 * preloaded signed-in user.
 */
import { screen } from '@testing-library/react-native';

import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { emptyUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import { getString } from '../../core/strings';
import MyWalletScreen from './MyWalletScreen';

const server = setUpApiServer();
silenceConsoleLog();

describe('a history page holding something other than entries', () => {
  it('draws the entries it can and skips the rest', async () => {
    // One of the four items is an object, so one row is expected; its amount 12.5 is drawn as
    // 12.50 zł.
    server.on('GET', '/api/transactions', {
      body: {
        data: [null, { type: 'WALLET_TOP_UP', amount: 12.5, createdAt: '2024-01-05T10:00:00' }, 'x', 7],
        walletAmount: 30,
        meta: { last_page: 1 },
      },
    });
    renderScreen('MyWallet', MyWalletScreen, {
      preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok', user: { ...emptyUser } } },
    });

    // Waiting for the amount proves the reply was drawn, so the checks after it can read the
    // screen at once.
    expect(await screen.findByText('12.50 zł')).toBeTruthy();
    expect(screen.getAllByTestId('transaction')).toHaveLength(1);
    expect(screen.getByText(getString('transactionStatus', 'WALLET_TOP_UP')!.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('30.00 zł');
  });
});
