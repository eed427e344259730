/*
 * Exercises the module over mocked Expo libraries, with a newly loaded copy in each case. Only a
 * type is imported here; the code itself comes in through load. Deliveries are simulated by
 * calling the executor that the module registered with the mocked task manager.
 */
import type { TaskDelivery } from './backgroundTask';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Accuracy has to be present because the module reads Balanced while it loads.
// hasStartedLocationUpdatesAsync answers true so that stop gets past its own isRunning check.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  startLocationUpdatesAsync: jest.fn(() => Promise.resolve()),
  hasStartedLocationUpdatesAsync: jest.fn(() => Promise.resolve(true)),
  stopLocationUpdatesAsync: jest.fn(() => Promise.resolve()),
}));

const options = {
  accuracy: 'balanced' as const,
  timeInterval: 60000,
  deferredUpdatesInterval: 60000,
  distanceInterval: 0,
  pausesUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: true,
  foregroundService: { notificationTitle: 'T', notificationBody: 'B', killServiceOnDestroy: false },
};

// A fresh copy of the module and of the libraries' stand-ins: the defined task is module state.
function load() {
  let loaded!: {
    runner: typeof import('./backgroundTask');
    Location: typeof import('expo-location');
    TaskManager: typeof import('expo-task-manager');
  };
  // All three are required in one isolated registry, so the mocks handed back are the same
  // instances the module calls. Mocks required elsewhere would record nothing.
  jest.isolateModules(() => {
    loaded = {
      runner: require('./backgroundTask'),
      Location: require('expo-location'),
      TaskManager: require('expo-task-manager'),
    };
  });
  return loaded;
}

describe('the background task over the location library', () => {
  it('knows no task before one is defined', async () => {
    const { isRunning, start } = load().runner;
    await expect(isRunning()).resolves.toBe(false);
    // The missing name throws inside an async function, so it shows up as a rejection and not as a
    // synchronous throw.
    await expect(start(options)).rejects.toThrow('not defined');
  });

  it('hands the system only well-formed fixes, or its error', async () => {
    const { runner, TaskManager } = load();
    const deliveries: TaskDelivery[] = [];
    runner.defineTask('shareLocationTask', async (d) => void deliveries.push(d));
    // The second argument of the first registration is the function the system would run.
    const executor = jest.mocked(TaskManager.defineTask).mock.calls[0][1];
    const info = { eventId: '1', taskName: 'shareLocationTask' };
    // Only the first of the five entries survives; text, NaN, null coords and a null entry are
    // each skipped without failing the rest.
    await executor({
      data: {
        locations: [
          { coords: { latitude: 52.1, longitude: 21.1 }, timestamp: 1000 },
          { coords: { latitude: '52', longitude: 21 }, timestamp: 2000 },
          { coords: { latitude: NaN, longitude: 21 }, timestamp: 3000 },
          { coords: null, timestamp: 4000 },
          null,
        ],
      },
      error: null,
      executionInfo: info,
    });
    // Neither data nor an error still reaches the body, as an empty list of fixes.
    await executor({ data: null, error: null, executionInfo: info });
    await executor({ data: null, error: { code: 1, message: 'denied' }, executionInfo: info });
    expect(deliveries).toEqual([
      { fixes: [{ latitude: 52.1, longitude: 21.1, timestamp: 1000 }] },
      { fixes: [] },
      { error: 'denied' },
    ]);
  });

  it('starts, asks and stops the defined task by its name', async () => {
    const { runner, Location } = load();
    const { isRunning, start, stop } = runner;
    runner.defineTask('shareLocationTask', async () => undefined);
    await start(options);
    // 'balanced' is translated to the mocked value 3, and the other options go through unchanged.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('shareLocationTask', { ...options, accuracy: 3 });
    await expect(isRunning()).resolves.toBe(true);
    await stop();
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith('shareLocationTask');
  });
});
