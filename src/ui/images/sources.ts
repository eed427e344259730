import { bearerHeader } from '../../core/api/bearer';
import { pathId } from '../../core/api/reply';
import { serverAddress } from '../../core/config';
import type { ImageKind, ListedPicture } from '../../core/pictures';
import { getState } from '../../core/store/ref';
import type { CachedImageSource } from '../../platform/image';

export const noAvatarImg: number = require('../../assets/img/noAvatar.png');
export const logoColorImg: number = require('../../assets/img/logo_color.png');
export const logoColor1Img: number = require('../../assets/img/logo_color_1.png');

// Pictures come straight from the image view, outside the shared HTTP client, so the bearer
// header is put on the source itself; the token is read now, never cached.
// A file id that is no plain id gets the built-in picture, as a missing one does.
export function getImgScr(id?: string | null, kind?: ImageKind | string): CachedImageSource {
  const file = pathId(id);
  if (file !== undefined) {
    return {
      uri: `${serverAddress}api/cdn/files/${file}`,
      // No header at all without a token, not a "Bearer " with nothing after it.
      headers: bearerHeader(getState().userCurrent.token),
    };
  }
  if (kind === 'avatar') return noAvatarImg;
  if (kind === 'logo') return logoColor1Img;
  return logoColorImg;
}

const attractionCategoryImages: Readonly<Record<string, number>> = {
  '00200794-c979-4ea6-9af8-b0062a977ad9': require('../../assets/img/attrCategories/water-slide.png'),
  '002eacca-b6c1-40cc-a59a-14ad84adbcce': require('../../assets/img/attrCategories/zoo.png'),
  '0043b5dc-6574-4c83-b604-9ac34262767a': require('../../assets/img/attrCategories/amusement-park.png'),
  '00bc86d2-48f3-46a8-be79-499eb5ccb79a': require('../../assets/img/attrCategories/playtime.png'),
  '00efbdda-aa04-4d74-b550-fbc2a0d08d9b': require('../../assets/img/attrCategories/planetarium.png'),
  '0111f121-0636-4891-b59c-77870314c9d9': require('../../assets/img/attrCategories/castle.png'),
  '01e8e8b6-8b7b-43b0-be97-a9701cf5d0d2': require('../../assets/img/attrCategories/museum.png'),
  '033b87ff-9551-40cc-8e5d-643dbe7c90d8': require('../../assets/img/attrCategories/event.png'),
  '03507644-c2a2-49e2-b05c-f527d5f04437': require('../../assets/img/attrCategories/hiking.png'),
  '03b3dc06-5fec-4bb0-86bd-592213e2b3a8': require('../../assets/img/attrCategories/other2.png'),
};

// Category ids come from the server: only the table's own keys count.
export function getAttractionCategoryImg(categoryId?: string | null): number {
  if (typeof categoryId === 'string' && Object.hasOwn(attractionCategoryImages, categoryId)) {
    return attractionCategoryImages[categoryId];
  }
  return logoColorImg;
}

// A list element with both `id` and `createdAt` is a file the server already holds.
export function isStoredFile(
  p: ListedPicture | null | undefined,
): p is ListedPicture & { id: string; createdAt: string } {
  if (!p || typeof p !== 'object') return false;
  const { id, createdAt } = p as { id?: unknown; createdAt?: unknown };
  return typeof id === 'string' && id !== '' && typeof createdAt === 'string' && createdAt !== '';
}

// How a list element is drawn: a stored file from the server, a new pick from its local file.
export function listedPictureSource(p: ListedPicture): CachedImageSource {
  if (isStoredFile(p)) return getImgScr(p.id);
  return { uri: (p as { uri?: string }).uri ?? '' };
}

// An avatar picker's current picture: a stored file's id, or a new pick.
export function singlePictureSource(p: unknown): CachedImageSource | null {
  if (typeof p === 'string') return p === '' ? null : getImgScr(p);
  if (p && typeof p === 'object' && typeof (p as { uri?: unknown }).uri === 'string') {
    return { uri: (p as { uri: string }).uri };
  }
  return null;
}
