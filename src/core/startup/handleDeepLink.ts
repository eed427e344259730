import { setNewAdvertisement, setNewAdvertisementId } from '../slices/deeplink';
import type { AppDispatch } from '../store';

const NEW_ADVERTISEMENT = 'newAdvertisement';
// Ids from outside the app are used only when they are plain ids.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Records an opened order link ("scheme://host/newAdvertisement/<id>"); any other link changes nothing. */
export function handleDeepLink(url: string, dispatch: AppDispatch): void {
  const at = url.lastIndexOf('://');
  const rest = at < 0 ? url : url.slice(at + 3);
  const [, action, argument] = rest.split('/');
  if (action !== NEW_ADVERTISEMENT) return;
  const id = argument ? argument : null;
  if (id !== null && !SAFE_ID.test(id)) return;
  // The id first, so the flag never rises with the id of an earlier link.
  dispatch(setNewAdvertisementId(id));
  dispatch(setNewAdvertisement(true));
}
