/*
 * Checks how a navigation request is translated into the options of react-native-map-link's
 * showLocation, which is mocked and answers at once.
 */
import { showLocation } from 'react-native-map-link';

import { openNavigationApp } from './navigationApps';

// The real chooser opens a native sheet that does not exist under Jest.
jest.mock('react-native-map-link', () => ({ showLocation: jest.fn(() => Promise.resolve('google-maps')) }));

const request = {
  destination: { latitude: 52.2, longitude: 21 },
  dialogTitle: 'Otwieramy nawigację',
  dialogMessage: 'Wybierz aplikację',
  cancelText: 'Anuluj',
  callerId: 'pl.tavlo.app',
};

describe('openNavigationApp', () => {
  // Without an origin both source coordinates must be null, not undefined or left out.
  it.each([
    ['with an origin', { latitude: 52.1, longitude: 20.9 }, 52.1, 20.9],
    ['without one', undefined, null, null],
  ])('asks for a trip by car %s, naming the app as the caller', async (_, origin, sourceLatitude, sourceLongitude) => {
    // The mock keeps its calls from row to row, so the assertion looks at the latest one;
    // otherwise the second row could match the first row's call.
    await openNavigationApp({ ...request, origin });
    expect(showLocation).toHaveBeenLastCalledWith({
      latitude: 52.2,
      longitude: 21,
      sourceLatitude,
      sourceLongitude,
      dialogTitle: 'Otwieramy nawigację',
      dialogMessage: 'Wybierz aplikację',
      cancelText: 'Anuluj',
      directionsMode: 'car',
      naverCallerName: 'pl.tavlo.app',
    });
  });
});
