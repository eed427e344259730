import { FilesActions, type UploadFile } from '../../core/api/files';
import { instance } from '../../core/api/http';
import { ON_PAGE_ORDERED_CONTRACTORS } from '../../core/constants';
import { setAllContractorCategories } from '../../core/slices/categories';
import { setAppLoader } from '../../core/slices/loader';
import type { AppThunk } from '../../core/store/hooks';
import {
  deleteContractorFromState,
  setAllContractorMarkers,
  setAllContractors,
  setLastUsedData,
  setMoreOrderedContractors,
  setOrderedContractors,
} from '../slices/contractors';
import { MapLoaderReducers } from '../slices/mapLoader';
import { isStoredPicture, pickKey } from '../slices/pictures';
import { clearSingleContState, setContId, setContPickUploaded, setSingleContractor } from '../slices/singleContractor';
import type { Contractor, ContractorCategory, ContractorFeature, PageMeta } from '../types';
import { drawnCoordinate, isRecord, listOf, logFailure, metaOf, seg } from './support';

const DEFAULT_RADIUS = 20;

export function contractorFeatures(list: Contractor[]): ContractorFeature[] {
  return list.map((listing, index) => ({
    type: 'Feature',
    properties: { index, categoryName: listing?.category?.name, ...listing },
    geometry: { type: 'Point', coordinates: [drawnCoordinate(listing?.lng), drawnCoordinate(listing?.lat)] },
  }));
}

// The listings search around a point; drives the map's loading flag.
const getAllContractors =
  (lng: number, lat: number, radius?: number, categoriesNames?: string, search?: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(MapLoaderReducers.setLoading(true));
    try {
      const { contractors, userLocation } = getState();
      const last = contractors.lastUsedData;
      const res = await instance.get('contractors', {
        params: {
          lng: lng > 0 ? lng : last.lng,
          lat: lat > 0 ? lat : last.lat,
          r: radius || DEFAULT_RADIUS,
          category: categoriesNames,
          ...(userLocation.locationAvailable
            ? { currentLng: userLocation.currentLng, currentLat: userLocation.currentLat }
            : {}),
          searchUser: search ?? '',
        },
      });
      // The stored query replaces only a coordinate of 0, the sent one any that is not above 0.
      dispatch(
        setLastUsedData({
          lat: lat === 0 ? last.lat : lat,
          lng: lng === 0 ? last.lng : lng,
          radius,
          categoriesNames,
          search,
        }),
      );
      // A bare list, no paging block.
      const list: Contractor[] = Array.isArray(res.data) ? res.data : [];
      dispatch(setAllContractorMarkers(contractorFeatures(list)));
      dispatch(setAllContractors(list));
    } catch (e) {
      logFailure('getAllContractors', e);
    } finally {
      dispatch(MapLoaderReducers.setLoading(false));
    }
  };

// The filters' search text is not sent.
const getFilteredContractors = (): AppThunk => async (dispatch, getState) => {
  const f = getState().contractorFilters;
  await dispatch(getAllContractors(f.contCoordinates.lng, f.contCoordinates.lat, f.contDistance, f.contCategoryNames));
};

// The user's own listings. Page 1 replaces the list, later pages append.
const getMyContractors =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get('contractors/own', { params: { page, limit: ON_PAGE_ORDERED_CONTRACTORS } });
      const list = listOf<Contractor>(res.data);
      dispatch(page > 1 ? setMoreOrderedContractors(list) : setOrderedContractors(list));
      return metaOf(res.data);
    } catch (e) {
      logFailure('getMyContractors', e);
      return undefined;
    }
  };

const getAllCategories = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('contractorsCategories', { params: { limit: 100 } });
    dispatch(setAllContractorCategories(listOf<ContractorCategory>(res.data)));
  } catch (e) {
    logFailure('contractors getAllCategories', e);
  }
};

function listingBody(data: Contractor) {
  return {
    name: typeof data.name === 'string' ? data.name.trim() : '',
    zipCode: data.zipCode,
    city: data.city,
    street: data.street,
    streetNumber: data.streetNumber,
    lng: data.lng,
    lat: data.lat,
    description: typeof data.description === 'string' ? data.description.trim() : '',
    categoryId: data.category?.id,
    email: data.email,
    phone: data.phone,
    webPage: data.webPage,
  };
}

const isNewPick = (p: unknown): p is UploadFile => !isStoredPicture(p);

// Uploads, in list order, the picks of the form that have not gone up to this listing yet; each
// one that went up is remembered at once, so a retry after a failure never sends it twice.
const uploadPicks =
  (listingId: string): AppThunk =>
  async (dispatch, getState) => {
    const { data, uploadedPicks } = getState().singleContractor;
    for (const picture of data.files ?? []) {
      if (!isNewPick(picture) || uploadedPicks.includes(pickKey(picture))) continue;
      await FilesActions.uploadImage(picture, 'contractor', listingId);
      dispatch(setContPickUploaded(pickKey(picture)));
    }
  };

// The lists after a save; their failure is theirs and never turns the save into one.
const reloadAfterSave = (): AppThunk => async (dispatch) => {
  try {
    await dispatch(getFilteredContractors());
  } catch (e) {
    logFailure('reload after a listing save', e);
  }
};

// Saves the form's listing as a new one. Nothing (not true) after a failure. The new id stays in
// the form, so when an upload fails the next save changes this listing instead of adding another.
const addContractor = (): AppThunk<boolean | undefined> => async (dispatch, getState) => {
  const { data } = getState().singleContractor;
  dispatch(setAppLoader(true));
  try {
    const res = await instance.post('contractors', listingBody(data));
    const id = isRecord(res.data) ? res.data.id : undefined;
    const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
    if (hasId) dispatch(setContId(String(id)));
    if (!hasId && (data.files ?? []).some(isNewPick)) throw new Error('new listing without an id');
    if (hasId) await dispatch(uploadPicks(String(id)));
    void dispatch(reloadAfterSave());
    dispatch(clearSingleContState());
    return true;
  } catch (e) {
    logFailure('addContractor', e);
    return undefined;
  } finally {
    dispatch(setAppLoader(false));
  }
};

// Saves the form's listing over the stored one; a failure goes to the form.
const editContractor = (): AppThunk<boolean> => async (dispatch, getState) => {
  const { data, imagesToDelete } = getState().singleContractor;
  dispatch(setAppLoader(true));
  try {
    await instance.put(`contractors/${seg(data.id)}`, listingBody(data));
    for (const fileId of imagesToDelete) {
      FilesActions.deleteImage(fileId).catch((e) => logFailure('deleteImage', e));
    }
    await dispatch(uploadPicks(data.id));
    await dispatch(reloadAfterSave());
    dispatch(clearSingleContState());
    return true;
  } catch (e) {
    logFailure('editContractor', e);
    throw e;
  } finally {
    dispatch(setAppLoader(false));
  }
};

const deleteContractor =
  (id: string): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.delete(`contractors/${seg(id)}`);
      dispatch(deleteContractorFromState(id));
    } catch (e) {
      logFailure('deleteContractor', e);
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const getContractorById =
  (id: string): AppThunk =>
  async (dispatch) => {
    try {
      const res = await instance.get(`contractors/${seg(id)}`);
      const listing = isRecord(res.data) ? res.data.data : undefined;
      if (!isRecord(listing)) throw new Error('listing of an unexpected shape');
      dispatch(setSingleContractor(listing as Contractor));
    } catch (e) {
      logFailure('getContractorById', e);
    }
  };

export const ContractorsActions = {
  getAllContractors,
  getFilteredContractors,
  getMyContractors,
  getAllCategories,
  addContractor,
  editContractor,
  deleteContractor,
  getContractorById,
};
