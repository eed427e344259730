// A browser has no keychain: the preview keeps the token in the tab's session storage, so it goes
// with the tab instead of staying on the disk.
function store(): Storage {
  return window.sessionStorage;
}

// Kept apart from the flags of the other storage, which lives in the same origin.
export const SECURE_PREFIX = 'tavlo.secure.';

export async function getSecureItem(key: string): Promise<string | null> {
  return store().getItem(SECURE_PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  store().setItem(SECURE_PREFIX + key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  store().removeItem(SECURE_PREFIX + key);
}

// The keychain's protection class has no meaning in a browser.
export async function rewriteSecureItem(_key: string): Promise<void> {}
