/*
 * Keeps one flag in the Redux store, off at the start, through which the shared map's location
 * prompt is shown or hidden.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GpsState {
  // The shared map's location prompt is shown.
  gpsModal: boolean;
}

export const gpsInitialState: GpsState = { gpsModal: false };

const slice = createSlice({
  name: 'gps',
  initialState: gpsInitialState,
  reducers: {
    setGpsModalVisible(state, action: PayloadAction<boolean>) {
      state.gpsModal = action.payload;
    },
  },
});

export const { setGpsModalVisible } = slice.actions;
export default slice.reducer;
