export type { NotificationForAcceptance } from '../core/records';

export type { PageMeta } from '../marketplace/types';

// The read state of a notification item; also which list of the slice it goes to.
export type NotificationStatus = 'UNREAD' | 'READ';

// One item of the notification lists, as the server sends it.
export interface Notification {
  id: string;
  // A notification type code of the push service.
  type: string;
  title?: string;
  description?: string;
  createdAt?: string;
  chatId?: string;
  advertisementId?: string;
  userHasAlreadyRatedOrder?: boolean;
  [key: string]: unknown;
}

// The counters behind the bell badge.
export interface NotificationsNumber {
  notificationsNumber: number;
  unreadNumber: number;
}
