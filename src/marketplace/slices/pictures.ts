import type { FormPicture } from '../types';

// A stored file carries both `id` and `createdAt`; anything else is a new pick.
export function isStoredPicture(p: unknown): p is { id: string; createdAt: string } {
  if (!p || typeof p !== 'object') return false;
  const { id, createdAt } = p as { id?: unknown; createdAt?: unknown };
  return typeof id === 'string' && id !== '' && createdAt !== undefined && createdAt !== null && createdAt !== '';
}

// Removes a picture from a form's list. A stored one goes by id and its id is queued for deletion
// on save; a new pick goes by name. A pick without a name matches nothing, so it can never take
// the stored pictures (which have no name) with it.
export function removePicture(files: FormPicture[], imagesToDelete: string[], picture: FormPicture) {
  if (isStoredPicture(picture)) {
    return {
      files: files.filter((f) => (f as { id?: unknown }).id !== picture.id),
      imagesToDelete: [...imagesToDelete, picture.id],
    };
  }
  const name = (picture as { name?: unknown }).name;
  if (typeof name !== 'string') return { files, imagesToDelete };
  return { files: files.filter((f) => (f as { name?: unknown }).name !== name), imagesToDelete };
}
