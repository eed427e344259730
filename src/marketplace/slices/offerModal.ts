/*
 * Keeps the price and the day of an offer being filled in, each written by its own reducer, until
 * a clear puts both back to their starting values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

export interface OfferModalState {
  // The offered amount as typed.
  price: string;
  // The last moment of the chosen day in the device's zone.
  date?: Date;
}

export const offerModalInitialState: OfferModalState = { price: '', date: undefined };

const slice = createSlice({
  name: 'offerModal',
  initialState: offerModalInitialState,
  reducers: {
    setOfferModalPrice(state, action: PayloadAction<string>) {
      state.price = action.payload;
    },
    setOfferModalDate(state, action: PayloadAction<Date | string | number>) {
      // A pick at 10:15 on 10 May is stored as 23:59:59.999 of 10 May.
      state.date = dayjs(action.payload).endOf('day').toDate();
    },
    clearOfferModal() {
      return offerModalInitialState;
    },
  },
});

export const { setOfferModalPrice, setOfferModalDate, clearOfferModal } = slice.actions;
export default slice.reducer;
