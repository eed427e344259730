/*
 * Drives the location screen through its button against a scripted permission fake. A case sets
 * the status, the answers or a failure, the button is pressed, and the test looks at the screen
 * reached, the stored flag and the texts shown. Together the cases hold one rule in place: the
 * flag is stored after a grant alone, while several other outcomes still lead on to the sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { locationPermission, type PermissionStatus } from '../../../jest/fakes/permissions';
import * as storage from '../../../jest/fakes/storage';
import { renderScreen } from '../../../test/render';
import { sleep } from '../../../test/timing';
import { getString } from '../../core/strings';
import GpsScreen from './GpsScreen';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The button is pressed in here as well, so a test must set up the permission fake before the
 * call. The platform is replaced ahead of the render and the press; afterEach restores it, so one
 * case cannot leak its platform into the next.
 */
function show(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  renderScreen('GPS', GpsScreen, { extraScreens: { Login: () => <Text>logowanie</Text> } });
  fireEvent.press(screen.getByText(getString('gpsScreen', 'button')!));
}

/**
 * Undefined means that nothing was written; a written flag is the string 'true', not a boolean.
 */
const flag = () => storage.storageData.get('onBoardingViewed');

describe('GpsScreen', () => {
  // [platform, status before, the user's answers, requests made, flag written]
  it.each<[string, 'android' | 'ios', PermissionStatus, PermissionStatus[], number, boolean]>([
    ['Android, granted', 'android', 'denied', ['granted'], 1, true],
    ['Android, refused', 'android', 'denied', ['denied'], 1, false],
    ['Android, blocked', 'android', 'blocked', [], 1, false],
    ['iOS, granted', 'ios', 'denied', ['granted'], 1, true],
    ['iOS, denied and then granted', 'ios', 'denied', ['denied', 'granted'], 2, true],
    ['iOS, blocked', 'ios', 'blocked', [], 1, false],
    ['iOS, limited', 'ios', 'limited', [], 1, false],
  ])('%s: on to the sign-in', async (_, os, status, answers, requests, written) => {
    locationPermission.status = status;
    locationPermission.answers = answers;
    show(os);
    expect(await screen.findByText('logowanie')).toBeTruthy();
    expect(locationPermission.requests).toBe(requests);
    expect(flag()).toBe(written ? 'true' : undefined);
    expect(shownTexts()).toEqual([]);
  });

  it('iOS, denied twice: exactly one more request, then the screen stays and nothing is stored', async () => {
    // The third answer is a trap: a third request would be granted, which would raise the count to
    // 3 and open the sign-in.
    locationPermission.answers = ['denied', 'denied', 'granted'];
    show('ios');
    // On iOS a status check follows each request, so two checks mean that the second answer has
    // been read. The pause then gives an unwanted navigation time to show up before its absence is
    // asserted.
    await waitFor(() => expect(locationPermission.checks).toBe(2));
    await sleep(50);
    expect(locationPermission.requests).toBe(2);
    expect(screen.queryByText('logowanie')).toBeNull();
    expect(flag()).toBeUndefined();
  });

  it('iOS, unavailable: the toast, then on to the sign-in without the flag', async () => {
    locationPermission.status = 'unavailable';
    show('ios');
    expect(await screen.findByText('logowanie')).toBeTruthy();
    expect(shownTexts()).toEqual([getString('gpsScreen', 'locationUnavailable')]);
    expect(flag()).toBeUndefined();
  });

  it('iOS, the status cannot be read: nothing happens and the button works again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    locationPermission.checkFailure = new Error('no status');
    show('ios');
    await waitFor(() => expect(locationPermission.checks).toBe(1));
    await sleep(50);
    expect(screen.queryByText('logowanie')).toBeNull();
    expect(shownTexts()).toEqual([]);

    // With the failure cleared, a second press on the same mounted screen runs the whole sequence
    // again and this time stores the flag.
    locationPermission.checkFailure = null;
    locationPermission.answers = ['granted'];
    fireEvent.press(screen.getByText(getString('gpsScreen', 'button')!));
    expect(await screen.findByText('logowanie')).toBeTruthy();
    expect(flag()).toBe('true');
  });

  it('a failed write of the flag shows its message; the sign-in has already opened', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The write rejects with this error, and its message is the text expected at the end. The
    // sign-in can be awaited first because the navigation does not depend on the write.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('Disk full'));
    locationPermission.answers = ['granted'];
    show('android');
    expect(await screen.findByText('logowanie')).toBeTruthy();
    await waitFor(() => expect(shownTexts()).toEqual(['Disk full']));
  });
});
