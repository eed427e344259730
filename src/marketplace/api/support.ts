import { FilesActions, type UploadFile, type UploadFileType } from '../../core/api/files';
import { finiteNumber, records } from '../../core/api/reply';
import { isStoredPicture } from '../slices/pictures';

// A map coordinate as drawn: a finite number (the server may send text), and above 90 drawn 20 lower.
export function drawnCoordinate(value: unknown): number {
  const n = finiteNumber(value) ?? 0;
  return n > 90 ? n - 20 : n;
}

// The pictures of a form still to upload: picks with a local address, not files the server holds.
export function newPicks(files: unknown): UploadFile[] {
  return records(files).filter((p) => !isStoredPicture(p) && typeof p.uri === 'string') as unknown as UploadFile[];
}

/** Uploads the new picks of a saved record, one after another. */
export async function uploadNewPicks(files: unknown, kind: UploadFileType, ownerId: string): Promise<void> {
  for (const picture of newPicks(files)) await FilesActions.uploadImage(picture, kind, ownerId);
}
