import { FilesActions } from '../../core/api/files';
import { instance, isNetworkFailure } from '../../core/api/http';
import { withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import {
  checkedId,
  dataRecords,
  finiteNumber,
  idText,
  pathId,
  record,
  records,
  requiredPathId,
  text,
  texts,
} from '../../core/api/reply';
import { ON_PAGE_MY_ATTRACTIONS } from '../../core/constants';
import { resetNavToAttractionsMap } from '../../core/navigation/resets';
import type { LocalPicture } from '../../core/pictures';
import { setAllAttractionCategories } from '../../core/slices/categories';
import type { AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { MapLoaderReducers } from '../../marketplace/slices/mapLoader';
import { AddOrEditAttractionReducers, isStoredPicture, type AttractionFormData } from '../slices/addOrEditAttraction';
import { setAllAttractions } from '../slices/attractions';
import {
  AttractionCategoryId,
  type AttractionCategory,
  type AttractionMapFeature,
  type AttractionMapRecord,
} from '../types';

const DEFAULT_RADIUS_KM = 20;

// Administrators' entries get the plain marker, everybody else's (or an unknown author's) the "-my" one.
export function attractionMarkerKey(attraction: Pick<AttractionMapRecord, 'category' | 'author'>): string {
  const key = text(record(attraction.category).id);
  return record(attraction.author).role === 'ADMIN' ? key : key + '-my';
}

// The map draws a finite coordinate, and one above 90 twenty lower.
function mapCoordinate(value: unknown): number {
  const n = finiteNumber(value) ?? 0;
  return n > 90 ? n - 20 : n;
}

function hasPosition(attraction: AttractionMapRecord): boolean {
  return finiteNumber(attraction.lat) !== undefined && finiteNumber(attraction.lng) !== undefined;
}

export function toAttractionFeature(attraction: AttractionMapRecord, index: number): AttractionMapFeature {
  return {
    type: 'Feature',
    properties: { ...attraction, index, attractionMarker: attractionMarkerKey(attraction) },
    geometry: { type: 'Point', coordinates: [mapCoordinate(attraction.lng), mapCoordinate(attraction.lat)] },
  };
}

/** The attractions of one map area, as map points. `category` is the comma-joined category ids. */
const getAttractions =
  (lng: number, lat: number, radius?: number, category?: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(MapLoaderReducers.setLoading(true));
    try {
      const { attractions, userLocation } = getState();
      const params: Record<string, unknown> = {
        lng: lng > 0 ? lng : attractions.lastUsedData.lng,
        lat: lat > 0 ? lat : attractions.lastUsedData.lat,
        r: radius || DEFAULT_RADIUS_KM,
      };
      if (category) params.category = category;
      if (userLocation.locationAvailable) {
        params.currentLng = userLocation.currentLng;
        params.currentLat = userLocation.currentLat;
      }
      params.isOnlyForMap = true;
      const res = await instance.get('attractions?limit=1000000', { params });
      // A record without a usable position cannot be drawn; the others keep their place in the answer.
      const features = dataRecords<AttractionMapRecord>(res.data)
        .map((attraction, i) => (hasPosition(attraction) ? toAttractionFeature(attraction, i) : null))
        .filter((feature): feature is AttractionMapFeature => feature !== null);
      dispatch(setAllAttractions(features));
    } catch (error) {
      logFailure('getAttractions', error);
    } finally {
      dispatch(MapLoaderReducers.setLoading(false));
    }
  };

// The reply body is the list itself. The tiles draw and match these fields, so each is text.
const getAllCategories = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('attractions/categories');
    const categories = records(res.data).map((category): AttractionCategory => ({
      ...category,
      id: idText(category.id),
      name: text(category.name),
      title: text(category.title),
      imgId: idText(category.imgId),
    }));
    dispatch(setAllAttractionCategories(categories));
  } catch (error) {
    logFailure('getAllCategories', error);
  }
};

function trimmed(value: unknown): string {
  return text(value).trim();
}

function formBody(form: AttractionFormData): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: trimmed(form.title),
    description: trimmed(form.description),
    categoryId: form.category?.id,
    lng: form.lng,
    lat: form.lat,
    address: trimmed(form.address),
    street: trimmed(form.street),
    country: trimmed(form.country),
    zipCode: trimmed(form.zipCode),
    city: trimmed(form.city),
  };
  // The dates row shows only for the dated category: dates chosen before a change of category stay unsent.
  if (form.category?.id === AttractionCategoryId.TEMPORARY_ATTRACTIONS) {
    if (form.startDate) body.startDate = form.startDate;
    if (form.endDate) body.endDate = form.endDate;
  }
  return body;
}

function uploadFailed(): void {
  toast(getString('error', 'uploadImage'));
}

// New picks one after another. The attraction is saved by now, so a failed upload does not undo
// that: the others still go, and the save still counts. A failure without any reply gets no banner
// from the client, so it is reported here, once a save; a reply without an id leaves no owner for the pictures.
async function uploadNewPictures(form: AttractionFormData, attractionId: string | undefined): Promise<void> {
  const picks = records<AttractionFormData['files'][number]>(form.files).filter(
    (picture): picture is LocalPicture => !isStoredPicture(picture) && typeof picture.uri === 'string',
  );
  if (picks.length === 0) return;
  if (attractionId === undefined) {
    logFailure('uploadAttractionPicture', new Error('new attraction without an id'));
    uploadFailed();
    return;
  }
  let unanswered = false;
  for (const picture of picks) {
    try {
      await FilesActions.uploadImage(
        { uri: picture.uri, type: picture.type ?? '', name: picture.name ?? '' },
        'attraction',
        attractionId,
      );
    } catch (error) {
      logFailure('uploadAttractionPicture', error);
      if (isNetworkFailure(error)) unanswered = true;
    }
  }
  if (unanswered) uploadFailed();
}

const addAttraction = (): AppThunk => async (dispatch, getState) =>
  withAppLoader(dispatch, async () => {
    try {
      const form = getState().addOrEditAttraction.data;
      const res = await instance.post('attractions', formBody(form));
      // Pictures need the new attraction's id; without one the attraction is saved without them.
      await uploadNewPictures(form, checkedId(record(res.data).id));
      dispatch(AddOrEditAttractionReducers.clearAddAttractionState());
      resetNavToAttractionsMap();
      toast(getString('attractions', 'addAttractionSuccess'));
    } catch (error) {
      // The form keeps its content.
      logFailure('addAttraction', error);
    }
  });

const editAttraction =
  (id: string): AppThunk =>
  async (dispatch, getState) => {
    const path = pathId(id);
    if (path === undefined) return;
    await withAppLoader(dispatch, async () => {
      try {
        const { data: form, imagesToDelete } = getState().addOrEditAttraction;
        await instance.put('attractions/' + path, formBody(form));
        for (const fileId of texts(imagesToDelete)) {
          FilesActions.deleteImage(fileId).catch((error: unknown) => logFailure('deleteAttractionPicture', error));
        }
        await uploadNewPictures(form, id);
        toast(getString('attractions', 'editAttractionSuccess'));
        dispatch(AddOrEditAttractionReducers.clearAddAttractionState());
        resetNavToAttractionsMap();
      } catch (error) {
        logFailure('editAttraction', error);
      }
    });
  };

// Calls a screen awaits: the reply body, or nothing after a failure. The request is made here, so
// an id that cannot stand in its path stops it before anything is sent.
async function bodyOrNothing(where: string, request: () => Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await request()).data;
  } catch (error) {
    logFailure(where, error);
    return undefined;
  }
}

// Calls whose failure the screen handles itself.
async function bodyOrReject(where: string, request: () => Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await request()).data;
  } catch (error) {
    logFailure(where, error);
    throw error;
  }
}

function deleteAttraction(id: string): Promise<unknown> {
  return bodyOrNothing('deleteAttraction', () => instance.delete('attractions/' + requiredPathId(id, 'attraction')));
}

function getAttractionById(id: string): Promise<unknown> {
  return bodyOrReject('getAttractionById', () =>
    instance.get('attractions/' + requiredPathId(id, 'attraction') + '/details'),
  );
}

function getAttractionsByName(text: string): Promise<unknown> {
  return bodyOrReject('getAttractionsByName', () =>
    instance.get('attractions?limit=100', { params: { searchAttraction: text } }),
  );
}

function getMyAttractions(page: number): Promise<unknown> {
  return bodyOrReject('getMyAttractions', () =>
    instance.get(`attractions/added-by-me?limit=${ON_PAGE_MY_ATTRACTIONS}`, { params: { page } }),
  );
}

function reportAttraction(reportedAttractionId: string, description: string): Promise<unknown> {
  return bodyOrNothing('reportAttraction', () =>
    instance.post('attractionsReports', { reportedAttractionId, description }),
  );
}

// Whether the server took the comment; never rejects.
async function addComment(attractionId: string, text: string): Promise<boolean> {
  try {
    await instance.post('attractions/comments', { attractionId, text });
    return true;
  } catch (error) {
    logFailure('addComment', error);
    return false;
  }
}

const editComment =
  (attractionCommentId: string, text: string): AppThunk =>
  async () => {
    await bodyOrNothing('editComment', () => instance.put('attractions/comments/edit', { attractionCommentId, text }));
  };

function deleteComment(commentId: string): Promise<unknown> {
  return bodyOrNothing('deleteComment', () =>
    instance.delete('attractions/comments/' + requiredPathId(commentId, 'comment')),
  );
}

function rateUserAttraction(userId: string, stars: number): Promise<unknown> {
  return bodyOrNothing('rateUserAttraction', () => instance.post('reviews', { userId, stars }));
}

export const AttractionsActions = {
  getAttractions,
  getAllCategories,
  addAttraction,
  editAttraction,
  deleteAttraction,
  getAttractionById,
  getAttractionsByName,
  getMyAttractions,
  reportAttraction,
  addComment,
  editComment,
  deleteComment,
  rateUserAttraction,
};
