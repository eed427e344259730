/*
 * Keeps a flag and an id for a new advertisement until other code reads them from the store. The
 * two are set separately: storing an id does not raise the flag, and lowering the flag leaves the
 * id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DeeplinkState {
  newAdvertisement: boolean;
  newAdvertisementId: string | null;
}

const initialState: DeeplinkState = { newAdvertisement: false, newAdvertisementId: null };

const deeplinkSlice = createSlice({
  name: 'deeplink',
  initialState,
  reducers: {
    setNewAdvertisement(state, action: PayloadAction<boolean>) {
      state.newAdvertisement = action.payload;
    },
    setNewAdvertisementId(state, action: PayloadAction<string | null>) {
      state.newAdvertisementId = action.payload;
    },
  },
});

export const { setNewAdvertisement, setNewAdvertisementId } = deeplinkSlice.actions;
export default deeplinkSlice.reducer;
