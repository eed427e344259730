import * as adsEvents from '../../platform/analytics/adsEvents';
import * as eventAnalytics from '../../platform/analytics/eventAnalytics';
import * as installAttribution from '../../platform/analytics/installAttribution';
import * as marketingAttribution from '../../platform/analytics/marketingAttribution';
import * as usageRecording from '../../platform/analytics/usageRecording';
import { osName } from '../../platform/device';
import { logFailure } from '../api/redact';
import {
  ADS_APP_ID,
  ADS_CLIENT_TOKEN,
  FIREBASE_CONFIGURED,
  INSTALL_ATTRIBUTION_ANDROID_APP_ID,
  INSTALL_ATTRIBUTION_DEV_KEY,
  INSTALL_ATTRIBUTION_IOS_APP_ID,
  MARKETING_ATTRIBUTION_KEY,
  MARKETING_ATTRIBUTION_SECRET,
  USAGE_RECORDING_PROJECT_ID,
} from '../config';
import { navigationRef } from '../navigation/navigationRef';
import { currentSession, isCurrentSession } from '../store/session';
import { followRouteForRecording } from './recordingPrivacy';

export interface TrackedUser {
  isChild: boolean;
  id?: string;
}

function quietly(what: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}

async function askForTracking(): Promise<void> {
  try {
    // The ads platform is told the answer, and the install attribution finds it given.
    await adsEvents.requestTrackingConsent();
  } catch (error) {
    logFailure('trackingConsent', error);
  }
}

/**
 * The ads, attribution, event-analytics and usage-recording services, for a signed-in adult only
 * (who accepted the terms and the privacy policy to sign in); never on a child's phone. On iOS they
 * wait for the tracking answer. Each starts only when its setting is present (the adapters check it).
 */
export async function startTrackers(user: TrackedUser): Promise<void> {
  if (user.isChild) return;
  const session = currentSession();
  const ios = osName() === 'ios';
  if (ios) await askForTracking();
  // Signed out while the prompt was up: nothing starts for that account.
  if (!isCurrentSession(session)) return;

  usageRecording.start({ projectId: USAGE_RECORDING_PROJECT_ID, verbose: !ios });
  // The route shown now decides at once whether it may be recorded.
  followRouteForRecording(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
  quietly('marketingAttribution', () =>
    marketingAttribution.start({ apiKey: MARKETING_ATTRIBUTION_KEY, secret: MARKETING_ATTRIBUTION_SECRET }),
  );
  quietly('installAttribution', () =>
    installAttribution.start({
      devKey: INSTALL_ATTRIBUTION_DEV_KEY,
      appId: ios ? INSTALL_ATTRIBUTION_IOS_APP_ID : INSTALL_ATTRIBUTION_ANDROID_APP_ID,
    }),
  );
  quietly('adsEvents', () => adsEvents.start({ appId: ADS_APP_ID, clientToken: ADS_CLIENT_TOKEN }));
  // Screen views and events go to it too; it needs the app's Firebase files.
  quietly('eventAnalytics', () => eventAnalytics.start({ enabled: FIREBASE_CONFIGURED }));

  if (user.id) {
    const id = user.id;
    quietly('marketingAttribution', () => marketingAttribution.setUserId(id));
    if (!ios) quietly('usageRecording', () => usageRecording.setUserId(id));
  }
}

/** At every logout: the user ids go, and each service stops (or goes silent where it has no stop). */
export async function stopTrackers(): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['unsetMarketingUserId', () => marketingAttribution.unsetUserId()],
    ['unsetUsageRecordingUserId', () => usageRecording.unsetUserId()],
    ['usageRecording', () => usageRecording.stop()],
    ['marketingAttribution', () => marketingAttribution.stop()],
    ['installAttribution', () => installAttribution.stop()],
    ['adsEvents', () => adsEvents.stop()],
    ['eventAnalytics', () => eventAnalytics.stop()],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      logFailure(what, error);
    }
  }
}
