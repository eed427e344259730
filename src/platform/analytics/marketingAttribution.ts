/*
 * Wraps the Singular SDK: start needs both the key and the secret, and until it has run the other
 * functions do nothing.
 */
import { Singular, SingularConfig } from 'singular-react-native';

export interface MarketingAttributionSettings {
  apiKey: string;
  secret: string;
}

export type EventArgs = Record<string, string | number>;

let started = false;

export function start(settings: MarketingAttributionSettings): void {
  if (!settings.apiKey || !settings.secret || started) return;
  const config = new SingularConfig(settings.apiKey, settings.secret);
  // The config must be complete before init receives it.
  if (__DEV__) config.withLoggingEnabled();
  Singular.init(config);
  started = true;
}

export function logEvent(name: string, args?: EventArgs): void {
  if (!started) return;
  if (args) Singular.eventWithArgs(name, args);
  else Singular.event(name);
}

export function setUserId(id: string): void {
  // An id given before start is not remembered; it has to be set again afterwards.
  if (!started) return;
  Singular.setCustomUserId(id);
}

export function unsetUserId(): void {
  if (!started) return;
  Singular.unsetCustomUserId();
}
