import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

// Each change of the app's foreground state; the returned function stops listening.
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
