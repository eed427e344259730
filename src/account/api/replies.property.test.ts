/*
 * Runs the account API actions against a shared check, holdsForAnyReply, instead of testing them
 * one by one. Each row of the two tables pairs a name with a function that dispatches one action
 * on the store it is handed. The parametrised suite passes a table to the check together with the
 * server, a factory for the starting state and the components to draw. Covering another action
 * therefore takes just a new row in the right table.
 */
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { holdsForAnyReply, type Call } from '../../../test/replyProperty';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import { NotificationsForAcceptanceModal } from '../../notifications/components/NotificationsForAcceptanceModal';
import MyWalletScreen from '../screens/MyWalletScreen';
import ProfileMainScreen from '../screens/ProfileMainScreen';
import { AuthActions } from './AuthActions';
import { UserActions } from './UserActions';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

/**
 * A row keeps no store of its own: `run` gets one as an argument and returns what dispatch
 * returns. getTransactionHistory is listed with 1 and with 2, so its names carry the argument to
 * tell the two rows apart.
 */
const userCalls: Call[] = [
  { name: 'getCurrentUser', run: (s) => s.dispatch(UserActions.getCurrentUser()) },
  { name: 'getCurrentVersionUnauthorized', run: (s) => s.dispatch(UserActions.getCurrentVersionUnauthorized()) },
  { name: 'getTransactionHistory 1', run: (s) => s.dispatch(UserActions.getTransactionHistory(1)) },
  { name: 'getTransactionHistory 2', run: (s) => s.dispatch(UserActions.getTransactionHistory(2)) },
  { name: 'getUserPayoutData', run: (s) => s.dispatch(UserActions.getUserPayoutData()) },
  { name: 'sendPayoutRequest', run: (s) => s.dispatch(UserActions.sendPayoutRequest('20.5')) },
  { name: 'acceptTermsAndPolicy', run: (s) => s.dispatch(UserActions.acceptTermsAndPolicy()) },
  {
    name: 'changeNotifications',
    run: (s) => s.dispatch(UserActions.changeNotifications(true, ['c1'])),
    passesFailure: true,
  },
  {
    name: 'updateNotificationCategories',
    run: (s) => s.dispatch(UserActions.updateNotificationCategories(['c1'])),
    passesFailure: true,
  },
  { name: 'editUserProfileData', run: (s) => s.dispatch(UserActions.editUserProfileData()), passesFailure: true },
  { name: 'deleteProfile', run: (s) => s.dispatch(UserActions.deleteProfile()) },
];

const authCalls: Call[] = [
  { name: 'login', run: (s) => s.dispatch(AuthActions.login('600100200', '1234')) },
  { name: 'verify', run: (s) => s.dispatch(AuthActions.verify('600100200', '4321', '1234')) },
  { name: 'resetPinCode', run: (s) => s.dispatch(AuthActions.resetPinCode('600100200')), passesFailure: true },
  { name: 'resetPin', run: (s) => s.dispatch(AuthActions.resetPin('600100200', '4321', '1111', true)) },
  { name: 'logout', run: (s) => s.dispatch(AuthActions.logout()) },
];

/**
 * Passed along with both tables, so the auth calls are checked with the same components as the
 * user calls.
 */
const screens = { ProfileMain: ProfileMainScreen, MyWallet: MyWalletScreen, Notices: NotificationsForAcceptanceModal };

// The first column just fills the %s of the suite's title; the body ignores it and works from the
// calls.
describe.each([
  ['UserActions', userCalls],
  ['AuthActions', authCalls],
])('%s with any reply', (_, calls) => {
  it('settles every call, keeps the slices in their types and the account screens drawable', async () => {
    await holdsForAnyReply(
      server,
      () => signedIn({ userCurrent: { ...userCurrentInitialState, token: 'tok' } }),
      calls,
      screens,
    );
  });
});
