import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { idText, records } from '../../core/api/reply';
import type { Advertisement, AdvertisementFeature, AdvertisementsQuery } from '../types';

export interface AdvertisementsState {
  // The orders of the last map or filter search, and their map features.
  allAdvertisements: Advertisement[];
  allMarkers: AdvertisementFeature[];
  // The signed-in user's own orders, page by page.
  orderedAdvertisements: Advertisement[];
  // Only its position is read again, as the fallback of the next search.
  lastUsedData: AdvertisementsQuery;
}

export const advertisementsInitialState: AdvertisementsState = {
  allAdvertisements: [],
  allMarkers: [],
  orderedAdvertisements: [],
  lastUsedData: { lat: 50, lng: 50, radius: 20 },
};

// The lists hold records only, whoever fills them, so a find or filter by id never meets null.
const slice = createSlice({
  name: 'advertisements',
  initialState: advertisementsInitialState,
  reducers: {
    setAllAdvertisements(state, action: PayloadAction<Advertisement[]>) {
      state.allAdvertisements = records<Advertisement>(action.payload);
    },
    setAllAdvertisementMarkers(state, action: PayloadAction<AdvertisementFeature[]>) {
      state.allMarkers = action.payload;
    },
    setOrderedAdvertisements(state, action: PayloadAction<Advertisement[]>) {
      state.orderedAdvertisements = records<Advertisement>(action.payload);
    },
    setMoreOrderedAdvertisements(state, action: PayloadAction<Advertisement[]>) {
      state.orderedAdvertisements = state.orderedAdvertisements.concat(records<Advertisement>(action.payload));
    },
    clearAllAdvertisements(state) {
      state.allAdvertisements = [];
    },
    clearOrderedAdvertisements(state) {
      state.orderedAdvertisements = [];
    },
    // Everything, the last search's place and filters included.
    clearAdvertisementsState() {
      return advertisementsInitialState;
    },
    setLastUsedData(state, action: PayloadAction<AdvertisementsQuery>) {
      state.lastUsedData = action.payload;
    },
    // The marker stays until the next search.
    deleteAdvertisementFromState(state, action: PayloadAction<string>) {
      const id = action.payload;
      if (state.orderedAdvertisements.length) {
        state.orderedAdvertisements = state.orderedAdvertisements.filter((a) => idText(a.id) !== id);
      }
      if (state.allAdvertisements.length) {
        state.allAdvertisements = state.allAdvertisements.filter((a) => idText(a.id) !== id);
      }
    },
  },
});

export const {
  setAllAdvertisements,
  setAllAdvertisementMarkers,
  setOrderedAdvertisements,
  setMoreOrderedAdvertisements,
  clearAllAdvertisements,
  clearOrderedAdvertisements,
  clearAdvertisementsState,
  setLastUsedData,
  deleteAdvertisementFromState,
} = slice.actions;
export default slice.reducer;
