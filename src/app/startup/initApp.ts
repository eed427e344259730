import { UserActions } from '../../account/api/UserActions';
import type { CurrentUserData } from '../../account/types';
import { AttractionsActions } from '../../attractions/api/AttractionsActions';
import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { startTrackers } from '../../core/analytics/trackers';
import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { setAppLoader } from '../../core/slices/loader';
import { setOpenAppFirstTime, setToken } from '../../core/slices/userCurrent';
import { isSocketConnected } from '../../core/socket';
import type { AppThunk } from '../../core/store/hooks';
import { ParentsActions } from '../../family/api/ParentsActions';
import { AdvertisementsActions } from '../../marketplace/api/AdvertisementsActions';
import { ContractorsActions } from '../../marketplace/api/ContractorsActions';
import { NotificationsActions } from '../../notifications/api/NotificationsActions';
import { getSecureItem } from '../../platform/secureStorage';
import { getItem } from '../../platform/storage';
import { listenSocketEvents } from '../socket/listener';
import { forgetTokenOfEarlierInstall, rewriteTokenOfEarlierVersion } from './firstStart';

// Loads started without waiting log their own failures; nothing may reject unheard.
function inBackground(load: Promise<unknown>): void {
  load.catch((error) => logFailure('initApp', error));
}

function isUserData(result: unknown): result is CurrentUserData {
  return typeof result === 'object' && result !== null;
}

/**
 * Restores a stored sign-in: loads the current user and, once that worked, puts the token into the
 * store (which shows the signed-in navigation) and loads what the first screens need.
 * Never rejects; a failed step ends the sequence and is only logged, except the children load,
 * after which the notifications and the socket still follow.
 */
export const initApp = (): AppThunk => async (dispatch) => {
  try {
    dispatch(setOpenAppFirstTime(!isFlagSet(await getItem(StorageKey.onBoardingViewed))));
    const token = await getSecureItem(StorageKey.token);
    if (!isFlagSet(token)) {
      // Fills the server's required version for the update check.
      inBackground(dispatch(UserActions.getCurrentVersionUnauthorized()));
      return;
    }
    const session = token as string;

    dispatch(setAppLoader(true));
    instance.defaults.headers.common.Authorization = 'Bearer ' + session;
    // Nothing here means the server-failure overlay is up or the session was ended.
    const result = await dispatch(UserActions.getCurrentUser());
    if (!isUserData(result)) return;

    // Only now is it known whether an adult is signed in; the iOS prompt is not waited for.
    inBackground(startTrackers({ isChild: result.isChild === true, id: result.data?.id || undefined }));
    dispatch(setToken(session));
    inBackground(dispatch(AttractionsActions.getAllCategories()));

    if (result.isChild) return;
    inBackground(dispatch(AdvertisementsActions.getAllCategories()));
    inBackground(dispatch(ContractorsActions.getAllCategories()));
    // A failed children load (logged, with its banner) must not leave the session without its
    // notifications and live updates.
    await dispatch(ParentsActions.getUserChildren(1)).catch(() => undefined);
    await dispatch(NotificationsActions.getNotifications(1, 'UNREAD'));
    if (!isSocketConnected()) listenSocketEvents(session);
  } catch (error) {
    logFailure('initApp', error);
  } finally {
    dispatch(setAppLoader(false));
  }
};

/**
 * The start of the app: a token of an earlier install is forgotten and one of an earlier version
 * rewritten under the current keychain class first, then `initApp` runs.
 */
export const startApp = (): AppThunk => async (dispatch) => {
  await forgetTokenOfEarlierInstall().catch((error) => logFailure('firstStart', error));
  await rewriteTokenOfEarlierVersion().catch((error) => logFailure('tokenKeychainClass', error));
  await dispatch(initApp());
};
