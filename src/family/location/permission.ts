import { logFailure } from '../../core/api/redact';
import type { AppThunk } from '../../core/store/hooks';
import { osName } from '../../platform/device';
import { openAppSettings } from '../../platform/linking';
import { checkTrackingPermission, requestTrackingPermission } from '../../platform/permissions';

// Whether the settings were opened for the sharing sheets on display: once is enough while they
// stay open, so the user is not sent there again and again.
let settingsOpened = false;

/** Called when a sharing sheet closes: a sheet opened later may send the user to the settings again. */
export function forgetSettingsVisit(): void {
  settingsOpened = false;
}

async function openSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    logFailure('openAppSettings', error);
  }
}

/**
 * Whether the phone lets the app read the position in the background. Asks nothing on Android; on
 * iOS asks once when it still can, and, with a sharing sheet open, sends a refused user to the settings.
 */
export const onCheckBackgroundLocationPermission = (): AppThunk<boolean> => async (_dispatch, getState) => {
  try {
    const os = osName();
    if (os === 'android') {
      const [coarse, background] = await Promise.all([
        checkTrackingPermission('coarse'),
        checkTrackingPermission('background'),
      ]);
      return coarse === 'granted' && background === 'granted';
    }
    if (os !== 'ios') return false;
    const status = await checkTrackingPermission('always');
    if (status === 'granted') return true;
    if (status === 'denied') return (await requestTrackingPermission('always')) === 'granted';
    const { shareLocationModalVisible, permissionBackgroundLocationModalVisible } = getState().modal;
    if (!shareLocationModalVisible && !permissionBackgroundLocationModalVisible) {
      settingsOpened = false;
      return false;
    }
    // The answer comes at once: the settings tell the app nothing when the user returns.
    if (!settingsOpened) {
      settingsOpened = true;
      await openSettings();
    }
    return false;
  } catch (error) {
    logFailure('onCheckBackgroundLocationPermission', error);
    return false;
  }
};

/** The permission sheet's button: asks for background location, or sends a refused user to the settings. */
export async function requestBackgroundLocationPermission(): Promise<boolean> {
  try {
    const os = osName();
    if (os === 'android') {
      if ((await requestTrackingPermission('fine')) !== 'granted') return false;
      const background = await requestTrackingPermission('background');
      if (background === 'blocked') await openSettings();
      return background === 'granted';
    }
    if (os !== 'ios') return false;
    if ((await requestTrackingPermission('always')) === 'granted') return true;
    await openSettings();
    return false;
  } catch (error) {
    logFailure('requestBackgroundLocationPermission', error);
    return false;
  }
}
