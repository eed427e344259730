/*
 * Builds the app's outer frame: store, keyboard handling, safe area, theme and error boundary
 * around the navigator. The first render attaches the store and sets up dates before any child
 * draws. An effect then feeds deep links into that store, both the one that launched the app and
 * those that come later. Error reporting is started separately through startEarlyServices, not by
 * rendering.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '../../core/api/redact';
import { ERROR_REPORTING_DSN, ERROR_REPORTING_TRACES_SAMPLE_RATE } from '../../core/config';
import { setUpDates } from '../../core/dates';
import { StoreProvider } from '../../core/store/hooks';
import * as errorReporting from '../../platform/analytics/errorReporting';
import { osName } from '../../platform/device';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { getColors, ThemeProvider } from '../../ui/theme';
import type { AppStore } from '../store';
import { store as appStore } from '../store/store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { attachApp } from './attachApp';
import { handleDeepLink } from './handleDeepLink';

/**
 * Error reporting, started as soon as the code has loaded. The other services start only once a
 * signed-in adult is loaded (see startTrackers in initApp).
 */
export function startEarlyServices(): void {
  errorReporting.start({ dsn: ERROR_REPORTING_DSN, tracesSampleRate: ERROR_REPORTING_TRACES_SAMPLE_RATE });
}

function listenForLinks(store: AppStore): () => void {
  // Subscribed before the launching link is requested, so a link arriving while that request is
  // pending is not missed.
  const remove = addLinkListener((url) => handleDeepLink(url, store.dispatch));
  getInitialLink()
    .then((url) => {
      // A start without a link yields nothing to handle.
      if (url) handleDeepLink(url, store.dispatch);
    })
    .catch((error) => logFailure('initialLink', error));
  // Handed back so the effect can use it as its cleanup.
  return remove;
}

export interface AppProps {
  // Tests hand in their own store.
  store?: AppStore;
}

export function App({ store = appStore }: AppProps) {
  // Before anything below draws, so every screen finds dates set up and the store attached.
  useState(() => {
    // A state initializer runs during the first render, whereas an effect would run only after the
    // children had drawn.
    attachApp(store);
    setUpDates();
  });

  // A different store removes the old link listener and subscribes again with the new dispatch.
  useEffect(() => listenForLinks(store), [store]);

  // The boundary catches faults thrown below it, in the navigator; one in the providers around it
  // would pass it by.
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
