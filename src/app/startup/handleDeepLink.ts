import { checkedId } from '../../core/api/reply';
import { APP_SCHEME } from '../../core/config';
import { setNewAdvertisement, setNewAdvertisementId } from '../../core/slices/deeplink';
import type { AppDispatch } from '../store';

const NEW_ADVERTISEMENT = 'newAdvertisement';

function ownLink(url: string): URL | undefined {
  try {
    const link = new URL(url);
    // Only the app's own scheme: a web address that merely carries an app link in its query is not one.
    return link.protocol === APP_SCHEME + ':' ? link : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Records an opened order link ("tavlo://host/newAdvertisement/<id>"); any other link changes
 * nothing. A query or fragment (a shared link's "?utm_source=…") is no part of the id.
 */
export function handleDeepLink(url: string, dispatch: AppDispatch): void {
  const link = ownLink(url);
  if (!link) return;
  const [, action, argument] = link.pathname.split('/');
  if (action !== NEW_ADVERTISEMENT) return;
  // Ids from outside the app are used only when they are plain ids.
  const id = argument ? checkedId(argument) : null;
  if (id === undefined) return;
  // The id first, so the flag never rises with the id of an earlier link.
  dispatch(setNewAdvertisementId(id));
  dispatch(setNewAdvertisement(true));
}
