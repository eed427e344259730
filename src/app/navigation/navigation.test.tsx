/*
 * Mounts the navigation tree with a chosen user state and checks which route is focused, which
 * screen text appears and whether the tab bar shows. A test renders through renderTree, moves with
 * navigateTo, tab presses, the reset helpers or hardware back, and reads the outcome from
 * focusedPath or navigationRef. Changes of token or profile state go through the store, because
 * they decide which tree is mounted. The route tables near the middle list path, parameters and
 * expected screen, and one shared check walks them. Waiting for the first screen before navigating
 * matters, since a request needs a mounted navigator to answer it.
 */
import '../../../test/navigation/screenStubs';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import {
  focusedPath,
  installHardwareBack,
  pressHardwareBack,
  renderTree,
  userState,
} from '../../../test/navigation/navTestKit';
import { screenNavigation } from '../../../test/navigation/stubScreen';
import { setUpApiServer } from '../../../test/network';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetNavToAttractionsMap, resetNavToChat, resetNavToHome } from '../../core/navigation/resets';
import { setNumberOfUnreadChats, setUserHasTasksToApprove } from '../../core/slices/bottomTabsBadges';
import { setToken, setUserDataFilled } from '../../core/slices/userCurrent';
import * as push from '../../notifications/push/notificationsService';
import { ModalConfirm } from '../../ui/modals';

/**
 * Shared by the notifications offer tests, which register replies with on and read the sent
 * requests back with find.
 */
const server = setUpApiServer();
/**
 * Installed anew before each test and restored after it, so handlers registered by one rendered
 * tree cannot answer a press in the next test.
 */
let backSpy: jest.SpyInstance;
beforeEach(() => {
  backSpy = installHardwareBack();
});
afterEach(() => backSpy.mockRestore());

/**
 * Wraps overrides as the userCurrent slice. The result is an adult only by default: the child
 * tests pass isChild: true, and signedIn passes token: null.
 */
const adult = (overrides = {}) => ({ userCurrent: userState(overrides) });

// A navigation request from outside the screens, down a path of nested navigators.
function navigateTo(path: string[], params?: object) {
  // Builds the parameters from the innermost route outwards. For ['HomeStack', 'ProfileStack',
  // 'ProfileMain'] and p, i = 2 gives { screen: 'ProfileMain', params: p } and i = 1 wraps that in
  // { screen: 'ProfileStack', params: ... }. With a single-element path the loop does not run and
  // params go straight to that route.
  let nested: object | undefined = params;
  for (let i = path.length - 1; i >= 1; i -= 1) nested = { screen: path[i], params: nested };
  act(() => {
    // Dispatched on the container, the action is offered to the focused navigator first and then
    // to the ones above it, so path[0] need not be a root route.
    navigationRef.dispatch(CommonActions.navigate(path[0], nested));
  });
}

/**
 * Where an adult lands by default; the last two names are the outer and inner top tabs.
 */
const HOME = ['HomeStack', 'HomeScreen', 'Map', 'OrdersMap'];
/**
 * A bar that is mounted but hidden counts as not shown, because the query skips hidden elements.
 */
const tabBarShown = () => screen.queryByTestId('tab-HomeStack') !== null;

describe('which tree a user gets', () => {
  // The second row sets both flags: an unfilled profile takes precedence, so the child sees the
  // profile form before ChildSelect.
  it.each([
    ['an adult with an unfilled profile', { userDataFilled: false }, ['FillUserData'], 'FillUserProfileScreen'],
    [
      'a child with an unfilled profile',
      { userDataFilled: false, isChild: true },
      ['FillUserData'],
      'FillUserProfileScreen',
    ],
    ['a child', { isChild: true }, ['ChildSelect'], 'ChildSelectScreen'],
  ])('%s gets only its own stack, without a tab bar', async (_who, overrides, path, text) => {
    renderTree(adult(overrides));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedPath()).toEqual(path);
    expect(tabBarShown()).toBe(false);
  });

  it('an adult gets the three tabs on the home screen, also once the first profile is saved', async () => {
    const { store } = renderTree(adult({ userDataFilled: false }));
    await screen.findByText('FillUserProfileScreen');
    // Only the flag changes here; the swap from the profile form to the tabs has to follow from
    // the store, without any navigation call.
    act(() => {
      store.dispatch(setUserDataFilled(true));
    });
    await screen.findByTestId('tab-ParentStack');
    expect(focusedPath()).toEqual(HOME);
    // The root's route names prove that the profile route is gone and fix the order of the tabs.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['HomeStack', 'ChatStack', 'ParentStack']);
  });

  // The second column serves twice: 'Info' is the expected route name and, with "Screen" appended,
  // the expected text 'InfoScreen'.
  it.each([
    [true, 'Info'],
    [false, 'Login'],
  ])('signed out with openAppFirstTime %s opens on %s', async (openAppFirstTime, first) => {
    renderTree({ userCurrent: userState({ token: null, openAppFirstTime }) });
    expect(await screen.findByText(`${first}Screen`)).toBeTruthy();
    expect(focusedPath()).toEqual([first]);
  });
});

describe('push service', () => {
  it('starts once per mount of the signed-in tree; both trees re-check the permission while mounted', async () => {
    // The mocked result keeps the test away from real Firebase messaging while its calls are
    // counted.
    const init = jest.spyOn(push.notificationsService, 'initializeFirebaseMessaging').mockResolvedValue(true);
    // Stands for the cleanup that checkPermissionsOnResume returns, so its call count tells how
    // many watchers were stopped.
    const stopWatching = jest.fn();
    const watch = jest.spyOn(push, 'checkPermissionsOnResume').mockReturnValue(stopWatching);
    try {
      const { store } = renderTree(adult());
      await screen.findByTestId('tab-HomeStack');
      expect(init).toHaveBeenCalledTimes(1);
      expect(init.mock.calls[0][0]).toBe(navigationRef);
      // A store update that re-renders the tab badges must not count as a new mount, so both
      // counts have to stay at 1 afterwards.
      act(() => {
        store.dispatch(
          setNumberOfUnreadChats({
            numberOfUnreadChats: 2,
            numberOfUnreadOrdererChats: 2,
            numberOfUnreadContractorChats: 0,
          }),
        );
      });
      expect(init).toHaveBeenCalledTimes(1);
      expect(watch).toHaveBeenCalledTimes(1);

      // Signing out unmounts the signed-in tree, which stops its watcher (1 stop), and mounts the
      // signed-out tree, which starts its own (2 starts).
      act(() => {
        store.dispatch(setToken(null));
      });
      await screen.findByText('LoginScreen');
      expect(stopWatching).toHaveBeenCalledTimes(1);
      expect(watch).toHaveBeenCalledTimes(2);

      act(() => {
        store.dispatch(setToken('token-2'));
      });
      await screen.findByTestId('tab-HomeStack');
      // The new signed-in mount initialises messaging a second time, and leaving the signed-out
      // tree stops the second watcher.
      expect(init).toHaveBeenCalledTimes(2);
      expect(stopWatching).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the spies in place for
      // later tests.
      init.mockRestore();
      watch.mockRestore();
    }
  });
});

describe('tab bar', () => {
  it('hides on Message reached from the chat tab and ignores a press there; shows and switches on the home screen', async () => {
    renderTree(adult());
    await screen.findByTestId('tab-ChatStack');
    fireEvent.press(screen.getByTestId('tab-ChatStack'));
    // Cut to two names because ChatMain holds top tabs of its own, whose focused route would
    // follow as a third.
    expect(focusedPath().slice(0, 2)).toEqual(['ChatStack', 'ChatMain']);

    navigateTo(['ChatStack', 'Message'], { chatId: 'c1' });
    expect(focusedPath()).toEqual(['ChatStack', 'Message']);
    expect(tabBarShown()).toBe(false);
    // The bar is still mounted under Message, so the press needs includeHiddenElements to find the
    // button. Focus staying on Message shows that the hidden button does nothing.
    fireEvent.press(screen.getByTestId('tab-HomeStack', { includeHiddenElements: true }));
    expect(focusedPath()).toEqual(['ChatStack', 'Message']);

    navigateTo(['HomeStack', 'HomeScreen']);
    expect(tabBarShown()).toBe(true);
    fireEvent.press(screen.getByTestId('tab-ChatStack'));
    // The chat tab kept its stack while the home tab was in front.
    expect(focusedPath()).toEqual(['ChatStack', 'Message']);
  });

  it('shows on ParentMain, where a press switches tabs and a press on the focused tab returns to its first route', async () => {
    renderTree(adult());
    fireEvent.press(await screen.findByTestId('tab-ParentStack'));
    // Puts ParentMain above the stack's first route, which gives the press on the focused tab
    // something to go back from.
    navigateTo(['ParentStack', 'ParentMain']);
    expect(focusedPath()).toEqual(['ParentStack', 'ParentMain']);
    expect(tabBarShown()).toBe(true);

    fireEvent.press(screen.getByTestId('tab-ParentStack'));
    // The stack returns to its first route a moment after the press, hence the polling instead of
    // a direct check.
    await waitFor(() => expect(focusedPath()).toEqual(['ParentStack', 'SelectAttractionOrTaskMode']));

    navigateTo(['ParentStack', 'ParentMain']);
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    expect(focusedPath()).toEqual(HOME);
  });

  // The rest parameter gathers both columns of a row into the path that navigateTo expects.
  it.each([
    ['HomeStack', 'AddOrder'],
    ['ParentStack', 'MyChildren'],
    ['ParentStack', 'TrackingMap'],
  ])('hides on %s > %s', async (...path) => {
    renderTree(adult());
    await screen.findByTestId('tab-HomeStack');
    navigateTo(path);
    expect(tabBarShown()).toBe(false);
  });

  it('carries the unread chat count and the "!" for tasks waiting for approval, following the store', async () => {
    const { store } = renderTree(adult());
    await screen.findByTestId('tab-ChatStack');
    // With no unread chats and no waiting tasks the badges are absent, not drawn empty.
    expect(screen.queryByTestId('tab-badge-CHAT')).toBeNull();
    expect(screen.queryByTestId('tab-badge-CHILD')).toBeNull();

    // Puts the whole count on the orderer side; the badge is expected to show the total, 12 for
    // counts(12).
    const counts = (n: number) => ({
      numberOfUnreadChats: n,
      numberOfUnreadOrdererChats: n,
      numberOfUnreadContractorChats: 0,
    });
    act(() => {
      store.dispatch(setNumberOfUnreadChats(counts(12)));
      store.dispatch(setUserHasTasksToApprove(true));
    });
    expect(screen.getByTestId('tab-badge-CHAT')).toHaveTextContent('12');
    expect(screen.getByTestId('tab-badge-CHILD')).toHaveTextContent('!');
    // The home tab carries no badge even while the other two do.
    expect(screen.queryByTestId('tab-badge-MAIN')).toBeNull();

    // Going back to 0 and false must remove the badges again; a badge reading "0" would fail the
    // null checks.
    act(() => {
      store.dispatch(setNumberOfUnreadChats(counts(0)));
      store.dispatch(setUserHasTasksToApprove(false));
    });
    expect(screen.queryByTestId('tab-badge-CHAT')).toBeNull();
    expect(screen.queryByTestId('tab-badge-CHILD')).toBeNull();
  });
});

describe('route tables', () => {
  // Passed whole as a parameter in several rows and compared by value in check.
  const attraction = { id: 'a1', title: 'Zamek' };

  // [path from the root, parameters, the screen shown]
  type Row = [string[], object | undefined, string];

  // Routes of the signed-out tree. The reset steps carry their data forward in parameters: phone
  // first, then phone with newPin, with isChild false throughout.
  const authRows: Row[] = [
    [['Info'], undefined, 'InfoScreen'],
    [['GPS'], undefined, 'GpsScreen'],
    [['Login'], undefined, 'LoginScreen'],
    [['ResetPhone'], { isChild: false }, 'ResetPhoneScreen'],
    [['ResetSetPin'], { phone: '500600700', isChild: false }, 'ResetSetPinScreen'],
    [['ResetConfirmPin'], { phone: '500600700', newPin: '1234', isChild: false }, 'ResetConfirmPinScreen'],
    [['ResetCode'], { phone: '500600700', newPin: '1234', isChild: false }, 'ResetCodeScreen'],
    [['LoginWithPin'], { phone: '500600700' }, 'LoginWithPinScreen'],
    [['Activation'], { phone: '500600700', pin: '1234' }, 'ActivateScreen'],
  ];

  // The child tree has its own copies of the reset routes, here with isChild true. The text
  // 'ChildWalletScreen isChild=true' proves that the wallet opens in the child's own mode.
  const childRows: Row[] = [
    [['ChildMain'], undefined, 'ChildMainScreen'],
    [['ChildWallet'], { avatarId: 'f1', childId: 'k1' }, 'ChildWalletScreen isChild=true'],
    [['ChildParentPin'], { enable: true }, 'ChildParentPinScreen'],
    [['AttractionMap'], undefined, 'MapAttractionScreen'],
    [['AttractionDetails'], { attractionId: 'a1' }, 'AttractionDetailsScreen'],
    [['ResetPhone'], { isChild: true }, 'ResetPhoneScreen'],
    [['ResetSetPin'], { phone: '500600700', isChild: true }, 'ResetSetPinScreen'],
    [['ResetConfirmPin'], { phone: '500600700', newPin: '1234', isChild: true }, 'ResetConfirmPinScreen'],
    [['ResetCode'], { phone: '500600700', newPin: '1234', isChild: true }, 'ResetCodeScreen'],
  ];

  // The same profile stack hangs under more than one tab, so the rows are built for a given tab
  // name. Several edit routes reuse the screen that adds the item, as EditAdvertisement shows
  // AddOrderScreen.
  const profileRows = (tab: string): Row[] => [
    [[tab, 'ProfileStack', 'ProfileMain'], undefined, 'ProfileMainScreen'],
    [[tab, 'ProfileStack', 'EditProfile'], { editMode: true }, 'FillUserProfileScreen'],
    [[tab, 'ProfileStack', 'EditAdvertisement'], { editMode: true }, 'AddOrderScreen'],
    [[tab, 'ProfileStack', 'EditContractor'], { editMode: true }, 'AddContractorScreen'],
    [[tab, 'ProfileStack', 'MyWallet'], undefined, 'MyWalletScreen'],
    [[tab, 'ProfileStack', 'FillPayoutData'], undefined, 'FillPayoutData'],
    [[tab, 'ProfileStack', 'MyNotifications'], undefined, 'MyNotificationsScreen'],
    [[tab, 'ProfileStack', 'MyAdvertisements'], undefined, 'MyAdvertisementsScreen'],
    [[tab, 'ProfileStack', 'MyContractors'], undefined, 'MyContractorsScreen'],
    [[tab, 'ProfileStack', 'MyAttractions'], undefined, 'MyAttractionScreen'],
    [[tab, 'ProfileStack', 'EditAttraction'], { editMode: true, editData: attraction }, 'AddAttractionScreen'],
    [[tab, 'ProfileStack', 'AttractionDetails'], { attractionId: 'a1' }, 'AttractionDetailsScreen'],
    [[tab, 'ProfileStack', 'AttractionUserRating'], { data: attraction }, 'UserRatingScreen'],
  ];

  // Also built per tab. This stack holds its own copies of chat, wallet and family routes, so
  // opening one of them from a notification keeps the user inside the stack; its ChildWallet is
  // the parent's view, isChild=false.
  const notificationRows = (tab: string): Row[] => [
    [[tab, 'NotificationsStack', 'NotificationMain'], undefined, 'NotificationsMainScreen'],
    [[tab, 'NotificationsStack', 'Message'], { chatId: 'c1' }, 'MessageScreen'],
    [[tab, 'NotificationsStack', 'NotificationHistory'], undefined, 'NotificationsHistoryScreen'],
    [[tab, 'NotificationsStack', 'MyWallet'], undefined, 'MyWalletScreen'],
    [[tab, 'NotificationsStack', 'FillPayoutData'], undefined, 'FillPayoutData'],
    [[tab, 'NotificationsStack', 'ParentMain'], { initCompletedTasks: true }, 'ParentMainScreen'],
    [[tab, 'NotificationsStack', 'AddChildTask'], { editMode: false }, 'AddChildTaskScreen'],
    [[tab, 'NotificationsStack', 'MyChildren'], undefined, 'MyChildrenScreen'],
    [[tab, 'NotificationsStack', 'ChildWallet'], { childId: 'k1' }, 'ChildWalletScreen isChild=false'],
    [[tab, 'NotificationsStack', 'AddNewChild'], { editMode: true, childId: 'k1' }, 'AddNewChildScreen'],
    [[tab, 'NotificationsStack', 'ActivateChildProfile'], undefined, 'ActivateChildProfile'],
  ];

  // The home tab is checked with the full profile and notification rows. For the chat tab the
  // first two of each are enough to show that the stacks are mounted there: ProfileMain and
  // EditProfile, then NotificationMain and Message.
  const adultRows: Row[] = [
    [['HomeStack', 'AddOrder'], undefined, 'AddOrderScreen'],
    [['HomeStack', 'AddContractor'], undefined, 'AddContractorScreen'],
    [['HomeStack', 'EditAdvertisement'], { editMode: true }, 'AddOrderScreen'],
    [['HomeStack', 'EditContractor'], { editMode: true }, 'AddContractorScreen'],
    [['HomeStack', 'PartnerOffer'], undefined, 'PartnerOfferScreen'],
    ...profileRows('HomeStack'),
    ...notificationRows('HomeStack'),
    [['ChatStack', 'Message'], { chatId: 'c1' }, 'MessageScreen'],
    ...profileRows('ChatStack').slice(0, 2),
    ...notificationRows('ChatStack').slice(0, 2),
    [['ParentStack', 'SelectAttractionOrTaskMode'], undefined, 'ParentSelectScreen'],
    [['ParentStack', 'ParentMain'], { initCompletedTasks: true }, 'ParentMainScreen'],
    [['ParentStack', 'MyChildren'], undefined, 'MyChildrenScreen'],
    [['ParentStack', 'AddChildTask'], { editMode: false }, 'AddChildTaskScreen'],
    [['ParentStack', 'ChildWallet'], { childId: 'k1', avatarId: 'f1' }, 'ChildWalletScreen isChild=false'],
    [['ParentStack', 'AttractionMap'], undefined, 'MapAttractionScreen'],
    [['ParentStack', 'AttractionDetails'], { attractionId: 'a1' }, 'AttractionDetailsScreen'],
    [['ParentStack', 'AddAttraction'], undefined, 'AddAttractionScreen'],
    [['ParentStack', 'EditAttraction'], { editMode: true, editData: attraction }, 'AddAttractionScreen'],
    [['ParentStack', 'AddNewChild'], { editMode: true, childId: 'k1' }, 'AddNewChildScreen'],
    [['ParentStack', 'AttractionUserRating'], { data: attraction }, 'UserRatingScreen'],
    [['ParentStack', 'ActivateChildProfile'], undefined, 'ActivateChildProfile'],
    [['ParentStack', 'TrackingMap'], undefined, 'MapTrackingScreen'],
  ];

  // Rows must name the path down to the leaf: focusedPath follows nested navigators to the end, so
  // a path stopping at a navigator would not match.
  const check = async (path: string[], params: object | undefined, text: string) => {
    navigateTo(path, params);
    expect(focusedPath()).toEqual(path);
    // The parameters have to reach the innermost route as given, without the screen/params
    // wrapping that navigateTo added. A row with undefined expects the route to have none.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(await screen.findByText(text)).toBeTruthy();
  };

  // Login appears first because userState's default is not a first opening; the wait makes sure
  // the signed-out tree is ready for the request.
  it.each(authRows)('signed out: %j with %j shows %s', async (path, params, text) => {
    renderTree({ userCurrent: userState({ token: null }) });
    await screen.findByText('LoginScreen');
    await check(path, params, text);
  });

  // ChildSelect is the starting route here, which is why the table leaves it to the tree tests
  // above.
  it.each(childRows)('child: %j with %j shows %s', async (path, params, text) => {
    renderTree(adult({ isChild: true }));
    await screen.findByText('ChildSelectScreen');
    await check(path, params, text);
  });

  // Each row gets a freshly rendered tree, so a path is reached from the home screen and not from
  // the previous row's route.
  it.each(adultRows)('adult: %j with %j shows %s', async (path, params, text) => {
    renderTree(adult());
    await screen.findByTestId('tab-HomeStack');
    await check(path, params, text);
  });

  it('a request by name is served by the nearest navigator that holds it', async () => {
    renderTree(adult());
    await screen.findByTestId('tab-HomeStack');

    // From the home screen the home stack's own order form answers...
    navigateTo(['EditAdvertisement'], { editMode: true });
    // The top tabs do not know EditAdvertisement, so the request rises to HomeStack, whose route
    // has the same name as the one in the profile stack.
    expect(focusedPath()).toEqual(['HomeStack', 'EditAdvertisement']);

    // ...from inside the profile stack its own copy does.
    navigateTo(['HomeStack', 'ProfileStack', 'ProfileMain']);
    // Uses the navigation object of the stubbed screen itself, so the search starts at the profile
    // stack and ends there.
    act(() => screenNavigation.ProfileMainScreen.navigate('EditAdvertisement', { editMode: true }));
    expect(focusedPath()).toEqual(['HomeStack', 'ProfileStack', 'EditAdvertisement']);

    navigateTo(['ChatStack', 'NotificationsStack', 'NotificationMain']);
    // Both ChatStack and NotificationsStack have a Message route. Called from within the
    // notifications stack, the inner one answers and the user's way back leads to the
    // notifications.
    act(() => screenNavigation.NotificationsMainScreen.navigate('Message', { chatId: 'c2' }));
    expect(focusedPath()).toEqual(['ChatStack', 'NotificationsStack', 'Message']);

    // A name the focused navigator lacks goes to the nearest one above it.
    act(() => screenNavigation.MessageScreen.navigate('ProfileStack'));
    // NotificationsStack has no ProfileStack, so ChatStack's copy opens, at its first route, and
    // the chat tab stays in front instead of the home tab.
    expect(focusedPath()).toEqual(['ChatStack', 'ProfileStack', 'ProfileMain']);
  });
});

describe('resets', () => {
  it('resetNavToAttractionsMap puts the attractions map over the family hub; the other tabs start afresh', async () => {
    renderTree(adult());
    await screen.findByTestId('tab-HomeStack');
    // Leaves a route on the home stack, so the final check can tell a reset tab from one that kept
    // its state.
    navigateTo(['HomeStack', 'AddOrder']);

    act(() => resetNavToAttractionsMap());
    expect(focusedPath()).toEqual(['ParentStack', 'AttractionMap']);
    const root = navigationRef.getRootState();
    // The root index selects the focused tab, whose own stack is then inspected; focusedPath alone
    // would not show the routes beneath.
    const parent = root?.routes[root.index];
    // The hub has to lie under the map, otherwise going back would have no family screen to land
    // on.
    expect(parent?.state?.routes.map((r) => r.name)).toEqual(['SelectAttractionOrTaskMode', 'AttractionMap']);

    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['ParentStack', 'SelectAttractionOrTaskMode']);
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await screen.findByTestId('tab-HomeStack');
    // AddOrder is gone: the reset dropped the home tab's earlier stack along with the rest.
    expect(focusedPath()).toEqual(HOME);
  });

  it('resetNavToChat opens the chat over the chat list, resetNavToHome the home screen', async () => {
    renderTree(adult());
    await screen.findByTestId('tab-HomeStack');
    // Starts in another tab, so the reset has to switch tabs and not merely change the current
    // stack.
    navigateTo(['ParentStack', 'MyChildren']);

    act(() => resetNavToChat('c7'));
    expect(focusedPath()).toEqual(['ChatStack', 'Message']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ chatId: 'c7' });
    act(() => navigationRef.goBack());
    // Only the second name is compared, because a focused chat list tab may follow ChatMain.
    expect(focusedPath()[1]).toBe('ChatMain');

    act(() => resetNavToHome());
    expect(focusedPath()).toEqual(HOME);
  });
});

describe('hardware back', () => {
  // As in the app, the signed-in tree mounts after the navigation container has taken the button.
  async function signedIn() {
    // React Native asks back handlers newest first. Rendering signed out and setting the token
    // afterwards registers the signed-in tree's handler after the container's, so it is asked
    // first. Rendered signed in at once, child effects would run before the container's and the
    // order could turn round.
    const rendered = renderTree(adult({ token: null }));
    await screen.findByText('LoginScreen');
    act(() => {
      rendered.store.dispatch(setToken('token-1'));
    });
    await screen.findByTestId('tab-HomeStack');
    return rendered;
  }

  // The second column lists the tabs to press to reach the route; OrdersMap is the starting route
  // and needs none.
  it.each([
    ['OrdersMap', []],
    ['ContractorsMap', ['tab-ContractorsMap']],
  ])('on %s it raises the exit confirmation and takes the press', async (route, presses) => {
    const { store } = await signedIn();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // True means that a handler consumed the press, so the system's default of leaving the app
    // does not follow.
    expect(pressHardwareBack()).toBe(true);
    expect(store.getState().userCurrent.modalConfirmExit).toBe(true);
  });

  it('elsewhere the default applies: the list goes back to the map, a chat to the chat list', async () => {
    const { store } = await signedIn();
    fireEvent.press(screen.getByTestId('tab-List'));
    expect(focusedPath()).toEqual(['HomeStack', 'HomeScreen', 'List', 'OrdersList']);
    act(() => {
      pressHardwareBack();
    });
    // The top tabs go back to their first route, Map, with OrdersMap still its inner tab.
    await waitFor(() => expect(focusedPath()).toEqual(HOME));
    // The exit flag must stay false: the handler that raises it on the maps has to let this press
    // through.
    expect(store.getState().userCurrent.modalConfirmExit).toBe(false);

    fireEvent.press(screen.getByTestId('tab-ChatStack'));
    navigateTo(['ChatStack', 'Message'], { chatId: 'c1' });
    act(() => {
      pressHardwareBack();
    });
    expect(focusedPath()[1]).toBe('ChatMain');
    expect(store.getState().userCurrent.modalConfirmExit).toBe(false);
  });
});

describe('notifications offer', () => {
  const title = 'Wyłączono powiadomienia';
  // Listed out of order on purpose of the later check: the request body must keep cat-2 before
  // cat-1.
  const categories = [{ id: 'cat-2' }, { id: 'cat-1' }];
  // Reads the modal prop because the dialog component stays in the tree while closed. The lookup
  // throws unless exactly one ModalConfirm is mounted.
  const offerOpen = () => screen.UNSAFE_getByType(ModalConfirm).props.modal as boolean;

  it('is offered when wantNotifications is false; confirmed, it turns them on for the chosen categories', async () => {
    server.on('PUT', '/api/users/update', { body: { ok: true } });
    // Answers the request for the current user with wantNotifications true, matching what the
    // update has just set.
    server.on('GET', '/api/users/current', {
      body: { data: { data: { id: 'u1', wantNotifications: true }, filledUserData: true, isChild: false } },
    });
    // Keeps the default user's other fields and changes only the preference; categories sit beside
    // user in the slice, not inside it.
    const user = { ...userState().user, wantNotifications: false };
    renderTree(adult({ user, categories }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(offerOpen()).toBe(true);

    fireEvent.press(screen.getByText('Włącz'));
    // Checked right after the press without waiting: the dialog closes before the server has
    // answered.
    expect(offerOpen()).toBe(false);
    await waitFor(() => expect(shownTexts()).toContain('Powiadomienia zostały włączone'));
    // The ids are taken from the stored category objects, in their stored order.
    expect(server.find('PUT', '/api/users/update')[0].body).toEqual({
      wantNotifications: true,
      categoriesIds: ['cat-2', 'cat-1'],
    });
  });

  it('a failed change shows no toast', async () => {
    server.on('PUT', '/api/users/update', { status: 400, body: { error: 'Bad Request', message: 'x' } });
    renderTree(adult({ user: { ...userState().user, wantNotifications: false }, categories }));
    fireEvent.press(await screen.findByText('Włącz'));
    await waitFor(() => expect(server.find('PUT', '/api/users/update')).toHaveLength(1));
    // Absence cannot be waited for, so after the request has gone out the test leaves 50 ms in
    // which a wrongly shown toast would appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shownTexts()).not.toContain('Powiadomienia zostały włączone');
  });

  // An absent preference is not the same as a refusal: only an explicit false raises the offer, so
  // a plain falsy test would break the first row.
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('is not offered when wantNotifications is %s', async (_label, wantNotifications) => {
    renderTree(adult({ user: { ...userState().user, wantNotifications } }));
    await screen.findByTestId('tab-HomeStack');
    expect(offerOpen()).toBe(false);
  });

  it('comes back on the next mount of the signed-in tree, not before', async () => {
    const { store } = renderTree(adult({ user: { ...userState().user, wantNotifications: false } }));
    fireEvent.press(await screen.findByText('Anuluj'));
    expect(offerOpen()).toBe(false);

    // The stored preference is still false, since cancelling sent no change. Signing out and in
    // mounts the tree anew, and with it the dismissal is forgotten.
    act(() => {
      store.dispatch(setToken(null));
    });
    await screen.findByText('LoginScreen');
    act(() => {
      store.dispatch(setToken('token-2'));
    });
    await screen.findByTestId('tab-HomeStack');
    expect(offerOpen()).toBe(true);
  });
});
