import { FilesActions, type UploadFile, type UploadFileType } from '../../core/api/files';
import { finiteNumber, idText, isRecord, record, records } from '../../core/api/reply';
import { isStoredPicture } from '../slices/pictures';

// A map coordinate as drawn: a finite number (the server may send text), and above 90 drawn 20 lower.
// Anything else stays NaN, so the map leaves the point out instead of drawing it at 0.
export function drawnCoordinate(value: unknown): number {
  const n = finiteNumber(value) ?? NaN;
  return n > 90 ? n - 20 : n;
}

// Features with a place on the map; each keeps its `index` into the list it came from.
export function placedFeatures<F extends { geometry: { coordinates: number[] } }>(features: F[]): F[] {
  return features.filter((feature) => feature.geometry.coordinates.every(Number.isFinite));
}

// The pictures of a form still to upload: picks with a local address, not files the server holds.
export function newPicks(files: unknown): UploadFile[] {
  return records(files).filter((p) => !isStoredPicture(p) && typeof p.uri === 'string') as unknown as UploadFile[];
}

// What a form remembers of the picks already uploaded for its record, so that a save repeated
// after a failed upload never sends one twice.
export interface UploadProgress {
  // Device addresses of the picks already up.
  uploaded: readonly string[];
  onUploaded: (uri: string) => void;
}

/** Uploads the new picks of a saved record, one after another, passing over those already up. */
export async function uploadNewPicks(
  files: unknown,
  kind: UploadFileType,
  ownerId: string,
  progress?: UploadProgress,
): Promise<void> {
  for (const picture of newPicks(files)) {
    if (progress?.uploaded.includes(picture.uri)) continue;
    await FilesActions.uploadImage(picture, kind, ownerId);
    progress?.onUploaded(picture.uri);
  }
}

/**
 * An order or a listing read into its form or sheet: the blank form's fields under the reply's,
 * with the id, the category, the author and the pictures in their form whatever the reply held.
 */
export function formRecord<T extends { id: string; files: unknown; user: unknown; category?: unknown }>(
  blank: T,
  value: unknown,
): T {
  const raw = record(value);
  return {
    ...blank,
    ...raw,
    id: idText(raw.id),
    category: isRecord(raw.category) ? raw.category : blank.category,
    user: record(raw.user),
    files: records(raw.files),
  };
}
