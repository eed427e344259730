import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, records } from '../../core/api/reply';
import type { Advertisement, FormPicture, OrderCategory } from '../types';
import { removePicture } from './pictures';

export interface SingleAdvertisementState {
  // The order in the details sheet, or the one being added or edited.
  data: Advertisement;
  advModalVisible: boolean;
  // The text typed in the form's address search.
  addressInput: string;
  // Ids of stored photos removed in the form; deleted on the server when the edit is saved.
  imagesToDelete: string[];
  // Device addresses of the picks already uploaded for the order in `data`, so a save repeated
  // after a failed upload never sends one twice.
  uploadedPicks: string[];
  // The id of the order in `data` when that copy was just loaded by its id (a link, a push), so
  // the sheet shows it without loading it a second time; "" otherwise.
  loadedId: string;
}

export const blankAdvertisement: Advertisement = {
  id: '',
  title: '',
  expirationTimeHours: 0,
  expirationTimeMinutes: 0,
  category: undefined,
  street: '',
  address: '',
  city: '',
  zipCode: '',
  lng: 0,
  lat: 0,
  country: '',
  remuneration: '',
  description: '',
  files: [],
  expirationTime: undefined,
  user: {},
  status: undefined,
  offerMadeByUser: false,
  isAllowedToShowPhone: true,
  phone: '',
  email: '',
};

export const singleAdvertisementInitialState: SingleAdvertisementState = {
  data: blankAdvertisement,
  advModalVisible: false,
  addressInput: '',
  imagesToDelete: [],
  uploadedPicks: [],
  loadedId: '',
};

type TextField = 'title' | 'description' | 'address' | 'street' | 'city' | 'zipCode' | 'country' | 'phone' | 'email';
const text = (field: TextField) => (state: SingleAdvertisementState, action: PayloadAction<string>) => {
  state.data[field] = action.payload;
};

function putOrder(state: SingleAdvertisementState, order: Advertisement) {
  if (order?.id !== state.data.id) state.uploadedPicks = [];
  // Only records are pictures: a null or a text in a served list would break the form's
  // slider and its removal of a picture.
  const files: unknown = order?.files;
  state.data = Array.isArray(files) && files.every(isRecord) ? order : { ...order, files: records(files) };
}

const slice = createSlice({
  name: 'singleAdvertisement',
  initialState: singleAdvertisementInitialState,
  reducers: {
    setSingleAdvertisement(state, action: PayloadAction<Advertisement>) {
      putOrder(state, action.payload);
      state.loadedId = '';
    },
    // An order just loaded by its id: the sheet it opens needs no second load.
    setLoadedAdvertisement(state, action: PayloadAction<Advertisement>) {
      putOrder(state, action.payload);
      state.loadedId = typeof action.payload?.id === 'string' ? action.payload.id : '';
    },
    // The id the server gave a new order: from then on the form saves changes of that order.
    setAdvId(state, action: PayloadAction<string>) {
      state.data.id = action.payload;
    },
    setAdvPickUploaded(state, action: PayloadAction<string>) {
      if (!state.uploadedPicks.includes(action.payload)) state.uploadedPicks.push(action.payload);
    },
    setAdvModalVisible(state, action: PayloadAction<boolean>) {
      state.advModalVisible = action.payload;
    },
    setAdvTitle: text('title'),
    setAdvDescription: text('description'),
    // Keeps the typed text; it becomes a number when the order is sent.
    setAdvRemuneration(state, action: PayloadAction<string | number>) {
      state.data.remuneration = action.payload;
    },
    setAdvCategory(state, action: PayloadAction<OrderCategory | undefined>) {
      state.data.category = action.payload;
    },
    // The house number.
    setAdvAddress: text('address'),
    setAdvStreet: text('street'),
    setAdvCity: text('city'),
    setAdvZipCode: text('zipCode'),
    setAdvCountry: text('country'),
    setAdvExpirationTime(state, action: PayloadAction<number | undefined>) {
      state.data.expirationTime = action.payload;
    },
    setIsAllowedToShowPhone(state, action: PayloadAction<boolean>) {
      state.data.isAllowedToShowPhone = action.payload;
    },
    setAdvPhone: text('phone'),
    setAdvEmail: text('email'),
    setAdvLat(state, action: PayloadAction<number | string>) {
      state.data.lat = Number(action.payload);
    },
    setAdvLng(state, action: PayloadAction<number | string>) {
      state.data.lng = Number(action.payload);
    },
    setAddressInput(state, action: PayloadAction<string>) {
      state.addressInput = action.payload;
    },
    setAdvPhotos(state, action: PayloadAction<FormPicture | FormPicture[]>) {
      const picks = Array.isArray(action.payload) ? action.payload : [action.payload];
      state.data.files = [...(state.data.files ?? []), ...picks];
    },
    deleteAdvPhoto(state, action: PayloadAction<FormPicture>) {
      const next = removePicture(state.data.files ?? [], state.imagesToDelete, action.payload);
      state.data.files = next.files;
      state.imagesToDelete = next.imagesToDelete;
    },
    clearSingleAdvState() {
      return singleAdvertisementInitialState;
    },
  },
});

export const {
  setSingleAdvertisement,
  setLoadedAdvertisement,
  setAdvId,
  setAdvPickUploaded,
  setAdvModalVisible,
  setAdvTitle,
  setAdvDescription,
  setAdvRemuneration,
  setAdvCategory,
  setAdvAddress,
  setAdvStreet,
  setAdvCity,
  setAdvZipCode,
  setAdvCountry,
  setAdvExpirationTime,
  setIsAllowedToShowPhone,
  setAdvPhone,
  setAdvEmail,
  setAdvLat,
  setAdvLng,
  setAddressInput,
  setAdvPhotos,
  deleteAdvPhoto,
  clearSingleAdvState,
} = slice.actions;
export default slice.reducer;
