import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { osName } from '../../platform/device';
import { removeSecureItem, rewriteSecureItem } from '../../platform/secureStorage';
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

// The keychain class the token is kept under now (see platform/secureStorage).
const TOKEN_KEYCHAIN_CLASS = 'afterFirstUnlockThisDeviceOnly';

/**
 * A token stored by an earlier version kept iOS's default class: it went into backups and could not
 * be read on a locked phone. It is rewritten under the new class once; a failure tries again at the
 * next start.
 */
export async function rewriteTokenOfEarlierVersion(): Promise<void> {
  if (osName() !== 'ios') return;
  if ((await getItem(StorageKey.tokenKeychainClass)) === TOKEN_KEYCHAIN_CLASS) return;
  await rewriteSecureItem(StorageKey.token);
  await setItem(StorageKey.tokenKeychainClass, TOKEN_KEYCHAIN_CLASS);
}
