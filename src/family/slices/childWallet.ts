/*
 * Keeps the transactions and balance of one child's wallet at a time; the first page replaces the
 * list, further pages extend it, and clearing resets both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChildTransaction } from '../types';

export interface ChildWalletState {
  transactions: ChildTransaction[];
  // The balance exactly as the server sent it.
  walletAmount: number | string;
}

export const childWalletInitialState: ChildWalletState = {
  transactions: [],
  walletAmount: '',
};

const childWalletSlice = createSlice({
  name: 'childWallet',
  initialState: childWalletInitialState,
  reducers: {
    setChildTransactions(state, action: PayloadAction<ChildTransaction[]>) {
      state.transactions = action.payload;
    },
    // Adds to the end without comparing entries, so the payload has to hold only transactions that
    // are not listed yet.
    setMoreChildTransactions(state, action: PayloadAction<ChildTransaction[]>) {
      state.transactions = state.transactions.concat(action.payload);
    },
    setChildWalletAmount(state, action: PayloadAction<number | string>) {
      state.walletAmount = action.payload;
    },
    // Resets the balance as well as the transactions, despite its name.
    clearAllChildTransactions() {
      return childWalletInitialState;
    },
  },
});

export const { setChildTransactions, setMoreChildTransactions, setChildWalletAmount, clearAllChildTransactions } =
  childWalletSlice.actions;
export default childWalletSlice.reducer;
