/*
 * Holds the profile form's values in the store, so that they outlive a single screen's local
 * state. Each setter swaps one field for its payload without checking it, and the clearing action
 * puts the whole form back to its blank values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PickedImage } from '../../core/pictures';
import type { AddressComponents } from '../../ui/address/types';

// The profile form. `image` is a new pick, or the current avatar's file id while editing.
export interface UserProfileDataState {
  image: PickedImage | string | null;
  name: string;
  description: string;
  address: AddressComponents;
  // A Date from the picker; a date text is accepted too.
  dateBirth: Date | string | null;
  email: string;
}

export const userProfileDataInitialState: UserProfileDataState = {
  image: null,
  name: '',
  description: '',
  address: {},
  dateBirth: null,
  email: '',
};

const userProfileDataSlice = createSlice({
  name: 'userProfileData',
  initialState: userProfileDataInitialState,
  reducers: {
    setUserName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    setUserEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setUserDescription(state, action: PayloadAction<string>) {
      state.description = action.payload;
    },
    setUserDateBirth(state, action: PayloadAction<Date | string | null>) {
      state.dateBirth = action.payload;
    },
    setUserProfileImage(state, action: PayloadAction<PickedImage | string | null>) {
      state.image = action.payload;
    },
    // Replaces the address as a whole: components missing from the payload are lost, not kept from
    // the previous one.
    setUserAddress(state, action: PayloadAction<AddressComponents>) {
      state.address = action.payload;
    },
    // Returning a value makes Immer replace the state with it; assigning to a `state` parameter
    // would change nothing in the store.
    clearUserProfileData() {
      return userProfileDataInitialState;
    },
  },
});

export const {
  setUserName,
  setUserEmail,
  setUserDescription,
  setUserDateBirth,
  setUserProfileImage,
  setUserAddress,
  clearUserProfileData,
} = userProfileDataSlice.actions;
export default userProfileDataSlice.reducer;
