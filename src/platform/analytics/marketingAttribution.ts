/*
 * Passes events and the user id to Singular between a start and a stop. Two module flags steer it:
 * one remembers that the SDK was initialised, the other whether sending is on now.
 */
import { Singular, SingularConfig } from 'singular-react-native';

export interface MarketingAttributionSettings {
  apiKey: string;
  secret: string;
}

export type EventArgs = Record<string, string | number>;

let initialized = false;
let active = false;

export function start(settings: MarketingAttributionSettings): void {
  if (!settings.apiKey || !settings.secret || active) return;
  active = true;
  // A restart after a stop only resumes tracking; the settings passed this time are not used.
  if (initialized) {
    Singular.resumeAllTracking();
    return;
  }
  const config = new SingularConfig(settings.apiKey, settings.secret);
  if (__DEV__) config.withLoggingEnabled();
  Singular.init(config);
  initialized = true;
}

/** At logout: the SDK's own stop of all tracking, until started again. */
export function stop(): void {
  if (!active) return;
  active = false;
  Singular.stopAllTracking();
}

export function logEvent(name: string, args?: EventArgs): void {
  if (!active) return;
  if (args) Singular.eventWithArgs(name, args);
  else Singular.event(name);
}

export function setUserId(id: string): void {
  if (!active) return;
  Singular.setCustomUserId(id);
}

export function unsetUserId(): void {
  // Checks initialized, not active, so the id can still be removed after a stop.
  if (!initialized) return;
  Singular.unsetCustomUserId();
}
