/*
 * Searches, loads, saves and deletes contractor listings and keeps the lists, the map markers and
 * the form slice in step with the server. The search falls back on the last query and feeds both
 * the listings and their markers. Saving reads the form from the store, sends the listing first
 * and its new pictures after it, then reloads the lists and clears the form. That order matters,
 * because an upload needs the listing's id and a failure on the way must leave the form filled.
 */
import { FilesActions } from '../../core/api/files';
import { instance } from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import {
  checkedId,
  dataRecords,
  isRecord,
  optionalText,
  type PageMeta,
  pathId,
  record,
  records,
  text,
  texts,
} from '../../core/api/reply';
import { ON_PAGE_ORDERED_CONTRACTORS } from '../../core/constants';
import { setAllContractorCategories } from '../../core/slices/categories';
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
import {
  blankContractor,
  clearSingleContState,
  setContId,
  setContPickUploaded,
  setSingleContractor,
} from '../slices/singleContractor';
import type { Contractor, ContractorCategory, ContractorFeature } from '../types';
import { drawnCoordinate, formRecord, newPicks, placedFeatures, uploadNewPicks } from './support';

/**
 * Used through ||, so it replaces a radius of 0 as well as a missing one.
 */
const DEFAULT_RADIUS = 20;

/**
 * Builds a map feature from each listing. The index is the listing's place in the given list, so
 * the features must be built from the same list that is stored. The listing is spread last, so its
 * own fields win over index and categoryName if the names meet. Drawn coordinates can differ from
 * the real ones: a latitude of 95 is drawn at 75.
 */
export function contractorFeatures(list: Contractor[]): ContractorFeature[] {
  return placedFeatures(
    list.map((listing, index) => ({
      type: 'Feature',
      properties: { index, categoryName: optionalText(record(listing.category).name), ...listing },
      geometry: { type: 'Point', coordinates: [drawnCoordinate(listing.lng), drawnCoordinate(listing.lat)] },
    })),
  );
}

// The listings search around a point; drives the map's loading flag.
const getAllContractors =
  (lng: number, lat: number, radius?: number, categoriesNames?: string, search?: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(MapLoaderReducers.setLoading(true));
    try {
      const { contractors, userLocation } = getState();
      // Taken before the request, so the sent and the stored query fall back on the same previous
      // one.
      const last = contractors.lastUsedData;
      // With a last longitude of 19, a longitude of -3 sends 19. An undefined category is left
      // out, while a missing search goes out as an empty text.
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
      // A bare list, no paging block; only its records are listings.
      const list = records<Contractor>(res.data);
      // Markers and listings come from the same filtered list, so a marker's index points at the
      // right listing.
      dispatch(setAllContractorMarkers(contractorFeatures(list)));
      dispatch(setAllContractors(list));
    } catch (e) {
      logFailure('getAllContractors', e);
    } finally {
      // In a finally, so the flag also ends after a failure; otherwise the map would stay in its
      // loading state.
      dispatch(MapLoaderReducers.setLoading(false));
    }
  };

// The filters' search text is not sent.
const getFilteredContractors = (): AppThunk => async (dispatch, getState) => {
  const f = getState().contractorFilters;
  // Leaving out the last argument also stores the query without a search text.
  await dispatch(getAllContractors(f.contCoordinates.lng, f.contCoordinates.lat, f.contDistance, f.contCategoryNames));
};

// The user's own listings. Page 1 replaces the list, later pages append.
const getMyContractors =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) =>
    loadPage<Contractor>(dispatch, {
      where: 'getMyContractors',
      page,
      request: () => instance.get('contractors/own', { params: { page, limit: ON_PAGE_ORDERED_CONTRACTORS } }),
      replace: setOrderedContractors,
      append: setMoreOrderedContractors,
    });

const getAllCategories = (): AppThunk => async (dispatch) => {
  try {
    // One request with a limit of 100; no further page is asked for.
    const res = await instance.get('contractorsCategories', { params: { limit: 100 } });
    // An answer without a list is stored as an empty one, whereas a failed request never gets here
    // and keeps the old categories.
    dispatch(setAllContractorCategories(dataRecords<ContractorCategory>(res.data)));
  } catch (e) {
    logFailure('contractors getAllCategories', e);
  }
};

/**
 * The body shared by creating and editing. It leaves out the id and the files, and sends the
 * category as its id alone. The name and the description pass through text() before trim(), so a
 * value of another type does not throw.
 */
function listingBody(data: Contractor) {
  return {
    name: text(data.name).trim(),
    zipCode: data.zipCode,
    city: data.city,
    street: data.street,
    streetNumber: data.streetNumber,
    lng: data.lng,
    lat: data.lat,
    description: text(data.description).trim(),
    categoryId: data.category?.id,
    email: data.email,
    phone: data.phone,
    webPage: data.webPage,
  };
}

// The form's picks not yet uploaded to the listing, each remembered in the form once it went up.
const uploadPicks =
  (listingId: string): AppThunk =>
  async (dispatch, getState) => {
    // Reads the form when it runs, not when the save began, so picks marked as uploaded by an
    // earlier attempt are known.
    const { data, uploadedPicks } = getState().singleContractor;
    await uploadNewPicks(data.files, 'contractor', listingId, {
      uploaded: uploadedPicks,
      // Called for each pick on its own. If the second of two uploads fails, the first is already
      // noted and the next save sends only the second.
      onUploaded: (uri) => dispatch(setContPickUploaded(uri)),
    });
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
  return withAppLoader(dispatch, async () => {
    try {
      const res = await instance.post('contractors', listingBody(data));
      const id = checkedId(record(res.data).id);
      // Stored before the uploads start, because a failing upload skips everything below it.
      if (id !== undefined) dispatch(setContId(id));
      // Pictures cannot be attached without an id, so this counts as a failure only when there are
      // new picks. A listing without any is saved all the same.
      if (id === undefined && newPicks(data.files).length) throw new Error('new listing without an id');
      if (id !== undefined) await dispatch(uploadPicks(id));
      // Not awaited, so the form need not wait for the lists. The reload reads the filters and not
      // the form, so the clearing on the next line does not disturb it.
      void dispatch(reloadAfterSave());
      // Comes after the uploads, as they read the form; an error before this point leaves it
      // filled.
      dispatch(clearSingleContState());
      return true;
    } catch (e) {
      logFailure('addContractor', e);
      return undefined;
    }
  });
};

// Saves the form's listing over the stored one; a failure goes to the form.
const editContractor = (): AppThunk<boolean> => async (dispatch, getState) => {
  const { data, imagesToDelete } = getState().singleContractor;
  return withAppLoader(dispatch, async () => {
    try {
      const id = checkedId(data.id);
      // Thrown inside the try, so a missing id is logged and passed on like a refused save.
      if (id === undefined) throw new Error('listing without an id');
      // Encoded only for the address; the upload below needs the id in its plain form.
      await instance.put(`contractors/${encodeURIComponent(id)}`, listingBody(data));
      for (const fileId of texts(imagesToDelete)) {
        // Runs on its own with its own catch. A picture that could not be deleted is logged, but
        // the save still succeeds.
        FilesActions.deleteImage(fileId).catch((e) => logFailure('deleteImage', e));
      }
      await dispatch(uploadPicks(id));
      // Awaited, unlike in addContractor, so the caller gets true only after the reload has ended.
      await dispatch(reloadAfterSave());
      dispatch(clearSingleContState());
      return true;
    } catch (e) {
      logFailure('editContractor', e);
      // Passed on after logging, so the form can react. The line that clears the form has been
      // skipped by then.
      throw e;
    }
  });
};

const deleteContractor =
  (id: string): AppThunk =>
  async (dispatch) => {
    const path = pathId(id);
    if (path === undefined) return;
    await withAppLoader(dispatch, async () => {
      try {
        await instance.delete(`contractors/${path}`);
        // Uses the raw id, as the lists hold it, and not the path form. It runs only after the
        // server has confirmed, so a refused deletion leaves the lists alone.
        dispatch(deleteContractorFromState(id));
      } catch (e) {
        logFailure('deleteContractor', e);
      }
    });
  };

const getContractorById =
  (id: string): AppThunk =>
  async (dispatch) => {
    const path = pathId(id);
    if (path === undefined) return;
    try {
      const res = await instance.get(`contractors/${path}`);
      // The listing sits in the body's data field, so the body is checked first and the listing
      // itself on the next line.
      const listing = isRecord(res.data) ? res.data.data : undefined;
      if (!isRecord(listing)) throw new Error('listing of an unexpected shape');
      // Lays the listing over the blank form, so fields that are missing or of a wrong type keep
      // their blank value; files sent as 7 end up as the blank files.
      dispatch(setSingleContractor(formRecord(blankContractor, listing)));
    } catch (e) {
      logFailure('getContractorById', e);
    }
  };

/**
 * The thunks call each other directly and not through this object, so replacing a member here does
 * not affect the reload after a save.
 */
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
