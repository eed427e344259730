/*
 * Holds the preview modal's open flag and the marker data it shows. One action sets both, so the
 * modal never opens on an earlier marker's data, and clearing closes it and drops the data in the
 * same step.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AttractionFeatureProperties } from '../types';

/**
 * Only id is guaranteed; code reading any other marker property must expect undefined.
 */
export type AttractionPreviewData = Partial<AttractionFeatureProperties> & { id: string };

export interface AttractionPreviewState {
  modal: boolean;
  // The pressed marker's properties.
  data: AttractionPreviewData;
}

export const attractionPreviewInitialState: AttractionPreviewState = {
  modal: false,
  data: { id: '' },
};

const attractionPreviewSlice = createSlice({
  name: 'attractionPreview',
  initialState: attractionPreviewInitialState,
  reducers: {
    setAttractionPreview(state, action: PayloadAction<AttractionPreviewData>) {
      state.data = action.payload;
      state.modal = true;
    },
    clearAttractionPreviewState() {
      return attractionPreviewInitialState;
    },
  },
});

export const AttractionsModalPreviewReducers = attractionPreviewSlice.actions;
export default attractionPreviewSlice.reducer;
