/*
 * Stores the attraction features for the map beside a fallback map position. The reducers either
 * replace the feature list as a whole or reset the state, so the position keeps its initial 50/50.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AttractionMapFeature } from '../types';

export interface AttractionsState {
  allAttractions: AttractionMapFeature[];
  // Where the map loads when it has no position of its own.
  lastUsedData: { lng: number; lat: number };
}

export const attractionsInitialState: AttractionsState = {
  allAttractions: [],
  lastUsedData: { lng: 50, lat: 50 },
};

const attractionsSlice = createSlice({
  name: 'attractions',
  initialState: attractionsInitialState,
  reducers: {
    setAllAttractions(state, action: PayloadAction<AttractionMapFeature[]>) {
      state.allAttractions = action.payload;
    },
    clearAttractionsState() {
      return attractionsInitialState;
    },
  },
});

export const AttractionsReducers = attractionsSlice.actions;
/**
 * The same action creator as AttractionsReducers.setAllAttractions, so both imports dispatch the
 * same action.
 */
export const { setAllAttractions } = attractionsSlice.actions;
export default attractionsSlice.reducer;
