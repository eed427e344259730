/*
 * Checks that the three ways of moving through the onboarding slides, the next button, a swipe and
 * the hardware back button, share one position. The back button is simulated by collecting the
 * listeners that the mounted screen registers and asking them in turn. The slide shown is
 * recognised by its texts and its lit dot, and a stub screen marks the way out at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { renderScreen } from '../../../test/render';
import { DEVICE_WIDTH } from '../../core/constants';
import { getString } from '../../core/strings';
import InfoScreen from './InfoScreen';

// The hardware back button: the newest listener is asked first, as on Android.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the listeners in order of registration and is emptied before each test, so a listener from
 * an earlier render cannot answer a later press.
 */
let backListeners: BackListener[] = [];
/**
 * Returns whether some listener claimed the press; false stands for the default action. The list
 * is copied because reverse works in place, and some stops at the first listener that returns
 * true, so older ones are not asked after that.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners]
      .reverse()
      .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
}
beforeEach(() => {
  backListeners = [];
  // Removal has to work for real: the screen takes its listener away in a cleanup, and a stale one
  // left in the list would still be asked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

function show() {
  renderScreen('Info', InfoScreen, { extraScreens: { GPS: () => <Text>lokalizacja</Text> } });
}

const title = (slide: number) => getString('info', `infoTitle${slide}`)!;
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));
// Only the slide on screen is visible to the queries; its lit dot tells which one it is.
const litDot = () =>
  screen.getAllByTestId(/^onboarding-dot/).findIndex((d) => d.props.testID === 'onboarding-dot-active');
/**
 * The extra 3 puts the offset slightly off the page boundary, so the screen has to round to the
 * nearest page instead of relying on an exact multiple.
 */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: slide * DEVICE_WIDTH + 3, y: 0 } },
  });

describe('InfoScreen', () => {
  it('next walks the six slides in order, then opens the location screen', async () => {
    show();
    // The first five presses each move one slide on; the sixth, made on slide 5, leaves for the
    // location screen. The stub's absence is checked before every press.
    for (let slide = 0; slide < 6; slide++) {
      expect(screen.getByText(title(slide))).toBeTruthy();
      expect(screen.getByText(getString('info', `infoDesc${slide}`)!)).toBeTruthy();
      expect(litDot()).toBe(slide);
      expect(screen.queryByText('lokalizacja')).toBeNull();
      pressNext();
    }
    expect(await screen.findByText('lokalizacja')).toBeTruthy();
  });

  it('a swipe moves the slide; back steps one slide back, and on the first one is left to the default', () => {
    show();
    swipeTo(3);
    expect(screen.getByText(title(3))).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByText(title(2))).toBeTruthy();
    expect(litDot()).toBe(2);
    // These two presses go from slide 2 to 1 and from 1 to 0. The next one finds the first slide
    // and must be left unhandled, with the slide unchanged.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(screen.getByText(title(0))).toBeTruthy();
    expect(pressBack()).toBe(false);
    expect(screen.getByText(title(0))).toBeTruthy();
  });

  it('a swipe and the button agree on the slide', () => {
    show();
    // The button has to count on from the swiped position: 1 becomes 2. A position kept by the
    // button alone would still be 0 and lead to slide 1.
    swipeTo(1);
    pressNext();
    expect(screen.getByText(title(2))).toBeTruthy();
  });
});
