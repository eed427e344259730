/*
 * Keeps the choices that narrow the attraction map: category slots, distance, coordinates and
 * whether the filters are visible. The setters replace whole values and never merge, so a caller
 * passes the complete slot array or coordinate pair each time. A separate function turns the slots
 * into the text used for filtering.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AttractionCategorySlot } from '../types';

export interface AttractionFiltersState {
  // Positional: slot i belongs to tile i of the filter carousel; slot 0 ("all") is always blank.
  attractionCategory: AttractionCategorySlot[];
  // Kilometres.
  attractionDistance: number;
  attractionCoordinates: { lat: number; lng: number };
  attractionFiltersVisible: boolean;
}

export const attractionFiltersInitialState: AttractionFiltersState = {
  attractionCategory: [],
  attractionDistance: 20,
  attractionCoordinates: { lat: 50, lng: 50 },
  attractionFiltersVisible: false,
};

const attractionFiltersSlice = createSlice({
  name: 'attractionFilters',
  initialState: attractionFiltersInitialState,
  reducers: {
    setCategory(state, action: PayloadAction<AttractionCategorySlot[]>) {
      // A slot's index ties it to its tile, so the blank slots have to be passed along with the
      // filled ones.
      state.attractionCategory = action.payload;
    },
    clearCategoryState(state) {
      // To the query an empty array equals an array of blank slots: both join to an empty string.
      state.attractionCategory = [];
    },
    setDistance(state, action: PayloadAction<number>) {
      state.attractionDistance = action.payload;
    },
    setCoordinates(state, action: PayloadAction<{ lat: number; lng: number }>) {
      state.attractionCoordinates = action.payload;
    },
    setVisible(state, action: PayloadAction<boolean>) {
      state.attractionFiltersVisible = action.payload;
    },
    clearAttractionFiltersState() {
      return attractionFiltersInitialState;
    },
  },
});

// The ids the map query filters by, comma-joined; "" when no slot names a category.
export function selectedAttractionCategoryIds(slots: readonly Partial<AttractionCategorySlot>[]): string {
  // Blank ids are dropped before joining, so they leave no stray commas: '', 'a', '', 'b' gives
  // 'a,b'. The optional chaining lets a missing slot count as blank.
  return slots
    .map((s) => s?.id)
    .filter((id): id is string => !!id)
    .join(',');
}

export const AttractionFiltersReducers = attractionFiltersSlice.actions;
export default attractionFiltersSlice.reducer;
