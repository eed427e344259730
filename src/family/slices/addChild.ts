/*
 * Holds the draft of a child being added, one setter per field, with the phone and PIN kept as
 * strings so that leading zeros survive.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChildImage } from '../types';

export interface AddChildState {
  image?: ChildImage;
  phone: string;
  name: string;
  pin: string;
}

export const addChildInitialState: AddChildState = {
  image: undefined,
  phone: '',
  name: '',
  pin: '',
};

const addChildSlice = createSlice({
  name: 'addChild',
  initialState: addChildInitialState,
  reducers: {
    // Passing undefined removes a picture chosen earlier.
    setChildAvatar(state, action: PayloadAction<ChildImage | undefined>) {
      state.image = action.payload;
    },
    setChildPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
    setChildName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    setChildPin(state, action: PayloadAction<string>) {
      state.pin = action.payload;
    },
    // Returning a value makes Immer replace the whole state, so every field is reset at once.
    clearAddChildState() {
      return addChildInitialState;
    },
  },
});

export const { setChildAvatar, setChildPhone, setChildName, setChildPin, clearAddChildState } = addChildSlice.actions;
export default addChildSlice.reducer;
