/*
 * Checks the partner offer screen from a small home screen that opens it, so there is somewhere to
 * go back to. One group of tests presses the mail button and compares the logged event, the opened
 * address and any message shown. The other leaves by the header, the hardware button or a swipe
 * and compares the options flag in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { renderScreen } from '../../../test/render';
import { installHardwareBack, pressHardwareBack } from '../../../test/navigation/hardwareBackKit';
import { swipeBack } from '../../../test/navigation/swipeBack';
import { getString } from '../../core/strings';
import PartnerOfferScreen from './PartnerOfferScreen';

/**
 * Compared as a whole, so the empty subject and body parameters are part of what is expected.
 */
const MAIL = 'mailto:reklama@tavlo.example?subject=&body=';

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('PartnerOffer' as never)}>
      <Text>Home</Text>
    </Pressable>
  );
}

/**
 * The options flag starts as false, so a true value later can only come from leaving the offer
 * screen.
 */
function show() {
  const rendered = renderScreen('HomeScreen', Home, {
    preloadedState: { options: { optionsVisible: false } },
    extraScreens: { PartnerOffer: PartnerOfferScreen },
  });
  fireEvent.press(screen.getByText('Home'));
  return rendered;
}

const writeToUs = async () => {
  fireEvent.press(screen.getByText(getString('partner', 'btn')!));
  // The empty async act lets pending promise callbacks run, so a message shown after a failed
  // opening is there before the test looks.
  await act(async () => {});
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

describe('PartnerOfferScreen', () => {
  it('logs "write_to_us_button" and opens the advertising mail', async () => {
    show();
    expect(screen.getByText('reklama@tavlo.example')).toBeTruthy();
    await writeToUs();
    expect(eventAnalytics.events).toEqual([{ name: 'write_to_us_button' }]);
    expect(linking.opened).toEqual([MAIL]);
    expect(shownTexts()).toEqual([]);
  });

  it('still logs the press when no mail app opens, and says so', async () => {
    // Makes opening this address fail; the event is expected all the same.
    linking.failing.add(MAIL);
    show();
    await writeToUs();
    expect(eventAnalytics.events).toEqual([{ name: 'write_to_us_button' }]);
    expect(shownTexts()).toEqual([getString('error', 'base_error')]);
  });

  it('its header back control shows the options sheet again over the home screen', async () => {
    const { store } = show();
    expect(await screen.findByText(getString('partner', 'title')!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText(getString('partner', 'title')!)).toBeNull();
    expect(store.getState().options.optionsVisible).toBe(true);
  });

  it.each([
    ['the hardware button', () => pressHardwareBack()],
    ['a swipe back', () => swipeBack()],
  ])('%s goes back to the home screen without the options sheet', async (_how, back) => {
    const { store } = show();
    expect(await screen.findByText(getString('partner', 'title')!)).toBeTruthy();
    // Going back changes navigation state outside a fireEvent call, so it is wrapped in act here.
    act(() => {
      back();
    });
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText(getString('partner', 'title')!)).toBeNull();
    // The flag keeps its starting value because these two ways back do not pass through the
    // header's handler.
    expect(store.getState().options.optionsVisible).toBe(false);
  });
});
