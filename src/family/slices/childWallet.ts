import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChildTransaction } from '../types';

export interface ChildWalletState {
  transactions: ChildTransaction[];
  // The balance exactly as the server sent it.
  walletAmount: number | string;
  // Whose wallet this is: the child's id for a parent, "" for a child's own wallet, null while no
  // wallet screen holds it. Pages of any other wallet are dropped.
  owner: string | null;
}

export const childWalletInitialState: ChildWalletState = {
  transactions: [],
  walletAmount: '',
  owner: null,
};

const childWalletSlice = createSlice({
  name: 'childWallet',
  initialState: childWalletInitialState,
  reducers: {
    setChildTransactions(state, action: PayloadAction<ChildTransaction[]>) {
      state.transactions = action.payload;
    },
    setMoreChildTransactions(state, action: PayloadAction<ChildTransaction[]>) {
      state.transactions = state.transactions.concat(action.payload);
    },
    setChildWalletAmount(state, action: PayloadAction<number | string>) {
      state.walletAmount = action.payload;
    },
    // A wallet screen opens: the slice is emptied and belongs to that wallet alone.
    openChildWallet(_state, action: PayloadAction<string>) {
      return { ...childWalletInitialState, owner: action.payload };
    },
    // Its screen goes: emptied, unless another wallet screen holds the slice by now.
    closeChildWallet(state, action: PayloadAction<string>) {
      return state.owner === action.payload ? childWalletInitialState : state;
    },
    clearAllChildTransactions() {
      return childWalletInitialState;
    },
  },
});

export const {
  setChildTransactions,
  setMoreChildTransactions,
  setChildWalletAmount,
  openChildWallet,
  closeChildWallet,
  clearAllChildTransactions,
} = childWalletSlice.actions;
export default childWalletSlice.reducer;
