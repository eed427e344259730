// What the platform modules ask of the map and image libraries for privacy: no map telemetry, and
// every picture and tile cache cleared at logout.
import Mapbox from '@rnmapbox/maps';
import * as expo from 'expo';
import { Image } from 'expo-image';

import { clearImageCache } from './image';
import { clearMapCache, setMapAccessToken } from './map';

// Jest lifts these mocks above the imports, so the modules under test load against them.
// `__esModule` makes the default import resolve to the `default` object itself.
jest.mock('@rnmapbox/maps', () => ({
  __esModule: true,
  default: { setTelemetryEnabled: jest.fn(), setAccessToken: jest.fn(), clearData: jest.fn(async () => undefined) },
}));
jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));
// The image module looks its native module up while loading, so the stub must exist by then. The
// same `clear` is also exported as `reactNativeImageClear`, which lets the test count calls on the
// very function handed out.
jest.mock('expo', () => {
  const clear = jest.fn(async () => undefined);
  return {
    requireOptionalNativeModule: jest.fn((name: string) => (name === 'TavloImageCache' ? { clear } : null)),
    reactNativeImageClear: clear,
  };
});

it('turns the map telemetry off before the token goes to the map service', async () => {
  // Both mocks push into one list, so the assertion proves the sequence and not merely that both
  // calls happened.
  const order: string[] = [];
  jest.mocked(Mapbox.setTelemetryEnabled).mockImplementation((on: boolean) => order.push(`telemetry ${on}`));
  jest.mocked(Mapbox.setAccessToken).mockImplementation(async () => {
    order.push('token');
    return 'tok';
  });
  await setMapAccessToken('tok');
  expect(order).toEqual(['telemetry false', 'token']);
});

it("clears the map's kept data, expo-image's caches and React Native's image caches", async () => {
  await clearMapCache();
  await clearImageCache();
  expect(Mapbox.clearData).toHaveBeenCalledTimes(1);
  expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);
  expect(Image.clearDiskCache).toHaveBeenCalledTimes(1);
  expect((expo as unknown as { reactNativeImageClear: jest.Mock }).reactNativeImageClear).toHaveBeenCalledTimes(1);
});
