/*
 * Drives the location module over a mocked Geolocation library. The tests pull the callbacks out
 * of the recorded native calls and invoke them by hand to play the device's part. The module's
 * state and the mocks' call records carry over between the tests, so the exact call counts in the
 * second one rely on the first starting no watch.
 */
import Geolocation from '@react-native-community/geolocation';

import { getCurrentPosition, MAP_POSITION_OPTIONS, watchPosition } from './location';

// The library ships no Jest stand-in and throws without its native module.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1000),
    clearWatch: jest.fn(),
  },
}));

const native = Geolocation as jest.Mocked<typeof Geolocation>;
/**
 * Carries more fields than a fix has, so the exact comparisons below also prove that the extra
 * ones are stripped.
 */
const response = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});

describe('location', () => {
  it('asks for one fix with the map options and no permission prompt of its own', () => {
    const onFix = jest.fn();
    const onError = jest.fn();
    getCurrentPosition(onFix, onError);
    expect(native.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
    });
    const [success, failure, options] = native.getCurrentPosition.mock.calls[0];
    expect(options).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 3600000 });
    // Both callbacks are run here only to check how each converts its argument; the error loses
    // its three constant fields.
    success(response(52.1, 21.3));
    failure!({ code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    expect(onFix).toHaveBeenCalledWith({ latitude: 52.1, longitude: 21.3 });
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'denied' });
  });

  it('serves every watcher from one native watch, stopped with the last of them', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watchPosition(first, () => {});
    const stopSecond = watchPosition(second, () => {});
    expect(native.watchPosition).toHaveBeenCalledTimes(1);
    expect(native.watchPosition.mock.calls[0][2]).toEqual({ ...MAP_POSITION_OPTIONS, useSignificantChanges: true });
    const deliver = native.watchPosition.mock.calls[0][0];

    stopFirst();
    // A repeated stop finds its watcher already gone and does nothing, so it cannot end the watch
    // the second one still uses.
    stopFirst();
    expect(native.clearWatch).not.toHaveBeenCalled();
    deliver(response(50, 19));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ latitude: 50, longitude: 19 });

    stopSecond();
    expect(native.clearWatch).toHaveBeenCalledWith(1000);
    // Stopping the last watcher forgot the native watch, so a newcomer starts another, the second
    // in total.
    watchPosition(first, () => {});
    expect(native.watchPosition).toHaveBeenCalledTimes(2);
  });
});
