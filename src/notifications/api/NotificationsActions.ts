import { UserActions } from '../../account/api/UserActions';
import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { ON_PAGE_NOTIFICATIONS } from '../../core/constants';
import { setAppLoader } from '../../core/slices/loader';
import type { AppThunk } from '../../core/store/hooks';
import {
  deleteNotificationFromUnreadState,
  setMoreNotifications,
  setNotifications,
  setNumberOfNotifications,
} from '../slices/notifications';
import type { Notification, NotificationStatus, NotificationsNumber, PageMeta } from '../types';

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// The counters are never loaded for a child's account.
const loadNotificationsNumber = (): AppThunk => async (dispatch) => {
  const res = await instance.get('notifications/users/numberOfNotifications');
  const body = (res.data ?? {}) as Partial<NotificationsNumber>;
  dispatch(
    setNumberOfNotifications({
      notificationsNumber: count(body.notificationsNumber),
      unreadNumber: count(body.unreadNumber),
    }),
  );
};

/**
 * Loads one page of the list of `status` (page 1 replaces it, later pages append) and then, for an
 * adult, the counters. Resolves with the page's meta, or nothing when either request failed.
 */
const getNotifications =
  (page: number, status: NotificationStatus): AppThunk<PageMeta | undefined> =>
  async (dispatch, getState) => {
    try {
      const res = await instance.get(`notifications/users?limit=${ON_PAGE_NOTIFICATIONS}&page=${page}`, {
        params: { status },
      });
      const data: Notification[] = Array.isArray(res.data?.data) ? res.data.data : [];
      dispatch(page > 1 ? setMoreNotifications({ data, status }) : setNotifications({ data, status }));
      if (!getState().userCurrent.isChild) await dispatch(loadNotificationsNumber());
      const meta: unknown = res.data?.meta;
      return meta && typeof meta === 'object' ? (meta as PageMeta) : undefined;
    } catch (error) {
      logFailure('getNotifications', error);
      return undefined;
    }
  };

function segment(id: string): string {
  return encodeURIComponent(id);
}

const readNotification =
  (id: string): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.put('notifications/' + segment(id) + '/markAsRead');
      dispatch(deleteNotificationFromUnreadState(id));
      await dispatch(loadNotificationsNumber());
    } catch (error) {
      logFailure('readNotification', error);
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// The unread list is then what the server still reports as unread. Resolves with the meta of that
// page-1 reload, so the list pages on from there (nothing after a failure).
const readAllNotifications = (): AppThunk<PageMeta | undefined> => async (dispatch) => {
  dispatch(setAppLoader(true));
  try {
    await instance.put('notifications/markAllAsRead');
    return await dispatch(getNotifications(1, 'UNREAD'));
  } catch (error) {
    logFailure('readAllNotifications', error);
    return undefined;
  } finally {
    dispatch(setAppLoader(false));
  }
};

const refreshNotificationsNumber = (): AppThunk => async (dispatch, getState) => {
  if (getState().userCurrent.isChild) return;
  try {
    await dispatch(loadNotificationsNumber());
  } catch (error) {
    logFailure('refreshNotificationsNumber', error);
  }
};

// The current-user reload that follows brings the notices still waiting.
const acceptMandatoryNotification =
  (id: string): AppThunk =>
  async (dispatch) => {
    try {
      await instance.put('notificationsForAcceptance/' + segment(id) + '/confirmation');
    } catch (error) {
      logFailure('acceptMandatoryNotification', error);
      return;
    }
    void dispatch(UserActions.getCurrentUser());
  };

export const NotificationsActions = {
  getNotifications,
  readNotification,
  readAllNotifications,
  refreshNotificationsNumber,
  acceptMandatoryNotification,
};
