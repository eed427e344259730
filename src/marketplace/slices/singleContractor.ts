import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Contractor, ContractorCategory, FormPicture } from '../types';
import { removePicture } from './pictures';

export interface SingleContractorState {
  // The listing in the info sheet, or the one the form edits.
  data: Contractor;
  contModalVisible: boolean;
  addressInput: string;
  // Ids of stored pictures removed in the form; deleted on save.
  imagesToDelete: string[];
  // Picks (by device address) already uploaded to `data.id`, so a save after a failed upload sends only the rest.
  uploadedPicks: string[];
}

export const blankContractor: Contractor = {
  id: '',
  name: '',
  category: {},
  description: '',
  street: '',
  streetNumber: '',
  city: '',
  zipCode: '',
  lat: 0,
  lng: 0,
  files: [],
  user: {},
  contractorEmail: '',
  contractorPhone: '',
  email: '',
  phone: '',
  webPage: '',
};

export const singleContractorInitialState: SingleContractorState = {
  data: blankContractor,
  contModalVisible: false,
  addressInput: '',
  imagesToDelete: [],
  uploadedPicks: [],
};

type TextField =
  'name' | 'description' | 'city' | 'street' | 'streetNumber' | 'zipCode' | 'email' | 'phone' | 'webPage';
const text = (field: TextField) => (state: SingleContractorState, action: PayloadAction<string>) => {
  state.data[field] = action.payload;
};

const slice = createSlice({
  name: 'singleContractor',
  initialState: singleContractorInitialState,
  reducers: {
    setSingleContractor(state, action: PayloadAction<Contractor>) {
      state.data = action.payload;
    },
    // The id the server gave a new listing: from then on the form saves it as a change.
    setContId(state, action: PayloadAction<string>) {
      state.data.id = action.payload;
    },
    setContPickUploaded(state, action: PayloadAction<string>) {
      if (action.payload !== '' && !state.uploadedPicks.includes(action.payload))
        state.uploadedPicks.push(action.payload);
    },
    setContModalVisible(state, action: PayloadAction<boolean>) {
      state.contModalVisible = action.payload;
    },
    setContName: text('name'),
    setContDescription: text('description'),
    setContCity: text('city'),
    setContStreet: text('street'),
    setContStreetNumber: text('streetNumber'),
    setContZipCode: text('zipCode'),
    setContEmail: text('email'),
    setContPhone: text('phone'),
    setContWebsite: text('webPage'),
    setContLat(state, action: PayloadAction<number | string>) {
      state.data.lat = Number(action.payload);
    },
    setContLng(state, action: PayloadAction<number | string>) {
      state.data.lng = Number(action.payload);
    },
    // The picker hands over a list; a listing has one category. An empty list clears it.
    setContCategory(state, action: PayloadAction<Partial<ContractorCategory>[]>) {
      state.data.category = (Array.isArray(action.payload) && action.payload[0]) || {};
    },
    setContPhotos(state, action: PayloadAction<FormPicture>) {
      state.data.files = [...(state.data.files ?? []), action.payload];
    },
    deleteContPhoto(state, action: PayloadAction<FormPicture>) {
      const next = removePicture(state.data.files ?? [], state.imagesToDelete, action.payload);
      state.data.files = next.files;
      state.imagesToDelete = next.imagesToDelete;
    },
    setAddressInput(state, action: PayloadAction<string>) {
      state.addressInput = action.payload;
    },
    clearSingleContState() {
      return singleContractorInitialState;
    },
  },
});

export const {
  setSingleContractor,
  setContId,
  setContPickUploaded,
  setContModalVisible,
  setContName,
  setContDescription,
  setContCity,
  setContStreet,
  setContStreetNumber,
  setContZipCode,
  setContEmail,
  setContPhone,
  setContWebsite,
  setContLat,
  setContLng,
  setContCategory,
  setContPhotos,
  deleteContPhoto,
  setAddressInput,
  clearSingleContState,
} = slice.actions;
export default slice.reducer;
