import { onReset } from '../registry';

export const linking = {
  // What getInitialLink answers.
  initialLink: null as string | null,
  // Addresses that canOpenLink says yes to; the rest get no.
  openable: new Set<string>(),
  // Addresses whose opening rejects, and whether asking rejects.
  failing: new Set<string>(),
  canOpenFails: false,
  asked: [] as string[],
  opened: [] as string[],
  // How many times the app's page in the system settings was opened.
  settingsOpened: 0,
  listeners: new Set<(url: string) => void>(),
};
onReset(() => {
  linking.initialLink = null;
  linking.openable.clear();
  linking.failing.clear();
  linking.canOpenFails = false;
  linking.asked.length = 0;
  linking.opened.length = 0;
  linking.settingsOpened = 0;
  linking.listeners.clear();
});

// Delivers a link as if the user opened it while the app runs.
export function emitLink(url: string): void {
  for (const listener of [...linking.listeners]) listener(url);
}

export function addLinkListener(onLink: (url: string) => void): () => void {
  linking.listeners.add(onLink);
  return () => linking.listeners.delete(onLink);
}

export async function getInitialLink(): Promise<string | null> {
  return linking.initialLink;
}

export async function canOpenLink(url: string): Promise<boolean> {
  linking.asked.push(url);
  if (linking.canOpenFails) throw new Error('canOpenURL failed');
  return linking.openable.has(url);
}

export async function openLink(url: string): Promise<void> {
  if (linking.failing.has(url)) throw new Error('Unable to open URL: ' + url);
  linking.opened.push(url);
}

export async function openAppSettings(): Promise<void> {
  linking.settingsOpened += 1;
}
