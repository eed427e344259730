import { useNetInfo } from '@react-native-community/netinfo';

// true or false once the platform has told us; null until then.
export type NetworkConnected = boolean | null;

// Redraws on every change of the device's connection.
export function useNetworkConnected(): NetworkConnected {
  return useNetInfo().isConnected;
}
