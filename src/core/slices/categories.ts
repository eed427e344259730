/*
 * Keeps three separate category lists, for orders, contractors and attractions, each empty until
 * its setter runs. A setter replaces its list whole and never merges, so the payload must be the
 * complete list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AttractionCategory, ContractorCategory, OrderCategory } from '../records';

export interface CategoriesState {
  orderCategories: OrderCategory[];
  contractorCategories: ContractorCategory[];
  attractionCategories: AttractionCategory[];
}

const initialState: CategoriesState = { orderCategories: [], contractorCategories: [], attractionCategories: [] };

const categoriesSlice = createSlice({
  name: 'categories',
  initialState,
  reducers: {
    setAllOrderCategories(state, action: PayloadAction<OrderCategory[]>) {
      // Immer carries the other two lists over by reference, so selectors reading them see no
      // change.
      state.orderCategories = action.payload;
    },
    setAllContractorCategories(state, action: PayloadAction<ContractorCategory[]>) {
      state.contractorCategories = action.payload;
    },
    setAllAttractionCategories(state, action: PayloadAction<AttractionCategory[]>) {
      state.attractionCategories = action.payload;
    },
  },
});

export const { setAllOrderCategories, setAllContractorCategories, setAllAttractionCategories } =
  categoriesSlice.actions;
export default categoriesSlice.reducer;
