import { UserActions } from '../../account/api/UserActions';
import { FilesActions } from '../../core/api/files';
import { instance, isNetworkFailure } from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import { checkedId, dataRecords, isRecord, pathId, record, text, texts, type PageMeta } from '../../core/api/reply';
import { ON_PAGE_ORDERED_ADVERTISEMENTS } from '../../core/constants';
import { resetNavToChat } from '../../core/navigation/resets';
import { setAllOrderCategories } from '../../core/slices/categories';
import { sendOfferSocket } from '../../core/socket/socket';
import type { AppDispatch, RootState } from '../../core/store';
import type { AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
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
import { blankAdvertisement, clearSingleAdvState, setAdvId, setAdvPickUploaded } from '../slices/singleAdvertisement';
import type { Advertisement, AdvertisementFeature, OrderCategory } from '../types';
import { ChatsActions } from './ChatsActions';
import { drawnCoordinate, formRecord, newPicks, placedFeatures, uploadNewPicks, type UploadProgress } from './support';

const DEFAULT_RADIUS = 20;

export function advertisementFeatures(list: Advertisement[], userId: string): AdvertisementFeature[] {
  return placedFeatures(
    list.map((order, index) => ({
      type: 'Feature',
      properties: {
        index,
        isMine: userId !== '' && record(order.user).id === userId ? 'markerMine' : 'marker',
        ...order,
      },
      geometry: { type: 'Point', coordinates: [drawnCoordinate(order.lng), drawnCoordinate(order.lat)] },
    })),
  );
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
      // Only records are orders: null or text entries get neither a place in the list nor a marker.
      const list = dataRecords<Advertisement>(res.data);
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
  async (dispatch) =>
    loadPage<Advertisement>(dispatch, {
      where: 'getOrderedAdvertisements',
      page,
      request: () =>
        instance.get('advertisements/orderer', { params: { page, limit: ON_PAGE_ORDERED_ADVERTISEMENTS, status } }),
      replace: setOrderedAdvertisements,
      append: setMoreOrderedAdvertisements,
    });

// Not a store action: the body is the order itself; nothing after a failure.
async function getAdvetisementById(id: string): Promise<Advertisement | undefined> {
  const path = pathId(id);
  if (path === undefined) return undefined;
  try {
    const res = await instance.get(`advertisements/${path}`);
    if (!isRecord(res.data)) throw new Error('order of an unexpected shape');
    // Whether the user made an offer is known only when the reply says so.
    const offerMadeByUser = res.data.offerMadeByUser;
    return {
      ...formRecord(blankAdvertisement, res.data),
      offerMadeByUser: typeof offerMadeByUser === 'boolean' ? offerMadeByUser : undefined,
    };
  } catch (e) {
    logFailure('getAdvetisementById', e);
    return undefined;
  }
}

const getAllCategories = (): AppThunk => async (dispatch) => {
  try {
    const res = await instance.get('advertisements/categories', { params: { limit: 100 } });
    dispatch(setAllOrderCategories(dataRecords<OrderCategory>(res.data)));
  } catch (e) {
    logFailure('advertisements getAllCategories', e);
  }
};

const trim = (v: unknown) => text(v).trim();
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

// The order form's memory of the photos it has uploaded for its order.
const uploadProgress = (dispatch: AppDispatch, getState: () => RootState): UploadProgress => ({
  uploaded: getState().singleAdvertisement.uploadedPicks,
  onUploaded: (uri) => dispatch(setAdvPickUploaded(uri)),
});

// Publishes a new order with its photos; a failure goes to the form.
const addAdvertisement =
  (order: Advertisement): AppThunk<boolean> =>
  async (dispatch, getState) =>
    withAppLoader(dispatch, async () => {
      try {
        const phone = trim(order.phone);
        const email = trim(order.email);
        const res = await instance.post('advertisements', {
          ...orderBody(order),
          ...(phone ? { phone } : {}),
          ...(email ? { email } : {}),
        });
        const id = checkedId(record(record(res.data).data).id);
        // Photos need the new order's id; without one they cannot be attached.
        if (id === undefined && newPicks(order.files).length) throw new Error('new order without an id');
        if (id !== undefined) {
          // The order exists from here on: a save after a failed upload changes it instead of
          // publishing it a second time.
          dispatch(setAdvId(id));
          await uploadNewPicks(order.files, 'advertisement', id, uploadProgress(dispatch, getState));
        }
        await dispatch(getFilteredAdvertisements());
        return true;
      } catch (e) {
        logFailure('addAdvertisement', e);
        throw e;
      }
    });

// Saves the order of the form over the stored one; a failure goes to the form.
const editAdvertisement = (): AppThunk<boolean> => async (dispatch, getState) => {
  const { singleAdvertisement, userCurrent } = getState();
  const { data, imagesToDelete } = singleAdvertisement;
  return withAppLoader(dispatch, async () => {
    try {
      const id = checkedId(data.id);
      if (id === undefined) throw new Error('order without an id');
      await instance.put(`advertisements/${encodeURIComponent(id)}`, {
        ...orderBody(data),
        // The operator's form shows the phone field, so what it holds is saved.
        ...(userCurrent.isTavloAccount ? { phone: data.phone } : {}),
        email: data.email,
      });
      for (const fileId of texts(imagesToDelete)) {
        FilesActions.deleteImage(fileId).catch((e) => logFailure('deleteImage', e));
      }
      await uploadNewPicks(data.files, 'advertisement', id, uploadProgress(dispatch, getState));
      await dispatch(getOrderedAdvertisements(1));
      await dispatch(getFilteredAdvertisements());
      return true;
    } catch (e) {
      logFailure('editAdvertisement', e);
      throw e;
    }
  });
};

const deleteAdvertisement =
  (id: string): AppThunk =>
  async (dispatch) => {
    const path = pathId(id);
    if (path === undefined) return;
    await withAppLoader(dispatch, async () => {
      try {
        await instance.delete(`advertisements/${path}`);
        dispatch(deleteAdvertisementFromState(id));
      } catch (e) {
        logFailure('deleteAdvertisement', e);
      }
    });
  };

// Sends the typed offer and opens its new chat. Resolves true whatever happened.
const sendOffer =
  (id: string): AppThunk<boolean> =>
  async (dispatch, getState) => {
    const path = pathId(id);
    if (path === undefined) return false;
    let ok = false;
    await withAppLoader(dispatch, async () => {
      try {
        const { price, date } = getState().offerModal;
        const res = await instance.put(`advertisements/${path}/offer`, {
          completionDate: date ? new Date(date).toISOString() : undefined,
          remuneration: amount(price),
        });
        // The offer is made even when the answer names no usable chat; only the chat cannot be opened.
        const chatId = checkedId(record(record(res.data).data).chatId);
        if (chatId !== undefined) {
          sendOfferSocket(chatId);
          resetNavToChat(chatId);
        }
        toast(getString('offer', 'success'));
        await dispatch(ChatsActions.getContractorChats(1));
        dispatch(clearSingleAdvState());
        dispatch(clearOfferModal());
        ok = true;
      } catch (e) {
        logFailure('sendOffer', e);
        // The client shows a banner for every failure but a missing network.
        if (isNetworkFailure(e)) toast(getString('error', 'base_error'));
      }
    });
    return ok;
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
