/*
 * Simulates the app's foreground state and Android window focus. Listeners subscribe through the
 * platform functions, and tests trigger them with `setAppState` and `focusWindow`. A reset drops
 * the listeners.
 */
import { Platform } from 'react-native';

import type { AppStateName } from '../../src/platform/appState';
import { onReset } from '../registry';

export type { AppStateName };

const appStateControl = {
  state: 'active' as AppStateName,
  listeners: new Set<(state: AppStateName) => void>(),
  focusListeners: new Set<() => void>(),
};
onReset(() => {
  appStateControl.state = 'active';
  appStateControl.listeners.clear();
  appStateControl.focusListeners.clear();
});

// Moves the app to another state, telling every listener as the platform does.
export function setAppState(state: AppStateName): void {
  appStateControl.state = state;
  // Looping over a copy keeps listeners added during the round from being called in it.
  for (const listener of [...appStateControl.listeners]) listener(state);
}

export function currentAppState(): AppStateName {
  return appStateControl.state;
}

export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  // The set holds a function once, so adding it twice still gives one call per change, and either
  // unsubscribe removes it.
  appStateControl.listeners.add(listener);
  return () => appStateControl.listeners.delete(listener);
}

// The Android window regains the focus.
export function focusWindow(): void {
  for (const listener of [...appStateControl.focusListeners]) listener();
}

export function onWindowFocus(listener: () => void): () => void {
  // Elsewhere nothing is registered, so `focusWindow` does not reach this listener.
  if (Platform.OS !== 'android') return () => {};
  appStateControl.focusListeners.add(listener);
  return () => appStateControl.focusListeners.delete(listener);
}
