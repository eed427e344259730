/*
 * Holds the type codes of notifications, sorted into chat, wallet and task groups plus three
 * single codes, and turns a raw push into a plain message object. The arrays are the one source
 * for both the union types and the runtime checks. Raw data passes through `toPushMessage` first,
 * and its `type` can then be given to the group checks to choose a route.
 */
import { idText, optionalText as text } from '../../core/api/reply';
import type { IncomingPush } from '../../platform/push';

export const ChatNotificationTypes = [
  'NEW_MESSAGE_IN_CHAT',
  'NEW_ADVERTISEMENT_OFFER',
  'ADVERTISEMENT_OFFER_UPDATED',
  'ADVERTISEMENT_OFFER_ACCEPTED',
  'ADVERTISEMENT_OFFER_REJECTED',
  'ORDER_FINISHED',
  'ORDERER_FINISHED_ORDER',
  'CONTRACTOR_FINISHED_ORDER',
  'REMINDER_ABOUT_FINISH_ADVERTISEMENT',
  'ORDERER_MARK_ORDER_AS_UNREALIZED',
  'ADVERTISEMENT_UPDATED',
  'ADVERTISEMENT_PAYMENT_REMINDER',
] as const;

export const WalletNotificationTypes = [
  'RENUMERATION_FOR_ORDER',
  'FOR_CONTRACTOR_ADVERTISEMENT_UNREALIZED_BY_ORDERER',
  'FOR_CONTRACTOR_ADVERTISEMENT_UNREALIZED_BY_CONTRACTOR',
  'FOR_ORDERER_ADVERTISEMENT_UNREALIZED_BY_CONTRACTOR',
  'FOR_ORDERER_ADVERTISEMENT_UNREALIZED_BY_ORDERER',
  'PAYOUT_REJECTED',
  'PAYOUT_ACCEPTED',
] as const;

export const TaskNotificationTypes = [
  'CHILD_FINISHED_TASK',
  'NEW_CHILD_TASK',
  'CHILD_TASK_FINISHED',
  'CHILD_TASK_NOT_FINISHED',
  'CHILD_TASK_UPDATED',
] as const;

export const NEW_NOTIFICATION_FOR_ACCEPTANCE = 'NEW_NOTIFICATION_FOR_ACCEPTANCE';
export const NEW_ADVERTISEMENT_IN_AREA = 'NEW_ADVERTISEMENT_IN_AREA';
export const REQUEST_FOR_RATING_CONTRACTOR = 'REQUEST_FOR_RATING_CONTRACTOR';

/**
 * Derived from the array, so a code added there joins both this union and `isChatNotificationType`
 * without a second edit.
 */
export type ChatNotificationType = (typeof ChatNotificationTypes)[number];
export type WalletNotificationType = (typeof WalletNotificationTypes)[number];
export type TaskNotificationType = (typeof TaskNotificationTypes)[number];

// The type code the server puts into a push message and a notification item.
export type NotificationType =
  | ChatNotificationType
  | WalletNotificationType
  | TaskNotificationType
  | typeof NEW_NOTIFICATION_FOR_ACCEPTANCE
  | typeof NEW_ADVERTISEMENT_IN_AREA
  | typeof REQUEST_FOR_RATING_CONTRACTOR;

/**
 * A true result narrows the string to the codes of the given group.
 */
function inGroup<T extends string>(group: readonly T[], type: string | undefined): type is T {
  // The cast is for the compiler alone: `includes` on an array of literal codes would not accept a
  // plain string. A missing type belongs to no group.
  return type !== undefined && (group as readonly string[]).includes(type);
}

export const isChatNotificationType = (type?: string) => inGroup(ChatNotificationTypes, type);
export const isWalletNotificationType = (type?: string) => inGroup(WalletNotificationTypes, type);
export const isTaskNotificationType = (type?: string) => inGroup(TaskNotificationTypes, type);

// A push message as the service reads it: only text fields are kept, anything else counts as missing.
export interface PushMessage {
  /**
   * Stays a plain string and not `NotificationType`, since a push may carry a code that this app
   * does not know.
   */
  data: {
    type?: string;
    chatId?: string;
    advertisementId?: string;
    notificationId?: string;
  };
  notification: { title?: string; body?: string };
}

/**
 * Null, undefined and a push without `data` or `notification` go through the same reads as a full
 * one, so callers get both inner objects and need no null checks on them.
 */
export function toPushMessage(raw: IncomingPush | null | undefined): PushMessage {
  const data = raw?.data ?? {};
  return {
    data: {
      type: text(data.type),
      chatId: idText(data.chatId),
      advertisementId: idText(data.advertisementId),
      notificationId: idText(data.notificationId),
    },
    notification: { title: text(raw?.notification?.title), body: text(raw?.notification?.body) },
  };
}
