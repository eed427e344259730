import { checkedId } from '../../core/api/reply';
import { resetNavToHome } from '../../core/navigation/resets';
import { setNewAdvertisement } from '../../core/slices/deeplink';
import type { AppThunk } from '../../core/store/hooks';
import { AdvertisementsActions } from '../../marketplace/api/AdvertisementsActions';
import { setAdvModalVisible, setLoadedAdvertisement } from '../../marketplace/slices/singleAdvertisement';

/**
 * Acts on an order link parked by the deep-link handler: loads the order, brings the home tab to the
 * front and opens the order's details sheet. A failed load leaves the link parked for the next try.
 */
export const handleDeeplink = (): AppThunk => async (dispatch, getState) => {
  const { newAdvertisement, newAdvertisementId } = getState().deeplink;
  if (!newAdvertisement) return;
  // Ids from outside the app reach a request path only when they look like ids.
  const id = checkedId(newAdvertisementId);
  if (typeof newAdvertisementId !== 'string' || id === undefined) return;
  const order = await AdvertisementsActions.getAdvetisementById(id);
  if (!order) return;
  resetNavToHome();
  dispatch(setLoadedAdvertisement(order));
  dispatch(setAdvModalVisible(true));
  dispatch(setNewAdvertisement(false));
};
