import { useSyncExternalStore } from 'react';

import type { NetworkConnected } from './network';

// The browser's own online flag: no reachability requests to hosts outside the preview.
function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export function useNetworkConnected(): NetworkConnected {
  return useSyncExternalStore(subscribe, () => navigator.onLine);
}
