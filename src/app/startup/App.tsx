import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '../../core/api/redact';
import {
  ADS_APP_ID,
  ADS_CLIENT_TOKEN,
  ERROR_REPORTING_DSN,
  ERROR_REPORTING_TRACES_SAMPLE_RATE,
  FIREBASE_CONFIGURED,
  INSTALL_ATTRIBUTION_ANDROID_APP_ID,
  INSTALL_ATTRIBUTION_DEV_KEY,
  INSTALL_ATTRIBUTION_IOS_APP_ID,
  MARKETING_ATTRIBUTION_KEY,
  MARKETING_ATTRIBUTION_SECRET,
  USAGE_RECORDING_PROJECT_ID,
} from '../../core/config';
import { setUpDates } from '../../core/dates';
import { StoreProvider } from '../../core/store/hooks';
import * as adsEvents from '../../platform/analytics/adsEvents';
import * as errorReporting from '../../platform/analytics/errorReporting';
import * as eventAnalytics from '../../platform/analytics/eventAnalytics';
import * as installAttribution from '../../platform/analytics/installAttribution';
import * as marketingAttribution from '../../platform/analytics/marketingAttribution';
import * as usageRecording from '../../platform/analytics/usageRecording';
import { osName } from '../../platform/device';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { getColors, ThemeProvider } from '../../ui/theme';
import type { AppStore } from '../store';
import { store as appStore } from '../store/store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { attachApp } from './attachApp';
import { handleDeepLink } from './handleDeepLink';

/** Error reporting and usage recording, started as soon as the code has loaded. */
export function startEarlyServices(): void {
  errorReporting.start({ dsn: ERROR_REPORTING_DSN, tracesSampleRate: ERROR_REPORTING_TRACES_SAMPLE_RATE });
  usageRecording.start({ projectId: USAGE_RECORDING_PROJECT_ID });
}

// Each service starts only when its setting is present (the adapters check it).
function startServices(): void {
  const ios = osName() === 'ios';
  if (ios) {
    // The ads platform may track exactly when the user allowed it.
    adsEvents.requestTrackingConsent().catch((error) => logFailure('trackingConsent', error));
  } else {
    usageRecording.start({ projectId: USAGE_RECORDING_PROJECT_ID, verbose: true });
  }
  marketingAttribution.start({ apiKey: MARKETING_ATTRIBUTION_KEY, secret: MARKETING_ATTRIBUTION_SECRET });
  installAttribution
    .start({
      devKey: INSTALL_ATTRIBUTION_DEV_KEY,
      appId: ios ? INSTALL_ATTRIBUTION_IOS_APP_ID : INSTALL_ATTRIBUTION_ANDROID_APP_ID,
    })
    .catch((error) => logFailure('installAttribution', error));
  adsEvents.start({ appId: ADS_APP_ID, clientToken: ADS_CLIENT_TOKEN });
  // Screen views and events go to it too; it needs the app's Firebase files.
  eventAnalytics.start({ enabled: FIREBASE_CONFIGURED }).catch((error) => logFailure('eventAnalytics', error));
}

function listenForLinks(store: AppStore): () => void {
  const remove = addLinkListener((url) => handleDeepLink(url, store.dispatch));
  getInitialLink()
    .then((url) => {
      if (url) handleDeepLink(url, store.dispatch);
    })
    .catch((error) => logFailure('initialLink', error));
  return remove;
}

export interface AppProps {
  // Tests hand in their own store.
  store?: AppStore;
}

export function App({ store = appStore }: AppProps) {
  // Before anything below draws, so every screen finds dates set up and the store attached.
  useState(() => {
    attachApp(store);
    setUpDates();
  });

  useEffect(() => {
    startServices();
  }, []);

  useEffect(() => listenForLinks(store), [store]);

  return (
    <StoreProvider store={store}>
      <KeyboardAvoidingView style={styles.fill} behavior={osName() === 'ios' ? 'padding' : undefined}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.root}>
            <ThemeProvider>
              <AppErrorBoundary>
                <AppNavigator />
              </AppErrorBoundary>
            </ThemeProvider>
          </SafeAreaView>
        </SafeAreaProvider>
      </KeyboardAvoidingView>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: getColors('primary') },
});

export default App;
