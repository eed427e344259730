import type { PageMeta } from '../types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The `data` list of an answer; anything else counts as an empty list.
export function listOf<T>(body: unknown): T[] {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
}

export function metaOf(body: unknown): PageMeta | undefined {
  return isRecord(body) && isRecord(body.meta) ? (body.meta as PageMeta) : undefined;
}

// An id as one segment of a request path.
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}

// A map coordinate as drawn: a number (the server may send text), and above 90 drawn 20 lower.
export function drawnCoordinate(value: unknown): number {
  const n = Number(value);
  return n > 90 ? n - 20 : n;
}

// Failures go to the debug console, redacted.
export { logFailure } from '../../core/api/redact';
