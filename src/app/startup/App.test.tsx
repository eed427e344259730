/*
 * Checks the frame around the screens: early error reporting, date setup, deep links and the
 * headless launch. The navigator is replaced by a single text, whose presence means the app has
 * been drawn. Native services and links are fakes that record calls, and each test builds its own
 * store to read the outcome from, apart from the headless ones, which render the app with its
 * default store.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { adsEvents } from '../../../jest/fakes/analytics/adsEvents';
import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { installAttribution } from '../../../jest/fakes/analytics/installAttribution';
import { marketingAttribution } from '../../../jest/fakes/analytics/marketingAttribution';
import { usageRecording } from '../../../jest/fakes/analytics/usageRecording';
import { emitLink, linking } from '../../../jest/fakes/linking';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { flush } from '../../../test/uiTiming';
import { ERROR_REPORTING_DSN } from '../../core/config';
import { makeStore } from '../store';
import { App, startEarlyServices } from './App';
import HeadlessCheck from './HeadlessCheck';
import { handleDeepLink } from './handleDeepLink';

// The trees have their own tests; here only the frame around them counts.
jest.mock('./AppNavigator', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { Text } = require('react-native');
  const AppNavigator = () => <Text>nawigacja</Text>;
  return { AppNavigator, default: AppNavigator };
});

setUpApiServer();
silenceConsoleLog();

describe('services', () => {
  it('starts error reporting as soon as the code has loaded, and nothing that tracks before a sign-in', async () => {
    // Called by hand, since rendering App does not start error reporting.
    startEarlyServices();
    render(<App store={makeStore()} />);
    await flush();
    expect(errorReporting.started).toEqual([{ dsn: ERROR_REPORTING_DSN, tracesSampleRate: 0 }]);
    // Counts the starts of each tracking fake, so one that starts too early shows by its position
    // in the list.
    const started = [usageRecording, marketingAttribution, installAttribution, adsEvents, eventAnalytics].map(
      (service) => service.started.length,
    );
    expect(started).toEqual([0, 0, 0, 0, 0]);
    expect(adsEvents.advertiserTracking).toEqual([]);
  });
});

describe('App', () => {
  it('sets up dates: Polish wording, the plugins and Berlin as the default zone', () => {
    render(<App store={makeStore()} />);
    expect(screen.getByText('nawigacja')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('pl');
    // No zone is passed, so the default one applies. Berlin is 60 minutes ahead of UTC in January
    // and 120 in July; checking both rules out a fixed offset.
    const winter = dayjs.tz('2024-01-15 12:00');
    const summer = dayjs.tz('2024-07-15 12:00');
    expect(winter.utcOffset()).toBe(60);
    expect(summer.utcOffset()).toBe(120);
    expect(dayjs().isToday()).toBe(true);
    expect(dayjs().subtract(1, 'day').isYesterday()).toBe(true);
    // Needs the relative-time plugin and the Polish locale together; either one missing changes or
    // breaks the wording.
    expect(dayjs().subtract(2, 'hour').fromNow()).toBe('2 godziny temu');
  });

  it('handles the launching link once and later links until it goes away', async () => {
    const store = makeStore();
    // Has to be set before rendering, because the app asks for the launching link as soon as its
    // effect runs.
    linking.initialLink = 'tavlo://app/newAdvertisement/first';
    const view = render(<App store={store} />);
    await flush();
    expect(store.getState().deeplink).toEqual({ newAdvertisement: true, newAdvertisementId: 'first' });

    act(() => emitLink('tavlo://app/newAdvertisement/second'));
    expect(store.getState().deeplink.newAdvertisementId).toBe('second');

    view.unmount();
    // The effect's cleanup must detach the listener, or a closed tree would go on dispatching
    // links to its store.
    expect(linking.listeners.size).toBe(0);
  });
});

describe('HeadlessCheck', () => {
  it('draws nothing when launched without a screen, else the app', () => {
    const headless = render(<HeadlessCheck isHeadless />);
    expect(headless.toJSON()).toBeNull();
    // Removed first, so that the text found below can only come from the second render.
    headless.unmount();
    render(<HeadlessCheck />);
    expect(screen.getByText('nawigacja')).toBeOnTheScreen();
  });
});

describe('handleDeepLink', () => {
  // The state a rejected link must leave untouched.
  const initial = { newAdvertisement: false, newAdvertisementId: null };
  // The rows separate two cases that look alike. A link with no id still raises the flag, with
  // null as the id, while a link whose id fails the check changes nothing. A query or fragment is
  // cut off before the id is read, so a1?utm_source=x gives a1. Decoded, the malformed id would be
  // ../../users, a path and not a plain id; 65 characters is likewise refused.
  it.each<[string, string, object]>([
    ['an order link', 'tavlo://host/newAdvertisement/123', { newAdvertisement: true, newAdvertisementId: '123' }],
    [
      'an order link without an id',
      'tavlo://host/newAdvertisement',
      { newAdvertisement: true, newAdvertisementId: null },
    ],
    ['another action', 'tavlo://host/other/123', initial],
    ['a malformed id', 'tavlo://host/newAdvertisement/..%2F..%2Fusers', initial],
    ['an id of 65 characters', `tavlo://host/newAdvertisement/${'a'.repeat(65)}`, initial],
    [
      'a shared link with a query',
      'tavlo://host/newAdvertisement/a1?utm_source=x',
      { newAdvertisement: true, newAdvertisementId: 'a1' },
    ],
    [
      'an id with a fragment',
      'tavlo://host/newAdvertisement/a1#top',
      { newAdvertisement: true, newAdvertisementId: 'a1' },
    ],
    [
      'a query after the action',
      'tavlo://host/newAdvertisement?x=2',
      { newAdvertisement: true, newAdvertisementId: null },
    ],
    ['a web address', 'https://tavlo.pl/newAdvertisement/a-1_B', initial],
    ['an app link inside a web address', 'https://evil.example/x?u=tavlo://app/newAdvertisement/zzz', initial],
    ['another scheme', 'fb000://host/newAdvertisement/123', initial],
    ['no address at all', 'newAdvertisement/123', initial],
  ])('%s: %s', (_, url, expected) => {
    const store = makeStore();
    handleDeepLink(url, store.dispatch);
    expect(store.getState().deeplink).toEqual(expected);
  });

  it('puts the id in place before it raises the flag', () => {
    const store = makeStore({ deeplink: { newAdvertisement: false, newAdvertisementId: 'old' } });
    const seen: (string | null)[] = [];
    // Subscribers run after each dispatch, so this records the id that a screen would see whenever
    // the flag is up. Raising the flag first would record 'old' before 'new'.
    store.subscribe(() => {
      const { newAdvertisement, newAdvertisementId } = store.getState().deeplink;
      if (newAdvertisement) seen.push(newAdvertisementId);
    });
    handleDeepLink('tavlo://host/newAdvertisement/new', store.dispatch);
    expect(seen).toEqual(['new']);
  });
});
