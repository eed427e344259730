import { checkedId } from '../../core/api/reply';
import { setNewAdvertisement, setNewAdvertisementId } from '../../core/slices/deeplink';
import type { AppDispatch } from '../store';

const NEW_ADVERTISEMENT = 'newAdvertisement';

/**
 * Records an opened order link ("scheme://host/newAdvertisement/<id>"); any other link changes
 * nothing. A query or fragment (a shared link's "?utm_source=…") is no part of the id.
 */
export function handleDeepLink(url: string, dispatch: AppDispatch): void {
  const at = url.lastIndexOf('://');
  const rest = (at < 0 ? url : url.slice(at + 3)).split(/[?#]/)[0];
  const [, action, argument] = rest.split('/');
  if (action !== NEW_ADVERTISEMENT) return;
  // Ids from outside the app are used only when they are plain ids.
  const id = argument ? checkedId(argument) : null;
  if (id === undefined) return;
  // The id first, so the flag never rises with the id of an earlier link.
  dispatch(setNewAdvertisementId(id));
  dispatch(setNewAdvertisement(true));
}
