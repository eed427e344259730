/*
 * Tracks a running marker search and the sheet for records at one location in a Redux slice. The
 * sheet's kind and its records are set by separate actions, so showing it takes both, and setting
 * the kind to null leaves the old records in place.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MapKind } from '../types';

export interface MapLoaderState {
  // A marker search is running.
  loading: boolean;
  // The kind whose same-location sheet is open.
  sameLocationModal: MapKind | null;
  // The records listed in that sheet.
  sameLocatedMarkers: Record<string, unknown>[];
}

export const mapLoaderInitialState: MapLoaderState = {
  loading: false,
  sameLocationModal: null,
  sameLocatedMarkers: [],
};

const slice = createSlice({
  name: 'mapLoader',
  initialState: mapLoaderInitialState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setSameLocationModal(state, action: PayloadAction<MapKind | null>) {
      state.sameLocationModal = action.payload;
    },
    setSameLocatedMarkers(state, action: PayloadAction<Record<string, unknown>[]>) {
      state.sameLocatedMarkers = action.payload;
    },
    // Returning a value replaces the whole state, so this also switches the loading flag off.
    clearState() {
      return mapLoaderInitialState;
    },
  },
});

export const MapLoaderReducers = slice.actions;
export default slice.reducer;
