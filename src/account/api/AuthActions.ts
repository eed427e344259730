import { instance, isRequestError } from '../../core/api/http';
import { getFcmToken } from '../../core/api/pushToken';
import { logFailure } from '../../core/api/redact';
import { setAppLoader } from '../../core/slices/loader';
import { clearCurrentUser, setToken, setUserDataFilled } from '../../core/slices/userCurrent';
import { disconnectSocket } from '../../core/socket/socket';
import { StorageKey } from '../../core/startup/StorageKey';
import type { AppDispatch } from '../../core/store';
import type { AppThunk } from '../../core/store/hooks';
import { clearAddChildState } from '../../family/slices/addChild';
import { clearAddTaskState } from '../../family/slices/addTask';
import { clearAllTasksState } from '../../family/slices/childrenTasks';
import { setAdvertisementFiltersInitialState } from '../../marketplace/slices/advertisementFilters';
import { clearAllAdvertisements } from '../../marketplace/slices/advertisements';
import { clearContractorChats, clearOrderedChats } from '../../marketplace/slices/chats';
import { setContractorFiltersInitialState } from '../../marketplace/slices/contractorFilters';
import { clearMessagesState } from '../../marketplace/slices/messages';
import { clearOfferModal } from '../../marketplace/slices/offerModal';
import { clearSingleAdvState } from '../../marketplace/slices/singleAdvertisement';
import { clearNotifications } from '../../notifications/slices/notifications';
import { unsetUserId as unsetMarketingUserId } from '../../platform/analytics/marketingAttribution';
import * as backgroundTask from '../../platform/backgroundTask';
import { setItem } from '../../platform/storage';
import { removeSecureItem, setSecureItem } from '../../platform/secureStorage';
import { clearUserProfileData } from '../slices/userProfileData';
import { clearUserWallet } from '../slices/userWallet';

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
  return typeof fcmToken === 'string' ? { ...body, fcmToken } : body;
}

function accessTokenOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// The start-up sequence that a new session runs. Start-up attaches it (as it attaches the store), since
// the loads it makes import this module.
let startUp: (() => AppThunk) | null = null;

export function attachStartUp(sequence: () => AppThunk): void {
  startUp = sequence;
}

// The header and the stored token first: the start-up sequence reads the token back from storage.
async function startSession(token: string, dispatch: AppDispatch): Promise<void> {
  instance.defaults.headers.common.Authorization = 'Bearer ' + token;
  await setSecureItem(StorageKey.token, token);
  if (startUp) await dispatch(startUp());
  else logFailure('startSession', new Error('no start-up sequence attached'));
}

const login =
  (phone: string, pin: string): AppThunk<LoginResult | undefined> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      const res = await instance.post('auth/login', await withPushToken({ phone, pin }));
      if (res.data?.status === true) return LoginResult.CREATE_ACCOUNT;
      const token = accessTokenOf(res.data);
      if (!token) return undefined;
      await startSession(token, dispatch);
      return LoginResult.LOGGED_IN;
    } catch (error) {
      return isRequestError(error) && error.response?.status === 400 ? LoginResult.INCORRECT_PIN : LoginResult.ERROR;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const verify =
  (phone: string, code: string, pin: string): AppThunk<true | undefined> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      const res = await instance.post('auth/verify', await withPushToken({ phone, code, pin }));
      const token = accessTokenOf(res.data);
      if (!token) return undefined;
      await startSession(token, dispatch);
      return true;
    } catch {
      return undefined;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const logout = (): AppThunk => async (dispatch) => {
  dispatch(setAppLoader(true));
  try {
    await instance.put('auth/logout', await withPushToken({}));
  } catch {
    // The client's banner is all the user sees; the device signs out regardless.
  }
  void dispatch(clearAllUserData());
};

const resetPinCode =
  (phone: string, pin?: string | null): AppThunk<unknown> =>
  async () => {
    const res = await instance.post('auth/reset-password-code', pin ? { phone, pin } : { phone });
    return res.data;
  };

const resetPin =
  (phone: string, code: string, newPin: string, isChild: boolean): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      const res = await instance.post('auth/reset-password', { phone, code, newPin });
      if (res.data?.status !== true) return false;
    } catch {
      return false;
    }
    // A child's phone stays signed in as the child.
    if (!isChild) await dispatch(login(phone, newPin));
    return true;
  };

async function attempt(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(what, error);
  }
}

/** The sign-out on the device that every logout ends in. Never throws. */
const clearAllUserData = (): AppThunk => async (dispatch) => {
  await attempt('disconnectSocket', () => disconnectSocket());
  // A signed-out phone sends no positions for the account.
  await attempt('stopBackgroundTask', async () => {
    if (await backgroundTask.isRunning()) await backgroundTask.stop();
  });
  await attempt('unsetMarketingUserId', () => unsetMarketingUserId());
  await attempt('removeToken', () => removeSecureItem(StorageKey.token));
  await attempt('isUserDataFilled', () => setItem(StorageKey.isUserDataFilled, 'false'));
  await attempt('fcmToken', () => setItem(StorageKey.fcmToken, ''));
  delete instance.defaults.headers.common.Authorization;

  dispatch(setUserDataFilled(false));
  dispatch(setToken(null));
  dispatch(clearCurrentUser());
  dispatch(clearAddTaskState());
  dispatch(clearUserProfileData());
  dispatch(clearAllTasksState());
  dispatch(clearAllAdvertisements());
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
  dispatch(setAppLoader(false));
};

export const AuthActions = {
  login,
  verify,
  logout,
  resetPinCode,
  resetPin,
  clearAllUserData,
};
