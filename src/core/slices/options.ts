/*
 * Holds one visibility flag in the store, true at the start, which setOptionsVisible replaces with
 * its payload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const optionsSlice = createSlice({
  name: 'options',
  initialState: { optionsVisible: true },
  reducers: {
    setOptionsVisible(state, action: PayloadAction<boolean>) {
      state.optionsVisible = action.payload;
    },
  },
});

export const { setOptionsVisible } = optionsSlice.actions;
export default optionsSlice.reducer;
