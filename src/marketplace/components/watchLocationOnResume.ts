import { logFailure } from '../../core/api/redact';
import { currentAppState, onAppStateChange, onWindowFocus } from '../../platform/appState';
import { osName } from '../../platform/device';
import { isLocationServiceOn } from '../../platform/location';
import { checkForegroundLocation, requestForegroundLocation } from '../../platform/permissions';

// iOS settles its permission state a moment after the app is back.
const IOS_RECHECK_DELAY_MS = 500;

/**
 * Re-checks the location when the user comes back to the app (from the settings, or after a
 * system dialog on Android), so that the position dot follows what the user changed there.
 * Register it anew whenever `dotHidden` changes; the returned function stops it.
 */
export function watchLocationOnResume(
  oneShotFix: () => void,
  dotHidden: boolean,
  setDotHidden: (hidden: boolean) => void,
): () => void {
  const android = osName() === 'android';
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let lastState = currentAppState();

  const showWithFix = () => {
    setDotHidden(false);
    oneShotFix();
  };

  const recheckIos = async () => {
    try {
      let status = await checkForegroundLocation();
      if (status === 'denied') status = await requestForegroundLocation();
      if (status === 'granted') showWithFix();
    } catch (error) {
      logFailure('watchLocationOnResume', error);
    }
  };

  const recheckAndroid = async () => {
    try {
      const status = await checkForegroundLocation();
      if (status === 'denied') {
        setDotHidden(true);
      } else if (status === 'granted') {
        if (!(await isLocationServiceOn())) setDotHidden(true);
        else if (dotHidden) showWithFix();
      }
    } catch (error) {
      logFailure('watchLocationOnResume', error);
    }
  };

  const stopStateChanges = onAppStateChange((state) => {
    if (!android && dotHidden && (lastState === 'inactive' || lastState === 'background') && state === 'active') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void recheckIos();
      }, IOS_RECHECK_DELAY_MS);
      timers.add(timer);
    }
    if (android) void recheckAndroid();
    lastState = state;
  });
  const stopFocus = android ? onWindowFocus(() => void recheckAndroid()) : () => {};

  return () => {
    stopStateChanges();
    stopFocus();
    for (const timer of timers) clearTimeout(timer);
  };
}
