// A browser tab is opened by no app link; addresses open in a new tab.
export function addLinkListener(_onLink: (url: string) => void): () => void {
  return () => {};
}

export async function getInitialLink(): Promise<string | null> {
  return null;
}

const OPENABLE = /^(https?|mailto|tel|sms):/i;

export async function canOpenLink(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

export async function openLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error('the browser cannot open this address');
  // mailto: and tel: go to the browser's own handler; web pages to a tab of their own.
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}

export async function openAppSettings(): Promise<void> {
  throw new Error('a browser tab has no settings page');
}
