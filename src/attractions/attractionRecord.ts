import { bool, finiteNumber, idText, isRecord, optionalText, record, records, text } from '../core/api/reply';
import type { Attraction, AttractionAuthor, AttractionComment } from './types';

function fileRefs(value: unknown): Attraction['files'] {
  return records(value)
    .filter((f) => idText(f.id) !== '')
    .map((f) =>
      typeof f.createdAt === 'string' ? { id: idText(f.id), createdAt: f.createdAt } : { id: idText(f.id) },
    );
}

function avatarOf(value: unknown): { id: string } | undefined {
  const id = text(record(value).id);
  return id ? { id } : undefined;
}

function authorOf(value: unknown): AttractionAuthor | undefined {
  if (!isRecord(value)) return undefined;
  const rating = value.rating;
  return {
    id: idText(value.id),
    role: optionalText(value.role),
    fullName: optionalText(value.fullName),
    // Kept as sent (a number or numeric text): it is shown as it came.
    rating: typeof rating === 'number' || typeof rating === 'string' ? rating : undefined,
    city: optionalText(value.city),
    avatar: avatarOf(value.avatar),
  };
}

function commentsOf(value: unknown): AttractionComment[] {
  return records(value).map((c) => {
    const user = record(c.user);
    return {
      id: idText(c.id),
      text: text(c.text),
      createdAt: text(c.createdAt),
      user: { id: idText(user.id), fullName: optionalText(user.fullName), avatar: avatarOf(user.avatar) },
    };
  });
}

/** One attraction of a details reply; nothing when the body is no record. */
export function toAttraction(body: unknown): Attraction | undefined {
  if (!isRecord(body)) return undefined;
  const category = record(body.category);
  return {
    id: idText(body.id),
    title: text(body.title),
    description: text(body.description),
    category: {
      id: idText(category.id),
      name: text(category.name),
      title: text(category.title),
      imgId: idText(category.imgId),
    },
    street: text(body.street),
    address: text(body.address),
    city: text(body.city),
    zipCode: text(body.zipCode),
    country: text(body.country),
    // Positions as numbers; a missing or broken one reads as 0, which shows no map.
    lat: finiteNumber(body.lat) ?? 0,
    lng: finiteNumber(body.lng) ?? 0,
    files: fileRefs(body.files),
    type: optionalText(body.type),
    startDate: optionalText(body.startDate) ?? null,
    endDate: optionalText(body.endDate) ?? null,
    source: text(body.source),
    isFromGoogleMaps: bool(body.isFromGoogleMaps),
    addedByAdmin: bool(body.addedByAdmin),
    author: authorOf(body.author),
    comments: commentsOf(body.comments),
    createdAt: optionalText(body.createdAt),
  };
}

/** A call's reply counts as a result unless its body is empty. */
export function hasResult(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** Two user ids name the same person only when both are given and equal as text. */
export function sameUser(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/** An author's rating as a number, for the stars; 0 when there is none. */
export function ratingValue(rating: unknown): number {
  return finiteNumber(rating) ?? 0;
}

/** The rating as it was sent, or nothing when it is absent, 0 or no number. */
export function ratingLabel(rating: unknown): string | undefined {
  if (ratingValue(rating) === 0) return undefined;
  return typeof rating === 'string' ? rating.trim() : String(rating);
}
