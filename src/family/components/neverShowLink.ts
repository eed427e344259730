import { NEVER_SHOW_AGAIN, type StorageKeyName } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { getString } from '../../core/strings';
import { setItem } from '../../platform/storage';

// The "Nie pokazuj ponownie" link of a sheet: "never" goes under the sheet's key, then it closes,
// also when the device could not store it.
export function neverShowLink(key: StorageKeyName, close: () => void): { label?: string; onPress: () => void } {
  return {
    label: getString('addAdvertisementModal', 'neverShow'),
    onPress: () => {
      setItem(key, NEVER_SHOW_AGAIN)
        .catch((error: unknown) => logFailure(`store ${key}`, error))
        .finally(close);
    },
  };
}
