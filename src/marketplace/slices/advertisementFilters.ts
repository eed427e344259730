/*
 * Keeps the filters of the orders search and the visibility of their sheet in one Redux slice. The
 * chosen categories and their joined codes are separate fields, so changing or clearing the list
 * leaves the codes as they were until setAdvertisementFilterCategoriesNames is dispatched too. The
 * joining helper is exported because the contractor filters use it as well.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OrderCategory } from '../types';

export interface AdvertisementFiltersState {
  advCategory: OrderCategory[];
  // Search radius in km.
  advDistance: number;
  // The minimum reward as typed.
  advMinWage: string;
  advCoordinates: { lat: number; lng: number };
  // The category codes joined with "," as the orders query sends them.
  advCategoryNames?: string;
  advFiltersVisible: boolean;
}

export const advertisementFiltersInitialState: AdvertisementFiltersState = {
  advCategory: [],
  advDistance: 20,
  advMinWage: '',
  advCoordinates: { lat: 50, lng: 50 },
  advCategoryNames: undefined,
  advFiltersVisible: false,
};

// The non-empty codes in order, joined without blanks; none gives absent.
export function joinCategoryNames(list: readonly { name?: unknown }[] | undefined): string | undefined {
  // Anything but an array counts as an empty list, and null entries are passed over. Names "",
  // "GARDEN" and "PETS" give "GARDEN,PETS".
  const names = (Array.isArray(list) ? list : [])
    .map((c) => c?.name)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  return names.length ? names.join(',') : undefined;
}

const slice = createSlice({
  name: 'advertisementFilters',
  initialState: advertisementFiltersInitialState,
  reducers: {
    setAdvertisementFilterCategory(state, action: PayloadAction<OrderCategory[]>) {
      state.advCategory = action.payload;
    },
    // 0 is a valid value: the orders map then searches without a radius of its own.
    setAdvertisementFilterDistance(state, action: PayloadAction<number>) {
      state.advDistance = action.payload;
    },
    // Kept as text and not parsed here, so "" and "0" stay distinct, though neither lights the red
    // dot.
    setAdvertisementMinWage(state, action: PayloadAction<string>) {
      state.advMinWage = action.payload;
    },
    setAdvertisementCoordinates(state, action: PayloadAction<{ lat: number; lng: number }>) {
      state.advCoordinates = action.payload;
    },
    setAdvertisementFiltersVisible(state, action: PayloadAction<boolean>) {
      state.advFiltersVisible = action.payload;
    },
    setAdvertisementFilterCategoriesNames(state, action: PayloadAction<OrderCategory[]>) {
      state.advCategoryNames = joinCategoryNames(action.payload);
    },
    // Narrower than the full reset below: distance, rate and joined codes keep their values.
    clearAdvertisementFiltersCategoriesState(state) {
      state.advCategory = [];
    },
    // The centre and the sheet's visibility stay.
    setAdvertisementFiltersInitialState(state) {
      state.advCategory = [];
      // Taken from the initial state so that the default of 20 is written in one place.
      state.advDistance = advertisementFiltersInitialState.advDistance;
      state.advMinWage = '';
      state.advCategoryNames = undefined;
    },
  },
});

export const {
  setAdvertisementFilterCategory,
  setAdvertisementFilterDistance,
  setAdvertisementMinWage,
  setAdvertisementCoordinates,
  setAdvertisementFiltersVisible,
  setAdvertisementFilterCategoriesNames,
  clearAdvertisementFiltersCategoriesState,
  setAdvertisementFiltersInitialState,
} = slice.actions;
export default slice.reducer;
