/*
 * Builds everything a signed-in user can reach. Two flags in the store choose one of three trees:
 * the first profile form, the child's stack or the adult's tabs. The push set-up and the
 * permission check run beside the tree, as does the offer to turn notifications on, so they don't
 * depend on which tree is shown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { UserActions } from '../../account/api/UserActions';
import FillUserProfileScreen from '../../account/screens/FillUserProfileScreen';
import ResetCodeScreen from '../../account/screens/ResetCodeScreen';
import ResetConfirmPinScreen from '../../account/screens/ResetConfirmPinScreen';
import ResetPhoneScreen from '../../account/screens/ResetPhoneScreen';
import ResetSetPinScreen from '../../account/screens/ResetSetPinScreen';
import AttractionDetailsScreen from '../../attractions/screens/AttractionDetailsScreen';
import MapAttractionScreen from '../../attractions/screens/MapAttractionScreen';
import { navigationRef } from '../../core/navigation/navigationRef';
import { isRouteWithoutBottomNav, currentRouteName } from '../../core/navigation/routeName';
import type { ChildStackParamList, FillUserDataStackParamList, MainTabParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import ChildMainScreen from '../../family/screens/ChildMainScreen';
import ChildParentPinScreen from '../../family/screens/ChildParentPinScreen';
import ChildSelectScreen from '../../family/screens/ChildSelectScreen';
import { checkPermissionsOnResume, notificationsService } from '../../notifications/push/notificationsService';
import { toast } from '../../ui/feedback';
import { ModalConfirm } from '../../ui/modals';
import { ChatStack } from './ChatStack';
import { HomeStack } from './HomeStack';
import { ParentStack } from './ParentStack';
import { TabBar } from './TabBar';
import { ChildOwnWalletScreen } from './childWallet';
import { stackScreenOptions } from './stackOptions';

const FillStack = createNativeStackNavigator<FillUserDataStackParamList>();
const ChildStack = createNativeStackNavigator<ChildStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * It has a single route, so there is nowhere to navigate to from the form. The way out is
 * userDataFilled turning true, which makes MainStack render another tree.
 */
function FillUserDataStack() {
  return (
    <FillStack.Navigator screenOptions={stackScreenOptions}>
      <FillStack.Screen name="FillUserData" component={FillUserProfileScreen} />
    </FillStack.Navigator>
  );
}

/**
 * The adult's tabs aren't mounted while this tree is shown, so a screen the child needs has to be
 * registered here. That is why the PIN reset screens appear again, although AuthStack has them
 * too.
 */
function ChildTree() {
  return (
    <ChildStack.Navigator initialRouteName="ChildSelect" screenOptions={stackScreenOptions}>
      <ChildStack.Screen name="ChildSelect" component={ChildSelectScreen} />
      <ChildStack.Screen name="ChildMain" component={ChildMainScreen} />
      <ChildStack.Screen name="ChildWallet" component={ChildOwnWalletScreen} />
      <ChildStack.Screen name="ChildParentPin" component={ChildParentPinScreen} />
      <ChildStack.Screen name="AttractionMap" component={MapAttractionScreen} />
      <ChildStack.Screen name="AttractionDetails" component={AttractionDetailsScreen} />
      <ChildStack.Screen name="ResetPhone" component={ResetPhoneScreen} />
      <ChildStack.Screen name="ResetSetPin" component={ResetSetPinScreen} />
      <ChildStack.Screen name="ResetConfirmPin" component={ResetConfirmPinScreen} />
      <ChildStack.Screen name="ResetCode" component={ResetCodeScreen} />
    </ChildStack.Navigator>
  );
}

/**
 * This works together with TabBar, which emits a cancellable tabPress and switches tabs only if no
 * listener prevented it.
 */
const tabScreenListeners = {
  // No tab switching from a screen that hides the bar.
  tabPress: (e: { preventDefault: () => void }) => {
    // The route is looked up at the moment of the press, so it is the current one and not the one
    // from the last render.
    if (isRouteWithoutBottomNav(currentRouteName())) e.preventDefault();
  },
};

/**
 * The route names are also the keys of TABS in TabBar, where icon, badge and spoken name are
 * found. A new or renamed tab needs an entry there.
 */
function AdultTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeStack"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: stackScreenOptions.contentStyle }}
      screenListeners={tabScreenListeners}
    >
      <Tabs.Screen name="HomeStack" component={HomeStack} />
      <Tabs.Screen name="ChatStack" component={ChatStack} />
      <Tabs.Screen name="ParentStack" component={ParentStack} />
    </Tabs.Navigator>
  );
}

// Offered on every mount of the signed-in tree while the user has switched notifications off.
function NotificationsOffer() {
  const wantNotifications = useSelectState((s) => s.userCurrent.user?.wantNotifications);
  // Compared with false on purpose: while there is no user the value is undefined, and the offer
  // stays closed. The initial value is taken once, so a later change of the setting doesn't open
  // it.
  const [visible, setVisible] = useState(() => wantNotifications === false);
  const dispatch = useDispatchAction();

  const turnOn = () => {
    // The category ids are sent along with the switch. They are read when the button is pressed,
    // so the component needs no subscription to them; a missing list becomes an empty one.
    const ids = (getState().userCurrent.categories ?? []).map((c) => c.id);
    dispatch(UserActions.changeNotifications(true, ids))
      .then(() => toast(getString('profile', 'notificationsOn')))
      // The shared client has reported the failure; the setting stays off.
      .catch(() => undefined);
  };

  return (
    <ModalConfirm
      modal={visible}
      setModal={setVisible}
      title={getString('profile', 'notificationsTurnOffTitle')}
      description={getString('profile', 'notificationsTurnOffDesc')}
      btnLabel={getString('btn', 'turnOn')}
      onConfirm={turnOn}
    />
  );
}

// The signed-in user's tree: the first profile form, the child's stack or the adult's tabs.
export function MainStack() {
  const userDataFilled = useSelectState((s) => s.userCurrent.userDataFilled);
  const isChild = useSelectState((s) => s.userCurrent.isChild);
  const dispatch = useDispatchAction();

  useEffect(() => {
    // A failure is swallowed so that it neither blocks the tree nor ends as an unhandled
    // rejection.
    notificationsService.initializeFirebaseMessaging(navigationRef, dispatch).catch(() => undefined);
    // Once per mount of the signed-in tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => checkPermissionsOnResume(navigationRef, dispatch), [dispatch]);

  let tree: React.ReactElement;
  // The order matters: an unfilled profile comes first, even for a child. With userDataFilled
  // false and isChild true, the form is shown. A change of either flag replaces the whole tree and
  // its navigation history.
  if (!userDataFilled) tree = <FillUserDataStack />;
  else if (isChild) tree = <ChildTree />;
  else tree = <AdultTabs />;

  // The offer is a sibling of the tree, so swapping trees doesn't mount it again or reopen it.
  return (
    <>
      {tree}
      <NotificationsOffer />
    </>
  );
}

export default MainStack;
