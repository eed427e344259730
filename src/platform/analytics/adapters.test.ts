// The services' adapters over their SDKs: started once per run, silent after a stop (the SDK's own
// opt-out where it has one), and back on with the next start.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn() },
  Settings: {
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
    initializeSDK: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
}));
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
// getAnalytics returns a plain string as its handle, which the event analytics case expects back
// as the first argument of setAnalyticsCollectionEnabled.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
// The __esModule flag makes the adapter's default import resolve to the object under default, not
// to the whole mock.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(async () => 'ok'), stop: jest.fn(), logEvent: jest.fn(async () => 'ok') },
}));
// SingularConfig is called with new; because the mock returns an object, that object becomes the
// config, so withLoggingEnabled exists when the adapter calls it under __DEV__.
jest.mock('singular-react-native', () => ({
  Singular: {
    init: jest.fn(),
    event: jest.fn(),
    eventWithArgs: jest.fn(),
    stopAllTracking: jest.fn(),
    resumeAllTracking: jest.fn(),
    setCustomUserId: jest.fn(),
    unsetCustomUserId: jest.fn(),
  },
  SingularConfig: jest.fn(() => ({ withLoggingEnabled: jest.fn() })),
}));
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  LogLevel: { Verbose: 'Verbose', None: 'None' },
  pause: jest.fn(async () => true),
  resume: jest.fn(async () => true),
  setCurrentScreenName: jest.fn(async () => true),
  setCustomTag: jest.fn(async () => true),
  setCustomUserId: jest.fn(async () => true),
  startNewSession: jest.fn(),
}));

/**
 * Both load and sdk are functions so that their require calls run inside the isolated registry of
 * each test, not once when the table is built.
 */
interface Case {
  name: string;
  load: () => {
    start: () => unknown;
    stop: () => unknown;
    send: () => unknown;
  };
  // The SDK's own calls: its start, what one record becomes, its stop and its resume (if any).
  sdk: () => {
    init: jest.Mock | null;
    sent: jest.Mock;
    /**
     * Each pair holds a mock and the exact arguments it must receive; an empty argument list means
     * a call with none.
     */
    stopped: [jest.Mock, unknown[]][];
    resumed: [jest.Mock, unknown[]][];
  };
}

const cases: Case[] = [
  {
    name: 'ads events',
    load: () => {
      const m = require('./adsEvents');
      return { start: () => m.start({ appId: 'a1' }), stop: m.stop, send: () => m.logEvent('map_button') };
    },
    sdk: () => {
      const { Settings, AppEventsLogger } = require('react-native-fbsdk-next');
      return {
        init: Settings.initializeSDK,
        sent: AppEventsLogger.logEvent,
        stopped: [
          [Settings.setAutoLogAppEventsEnabled, [false]],
          [Settings.setAdvertiserIDCollectionEnabled, [false]],
        ],
        resumed: [[Settings.setAutoLogAppEventsEnabled, [true]]],
      };
    },
  },
  {
    name: 'event analytics',
    load: () => {
      const m = require('./eventAnalytics');
      return { start: () => m.start({ enabled: true }), stop: m.stop, send: () => m.logEvent('map_button') };
    },
    sdk: () => {
      const fb = require('@react-native-firebase/analytics');
      return {
        // Nothing to initialise: collection is only switched on and off.
        init: null,
        sent: fb.logEvent,
        stopped: [[fb.setAnalyticsCollectionEnabled, ['analytics', false]]],
        resumed: [[fb.setAnalyticsCollectionEnabled, ['analytics', true]]],
      };
    },
  },
  {
    name: 'install attribution',
    load: () => {
      const m = require('./installAttribution');
      return {
        start: () => m.start({ devKey: 'k', appId: 'id1' }),
        stop: m.stop,
        // This adapter's logEvent requires its values, so an empty object is passed.
        send: () => m.logEvent('map_button', {}),
      };
    },
    // One SDK function serves both directions: stop(true) silences it and stop(false) resumes it,
    // so only the argument tells the two apart.
    sdk: () => {
      const appsFlyer = require('react-native-appsflyer').default;
      return {
        init: appsFlyer.initSdk,
        sent: appsFlyer.logEvent,
        stopped: [[appsFlyer.stop, [true]]],
        resumed: [[appsFlyer.stop, [false]]],
      };
    },
  },
  {
    name: 'marketing attribution',
    load: () => {
      const m = require('./marketingAttribution');
      // Sending without args takes the Singular.event branch, the mock counted as sent; with args
      // the call would go to eventWithArgs and the count would stay at 0.
      return { start: () => m.start({ apiKey: 'k', secret: 's' }), stop: m.stop, send: () => m.logEvent('x') };
    },
    sdk: () => {
      const { Singular } = require('singular-react-native');
      return {
        init: Singular.init,
        sent: Singular.event,
        stopped: [[Singular.stopAllTracking, []]],
        resumed: [[Singular.resumeAllTracking, []]],
      };
    },
  },
  {
    name: 'usage recording',
    load: () => {
      const m = require('./usageRecording');
      return { start: () => m.start({ projectId: 'p1' }), stop: m.stop, send: () => m.setTag('x', 'x') };
    },
    sdk: () => {
      const clarity = require('@microsoft/react-native-clarity');
      // With an empty resumed list the loop after the restart checks nothing for this adapter; the
      // second send is what shows it is on again.
      return { init: clarity.initialize, sent: clarity.setCustomTag, stopped: [[clarity.pause, []]], resumed: [] };
    },
  },
];

describe.each(cases)('$name', ({ load, sdk }) => {
  let adapter: ReturnType<Case['load']>;
  let calls: ReturnType<Case['sdk']>;
  beforeEach(() => {
    // A fresh module registry per test puts the adapters' module-level flags back to false. The
    // SDK must be required in the same callback, since outside it the test would hold other mock
    // instances than the ones the adapter calls.
    jest.isolateModules(() => {
      adapter = load();
      calls = sdk();
    });
    // Clears recorded calls but keeps the implementations given to jest.fn, so the mocks still
    // return their values.
    jest.clearAllMocks();
  });

  it('sends nothing before it starts, once started it sends, after a stop it is silent, and starts again', async () => {
    // Some adapters return a promise and others nothing; await handles both.
    await adapter.send();
    expect(calls.sent).not.toHaveBeenCalled();

    await adapter.start();
    // A second start while running must change nothing: the one send after it still gives a count
    // of 1.
    await adapter.start();
    await adapter.send();
    expect(calls.sent).toHaveBeenCalledTimes(1);

    await adapter.stop();
    for (const [fn, args] of calls.stopped) expect(fn).toHaveBeenCalledWith(...args);
    await adapter.send();
    // Still 1, the send from before the stop, so the send just made did not reach the SDK.
    expect(calls.sent).toHaveBeenCalledTimes(1);

    await adapter.start();
    // Looks at the last call because a mock may be shared by stop and resume: for install
    // attribution, stop(true) came first and stop(false) must be the latest.
    for (const [fn, args] of calls.resumed) expect(fn).toHaveBeenLastCalledWith(...args);
    await adapter.send();
    expect(calls.sent).toHaveBeenCalledTimes(2);
  });

  it('initialises its SDK once per run', async () => {
    await adapter.start();
    await adapter.stop();
    await adapter.start();
    // A null init marks an SDK with nothing to initialise, so there is no count to check.
    if (calls.init) expect(calls.init).toHaveBeenCalledTimes(1);
  });
});
