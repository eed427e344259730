// A mandatory notice that blocks the app until accepted.
export interface NotificationForAcceptance {
  id: string;
  title?: string;
  content?: string;
  [key: string]: unknown;
}
