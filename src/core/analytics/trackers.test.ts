/*
 * Drives startTrackers and stopTrackers against fakes of the five tracking services, which record
 * what they were started with, how often they were stopped and which user id they hold. The start
 * tests vary the platform, the kind of account and the moment the tracking prompt is answered,
 * since startTrackers leaves early for a child, waits on iOS, and checks the session again after
 * that wait.
 */
import { Platform } from 'react-native';

import * as adsFake from '../../../jest/fakes/analytics/adsEvents';
import { adsEvents } from '../../../jest/fakes/analytics/adsEvents';
import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { installAttribution } from '../../../jest/fakes/analytics/installAttribution';
import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { tick } from '../../../test/timing';
import {
  ADS_APP_ID,
  ADS_CLIENT_TOKEN,
  INSTALL_ATTRIBUTION_ANDROID_APP_ID,
  INSTALL_ATTRIBUTION_DEV_KEY,
  INSTALL_ATTRIBUTION_IOS_APP_ID,
  MARKETING_ATTRIBUTION_KEY,
  MARKETING_ATTRIBUTION_SECRET,
  USAGE_RECORDING_PROJECT_ID,
} from '../config';
import { endSession } from '../store/session';
import { startTrackers, stopTrackers } from './trackers';

// Puts back both the replaced Platform.OS and the spied prompt, so neither carries over into the
// next test.
afterEach(() => jest.restoreAllMocks());

const services = { usageRecording, marketingAttribution, installAttribution, adsEvents, eventAnalytics };
/**
 * The counts follow the key order of services; a start that runs twice would show as 2 and fail
 * the comparison.
 */
const startedCounts = () => Object.values(services).map((s) => s.started.length);

describe('startTrackers', () => {
  it('for an adult on Android: each service once, with its settings and the user id; no tracking prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startTrackers({ isChild: false, id: 'u1' });
    await tick();
    expect(usageRecording.started).toEqual([{ projectId: USAGE_RECORDING_PROJECT_ID, verbose: true }]);
    expect(marketingAttribution.started[0]).toEqual({
      apiKey: MARKETING_ATTRIBUTION_KEY,
      secret: MARKETING_ATTRIBUTION_SECRET,
    });
    expect(installAttribution.started[0]).toEqual({
      devKey: INSTALL_ATTRIBUTION_DEV_KEY,
      appId: INSTALL_ATTRIBUTION_ANDROID_APP_ID,
    });
    expect(adsEvents.started[0]).toEqual({ appId: ADS_APP_ID, clientToken: ADS_CLIENT_TOKEN });
    expect(eventAnalytics.started[0]).toEqual({ enabled: true });
    expect([marketingAttribution.userId, usageRecording.userId]).toEqual(['u1', 'u1']);
    // The prompt is asked on iOS alone, so on Android no answer is ever recorded.
    expect(adsEvents.advertiserTracking).toEqual([]);
  });

  it.each([true, false])('for an adult on iOS: the services wait for the tracking answer (%p)', async (granted) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    adsEvents.trackingGranted = granted;
    // The promise executor runs at once, so answer is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    // Holds the prompt open until answer() is called. The replacement records the answer itself,
    // because the body of the spied function no longer runs.
    jest.spyOn(adsFake, 'requestTrackingConsent').mockImplementation(async () => {
      await asked;
      adsEvents.advertiserTracking.push(adsEvents.trackingGranted);
      return adsEvents.trackingGranted;
    });
    const starting = startTrackers({ isChild: false, id: 'u1' });
    await tick();
    // startTrackers is still waiting inside askForTracking here, so no service may have started
    // yet.
    expect(startedCounts()).toEqual([0, 0, 0, 0, 0]);
    answer();
    await starting;
    expect(adsEvents.advertiserTracking).toEqual([granted]);
    // A refusal starts the services too: startTrackers waits for the prompt to end but does not
    // branch on its answer.
    expect(startedCounts()).toEqual([1, 1, 1, 1, 1]);
    expect(installAttribution.started[0].appId).toBe(INSTALL_ATTRIBUTION_IOS_APP_ID);
    // The recording's user id is Android's only.
    expect([marketingAttribution.userId, usageRecording.userId]).toEqual(['u1', null]);
  });

  it.each(['android', 'ios'] as const)('for a child on %s: nothing starts and nothing is asked', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await startTrackers({ isChild: true, id: 'ch1' });
    expect(startedCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(adsEvents.advertiserTracking).toEqual([]);
    expect([marketingAttribution.userId, usageRecording.userId]).toEqual([null, null]);
  });

  it('starts nothing when the account signed out while the tracking prompt was up', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(adsFake, 'requestTrackingConsent').mockImplementation(async () => {
      // startTrackers took its session before the prompt, so ending it here makes the later
      // isCurrentSession check fail, even though consent was granted.
      endSession();
      return true;
    });
    await startTrackers({ isChild: false, id: 'u1' });
    expect(startedCounts()).toEqual([0, 0, 0, 0, 0]);
  });
});

it('stopTrackers unsets the user ids and stops every service', async () => {
  marketingAttribution.userId = 'u1';
  usageRecording.userId = 'u1';
  await stopTrackers();
  expect([marketingAttribution.userId, usageRecording.userId]).toEqual([null, null]);
  // stopTrackers awaits its steps in turn and catches each failure separately, so one service that
  // fails to stop does not keep the later ones running.
  expect(Object.values(services).map((s) => s.stops)).toEqual([1, 1, 1, 1, 1]);
  expect(usageRecording.paused).toBe(true);
});
