/*
 * Fans one app event or screen view out to five analytics services, adapting the name and payload
 * to each. Both functions return at once when logging is switched off in the config. The awaited
 * sends run one after another, while those marked void are only started and may still be running
 * when the returned promise resolves.
 */
import * as adsEvents from '../../platform/analytics/adsEvents';
import * as eventAnalytics from '../../platform/analytics/eventAnalytics';
import * as installAttribution from '../../platform/analytics/installAttribution';
import * as marketingAttribution from '../../platform/analytics/marketingAttribution';
import * as usageRecording from '../../platform/analytics/usageRecording';
import { osName } from '../../platform/device';
import { logFailure } from '../api/redact';
import { shouldLogEvents } from '../config';
import type { AnalyticsEventName } from './AnalyticsEventName';

export type EventParams = Record<string, string | number>;

// One service failing never stops the others, and callers never see it.
async function safely(service: string, send: () => unknown): Promise<void> {
  try {
    // The call sits inside the try and is awaited, so a synchronous throw and a rejected promise
    // are both caught. That is why the void calls below need no catch of their own.
    await send();
  } catch (error) {
    logFailure('analytics ' + service, error);
  }
}

async function logEvent(name: AnalyticsEventName, params?: EventParams | null): Promise<void> {
  if (!shouldLogEvents) return;
  // Null and a missing argument both become undefined, so the services see a single form of "no
  // parameters".
  const values = params ?? undefined;
  if (osName() === 'android') void safely('usageRecording', () => usageRecording.setTag(name, name));
  void safely('installAttribution', () => installAttribution.logEvent(name, values ?? {}));
  await safely('adsEvents', () => adsEvents.logEvent(name, values));
  await safely('eventAnalytics', () => eventAnalytics.logEvent(name, values));
  // The marketing service knows the sign-in as its own event, without the phone number.
  if (name === 'login') await safely('marketingAttribution', () => marketingAttribution.logEvent('sgnLogin'));
  else await safely('marketingAttribution', () => marketingAttribution.logEvent(name, values));
}

async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  if (!shouldLogEvents) return;
  // Three services receive a view as an ordinary event, so the screen goes into the name:
  // 'HomeScreen' becomes 'screen_name_HomeScreen'.
  const eventName = 'screen_name_' + screenName;
  const screen = { screen_class: screenClass, screen_name: screenName };
  await safely('adsEvents', () => adsEvents.logEvent(eventName));
  await safely('eventAnalytics', () => eventAnalytics.logScreenView(screenName, screenClass));
  void safely('installAttribution', () => installAttribution.logEvent(eventName, screen));
  await safely('marketingAttribution', () => {
    marketingAttribution.logEvent('sngContentView', screen);
    marketingAttribution.logEvent(eventName, screen);
  });
  // The test here is "not iOS", while the tag in logEvent asks for Android by name.
  if (osName() !== 'ios') void safely('usageRecording', () => usageRecording.setScreenName(screenName));
}

export const EventsService = { logEvent, logScreenView };
