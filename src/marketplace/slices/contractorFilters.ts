/*
 * Keeps the filters of the contractor search and the visibility of their sheet in one Redux slice.
 * As with the orders filters, the category list and the joined codes are set by separate actions,
 * and a change to one does not update the other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContractorFilterCategory } from '../types';
import { joinCategoryNames } from './advertisementFilters';

export interface ContractorFiltersState {
  // Aligned with the chip row: 0 is "all", i the i-th category; unchosen positions hold "" fields.
  contCategory: ContractorFilterCategory[];
  // Search radius in km.
  contDistance: number;
  contCoordinates: { lat: number; lng: number };
  contSearchInput: string;
  // The chosen codes joined with ",", as sent to the server.
  contCategoryNames?: string;
  contFiltersVisible: boolean;
}

/**
 * The category list starts empty, not filled with blank positions, so a reader cannot count on an
 * index being present.
 */
export const contractorFiltersInitialState: ContractorFiltersState = {
  contCategory: [],
  contDistance: 20,
  contCoordinates: { lat: 50, lng: 50 },
  contSearchInput: '',
  contCategoryNames: undefined,
  contFiltersVisible: false,
};

const slice = createSlice({
  name: 'contractorFilters',
  initialState: contractorFiltersInitialState,
  reducers: {
    // The position carries meaning, so pass the whole aligned list and not just the chosen
    // entries.
    setContractorFilterCategory(state, action: PayloadAction<ContractorFilterCategory[]>) {
      state.contCategory = action.payload;
    },
    setContractorFilterDistance(state, action: PayloadAction<number>) {
      state.contDistance = action.payload;
    },
    setContractorCoordinates(state, action: PayloadAction<{ lat: number; lng: number }>) {
      state.contCoordinates = action.payload;
    },
    setContractorFilterSearchInput(state, action: PayloadAction<string>) {
      state.contSearchInput = action.payload;
    },
    setContractorFiltersVisible(state, action: PayloadAction<boolean>) {
      state.contFiltersVisible = action.payload;
    },
    // Blank positions drop out here: names "", "" and "GARDEN" give "GARDEN", and a list of blanks
    // gives undefined.
    setContractorFilterCategoriesNames(state, action: PayloadAction<{ name?: string }[]>) {
      state.contCategoryNames = joinCategoryNames(action.payload);
    },
    // Empties the list alone; the joined codes, distance and search text stay.
    clearContractorFiltersCategoriesState(state) {
      state.contCategory = [];
    },
    // The centre and the sheet's visibility stay.
    setContractorFiltersInitialState(state) {
      state.contCategory = [];
      state.contDistance = contractorFiltersInitialState.contDistance;
      state.contCategoryNames = undefined;
      // The typed text counts as a filter, so the reset empties it too.
      state.contSearchInput = '';
    },
  },
});

export const {
  setContractorFilterCategory,
  setContractorFilterDistance,
  setContractorCoordinates,
  setContractorFilterSearchInput,
  setContractorFiltersVisible,
  setContractorFilterCategoriesNames,
  clearContractorFiltersCategoriesState,
  setContractorFiltersInitialState,
} = slice.actions;
export default slice.reducer;
