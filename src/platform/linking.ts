import * as Linking from 'expo-linking';

// Links opened while the app runs; the returned function stops listening.
export function addLinkListener(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

// The link that launched the app, if any.
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

// Rejects when no app can open the address.
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

// The app's own page in the system settings (permissions, notifications).
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
