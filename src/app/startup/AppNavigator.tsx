/*
 * Mounts the navigation container and, inside it, the current screen tree with the overlays that
 * cover it. On mount it sets two timers going and dispatches the start-up sequence. The splash
 * stands in for both stacks until its timer fires; from then on the token in the store alone picks
 * the signed-in or the signed-out tree. The server-failure, update, exit and account overlays
 * follow store fields, so other code raises them by dispatching. Each route change goes through
 * navigationRef to the recording rules and, where event logging is on, to analytics.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TermsAndPolicyModal } from '../../account/components/TermsAndPolicyModal';
import { EventsService } from '../../core/analytics';
import { followRouteForRecording } from '../../core/analytics/recordingPrivacy';
import { logFailure } from '../../core/api/redact';
import { currentAppVersion, shouldLogEvents } from '../../core/config';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setModalConfirmExitFromApp } from '../../core/slices/userCurrent';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { setAdvModalVisible, clearSingleAdvState } from '../../marketplace/slices/singleAdvertisement';
import { NotificationsForAcceptanceModal } from '../../notifications/components/NotificationsForAcceptanceModal';
import { exitApp } from '../../platform/appProcess';
import { Alert, Loader } from '../../ui/feedback';
import { BehindLayers, ModalConfirm } from '../../ui/modals';
import { getColors } from '../../ui/theme';
import { AuthStack } from '../navigation/AuthStack';
import { MainStack } from '../navigation/MainStack';
import { InternetConnectModal } from '../overlays/InternetConnectModal';
import { ServerFailModal } from '../overlays/ServerFailModal';
import { UpdateAppModal } from '../overlays/UpdateAppModal';
import { Splash } from './Splash';
import { startApp } from './initApp';

/**
 * Counted from mount, whatever the start-up sequence is still doing; the first-run test moves its
 * clock by this same value.
 */
export const SPLASH_MS = 1500;
// The no-connection overlay waits this long, so a slow first connection shows nothing.
export const INTERNET_OVERLAY_ARM_MS = 5000;

// The navigation root with the overlays that lie above every screen, bottom to top.
export function AppNavigator() {
  const dispatch = useDispatchAction();
  const [splash, setSplash] = useState(true);
  const [internetArmed, setInternetArmed] = useState(false);
  // A ref and not state: a route change needs no render here, and the callbacks below, created
  // once, still read the current name.
  const lastRouteName = useRef<string | undefined>(undefined);

  const token = useSelectState((s) => s.userCurrent.token);
  const serverFailModal = useSelectState((s) => s.userCurrent.serverFailModal);
  const applicationVersion = useSelectState((s) => s.userCurrent.applicationVersion);
  const modalConfirmExit = useSelectState((s) => s.userCurrent.modalConfirmExit);
  const hasNotices = useSelectState((s) => (s.userCurrent.notificationsForAcceptance?.length ?? 0) > 0);
  // Stays undefined while no user is loaded. The terms overlay compares with false exactly, so an
  // unknown answer doesn't open it.
  const acceptedRegulations = useSelectState((s) => s.userCurrent.user?.acceptedRegulations);

  useEffect(() => {
    const splashTimer = setTimeout(() => setSplash(false), SPLASH_MS);
    const armTimer = setTimeout(() => setInternetArmed(true), INTERNET_OVERLAY_ARM_MS);
    // Not awaited: the timers run alongside it, and a rejection ends in the log.
    dispatch(startApp()).catch((error) => logFailure('initApp', error));
    // Clearing both timers keeps them from setting state after an unmount; the dispatched start-up
    // is not cancelled by this.
    return () => {
      clearTimeout(splashTimer);
      clearTimeout(armTimer);
    };
  }, [dispatch]);

  // The first route shown is only remembered, never reported.
  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    followRouteForRecording(lastRouteName.current);
  }, []);

  const onStateChange = useCallback(async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Runs on each state change, before the checks below, so the recording rules follow the route
    // even where event logging is off.
    followRouteForRecording(name);
    // The state can change while the route name stays the same, for instance when only params
    // change. Going from A to A therefore reports nothing, and A to B reports B once.
    if (name !== undefined && name !== lastRouteName.current && shouldLogEvents) {
      try {
        await EventsService.logScreenView(name, name);
      } catch (error) {
        logFailure('logScreenView', error);
      }
    }
    lastRouteName.current = name;
  }, []);

  const setExitModal = useCallback((visible: boolean) => dispatch(setModalConfirmExitFromApp(visible)), [dispatch]);

  // The open order form and its sheet go with the app.
  const onExitApp = useCallback(() => {
    // The store is reset before exitApp is called, so the exit prompt and the order form are
    // already closed when leaving begins.
    dispatch(setModalConfirmExitFromApp(false));
    dispatch(clearSingleAdvState());
    dispatch(setAdvModalVisible(false));
    exitApp();
  }, [dispatch]);

  // The loose comparison covers both null and undefined, so nothing is demanded before the
  // required version is known. With 31 installed, a required 32 gives true and a required 31 gives
  // false.
  const updateRequired = applicationVersion != null && currentAppVersion < applicationVersion;

  // Later siblings are drawn over earlier ones, so moving an overlay changes what it covers.
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <SafeAreaView style={styles.root}>
        {/* Edge to edge: the bar is drawn over this view's "primary". */}
        <StatusBar style="light" />
        <BehindLayers>{splash ? <Splash /> : token ? <MainStack /> : <AuthStack />}</BehindLayers>
        {internetArmed && <InternetConnectModal token={token} />}
        {serverFailModal && <ServerFailModal />}
        {updateRequired && <UpdateAppModal />}
        <ModalConfirm
          modal={modalConfirmExit}
          setModal={setExitModal}
          title={getString('common', 'appExit')}
          onConfirm={onExitApp}
        />
        {/* Both concern the signed-in account only: never over the sign-in screens. */}
        {!!token && hasNotices && <NotificationsForAcceptanceModal />}
        {!!token && acceptedRegulations === false && <TermsAndPolicyModal />}
        <Loader />
        <Alert />
      </SafeAreaView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: getColors('primary') },
});

export default AppNavigator;
