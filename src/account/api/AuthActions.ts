import { AddOrEditAttractionReducers } from '../../attractions/slices/addOrEditAttraction';
import { AttractionFiltersReducers } from '../../attractions/slices/attractionFilters';
import { AttractionsModalPreviewReducers } from '../../attractions/slices/attractionPreview';
import { AttractionsReducers } from '../../attractions/slices/attractions';
import { StorageKey } from '../../core/StorageKey';
import { stopTrackers } from '../../core/analytics/trackers';
import { instance, isRequestError, WRONG_SECRET_REFUSAL } from '../../core/api/http';
import { withAppLoader } from '../../core/api/loaders';
import { getFcmToken } from '../../core/api/pushToken';
import { logFailure } from '../../core/api/redact';
import { record, text } from '../../core/api/reply';
import { clearBottomTabsBadges } from '../../core/slices/bottomTabsBadges';
import { setAppLoader } from '../../core/slices/loader';
import { clearCurrentUser, setToken, setUserDataFilled } from '../../core/slices/userCurrent';
import { disconnectSocket } from '../../core/socket/socket';
import type { AppDispatch } from '../../core/store';
import type { AppThunk } from '../../core/store/hooks';
import { endSession, outlivesSession } from '../../core/store/session';
import { clearAddChildState } from '../../family/slices/addChild';
import { clearAddTaskState } from '../../family/slices/addTask';
import { clearAllChildTransactions } from '../../family/slices/childWallet';
import { clearAllTasksState } from '../../family/slices/childrenTasks';
import { setAdvertisementFiltersInitialState } from '../../marketplace/slices/advertisementFilters';
import { clearAdvertisementsState } from '../../marketplace/slices/advertisements';
import { clearContractorChats, clearOrderedChats } from '../../marketplace/slices/chats';
import { setContractorFiltersInitialState } from '../../marketplace/slices/contractorFilters';
import { clearContractorsState } from '../../marketplace/slices/contractors';
import { MapLoaderReducers } from '../../marketplace/slices/mapLoader';
import { clearMessagesState } from '../../marketplace/slices/messages';
import { clearOfferModal } from '../../marketplace/slices/offerModal';
import { clearSingleAdvState } from '../../marketplace/slices/singleAdvertisement';
import { clearSingleContState } from '../../marketplace/slices/singleContractor';
import { clearUserLocation } from '../../marketplace/slices/userLocation';
import { clearNotifications } from '../../notifications/slices/notifications';
import * as backgroundTask from '../../platform/backgroundTask';
import { clearImageCache } from '../../platform/image';
import { clearMapCache } from '../../platform/map';
import { deletePushToken } from '../../platform/push';
import { removeSecureItem, setSecureItem } from '../../platform/secureStorage';
import { setItem } from '../../platform/storage';
import { clearUserProfileData } from '../slices/userProfileData';
import { clearUserWallet } from '../slices/userWallet';

/**
 * What login tells its caller. login can also give undefined, when the request was accepted but
 * the reply held no token.
 */
export enum LoginResult {
  CREATE_ACCOUNT = 0,
  LOGGED_IN = 1,
  INCORRECT_PIN = 2,
  ERROR = 3,
}

// The push token goes with the request unless reading it failed.
async function withPushToken<T extends object>(body: T): Promise<T & { fcmToken?: string }> {
  let fcmToken: string | undefined | null;
  try {
    fcmToken = await getFcmToken();
  } catch {
    fcmToken = undefined;
  }
  // Tests the type, not the truth value: an empty string is sent as it is, while null or undefined
  // leaves the body without the field.
  return typeof fcmToken === 'string' ? { ...body, fcmToken } : body;
}

/**
 * An empty token becomes undefined as well, so callers treat it like a missing one and start no
 * session with it.
 */
function accessTokenOf(body: unknown): string | undefined {
  return text(record(record(body).data).accessToken) || undefined;
}

// The start-up sequence that a new session runs. Start-up attaches it (as it attaches the store), since
// the loads it makes import this module.
let startUp: (() => AppThunk) | null = null;

/**
 * Takes a function that makes the thunk, which startSession calls anew for each session. A later
 * call replaces the earlier sequence.
 */
export function attachStartUp(sequence: () => AppThunk): void {
  startUp = sequence;
}

// The header and the stored token first: the start-up sequence reads the token back from storage.
async function startSession(token: string, dispatch: AppDispatch): Promise<void> {
  instance.defaults.headers.common.Authorization = 'Bearer ' + token;
  await setSecureItem(StorageKey.token, token);
  // Awaited so that login and verify resolve, and their loader goes off, only when the start-up
  // sequence has finished.
  if (startUp) await dispatch(startUp());
  else logFailure('startSession', new Error('no start-up sequence attached'));
}

const login =
  (phone: string, pin: string): AppThunk<LoginResult | undefined> =>
  async (dispatch) =>
    withAppLoader(dispatch, async () => {
      try {
        const res = await instance.post('auth/login', await withPushToken({ phone, pin }), WRONG_SECRET_REFUSAL);
        if (record(res.data).status === true) return LoginResult.CREATE_ACCOUNT;
        const token = accessTokenOf(res.data);
        if (!token) return undefined;
        await startSession(token, dispatch);
        return LoginResult.LOGGED_IN;
      } catch (error) {
        return isRequestError(error) && error.response?.status === 400 ? LoginResult.INCORRECT_PIN : LoginResult.ERROR;
      }
    });

const verify =
  (phone: string, code: string, pin: string): AppThunk<true | undefined> =>
  async (dispatch) =>
    withAppLoader(dispatch, async () => {
      try {
        const res = await instance.post('auth/verify', await withPushToken({ phone, code, pin }), WRONG_SECRET_REFUSAL);
        const token = accessTokenOf(res.data);
        if (!token) return undefined;
        await startSession(token, dispatch);
        return true;
      } catch {
        return undefined;
      }
    });

const logout = (): AppThunk => async (dispatch) => {
  dispatch(setAppLoader(true));
  try {
    // Has to come before the clean-up, which deletes the Authorization header that this request
    // needs.
    await instance.put('auth/logout', await withPushToken({}));
  } catch {
    // The client's banner is all the user sees; the device signs out regardless.
  }
  // Not awaited, so logout resolves while the clean-up is still running. The loader switched on
  // above goes off at the end of that clean-up.
  void dispatch(clearAllUserData());
};

const resetPinCode =
  (phone: string, pin?: string | null): AppThunk<unknown> =>
  async () => {
    const res = await instance.post('auth/reset-password-code', pin ? { phone, pin } : { phone }, WRONG_SECRET_REFUSAL);
    return res.data;
  };

const resetPin =
  (phone: string, code: string, newPin: string, isChild: boolean): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      const res = await instance.post('auth/reset-password', { phone, code, newPin }, WRONG_SECRET_REFUSAL);
      if (record(res.data).status !== true) return false;
    } catch {
      return false;
    }
    // A child's phone stays signed in as the child.
    if (!isChild) await dispatch(login(phone, newPin));
    return true;
  };

/**
 * Runs one step of the clean-up and logs its failure, so that the steps after it still run.
 * Awaiting inside the try catches a rejected promise as well as a direct throw.
 */
async function attempt(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(what, error);
  }
}

/**
 * The sign-out on the device that every logout ends in. Never throws. It ends the session first,
 * so a reply of the account that lands from now on writes nothing.
 */
const clearAllUserData = (): AppThunk =>
  outlivesSession(async (dispatch) => {
    endSession();
    await attempt('disconnectSocket', () => disconnectSocket());
    // A signed-out phone sends no positions for the account.
    await attempt('stopBackgroundTask', async () => {
      if (await backgroundTask.isRunning()) await backgroundTask.stop();
    });
    // The ads, attribution, analytics and recording services follow a signed-in adult only.
    await attempt('stopTrackers', () => stopTrackers());
    await attempt('clearImageCache', () => clearImageCache());
    // The tiles of the areas it looked at, the parent's tracking map included.
    await attempt('clearMapCache', () => clearMapCache());
    await attempt('removeToken', () => removeSecureItem(StorageKey.token));
    await attempt('isUserDataFilled', () => setItem(StorageKey.isUserDataFilled, 'false'));
    await attempt('fcmToken', () => setItem(StorageKey.fcmToken, ''));
    // The server may still bind the old token to the account: a dead token gets none of its pushes,
    // and the next sign-in hands over a fresh one.
    await attempt('deletePushToken', () => deletePushToken());
    delete instance.defaults.headers.common.Authorization;

    dispatch(setUserDataFilled(false));
    dispatch(setToken(null));
    dispatch(clearCurrentUser());
    dispatch(clearAddTaskState());
    dispatch(clearUserProfileData());
    dispatch(clearAllTasksState());
    dispatch(setAdvertisementFiltersInitialState());
    dispatch(setContractorFiltersInitialState());
    dispatch(clearSingleAdvState());
    dispatch(clearOrderedChats());
    dispatch(clearContractorChats());
    dispatch(clearMessagesState());
    dispatch(clearNotifications());
    dispatch(clearOfferModal());
    dispatch(clearUserWallet());
    // The child form holds the child's PIN.
    dispatch(clearAddChildState());
    // Whatever else holds the account's data: its own orders and listings, the searches made
    // where it was (their results, markers, places and typed text, and the open same-location and
    // attraction sheets), the listing and attraction forms and filters, the child wallet, the last
    // position, badges.
    dispatch(clearAdvertisementsState());
    dispatch(clearContractorsState());
    dispatch(MapLoaderReducers.clearState());
    dispatch(clearSingleContState());
    dispatch(AddOrEditAttractionReducers.clearAddAttractionState());
    dispatch(AttractionsReducers.clearAttractionsState());
    dispatch(AttractionFiltersReducers.clearAttractionFiltersState());
    dispatch(AttractionsModalPreviewReducers.clearAttractionPreviewState());
    dispatch(clearAllChildTransactions());
    dispatch(clearUserLocation());
    dispatch(clearBottomTabsBadges());
    dispatch(setAppLoader(false));
  });

export const AuthActions = {
  login,
  verify,
  logout,
  resetPinCode,
  resetPin,
  clearAllUserData,
};
