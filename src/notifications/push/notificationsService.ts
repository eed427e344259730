import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { UserActions } from '../../account/api/UserActions';
import { StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { checkedId } from '../../core/api/reply';
import type { AppNavigationRef } from '../../core/navigation/navigationRef';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetNavToChat, resetNavToHome } from '../../core/navigation/resets';
import { setAlert } from '../../core/slices/alerts';
import type { AppDispatch } from '../../core/store';
import { getState } from '../../core/store/ref';
import { currentSession, isCurrentSession } from '../../core/store/session';
import { getString } from '../../core/strings';
import { AdvertisementsActions } from '../../marketplace/api/AdvertisementsActions';
import { setAdvModalVisible, setLoadedAdvertisement } from '../../marketplace/slices/singleAdvertisement';
import { currentAppState, onAppStateChange, type AppStateName } from '../../platform/appState';
import { showChoiceDialog } from '../../platform/dialog';
import { openAppSettings } from '../../platform/linking';
import {
  deletePushToken,
  getInitialPush,
  getPushPermission,
  getPushToken,
  isRegisteredForPush,
  onForegroundPush,
  onPushOpenedApp,
  registerForPush,
  requestPushPermission,
  setBackgroundPushHandler,
  type IncomingPush,
} from '../../platform/push';
import { playSoundOnce, setPlaybackAudioCategory } from '../../platform/sound';
import { getItem, setItem } from '../../platform/storage';
import { NotificationsActions } from '../api/NotificationsActions';
import { setReviewModal } from '../slices/notifications';
import {
  isChatNotificationType,
  isTaskNotificationType,
  isWalletNotificationType,
  NEW_ADVERTISEMENT_IN_AREA,
  NEW_NOTIFICATION_FOR_ACCEPTANCE,
  REQUEST_FOR_RATING_CONTRACTOR,
  toPushMessage,
  type PushMessage,
} from './notificationTypes';

export type PushNavigation = AppNavigationRef;

const bubblesSound: number = require('../../assets/sounds/bubbles.mp3');

const TOO_MANY_REGISTRATIONS = 'TOO_MANY_REGISTRATIONS';

function isTooManyRegistrations(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(TOO_MANY_REGISTRATIONS);
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Whether a navigator on the path to the shown screen holds the route, so a navigation to it opens
// something instead of going unhandled.
function reachable(name: string): boolean {
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    if (state.routeNames?.includes(name)) return true;
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return false;
}

function rootHolds(name: string): boolean {
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

function navigateNested(name: 'ProfileStack' | 'NotificationsStack', screen: string): void {
  if (!reachable(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, { screen }));
}

function resetToParentMain(): void {
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'ParentStack',
        state: { index: 1, routes: [{ name: 'SelectAttractionOrTaskMode' }, { name: 'ParentMain' }] },
      },
    ],
  });
}

// The push service: one instance for the whole run of the app.
export class NotificationsServiceImpl {
  hasAskedForPermissions = false;
  stopCheckingIfWaitingForModal = false;

  private unsubscribe: (() => void)[] = [];
  private initialMessageAsked = false;
  private audioCategorySet = false;

  // Routes a message to the screen its type names.
  handleNavigation(message: PushMessage, dispatch: AppDispatch): void {
    if (!navigationRef.isReady()) return;
    const { token, isChild } = getState().userCurrent;
    // Nothing is loaded or opened for an account that is no longer signed in.
    if (!token) return;
    const { type, chatId, advertisementId, notificationId } = message.data;

    if (type === NEW_NOTIFICATION_FOR_ACCEPTANCE) {
      void dispatch(UserActions.getCurrentUser());
      return;
    }
    // A child's stack holds none of the routes below.
    if (isChild) return;

    if (isChatNotificationType(type)) {
      const id = checkedId(chatId);
      if (id && rootHolds('ChatStack')) resetNavToChat(id);
    } else if (isWalletNotificationType(type)) {
      navigateNested('ProfileStack', 'MyWallet');
    } else if (type === NEW_ADVERTISEMENT_IN_AREA) {
      const id = checkedId(advertisementId);
      if (!id || !rootHolds('HomeStack')) return;
      resetNavToHome();
      void this.handleNewAdvertisement(id, dispatch);
    } else if (isTaskNotificationType(type)) {
      if (rootHolds('ParentStack')) resetToParentMain();
    } else if (type === REQUEST_FOR_RATING_CONTRACTOR) {
      const id = checkedId(notificationId);
      if (!id) return;
      navigateNested('NotificationsStack', 'NotificationHistory');
      dispatch(setReviewModal(id));
    } else {
      navigateNested('NotificationsStack', 'NotificationMain');
    }
  }

  // Routes a message that was not pressed as a banner (background, opened app, launch).
  doNotificationClickAction(
    message: PushMessage,
    _navigation: PushNavigation | undefined,
    dispatch: AppDispatch,
  ): void {
    this.handleNavigation(message, dispatch);
  }

  // The banner of a message that arrived while the app is shown; a press routes it.
  doNotificationClickActionForeground(message: PushMessage, dispatch: AppDispatch): void {
    const { title = '', body = '' } = message.notification;
    dispatch(setAlert(title, body, undefined, () => this.handleNavigation(message, dispatch)));
  }

  // Permission, registration, token and the message handlers.
  async initializeFirebaseMessaging(navigation?: PushNavigation, dispatch?: AppDispatch): Promise<true | undefined> {
    this.setAudioCategoryOnce();
    try {
      await requestPushPermission();
    } catch (error) {
      logFailure('push permission request', error);
      return undefined;
    }

    let registered = true;
    try {
      if (!isRegisteredForPush()) await registerForPush();
    } catch (error) {
      registered = false;
      logFailure('push registration', error);
    }
    // The token is fetched alongside the registration of the handlers.
    if (registered) void this.keepDeviceToken();

    if (!navigation || !dispatch) return undefined;
    this.registerHandlers(navigation, dispatch);
    return true;
  }

  // The re-check on return to the foreground: true when nothing had to be done.
  async checkForGrantedPermissions(navigation: PushNavigation, dispatch: AppDispatch): Promise<boolean> {
    let granted = false;
    let stored: string | null = null;
    try {
      const [status, token] = await Promise.all([getPushPermission(), getItem(StorageKey.fcmToken)]);
      granted = status !== 'denied';
      stored = token;
    } catch (error) {
      logFailure('push permission check', error);
    }
    if ((granted && stored !== null) || this.stopCheckingIfWaitingForModal) return true;
    void this.initializeFirebaseMessaging(navigation, dispatch);
    return false;
  }

  // The settings alert, at most once per run.
  askForPermissions(): void {
    if (this.hasAskedForPermissions) return;
    this.hasAskedForPermissions = true;
    this.stopCheckingIfWaitingForModal = true;
    // Closing the alert without a button counts as cancelling.
    showChoiceDialog(
      getString('start', 'notificationsNotEnabledTitle') ?? '',
      getString('start', 'notificationsNotEnabledText') ?? '',
      [
        { text: getString('start', 'notificationsNotEnabledCancel') ?? '', style: 'cancel' },
        { text: getString('start', 'notificationsNotEnabledGoToSettings') ?? '' },
      ],
    )
      .then((choice) => {
        this.stopCheckingIfWaitingForModal = false;
        if (choice === 1) return openAppSettings();
      })
      .catch((error) => {
        this.stopCheckingIfWaitingForModal = false;
        logFailure('push settings', error);
      });
  }

  async handleUpdate(token: string): Promise<void> {
    const stored = await getItem(StorageKey.fcmToken);
    await setItem(StorageKey.fcmToken, token);
    if (stored !== token) this.handleBackendUpdate(token);
  }

  // The server learns the token with the sign-in and logout requests, so nothing is sent here.
  handleBackendUpdate(_token: string): void {}

  // Opens an order's details sheet over the home screen.
  async handleNewAdvertisement(advertisementId: string, dispatch: AppDispatch): Promise<void> {
    const session = currentSession();
    // A failed load has had the shared client's banner.
    const order = await AdvertisementsActions.getAdvetisementById(advertisementId);
    // Nothing of an order opened for an account that has signed out since.
    if (!order || !isCurrentSession(session)) return;
    dispatch(setLoadedAdvertisement(order));
    dispatch(setAdvModalVisible(true));
  }

  private setAudioCategoryOnce(): void {
    if (this.audioCategorySet) return;
    this.audioCategorySet = true;
    setPlaybackAudioCategory().catch((error) => logFailure('audio category', error));
  }

  private async keepDeviceToken(): Promise<void> {
    try {
      const status = await getPushPermission();
      if (status === 'denied') {
        this.askForPermissions();
        return;
      }
      const token = await getPushToken();
      await setItem(StorageKey.fcmToken, token);
      await this.handleUpdate(token);
    } catch (error) {
      if (isTooManyRegistrations(error)) {
        // The next re-check starts again with a fresh token.
        await deletePushToken().catch((failure) => logFailure('push token deletion', failure));
        return;
      }
      logFailure('push token', error);
    }
  }

  private registerHandlers(navigation: PushNavigation, dispatch: AppDispatch): void {
    // Each initialisation replaces the handlers of the one before, so a message is handled once.
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [
      onForegroundPush((raw) => this.onForegroundMessage(raw, navigation, dispatch)),
      onPushOpenedApp((raw) => this.onOpenedAppMessage(raw, navigation, dispatch)),
    ];
    // A message that arrives in the background moves nothing: the system shows its notification,
    // and only a press on it (the opened-app handler) routes.
    setBackgroundPushHandler(async () => {});

    if (this.initialMessageAsked) return;
    this.initialMessageAsked = true;
    getInitialPush()
      .then((raw) => {
        if (raw) this.doNotificationClickAction(toPushMessage(raw), navigation, dispatch);
      })
      .catch((error) => logFailure('initial push', error));
  }

  private onForegroundMessage(raw: IncomingPush, navigation: PushNavigation, dispatch: AppDispatch): void {
    const { token, isChild } = getState().userCurrent;
    // A signed-out phone shows nothing of the account's messages.
    if (!token) return;
    const message = toPushMessage(raw);
    const routeName = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
    if (!isChild) void dispatch(NotificationsActions.refreshNotificationsNumber());
    if (routeName === 'Message') return;
    playSoundOnce(bubblesSound).catch((error) => logFailure('push sound', error));
    this.doNotificationClickActionForeground(message, dispatch);
  }

  private onOpenedAppMessage(raw: IncomingPush, navigation: PushNavigation, dispatch: AppDispatch): void {
    if (!getState().userCurrent.token) return;
    void dispatch(UserActions.getCurrentUser());
    this.doNotificationClickAction(toPushMessage(raw), navigation, dispatch);
    void dispatch(NotificationsActions.getNotifications(1, 'UNREAD'));
  }
}

export const notificationsService = new NotificationsServiceImpl();

/**
 * Re-checks the push permission whenever the app comes back to the foreground, for as long as the
 * calling stack is mounted; the returned function stops watching.
 */
export function checkPermissionsOnResume(navigation: PushNavigation, dispatch: AppDispatch): () => void {
  let last: AppStateName = currentAppState();
  return onAppStateChange((next) => {
    const cameBack = next === 'active' && (last === 'inactive' || last === 'background');
    last = next;
    if (!cameBack) return;
    notificationsService
      .checkForGrantedPermissions(navigation, dispatch)
      .catch((error) => logFailure('push re-check', error));
  });
}
