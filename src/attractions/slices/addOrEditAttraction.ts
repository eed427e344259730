/*
 * Holds the draft behind the form for adding or editing an attraction. Most reducers copy one
 * field into data, while those for category and pictures keep related fields in step. Removing a
 * stored picture only notes its id in imagesToDelete; no reducer here contacts the server.
 * Clearing puts back the initial state, so nothing from one draft reaches the next.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FileRef } from '../../core/pictures';
import { AttractionCategoryId, type AttractionCategory, type AttractionPicture } from '../types';

export interface AttractionFormData {
  /**
   * Empty in the initial state.
   */
  id: string;
  title: string;
  category: AttractionCategory;
  street: string;
  address: string;
  city: string;
  zipCode: string;
  country: string;
  description: string;
  lng: number;
  lat: number;
  // Stored pictures and new picks, in the order added.
  files: AttractionPicture[];
  /**
   * ISO or other text is kept as given; null means that no date is set.
   */
  startDate: string | null;
  endDate: string | null;
}

export interface AddOrEditAttractionState {
  data: AttractionFormData;
  addressInput: string;
  // Ids of stored pictures removed in the form, deleted on the server when the edit is saved.
  imagesToDelete: string[];
}

/**
 * Serves both as the starting category and as the fallback when a selection is empty.
 */
const emptyCategory: AttractionCategory = { id: '', name: '', title: '', imgId: '' };

export const addOrEditAttractionInitialState: AddOrEditAttractionState = {
  data: {
    id: '',
    title: '',
    category: emptyCategory,
    street: '',
    address: '',
    city: '',
    zipCode: '',
    country: '',
    description: '',
    lng: 0,
    lat: 0,
    files: [],
    startDate: null,
    endDate: null,
  },
  addressInput: '',
  imagesToDelete: [],
};

// A picture the server already holds has both an id and a creation time.
export function isStoredPicture(p: AttractionPicture): p is FileRef {
  // Both values must be present and non-empty: a picture with an id but an empty createdAt counts
  // as a new pick. The "in" tests are needed because not every kind of picture has these fields.
  return !!p && 'createdAt' in p && !!p.createdAt && 'id' in p && !!p.id;
}

const addOrEditAttractionSlice = createSlice({
  name: 'addOrEditAttraction',
  initialState: addOrEditAttractionInitialState,
  reducers: {
    setTitle(state, action: PayloadAction<string>) {
      state.data.title = action.payload;
    },
    setDescription(state, action: PayloadAction<string>) {
      state.data.description = action.payload;
    },
    setAddress(state, action: PayloadAction<string>) {
      state.data.address = action.payload;
    },
    setStreet(state, action: PayloadAction<string>) {
      state.data.street = action.payload;
    },
    setCity(state, action: PayloadAction<string>) {
      state.data.city = action.payload;
    },
    setZipCode(state, action: PayloadAction<string>) {
      state.data.zipCode = action.payload;
    },
    setCountry(state, action: PayloadAction<string>) {
      state.data.country = action.payload;
    },
    setDateStart(state, action: PayloadAction<string | null>) {
      state.data.startDate = action.payload;
    },
    setDateEnd(state, action: PayloadAction<string | null>) {
      state.data.endDate = action.payload;
    },
    // Accepts text as well as numbers and stores a number: "52.2" becomes 52.2, empty text becomes
    // 0, and text that is not a number becomes NaN.
    setLat(state, action: PayloadAction<number | string>) {
      state.data.lat = Number(action.payload);
    },
    setLng(state, action: PayloadAction<number | string>) {
      state.data.lng = Number(action.payload);
    },
    setAddressInput(state, action: PayloadAction<string>) {
      state.addressInput = action.payload;
    },
    // Picking the dated category starts its dates afresh.
    setCategory(state, action: PayloadAction<AttractionCategory[]>) {
      // The payload is a list, but the form holds one category: the first entry wins, and an empty
      // list puts the blank category back.
      const first = action.payload[0] ?? emptyCategory;
      state.data.category = first;
      if (first.id === AttractionCategoryId.TEMPORARY_ATTRACTIONS) {
        state.data.startDate = null;
        state.data.endDate = null;
      }
    },
    // concat takes one picture or a list of them and adds them at the end, so the order of adding
    // is kept. Repeats are not filtered out.
    setPhotos(state, action: PayloadAction<AttractionPicture | AttractionPicture[]>) {
      state.data.files = state.data.files.concat(action.payload);
    },
    deletePhoto(state, action: PayloadAction<AttractionPicture>) {
      const picture = action.payload;
      if (isStoredPicture(picture)) {
        // New picks pass this filter untouched; a stored picture goes only when its id matches.
        state.data.files = state.data.files.filter((f) => !isStoredPicture(f) || f.id !== picture.id);
        // The id is remembered because the picture itself has just left files, and the later
        // deletion needs it.
        state.imagesToDelete.push(picture.id);
      } else {
        // Stored pictures carry no name, so they never match a pick's.
        const name = (picture as { name?: string }).name;
        // Picks are matched by name, so picks sharing a name leave together. Nothing is added to
        // imagesToDelete, since the server holds no copy of them.
        state.data.files = state.data.files.filter((f) => isStoredPicture(f) || (f as { name?: string }).name !== name);
      }
    },
    clearAddAttractionState() {
      // Returning a value replaces the whole state, including addressInput and imagesToDelete.
      return addOrEditAttractionInitialState;
    },
  },
});

export const AddOrEditAttractionReducers = addOrEditAttractionSlice.actions;
export default addOrEditAttractionSlice.reducer;
