import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepUnchangedRows } from '../../core/store/keepUnchanged';

import { idText } from '../../core/api/reply';
import type { Notification, NotificationStatus, NotificationsNumber } from '../types';

export interface NotificationsState {
  unreadNotifications: Notification[];
  readNotifications: Notification[];
  numberOfNotifications: NotificationsNumber;
  // False while no rating sheet is open, else the id of the notification whose sheet is open.
  reviewModal: false | string;
  // Counts the unread items taken out of the unread list by a mark-read: the items after them move
  // up a place on the server's pages, so the unread list pages again from page 1 when it grows.
  unreadMarkedRead: number;
}

export const notificationsInitialState: NotificationsState = {
  unreadNotifications: [],
  readNotifications: [],
  numberOfNotifications: { notificationsNumber: 0, unreadNumber: 0 },
  reviewModal: false,
  unreadMarkedRead: 0,
};

export interface NotificationsPage {
  data: Notification[];
  // Anything but "UNREAD" goes to the read list.
  status?: NotificationStatus | string;
}

// Ids may come as numbers while the mark-read path carries them as text.
const sameId = (id: unknown, wanted: string) => idText(id) === wanted;

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: notificationsInitialState,
  reducers: {
    setNotifications(state, action: PayloadAction<NotificationsPage>) {
      const { data, status } = action.payload;
      // A reload of page 1 keeps the stored items it brings again unchanged.
      const reloaded = (stored: Notification[]) => keepUnchangedRows(original(stored), data, (n) => n.id);
      if (status === 'UNREAD') state.unreadNotifications = reloaded(state.unreadNotifications);
      else state.readNotifications = reloaded(state.readNotifications);
    },
    setMoreNotifications(state, action: PayloadAction<NotificationsPage>) {
      const { data, status } = action.payload;
      if (status === 'UNREAD') state.unreadNotifications = state.unreadNotifications.concat(data);
      else state.readNotifications = state.readNotifications.concat(data);
    },
    setNumberOfNotifications(state, action: PayloadAction<NotificationsNumber>) {
      state.numberOfNotifications = action.payload;
    },
    setReviewModal(state, action: PayloadAction<false | string>) {
      state.reviewModal = action.payload;
    },
    deleteNotificationFromUnreadState(state, action: PayloadAction<string>) {
      if (!state.unreadNotifications.some((n) => sameId(n.id, action.payload))) return;
      state.unreadNotifications = state.unreadNotifications.filter((n) => !sameId(n.id, action.payload));
      state.unreadMarkedRead += 1;
    },
    clearNotifications() {
      return notificationsInitialState;
    },
  },
});

export const {
  setNotifications,
  setMoreNotifications,
  setNumberOfNotifications,
  setReviewModal,
  deleteNotificationFromUnreadState,
  clearNotifications,
} = notificationsSlice.actions;
export default notificationsSlice.reducer;
