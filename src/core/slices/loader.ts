/*
 * Holds a single loading flag; calls are not counted, so the last value set wins.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const loaderSlice = createSlice({
  name: 'loader',
  initialState: { loading: false },
  reducers: {
    setAppLoader(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { setAppLoader } = loaderSlice.actions;
export default loaderSlice.reducer;
