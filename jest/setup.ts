import { cleanupAsync } from '@testing-library/react-native/pure';

import { resetFakes } from './registry';

declare const __nodeFetch: Record<string, unknown>;

// Put Node's fetch back (see jest/env.js) so axios reaches the loopback servers.
Object.assign(globalThis, __nodeFetch);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

beforeEach(() => {
  resetFakes();
});

// Unmount as soon as a test ends, inside act: the library's own cleanup, which runs after this one,
// first waits a turn of the event loop, in which a sheet's or a tab's animation frame would land outside act.
afterEach(() => cleanupAsync());

// Warnings that libraries print, silenced by name only.
const LIBRARY_WARNINGS: readonly string[] = [
  // react-native-modal schedules its animations through InteractionManager.
  'InteractionManager has been deprecated',
  // react-native-image-viewing draws its close button in React Native's own SafeAreaView.
  'SafeAreaView has been deprecated',
  // React Navigation warns of any function in route params; the author rating takes its callback so,
  // and the app neither persists navigation state nor links to that screen.
  'Non-serializable values were found in the navigation state',
  // Redux Toolkit times its development checks of the store; a busy test machine trips its 32 ms note.
  'SerializableStateInvariantMiddleware took',
  'ImmutableStateInvariantMiddleware took',
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : '';
  if (LIBRARY_WARNINGS.some((text) => first.startsWith(text))) return;
  warn(...args);
};
