import { resetFakes } from './registry';

declare const __nodeFetch: Record<string, unknown>;

// Put Node's fetch back (see jest/env.js) so axios reaches the loopback servers.
Object.assign(globalThis, __nodeFetch);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

beforeEach(() => {
  resetFakes();
});
