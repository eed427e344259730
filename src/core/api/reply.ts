// The one way to read what the server sends: every reply is `unknown` until it passes here.

export type ReplyRecord = Record<string, unknown>;

export interface PageMeta {
  last_page: number;
  current_page?: number;
  per_page?: number;
  total?: number;
  [key: string]: unknown;
}

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty record. */
export function record(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

/** The record entries of a list; null, texts, numbers and nested lists are dropped. Not a list: []. */
export function records<T = ReplyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}

/** The records of a reply body's `data` list. */
export function dataRecords<T = ReplyRecord>(body: unknown): T[] {
  return records<T>(record(body).data);
}

/** A text: anything that is not a string becomes "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text when the value is one, else undefined (for optional fields). */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A finite number from a number or a numeric text ("52.1"); blanks, NaN, Infinity, booleans and
 * anything else give undefined.
 */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** True only for `true`: the text "false", 1 or "true" are not. */
export function bool(value: unknown): boolean {
  return value === true;
}

/** A list of texts; other entries dropped. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The page meta of a reply body, with `last_page` a finite number; undefined when it has none,
 * so that a caller never pages on a guess.
 */
export function pageMeta(body: unknown): PageMeta | undefined {
  const meta = record(body).meta;
  if (!isRecord(meta)) return undefined;
  const last = finiteNumber(meta.last_page);
  if (last === undefined) return undefined;
  const out: PageMeta = { ...meta, last_page: last };
  for (const key of ['current_page', 'per_page', 'total'] as const) {
    const n = finiteNumber(meta[key]);
    if (n === undefined) delete out[key];
    else out[key] = n;
  }
  return out;
}

// No id of the server comes near this; a longer one from a link or a push is not one of ours.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id as text, whichever way the server sent it: a text as it is, a whole non-negative number
 * as its digits ("42"); anything else gives "". Ids are compared, keyed and sent in this form.
 */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : '';
  return text(value);
}

/**
 * An id as it may stand in a request path or a route parameter: a text of 1 to 64 letters,
 * digits, "-" and "_" (or a whole non-negative number). Anything else ("", ".", "..", "a/b",
 * objects) gives undefined, and the caller sends nothing.
 */
export function checkedId(value: unknown): string | undefined {
  const id = idText(value);
  return SAFE_ID.test(id) ? id : undefined;
}

/** A checked id ready for a request path (encoded; a no-op for the accepted characters). */
export function pathId(value: unknown): string | undefined {
  const id = checkedId(value);
  return id === undefined ? undefined : encodeURIComponent(id);
}

/** A checked id for a request path, or an error thrown before anything is sent. */
export function requiredPathId(value: unknown, what: string): string {
  const id = pathId(value);
  if (id === undefined) throw new Error(`${what} without a usable id`);
  return id;
}
