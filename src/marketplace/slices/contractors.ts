import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { idText, records } from '../../core/api/reply';
import type { Contractor, ContractorFeature, ContractorsQuery } from '../types';

export interface ContractorsState {
  allContractors: Contractor[];
  allMarkers: ContractorFeature[];
  // The user's own listings, page by page.
  orderedContractors: Contractor[];
  // Only its position is read again, as the fallback of the next load.
  lastUsedData: ContractorsQuery;
}

export const contractorsInitialState: ContractorsState = {
  allContractors: [],
  allMarkers: [],
  orderedContractors: [],
  lastUsedData: { lat: 50, lng: 50, radius: 20 },
};

// The lists hold records only, whoever fills them, so a find or filter by id never meets null.
const slice = createSlice({
  name: 'contractors',
  initialState: contractorsInitialState,
  reducers: {
    setAllContractors(state, action: PayloadAction<Contractor[]>) {
      state.allContractors = records<Contractor>(action.payload);
    },
    setAllContractorMarkers(state, action: PayloadAction<ContractorFeature[]>) {
      state.allMarkers = action.payload;
    },
    setOrderedContractors(state, action: PayloadAction<Contractor[]>) {
      state.orderedContractors = records<Contractor>(action.payload);
    },
    setMoreOrderedContractors(state, action: PayloadAction<Contractor[]>) {
      state.orderedContractors = state.orderedContractors.concat(records<Contractor>(action.payload));
    },
    setLastUsedData(state, action: PayloadAction<ContractorsQuery>) {
      state.lastUsedData = action.payload;
    },
    clearOrderedContractors(state) {
      state.orderedContractors = [];
    },
    // Everything, the last search's place and typed text included.
    clearContractorsState() {
      return contractorsInitialState;
    },
    // The marker stays until the next load.
    deleteContractorFromState(state, action: PayloadAction<string>) {
      // The id comes as text; the lists hold it as the server sent it, a number included.
      state.orderedContractors = state.orderedContractors.filter((c) => idText(c.id) !== action.payload);
      state.allContractors = state.allContractors.filter((c) => idText(c.id) !== action.payload);
    },
  },
});

export const {
  setAllContractors,
  setAllContractorMarkers,
  setOrderedContractors,
  setMoreOrderedContractors,
  setLastUsedData,
  clearOrderedContractors,
  clearContractorsState,
  deleteContractorFromState,
} = slice.actions;
export default slice.reducer;
