export type { User, UnreadChatsCount, CurrentUserData } from '../core/records';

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
  [key: string]: unknown;
}

export interface PayoutData {
  userId: string;
  payoutOwnerName: string;
  // Grouped as the account mask shows it: "12 3456 7890 ...".
  payoutAccountNumber: string;
  [key: string]: unknown;
}
