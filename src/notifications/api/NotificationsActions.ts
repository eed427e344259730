import { UserActions } from '../../account/api/UserActions';
import { instance } from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import { finiteNumber, pathId, record, type PageMeta } from '../../core/api/reply';
import { ON_PAGE_NOTIFICATIONS } from '../../core/constants';
import type { AppThunk } from '../../core/store/hooks';
import {
  deleteNotificationFromUnreadState,
  setMoreNotifications,
  setNotifications,
  setNumberOfNotifications,
} from '../slices/notifications';
import type { Notification, NotificationStatus } from '../types';

const count = (value: unknown): number => finiteNumber(value) ?? 0;

// The counters are never loaded for a child's account.
const loadNotificationsNumber = (): AppThunk => async (dispatch) => {
  const res = await instance.get('notifications/users/numberOfNotifications');
  const body = record(res.data);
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
  async (dispatch, getState) =>
    loadPage<Notification>(dispatch, {
      where: 'getNotifications',
      page,
      request: () =>
        instance.get(`notifications/users?limit=${ON_PAGE_NOTIFICATIONS}&page=${page}`, { params: { status } }),
      replace: (data) => setNotifications({ data, status }),
      append: (data) => setMoreNotifications({ data, status }),
      then: async () => {
        if (!getState().userCurrent.isChild) await dispatch(loadNotificationsNumber());
      },
    });

const readNotification =
  (id: string): AppThunk =>
  async (dispatch) => {
    const path = pathId(id);
    if (path === undefined) return;
    await withAppLoader(dispatch, async () => {
      try {
        await instance.put('notifications/' + path + '/markAsRead');
        dispatch(deleteNotificationFromUnreadState(id));
        await dispatch(loadNotificationsNumber());
      } catch (error) {
        logFailure('readNotification', error);
      }
    });
  };

// The unread list is then what the server still reports as unread. Resolves with the meta of that
// page-1 reload, so the list pages on from there (nothing after a failure).
const readAllNotifications = (): AppThunk<PageMeta | undefined> => async (dispatch) =>
  withAppLoader(dispatch, async () => {
    try {
      await instance.put('notifications/markAllAsRead');
      return await dispatch(getNotifications(1, 'UNREAD'));
    } catch (error) {
      logFailure('readAllNotifications', error);
      return undefined;
    }
  });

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
    const path = pathId(id);
    if (path === undefined) return;
    try {
      await instance.put('notificationsForAcceptance/' + path + '/confirmation');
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
