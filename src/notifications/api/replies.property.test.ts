/*
 * Runs the notification thunks against a fake API server through holdsForAnyReply, which takes the
 * calls, a signed-in starting state and the components to draw from what ends up in the store. A
 * new thunk joins the check by getting its own entry in the calls array.
 */
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { holdsForAnyReply, type Call } from '../../../test/replyProperty';
import { NotificationsForAcceptanceModal } from '../components/NotificationsForAcceptanceModal';
import NotificationsHistoryScreen from '../screens/NotificationsHistoryScreen';
import NotificationsMainScreen from '../screens/NotificationsMainScreen';
import { NotificationsActions } from './NotificationsActions';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

/**
 * Page 1 of the unread list goes through the replace branch of getNotifications and page 2 of the
 * read list through the append branch, so both ways of storing a page meet the replies. The id n1
 * has to be one pathId accepts, otherwise the thunk returns before sending anything.
 */
const calls: Call[] = [
  { name: 'getNotifications unread 1', run: (s) => s.dispatch(NotificationsActions.getNotifications(1, 'UNREAD')) },
  { name: 'getNotifications read 2', run: (s) => s.dispatch(NotificationsActions.getNotifications(2, 'READ')) },
  { name: 'readNotification', run: (s) => s.dispatch(NotificationsActions.readNotification('n1')) },
  { name: 'readAllNotifications', run: (s) => s.dispatch(NotificationsActions.readAllNotifications()) },
  { name: 'refreshNotificationsNumber', run: (s) => s.dispatch(NotificationsActions.refreshNotificationsNumber()) },
  {
    name: 'acceptMandatoryNotification',
    run: (s) => s.dispatch(NotificationsActions.acceptMandatoryNotification('n1')),
  },
];

describe('NotificationsActions with any reply', () => {
  it('settles every call, keeps the slices in their types and the notices and lists drawable', async () => {
    await holdsForAnyReply(server, () => signedIn({ userCurrent: userState({ token: 'tok' }) }), calls, {
      Notices: NotificationsForAcceptanceModal,
      NotificationMain: NotificationsMainScreen,
      NotificationHistory: NotificationsHistoryScreen,
    });
  });
});
