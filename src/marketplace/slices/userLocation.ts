/*
 * Holds the user's coordinates together with a flag telling whether they are available; one action
 * replaces all three values, another restores the start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserLocationState {
  currentLng: number;
  currentLat: number;
  locationAvailable: boolean;
}

/**
 * 50, 50 could also be a real position, so only the flag tells it from a reported one.
 */
export const userLocationInitialState: UserLocationState = { currentLng: 50, currentLat: 50, locationAvailable: false };

const slice = createSlice({
  name: 'userLocation',
  initialState: userLocationInitialState,
  reducers: {
    setCurrentUserLocation(state, action: PayloadAction<UserLocationState>) {
      state.currentLng = action.payload.currentLng;
      state.currentLat = action.payload.currentLat;
      state.locationAvailable = action.payload.locationAvailable;
    },
    clearUserLocation() {
      return userLocationInitialState;
    },
  },
});

export const { setCurrentUserLocation, clearUserLocation } = slice.actions;
export default slice.reducer;
