import type { PositionError, PositionFix, PositionOptions } from '../../src/platform/location';
import { onReset } from '../registry';

export type { PositionError, PositionFix, PositionOptions };

// Mirrors the real module (which cannot load under Jest).
export const MAP_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 3600000,
};

interface Callbacks {
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
  options: PositionOptions & { useSignificantChanges?: boolean };
}

// The device position: one-shot requests wait until a test answers them; watches stay until stopped.
export const positionFake = {
  serviceOn: true,
  serviceCheckFailure: null as Error | null,
  pending: [] as Callbacks[],
  // Every one-shot request made, answered or not.
  requests: [] as PositionOptions[],
  watches: new Set<Callbacks>(),
};
onReset(() => {
  positionFake.serviceOn = true;
  positionFake.serviceCheckFailure = null;
  positionFake.pending = [];
  positionFake.requests = [];
  positionFake.watches.clear();
});

/** Answers every waiting one-shot request with this fix. */
export function answerFix(fix: PositionFix): void {
  for (const request of positionFake.pending.splice(0)) request.onFix(fix);
}

/** Fails every waiting one-shot request with this error code. */
export function failFix(code: number): void {
  for (const request of positionFake.pending.splice(0)) request.onError({ code, message: `error ${code}` });
}

/** A fix from every running watch. */
export function watchFix(fix: PositionFix): void {
  for (const watch of [...positionFake.watches]) watch.onFix(fix);
}

/** An error from every running watch. */
export function watchError(code: number): void {
  for (const watch of [...positionFake.watches]) watch.onError({ code, message: `error ${code}` });
}

export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): void {
  positionFake.requests.push(options);
  positionFake.pending.push({ onFix, onError, options });
}

export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: PositionError) => void,
  options: PositionOptions = MAP_POSITION_OPTIONS,
): () => void {
  // The real watch reports significant changes only.
  const watch = { onFix, onError, options: { ...options, useSignificantChanges: true } };
  positionFake.watches.add(watch);
  return () => positionFake.watches.delete(watch);
}

export async function isLocationServiceOn(): Promise<boolean> {
  if (positionFake.serviceCheckFailure) throw positionFake.serviceCheckFailure;
  return positionFake.serviceOn;
}
