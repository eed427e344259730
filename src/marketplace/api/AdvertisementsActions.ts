import { FilesActions, type UploadFile } from '../../core/api/files';
import { instance, isNetworkFailure } from '../../core/api/http';
import { ON_PAGE_ORDERED_ADVERTISEMENTS } from '../../core/constants';
import { resetNavToChat } from '../../core/navigation/resets';
import { setAllOrderCategories } from '../../core/slices/categories';
import { setAppLoader } from '../../core/slices/loader';
import { sendOfferSocket } from '../../core/socket/socket';
import type { AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { UserActions } from '../../account/api/UserActions';
import { toast } from '../../ui/feedback/toast';
import {
  deleteAdvertisementFromState,
  setAllAdvertisementMarkers,
  setAllAdvertisements,
  setLastUsedData,
  setMoreOrderedAdvertisements,
  setOrderedAdvertisements,
} from '../slices/advertisements';
import { MapLoaderReducers } from '../slices/mapLoader';
import { clearOfferModal } from '../slices/offerModal';
import { isStoredPicture } from '../slices/pictures';
import { clearSingleAdvState, setAdvId, setAdvPickUploaded } from '../slices/singleAdvertisement';
import type { Advertisement, AdvertisementFeature, OrderCategory, PageMeta } from '../types';
import { ChatsActions } from './ChatsActions';
import { drawnCoordinate, isRecord, listOf, logFailure, metaOf, seg } from './support';

const DEFAULT_RADIUS = 20;

export function advertisementFeatures(list: Advertisement[], userId: string): AdvertisementFeature[] {
  return list.map((order, index) => ({
    type: 'Feature',
    properties: {
      index,
      isMine: userId !== '' && order?.user?.id === userId ? 'markerMine' : 'marker',
      ...order,
    },
    geometry: { type: 'Point', coordinates: [drawnCoordinate(order?.lng), drawnCoordinate(order?.lat)] },
  }));
}

// The orders search around a point; drives the map's loading flag.
const getAllAdvertisements =
  (
    status: string | undefined,
    lng: number,
    lat: number,
    radius?: number,
    categoriesNames?: string,
    minWage?: string,
  ): AppThunk =>
  async (dispatch, getState) => {
    dispatch(MapLoaderReducers.setLoading(true));
    try {
      const { advertisements, userLocation, userCurrent } = getState();
      const last = advertisements.lastUsedData;
      const query = {
        lng: lng === 0 ? last.lng : lng,
        lat: lat === 0 ? last.lat : lat,
        radius: radius || DEFAULT_RADIUS,
      };
      const res = await instance.get('advertisements', {
        params: {
          status,
          lng: query.lng,
          lat: query.lat,
          r: query.radius,
          category: categoriesNames,
          remuneration: minWage,
          ...(userLocation.locationAvailable
            ? { currentLng: userLocation.currentLng, currentLat: userLocation.currentLat }
            : {}),
        },
      });
      dispatch(setLastUsedData({ ...query, categoriesNames, minWage }));
      const list = listOf<Advertisement>(res.data);
      dispatch(setAllAdvertisementMarkers(advertisementFeatures(list, userCurrent.user?.id ?? '')));
      dispatch(setAllAdvertisements(list));
    } catch (e) {
      logFailure('getAllAdvertisements', e);
    } finally {
      dispatch(MapLoaderReducers.setLoading(false));
    }
  };

// Starts the search with the current filters; does not wait for it.
const getFilteredAdvertisements = (): AppThunk => async (dispatch, getState) => {
  const f = getState().advertisementFilters;
  void dispatch(
    getAllAdvertisements(
      undefined,
      f.advCoordinates.lng,
      f.advCoordinates.lat,
      f.advDistance,
      f.advCategoryNames,
      f.advMinWage,
    ),
  );
};

// The user's own orders. Page 1 replaces the list, later pages append.
const getOrderedAdvertisements =
  (page: number, status?: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get('advertisements/orderer', {
        params: { page, limit: ON_PAGE_ORDERED_ADVERTISEMENTS, status },
      });
      const list = listOf<Advertisement>(res.data);
      dispatch(page > 1 ? setMoreOrderedAdvertisements(list) : setOrderedAdvertisements(list));
      return metaOf(res.data);
    } catch (e) {
      logFailure('getOrderedAdvertisements', e);
      return undefined;
    }
  };

// Not a store action: the body is the order itself; nothing after a failure.
async function getAdvetisementById(id: string): Promise<Advertisement | undefined> {
  try {
    const res = await instance.get(`advertisements/${seg(id)}`);
    if (!isRecord(res.data)) throw new Error('order of an unexpected shape');
    return res.data as Advertisement;
  } catch (e) {
    logFailure('getAdvetisementById', e);
    return undefined;
  }
}

const getAllCategories = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('advertisements/categories', { params: { limit: 100 } });
    dispatch(setAllOrderCategories(listOf<OrderCategory>(res.data)));
  } catch (e) {
    logFailure('advertisements getAllCategories', e);
  }
};

const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const amount = (v: unknown) => {
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isFinite(n) ? n : 0;
};

function orderBody(order: Advertisement) {
  return {
    title: trim(order.title),
    category: trim(order.category?.name),
    address: order.address,
    city: order.city,
    street: order.street,
    zipCode: order.zipCode,
    country: order.country,
    lng: Number(order.lng),
    lat: Number(order.lat),
    remuneration: amount(order.remuneration),
    description: trim(order.description),
    ...(order.expirationTime ? { expirationTime: order.expirationTime } : {}),
    isAllowedToShowPhone: order.isAllowedToShowPhone,
  };
}

const isNewPick = (p: unknown): p is UploadFile => !isStoredPicture(p);

// Uploads, in list order, the new picks not yet uploaded for the form's order, and marks each
// one uploaded as soon as it went up: a repeated save after a failure sends only the rest.
const uploadPicks =
  (files: Advertisement['files'] | undefined, orderId: string): AppThunk =>
  async (dispatch, getState) => {
    for (const picture of files ?? []) {
      if (!isNewPick(picture) || getState().singleAdvertisement.uploadedPicks.includes(picture.uri)) continue;
      await FilesActions.uploadImage(picture, 'advertisement', orderId);
      dispatch(setAdvPickUploaded(picture.uri));
    }
  };

// Publishes a new order with its photos; a failure goes to the form.
const addAdvertisement =
  (order: Advertisement): AppThunk<boolean> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      const phone = trim(order.phone);
      const email = trim(order.email);
      const res = await instance.post('advertisements', {
        ...orderBody(order),
        ...(phone ? { phone } : {}),
        ...(email ? { email } : {}),
      });
      const id = isRecord(res.data) && isRecord(res.data.data) ? res.data.data.id : undefined;
      const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
      // Photos need the new order's id; without one they cannot be attached.
      if (!hasId && (order.files ?? []).some(isNewPick)) throw new Error('new order without an id');
      if (hasId) {
        // The order exists from here on: a save after a failed upload changes it instead of
        // publishing it a second time.
        dispatch(setAdvId(String(id)));
        await dispatch(uploadPicks(order.files, String(id)));
      }
      await dispatch(getFilteredAdvertisements());
      return true;
    } catch (e) {
      logFailure('addAdvertisement', e);
      throw e;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// Saves the order of the form over the stored one; a failure goes to the form.
const editAdvertisement = (): AppThunk<boolean> => async (dispatch, getState) => {
  const { singleAdvertisement, userCurrent } = getState();
  const { data, imagesToDelete } = singleAdvertisement;
  dispatch(setAppLoader(true));
  try {
    await instance.put(`advertisements/${seg(data.id)}`, {
      ...orderBody(data),
      // The operator's form shows the phone field, so what it holds is saved.
      ...(userCurrent.isTavloAccount ? { phone: data.phone } : {}),
      email: data.email,
    });
    for (const fileId of imagesToDelete) {
      FilesActions.deleteImage(fileId).catch((e) => logFailure('deleteImage', e));
    }
    await dispatch(uploadPicks(data.files, data.id));
    await dispatch(getOrderedAdvertisements(1));
    await dispatch(getFilteredAdvertisements());
    return true;
  } catch (e) {
    logFailure('editAdvertisement', e);
    throw e;
  } finally {
    dispatch(setAppLoader(false));
  }
};

const deleteAdvertisement =
  (id: string): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.delete(`advertisements/${seg(id)}`);
      dispatch(deleteAdvertisementFromState(id));
    } catch (e) {
      logFailure('deleteAdvertisement', e);
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// Sends the typed offer and opens its new chat. Resolves true whatever happened.
const sendOffer =
  (id: string): AppThunk<boolean> =>
  async (dispatch, getState) => {
    dispatch(setAppLoader(true));
    try {
      const { price, date } = getState().offerModal;
      const res = await instance.put(`advertisements/${seg(id)}/offer`, {
        completionDate: date ? new Date(date).toISOString() : undefined,
        remuneration: amount(price),
      });
      const chatId = isRecord(res.data) && isRecord(res.data.data) ? res.data.data.chatId : undefined;
      // The offer is made even when the answer names no chat; only the chat cannot be opened.
      if (typeof chatId === 'string' && chatId !== '') {
        sendOfferSocket(chatId);
        resetNavToChat(chatId);
      }
      toast(getString('offer', 'success'));
      await dispatch(ChatsActions.getContractorChats(1));
      dispatch(clearSingleAdvState());
      dispatch(clearOfferModal());
      return true;
    } catch (e) {
      logFailure('sendOffer', e);
      // The client shows a banner for every failure but a missing network.
      if (isNetworkFailure(e)) toast(getString('error', 'base_error'));
      return false;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// Rates the contractor of a finished order; a failure goes to the review sheet.
const addReview =
  (stars: number, advertisementId: string, chatId?: string): AppThunk<boolean> =>
  async (dispatch, getState) => {
    try {
      await instance.post('reviews', { stars, advertisementId });
      // Only an open chat shows the rating button; a rating from elsewhere (a notification) must not
      // put a closed chat into the open chat's place.
      if (chatId && getState().messages.chatData.id === chatId) void dispatch(ChatsActions.getChatDetailsData(chatId));
      await dispatch(UserActions.getCurrentUser());
      return true;
    } catch (e) {
      logFailure('addReview', e);
      throw e;
    }
  };

export const AdvertisementsActions = {
  getAllAdvertisements,
  getFilteredAdvertisements,
  getOrderedAdvertisements,
  getAdvetisementById,
  getAllCategories,
  addAdvertisement,
  editAdvertisement,
  deleteAdvertisement,
  sendOffer,
  addReview,
};
