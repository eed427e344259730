import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { removeSecureItem } from '../../platform/secureStorage';
import { getItem, setItem } from '../../platform/storage';

/**
 * iOS keeps the secure store across a reinstall while device storage starts empty, so the first
 * start of an install forgets a token an earlier install left: a reinstalled app starts signed out,
 * as it does on Android. Device storage that already holds the onboarding flag was not wiped (an
 * update of an app that had no install flag yet), so its session stays.
 */
export async function forgetTokenOfEarlierInstall(): Promise<void> {
  if (isFlagSet(await getItem(StorageKey.appInstalled))) return;
  if (!isFlagSet(await getItem(StorageKey.onBoardingViewed))) await removeSecureItem(StorageKey.token);
  await setItem(StorageKey.appInstalled, 'true');
}
