/*
 * Type declarations shared by the account code: the user, the current-user data around it, wallet
 * entries and payout details. They describe shapes only, and nothing here checks a server reply at
 * run time.
 */
import type { FileRef } from '../ui/images/types';

export interface User {
  id: string;
  fullName: string;
  phone: string;
  email: string;
  avatar?: FileRef;
  birthDate: string;
  description: string;
  street?: string;
  address: string;
  city: string;
  zipCode: string;
  country: string;
  lat: number;
  lng: number;
  rating: number;
  radius: number;
  createdAt: string;
  modifiedAt: string;
  wantNotifications?: boolean;
  locationTrackingPermission: boolean;
  acceptedRegulations: boolean;
  isTavloAccount?: boolean;
  firstName?: string;
}

export interface UnreadChatsCount {
  numberOfUnreadChats: number;
  numberOfUnreadOrdererChats: number;
  numberOfUnreadContractorChats: number;
}

/**
 * Each field is optional, so readers must handle its absence; the user itself sits one level down,
 * under data.
 */
export interface CurrentUserData {
  data?: User;
  filledUserData?: boolean;
  isChild?: boolean;
  applicationParameters?: unknown[];
  applicationVersion?: number;
  notificationsForAcceptance?: unknown[];
  isTavloAccount?: boolean;
  categories?: { id: string }[];
  numberOfUnreadChats?: UnreadChatsCount;
  hasTasksToApprove?: boolean;
}

/**
 * Intersecting string with {} accepts other type names while editors still suggest the listed
 * ones; a plain string would absorb the literals.
 */
export type TransactionType =
  | 'WALLET_TOP_UP'
  | 'PAY_FOR_OFFER'
  | 'OFFER_REMUNERATION'
  | 'PAYOUT_FROM_WALLET'
  | 'REJECTED_PAYOUT_FROM_WALLET'
  | 'REFUND_FOR_UNREALIZED_ADVERTISEMENT'
  | 'COMMISSION_FOR_ADVERTISEMENT'
  | (string & {});

// One entry of the wallet history, kept as the server sends it.
export interface WalletTransaction {
  type: TransactionType;
  amount: number;
  createdAt: string;
  advertisementTitle?: string;
  /**
   * Other keys are allowed but typed unknown, so they need narrowing before use.
   */
  [key: string]: unknown;
}

export interface PayoutData {
  userId: string;
  payoutOwnerName: string;
  // Grouped as the account mask shows it: "12 3456 7890 ...".
  payoutAccountNumber: string;
  [key: string]: unknown;
}
