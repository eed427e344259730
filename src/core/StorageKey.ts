// The keys of the device's key-value store; every value is text. "token" lives in the secure
// store, the rest are plain flags.
export const StorageKey = {
  token: 'token',
  onBoardingViewed: 'onBoardingViewed',
  isUserDataFilled: 'isUserDataFilled',
  fcmToken: 'fcmToken',
  AddOrder: 'AddOrder',
  AddAdvertisement: 'AddAdvertisement',
  AttractionInfoModal: 'AttractionInfoModal',
  TrackingInfoModal: 'TrackingInfoModal',
  ParentInfoModal: 'ParentInfoModal',
  // Set at the first start of an install (see firstStart.ts).
  appInstalled: 'appInstalled',
  // Set once the stored token was rewritten under the keychain class kept since (see firstStart.ts).
  tokenKeychainClass: 'tokenKeychainClass',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

// What the never-show-again links store.
export const NEVER_SHOW_AGAIN = 'never';

// A flag counts as set when it holds any text but the empty one.
export function isFlagSet(value: string | null | undefined): boolean {
  return typeof value === 'string' && value !== '';
}
