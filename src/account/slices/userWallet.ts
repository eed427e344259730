/*
 * Keeps the wallet's balance, its transaction history and the payout form in the store. The
 * history is loaded in pages: one action starts the list over and another appends to it. Payout
 * data can be set whole or one field at a time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PayoutData, WalletTransaction } from '../types';

/**
 * Limits single-field edits to these three keys; PayoutData has an index signature, so its own key
 * type would accept any string.
 */
export type PayoutField = 'userId' | 'payoutOwnerName' | 'payoutAccountNumber';

export interface UserWalletState {
  // Two decimals: a balance of 12.5 is held as "12.50".
  walletAmount: string;
  transactionHistory: WalletTransaction[];
  payoutData: PayoutData;
}

export const userWalletInitialState: UserWalletState = {
  walletAmount: '',
  transactionHistory: [],
  payoutData: { userId: '', payoutOwnerName: '', payoutAccountNumber: '' },
};

const userWalletSlice = createSlice({
  name: 'userWallet',
  initialState: userWalletInitialState,
  reducers: {
    setWalletAmount(state, action: PayloadAction<string>) {
      state.walletAmount = action.payload;
    },
    setTransactionHistory(state, action: PayloadAction<WalletTransaction[]>) {
      state.transactionHistory = action.payload;
    },
    // Appends in the order given and does not look for duplicates: a page dispatched twice is
    // listed twice.
    setMoreTransactionHistory(state, action: PayloadAction<WalletTransaction[]>) {
      state.transactionHistory = state.transactionHistory.concat(action.payload);
    },
    setUserPayoutData(state, action: PayloadAction<PayoutData>) {
      state.payoutData = action.payload;
    },
    setUserPayoutDataField(state, action: PayloadAction<{ key: PayoutField; value: string }>) {
      state.payoutData[action.payload.key] = action.payload.value;
    },
    clearUserWallet() {
      return userWalletInitialState;
    },
  },
});

export const {
  setWalletAmount,
  setTransactionHistory,
  setMoreTransactionHistory,
  setUserPayoutData,
  setUserPayoutDataField,
  clearUserWallet,
} = userWalletSlice.actions;
export default userWalletSlice.reducer;
