import { FilesActions } from '../../core/api/files';
import {
  cameAfterSessionEnded,
  handleLogoutError,
  instance,
  isRequestError,
  WRONG_SECRET_REFUSAL,
} from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import {
  bool,
  checkedId,
  finiteNumber,
  isRecord,
  optionalText,
  record,
  records,
  text,
  type PageMeta,
  type ReplyRecord,
} from '../../core/api/reply';
import { ON_PAGE_USER_TRANSACTIONS } from '../../core/constants';
import type { PickedImage } from '../../core/pictures';
import { setNumberOfUnreadChats, setUserHasTasksToApprove, unreadChatsOf } from '../../core/slices/bottomTabsBadges';
import { emptyUser, setAppVersion, setCurrentUser, setServerFailModal } from '../../core/slices/userCurrent';
import type { AppThunk } from '../../core/store/hooks';
import { currentSession, isCurrentSession } from '../../core/store/session';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { payoutValue, twoDecimals } from '../money';
import { clearUserProfileData, type UserProfileDataState } from '../slices/userProfileData';
import {
  setMoreTransactionHistory,
  setTransactionHistory,
  setUserPayoutData,
  setWalletAmount,
  userWalletInitialState,
} from '../slices/userWallet';
import type { CurrentUserData, PayoutData, User, WalletTransaction } from '../types';
import { AuthActions } from './AuthActions';

function isPickedImage(image: UserProfileDataState['image']): image is PickedImage {
  return isRecord(image) && typeof image.uri === 'string';
}

const USER_TEXTS = [
  'id',
  'fullName',
  'phone',
  'email',
  'birthDate',
  'description',
  'address',
  'city',
  'zipCode',
  'country',
  'createdAt',
  'modifiedAt',
] as const;
const USER_NUMBERS = ['lat', 'lng', 'rating', 'radius'] as const;

// The signed-in person with every field of the type its screens draw; optional fields that the
// reply lacks stay absent.
function userOf(value: unknown): User {
  const raw = record(value);
  const user: ReplyRecord = { ...raw };
  for (const key of USER_TEXTS) user[key] = text(raw[key]);
  for (const key of USER_NUMBERS) user[key] = finiteNumber(raw[key]) ?? 0;
  const optional = (key: string, read: (v: unknown) => unknown) => {
    if (key in raw) user[key] = read(raw[key]);
  };
  optional('street', optionalText);
  optional('firstName', optionalText);
  optional('avatar', (v) => (isRecord(v) ? v : undefined));
  // Unset until the server says either way: the notifications prompt waits for an explicit false.
  optional('wantNotifications', (v) => (typeof v === 'boolean' ? v : undefined));
  optional('isTavloAccount', bool);
  user.locationTrackingPermission = bool(raw.locationTrackingPermission);
  // Only an explicit false asks for the terms again.
  user.acceptedRegulations = raw.acceptedRegulations !== false;
  return user as unknown as User;
}

// The mandatory notices as the blocking screen draws them. A notice without a usable id could
// never be confirmed and would block the app for good, so it is left out.
function noticesOf(value: unknown): CurrentUserData['notificationsForAcceptance'] {
  return records(value).flatMap((notice) => {
    const id = checkedId(notice.id);
    if (id === undefined) return [];
    const texts = {
      title: text(notice.title),
      description: text(notice.description),
      buttonText: text(notice.buttonText),
    };
    return [{ ...notice, id, ...texts }];
  });
}

/**
 * Loads the signed-in user. Resolves with the user data, with the failure's message after a forced
 * logout, or with nothing while the server-failure overlay is up; it never rejects.
 */
const getCurrentUser = (): AppThunk<CurrentUserData | string | undefined> => async (dispatch) => {
  const session = currentSession();
  try {
    const res = await instance.get('users/current');
    // A reply for an account signed out meanwhile says nothing about who is signed in now.
    if (!isCurrentSession(session)) return undefined;
    const block: unknown = record(res.data).data;
    if (!isRecord(block)) {
      // Says nothing about the user: handled as a server fault, so the session and the store stay
      // as they were instead of turning into a user without a profile.
      logFailure('getCurrentUser', new Error('current user of an unexpected shape'));
      dispatch(setServerFailModal(true));
      return undefined;
    }
    const unread = unreadChatsOf(block.numberOfUnreadChats);
    const data: CurrentUserData = {
      ...block,
      // Screens read the user's fields directly, so a reply without one must not leave it unset.
      data: isRecord(block.data) ? userOf(block.data) : emptyUser,
      filledUserData: bool(block.filledUserData),
      isChild: bool(block.isChild),
      isTavloAccount: bool(block.isTavloAccount),
      applicationParameters: Array.isArray(block.applicationParameters) ? block.applicationParameters : [],
      applicationVersion: finiteNumber(block.applicationVersion),
      categories: records<{ id: string }>(block.categories),
      notificationsForAcceptance: noticesOf(block.notificationsForAcceptance),
      numberOfUnreadChats: unread,
      hasTasksToApprove: bool(block.hasTasksToApprove),
    };
    dispatch(setCurrentUser(data));
    dispatch(setNumberOfUnreadChats(unread));
    dispatch(setUserHasTasksToApprove(data.hasTasksToApprove === true));
    dispatch(setServerFailModal(false));
    return data;
  } catch (error) {
    if (cameAfterSessionEnded(error)) return undefined;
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
    dispatch(setAppVersion({ applicationVersion: finiteNumber(record(res.data).applicationVersion) }));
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

const addUserProfileData = (): AppThunk => async (dispatch, getState) =>
  withAppLoader(dispatch, () => saveProfile('users/register', dispatch, getState));

const editUserProfileData = (): AppThunk => async (dispatch, getState) =>
  withAppLoader(dispatch, async () => {
    await saveProfile('users/update', dispatch, getState);
    toast(getString('profile', 'editSuccess'));
  });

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
    await instance.put(
      'users/children/locationTrackingPermission',
      { locationTrackingPermission, parentPin },
      WRONG_SECRET_REFUSAL,
    );
    await dispatch(getCurrentUser());
    return true;
  };

const getTransactionHistory =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) =>
    loadPage<WalletTransaction>(dispatch, {
      where: 'getTransactionHistory',
      page,
      request: () => instance.get('transactions', { params: { page, limit: ON_PAGE_USER_TRANSACTIONS } }),
      replace: setTransactionHistory,
      append: setMoreTransactionHistory,
      then: ({ walletAmount }) => {
        const amount = twoDecimals(walletAmount);
        if (amount !== undefined) dispatch(setWalletAmount(amount));
      },
    });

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

const acceptTermsAndPolicy = (): AppThunk => async (dispatch) =>
  withAppLoader(dispatch, async () => {
    try {
      await instance.put('users/regulations', { acceptedRegulations: true });
      await dispatch(getCurrentUser());
    } catch (error) {
      logFailure('acceptTermsAndPolicy', error);
    }
  });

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
