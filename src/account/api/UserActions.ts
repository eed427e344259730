import { FilesActions } from '../../core/api/files';
import { handleLogoutError, instance, isRequestError } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { ON_PAGE_USER_TRANSACTIONS } from '../../core/constants';
import { setNumberOfUnreadChats, setUserHasTasksToApprove } from '../../core/slices/bottomTabsBadges';
import { setAppLoader } from '../../core/slices/loader';
import { emptyUser, setAppVersion, setCurrentUser, setServerFailModal } from '../../core/slices/userCurrent';
import type { AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import type { PageMeta } from '../../marketplace/types';
import { setUserId as setUsageRecordingUserId } from '../../platform/analytics/usageRecording';
import { osName } from '../../platform/device';
import { toast } from '../../ui/feedback';
import type { PickedImage } from '../../ui/images/types';
import { payoutValue, twoDecimals } from '../money';
import { clearUserProfileData, type UserProfileDataState } from '../slices/userProfileData';
import {
  setMoreTransactionHistory,
  setTransactionHistory,
  setUserPayoutData,
  setWalletAmount,
  userWalletInitialState,
} from '../slices/userWallet';
import type { CurrentUserData, PayoutData, UnreadChatsCount, WalletTransaction } from '../types';
import { AuthActions } from './AuthActions';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPickedImage(image: UserProfileDataState['image']): image is PickedImage {
  return isRecord(image) && typeof image.uri === 'string';
}

// A counter as a number: the server may send it as text, and "0" must not show a badge.
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function unreadChats(value: unknown): UnreadChatsCount {
  const counts = isRecord(value) ? value : {};
  return {
    numberOfUnreadChats: count(counts.numberOfUnreadChats),
    numberOfUnreadOrdererChats: count(counts.numberOfUnreadOrdererChats),
    numberOfUnreadContractorChats: count(counts.numberOfUnreadContractorChats),
  };
}

// The records of a list; a value that is no list counts as missing.
function records<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/**
 * Loads the signed-in user. Resolves with the user data, with the failure's message after a forced
 * logout, or with nothing while the server-failure overlay is up; it never rejects.
 */
const getCurrentUser = (): AppThunk<CurrentUserData | string | undefined> => async (dispatch) => {
  try {
    const res = await instance.get('users/current');
    const block: unknown = isRecord(res.data) ? res.data.data : undefined;
    if (!isRecord(block)) {
      // Says nothing about the user: handled as a server fault, so the session and the store stay
      // as they were instead of turning into a user without a profile.
      logFailure('getCurrentUser', new Error('current user of an unexpected shape'));
      dispatch(setServerFailModal(true));
      return undefined;
    }
    const raw = block as CurrentUserData;
    const unread = unreadChats(raw.numberOfUnreadChats);
    const data: CurrentUserData = {
      ...raw,
      // Screens read the user's fields directly, so a reply without one must not leave it unset.
      data: isRecord(raw.data) ? raw.data : emptyUser,
      categories: records(raw.categories),
      notificationsForAcceptance: records(raw.notificationsForAcceptance),
      numberOfUnreadChats: unread,
    };
    dispatch(setCurrentUser(data));
    dispatch(setNumberOfUnreadChats(unread));
    dispatch(setUserHasTasksToApprove(data.hasTasksToApprove === true));
    if (osName() === 'android' && data.data?.id) {
      setUsageRecordingUserId(data.data.id).catch((error) => logFailure('usageRecording', error));
    }
    dispatch(setServerFailModal(false));
    return data;
  } catch (error) {
    if (!isRequestError(error)) logFailure('getCurrentUser', error);
    const status = isRequestError(error) ? error.response?.status : undefined;
    // No reply at all (time-out or no network) or a server fault: the session stays, the overlay polls.
    if (!status || status >= 500) {
      dispatch(setServerFailModal(true));
      return undefined;
    }
    handleLogoutError(error);
    return error instanceof Error ? error.message : String(error);
  }
};

const getCurrentVersionUnauthorized = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('users/startUnauthorized');
    dispatch(setAppVersion(isRecord(res.data) ? res.data : {}));
  } catch (error) {
    logFailure('getCurrentVersionUnauthorized', error);
  }
};

function profileBody(form: UserProfileDataState): Record<string, unknown> {
  const { address } = form;
  const body: Record<string, unknown> = {
    fullName: form.name.trim(),
    address: address.number1,
    zipCode: address.postcode,
    city: address.city,
    country: address.country,
    lat: address.latitude,
    lng: address.longitude,
    description: form.description.trim(),
    street: address.street,
    email: form.email.trim(),
  };
  if (form.dateBirth !== null) {
    const date = new Date(form.dateBirth);
    if (!Number.isNaN(date.getTime())) body.birthDate = date.toISOString();
  }
  // Parts of the address the form does not hold stay out of the body.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

async function saveProfile(
  path: 'users/register' | 'users/update',
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
): Promise<void> {
  const form = getState().userProfileData;
  await instance.put(path, profileBody(form));
  // The current avatar's id means the picture is unchanged.
  if (isPickedImage(form.image)) await FilesActions.uploadImage(form.image, 'avatar');
  await dispatch(getCurrentUser());
  dispatch(clearUserProfileData());
}

const addUserProfileData = (): AppThunk => async (dispatch, getState) => {
  dispatch(setAppLoader(true));
  try {
    await saveProfile('users/register', dispatch, getState);
  } finally {
    dispatch(setAppLoader(false));
  }
};

const editUserProfileData = (): AppThunk => async (dispatch, getState) => {
  dispatch(setAppLoader(true));
  try {
    await saveProfile('users/update', dispatch, getState);
    toast(getString('profile', 'editSuccess'));
  } finally {
    dispatch(setAppLoader(false));
  }
};

const changeNotifications =
  (wantNotifications: boolean, categoriesIds: string[]): AppThunk<true> =>
  async (dispatch) => {
    await instance.put('users/update', { wantNotifications, categoriesIds });
    await dispatch(getCurrentUser());
    return true;
  };

const updateNotificationCategories =
  (categoriesIds: string[]): AppThunk<true> =>
  async (dispatch) => {
    await instance.put('users/update', { categoriesIds });
    await dispatch(getCurrentUser());
    return true;
  };

const changeLocationTrackingPermission =
  (locationTrackingPermission: boolean, parentPin: string): AppThunk<true> =>
  async (dispatch) => {
    await instance.put('users/children/locationTrackingPermission', { locationTrackingPermission, parentPin });
    await dispatch(getCurrentUser());
    return true;
  };

const getTransactionHistory =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get('transactions', { params: { page, limit: ON_PAGE_USER_TRANSACTIONS } });
      const body = isRecord(res.data) ? res.data : {};
      const list = Array.isArray(body.data) ? (body.data as WalletTransaction[]) : [];
      dispatch(page > 1 ? setMoreTransactionHistory(list) : setTransactionHistory(list));
      const amount = twoDecimals(body.walletAmount);
      if (amount !== undefined) dispatch(setWalletAmount(amount));
      return isRecord(body.meta) ? (body.meta as PageMeta) : undefined;
    } catch (error) {
      logFailure('getTransactionHistory', error);
      return undefined;
    }
  };

const getUserPayoutData = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('users/current/payoutDetails');
    if (!isRecord(res.data)) return;
    const record = { ...userWalletInitialState.payoutData, ...res.data } as PayoutData;
    // The form's fields take text; the server sends null for details never given.
    for (const key of ['userId', 'payoutOwnerName', 'payoutAccountNumber'] as const) {
      if (typeof record[key] !== 'string') record[key] = '';
    }
    dispatch(setUserPayoutData(record));
  } catch (error) {
    logFailure('getUserPayoutData', error);
  }
};

const sendPayoutRequest =
  (amount: string): AppThunk<boolean> =>
  async (dispatch, getState) => {
    const value = payoutValue(amount);
    if (!Number.isFinite(value)) return false;
    try {
      await instance.put('users/current/payoutDetails', getState().userWallet.payoutData);
      await instance.post('payouts', { value });
      await dispatch(getTransactionHistory(1));
      toast(getString('wallet', 'requestSend'));
      return true;
    } catch (error) {
      logFailure('sendPayoutRequest', error);
      return false;
    }
  };

const deleteProfile = (): AppThunk => async (dispatch) => {
  try {
    await instance.delete('users');
  } catch (error) {
    logFailure('deleteProfile', error);
    return;
  }
  toast(getString('profile', 'deleteSuccess'));
  void dispatch(AuthActions.clearAllUserData());
};

const acceptTermsAndPolicy = (): AppThunk => async (dispatch) => {
  dispatch(setAppLoader(true));
  try {
    await instance.put('users/regulations', { acceptedRegulations: true });
    await dispatch(getCurrentUser());
  } catch (error) {
    logFailure('acceptTermsAndPolicy', error);
  } finally {
    dispatch(setAppLoader(false));
  }
};

export const UserActions = {
  getCurrentUser,
  getCurrentVersionUnauthorized,
  addUserProfileData,
  editUserProfileData,
  changeNotifications,
  updateNotificationCategories,
  changeLocationTrackingPermission,
  getTransactionHistory,
  getUserPayoutData,
  sendPayoutRequest,
  deleteProfile,
  acceptTermsAndPolicy,
};
