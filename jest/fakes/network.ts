/*
 * Keeps one connection value and a set of subscribers in module state; setting the value notifies
 * them, so components reading it through the hook redraw.
 */
import { useSyncExternalStore } from 'react';

import type { NetworkConnected } from '../../src/platform/network';
import { onReset } from '../registry';

export type { NetworkConnected };

let connected: NetworkConnected = null;
const listeners = new Set<() => void>();

onReset(() => {
  connected = null;
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Tests switch the device's connection (wrap in act: components redraw).
export function setNetworkConnected(value: NetworkConnected): void {
  connected = value;
  // Looping over a copy keeps this round unchanged when a listener subscribes or unsubscribes
  // while being called.
  for (const listener of [...listeners]) listener();
}

export function useNetworkConnected(): NetworkConnected {
  return useSyncExternalStore(
    subscribe,
    () => connected,
    () => connected,
  );
}
