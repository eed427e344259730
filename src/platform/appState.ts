import { AppState, Platform } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

// Each change of the app's foreground state; the returned function stops listening.
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// Android: the app's window regains the focus (a system dialog or the notification shade closed,
// which changes no app state). Other platforms never report it.
export function onWindowFocus(listener: () => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = AppState.addEventListener('focus', () => listener());
  return () => subscription.remove();
}
