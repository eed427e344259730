/*
 * Checks what each of five analytics services receives when an event or a screen view is logged.
 * The services are fakes that record their calls, and the operating system is mocked because usage
 * recording depends on it. The last test loads the service afresh with logging switched on and off
 * and counts the records.
 */
import { adsEvents } from '../../../jest/fakes/analytics/adsEvents';
import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { installAttribution } from '../../../jest/fakes/analytics/installAttribution';
import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { tick } from '../../../test/timing';
import * as device from '../../platform/device';
import { AnalyticsEventName } from './AnalyticsEventName';
import { EventsService } from './EventsService';

// Undoes the mocked operating system, so one test's platform does not carry over to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const onOs = (os: string) => jest.spyOn(device, 'osName').mockReturnValue(os);

describe('logEvent', () => {
  // "login" is left out because one service receives it under another name; it has its own test
  // below.
  const plainEvents = Object.values(AnalyticsEventName).filter((n) => n !== 'login');

  it.each(plainEvents)('%s reaches every service', async (name) => {
    onOs('android');
    await EventsService.logEvent(name);
    // The install-attribution service is not awaited; let it record.
    await tick();

    // Without parameters this service still gets an empty object, while the others are expected to
    // get the name alone.
    expect(installAttribution.events).toEqual([{ name, values: {} }]);
    expect(adsEvents.events).toEqual([{ name }]);
    expect(eventAnalytics.events).toEqual([{ name }]);
    expect(marketingAttribution.events).toEqual([{ name }]);
    expect(usageRecording.tags).toEqual([{ key: name, value: name }]);
  });

  it('passes the parameters on, and tags the usage recording on Android only', async () => {
    onOs('ios');
    await EventsService.logEvent('select_category', { category: 'Ogród' });
    await tick();

    const params = { category: 'Ogród' };
    expect(installAttribution.events).toEqual([{ name: 'select_category', values: params }]);
    expect(adsEvents.events).toEqual([{ name: 'select_category', params }]);
    expect(eventAnalytics.events).toEqual([{ name: 'select_category', params }]);
    expect(marketingAttribution.events).toEqual([{ name: 'select_category', args: params }]);
    // The same call tags the recording on Android, as the test above shows; here the system is
    // iOS.
    expect(usageRecording.tags).toEqual([]);
  });

  it('"login" reaches the marketing service as "sgnLogin", and the others as "login"', async () => {
    onOs('android');
    await EventsService.logEvent('login');
    await tick();

    // Only the marketing name is translated; the checks below confirm that the other services keep
    // the original.
    expect(marketingAttribution.events).toEqual([{ name: 'sgnLogin' }]);
    expect(adsEvents.events).toEqual([{ name: 'login' }]);
    expect(eventAnalytics.events).toEqual([{ name: 'login' }]);
    expect(installAttribution.events).toEqual([{ name: 'login', values: {} }]);
  });
});

describe('logScreenView', () => {
  // The second column is what the usage recording should hold: the screen name on Android and
  // nothing on iOS. The other services get the same on both.
  it.each([
    ['android', ['HomeScreen']],
    ['ios', []],
  ])('on %s reports the route to every service', async (os, screenNames) => {
    onOs(os);
    await EventsService.logScreenView('HomeScreen', 'HomeScreen');
    await tick();

    const screen = { screen_class: 'HomeScreen', screen_name: 'HomeScreen' };
    // Here the screen view arrives as an ordinary event whose name is "screen_name_" followed by
    // the route.
    expect(adsEvents.events).toEqual([{ name: 'screen_name_HomeScreen' }]);
    expect(eventAnalytics.screenViews).toEqual([screen]);
    expect(installAttribution.events).toEqual([{ name: 'screen_name_HomeScreen', values: screen }]);
    // This service gets two records for one view, a general content view and then one named after
    // the route, both with the same arguments.
    expect(marketingAttribution.events).toEqual([
      { name: 'sngContentView', args: screen },
      { name: 'screen_name_HomeScreen', args: screen },
    ]);
    expect(usageRecording.screenNames).toEqual(screenNames);
  });
});

// The number is a multiplier for the expected counts below: 1 keeps them and 0 turns them all into
// zero.
it.each([
  [true, 1],
  [false, 0],
])('with shouldLogEvents %s each service receives %i of each record', async (shouldLogEvents, count) => {
  let service!: typeof EventsService;
  let fakes!: Record<string, Record<string, unknown[]>>;
  // A separate module registry makes EventsService load again and read the mocked config. doMock
  // has to come before the require, since it affects only modules loaded after it.
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ ...jest.requireActual('../config'), shouldLogEvents }));
    // The device module is required again here because the isolated registry has its own copy; a
    // spy on the one imported at the top would not reach this service.
    jest.spyOn(require('../../platform/device'), 'osName').mockReturnValue('android');
    service = require('./EventsService').EventsService;
    // The fakes come from the same registry, so these are the instances that the freshly loaded
    // service writes to.
    const fake = (name: string) => require('../../../jest/fakes/analytics/' + name)[name];
    fakes = Object.fromEntries(
      ['adsEvents', 'eventAnalytics', 'installAttribution', 'marketingAttribution', 'usageRecording'].map((n) => [
        n,
        fake(n),
      ]),
    );
  });
  await service.logEvent('map_button');
  await service.logScreenView('HomeScreen', 'HomeScreen');
  await tick();

  // One event and one screen view were logged. Ads and install attribution get one record from
  // each, so 2; marketing gets one from the event and two from the view, so 3.
  expect({
    ads: fakes.adsEvents.events.length,
    analyticsEvents: fakes.eventAnalytics.events.length,
    analyticsViews: fakes.eventAnalytics.screenViews.length,
    install: fakes.installAttribution.events.length,
    marketing: fakes.marketingAttribution.events.length,
    usageTags: fakes.usageRecording.tags.length,
    usageScreens: fakes.usageRecording.screenNames.length,
  }).toEqual({
    ads: 2 * count,
    analyticsEvents: count,
    analyticsViews: count,
    install: 2 * count,
    marketing: 3 * count,
    usageTags: count,
    usageScreens: count,
  });
});
