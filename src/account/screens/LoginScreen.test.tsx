/*
 * Exercises the sign-in form from the user's side: typing a phone, ticking the consent, following
 * the links and pressing next. The neighbouring screens are stubs that print their route params,
 * so a found text proves both the navigation and the values handed over. Links and toasts are read
 * back from the fakes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { renderScreen } from '../../../test/render';
import { PRIVACY_POLICY_URL, TERMS_URL } from '../../core/constants';
import { getString } from '../../core/strings';
import LoginScreen from './LoginScreen';

/**
 * Prints the phone it was given, so a test can tell the right number from a mere change of screen.
 */
function PinScreen({ route }: { route: { params: { phone: string } } }) {
  return <Text>{`PIN dla ${route.params.phone}`}</Text>;
}

function ResetScreen({ route }: { route: { params: { isChild: boolean } } }) {
  return <Text>{`reset isChild=${String(route.params.isChild)}`}</Text>;
}

/**
 * Both targets are registered under their real route names, because the screen navigates by those
 * names.
 */
function show() {
  renderScreen('Login', LoginScreen, { extraScreens: { LoginWithPin: PinScreen, ResetPhone: ResetScreen } });
}

const phoneField = () => screen.getByTestId('phone-input');
const box = () => screen.getByRole('checkbox');
const pressNext = () => fireEvent.press(within(screen.getByTestId('next-button')).getByRole('button'));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  // The last row fixes the order of the checks: with both the phone and the tick missing, only the
  // message about the phone appears. The first row is one digit short, which shows that a tick
  // does not make up for it.
  it.each([
    ['eight digits with the box ticked', '60010020', true, 'noValidPhone'],
    ['nine digits without the tick', '600100200', false, 'notAcceptedTerms'],
    ['nothing typed and no tick', '', false, 'noValidPhone'],
  ])('%s: toast and no step further', (_, typed, tick, key) => {
    show();
    fireEvent.changeText(phoneField(), typed);
    if (tick) fireEvent.press(box());
    pressNext();
    expect(shownTexts()).toEqual([getString('login', key)]);
    expect(screen.queryByText(/PIN dla/)).toBeNull();
  });

  it('keeps only digits in the phone field', () => {
    show();
    // Letters, Polish ones included, the space, the minus and the plus are all dropped, leaving 6,
    // 0, 0, 1, 0, 0, 2, 0, 0. The expected value is read from the field itself, so the cleaned
    // text is also what the user sees.
    fireEvent.changeText(phoneField(), '6a0b0 1-0+0ł2ą00');
    expect(phoneField().props.value).toBe('600100200');
  });

  it('opens the PIN screen with the nine digits once the terms are accepted', async () => {
    show();
    fireEvent.changeText(phoneField(), '600100200');
    fireEvent.press(box());
    pressNext();
    expect(await screen.findByText('PIN dla 600100200')).toBeTruthy();
    expect(shownTexts()).toEqual([]);
  });

  // The box goes on, off and on again before the links are pressed. It has to be ticked at that
  // point, so that a link press which also toggled the consent would show as a cleared box.
  it('toggles through the box and the plain words, while the links open the pages only', () => {
    show();
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText(/^Akceptuję/));
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText(/^Akceptuję/));
    expect(box().props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByText(getString('login', 'privacyPolicy2')!));
    fireEvent.press(screen.getByText(getString('login', 'terms')!));
    // The " i " between the links belongs to the terms link.
    fireEvent.press(screen.getByText('i Regulamin'));
    // Three presses give three entries: the policy once and the terms twice, the second time
    // through the joining word. The tick is unchanged afterwards.
    expect(linking.opened).toEqual([PRIVACY_POLICY_URL, TERMS_URL, TERMS_URL]);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  it('a page that cannot be opened shows nothing', async () => {
    // The spy has two jobs: it keeps the output quiet and it is the only visible sign that the
    // failed opening has been dealt with. Waiting for it keeps the empty list of toasts from being
    // checked too early.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    linking.failing.add(TERMS_URL);
    show();
    fireEvent.press(screen.getByText(getString('login', 'terms')!));
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(shownTexts()).toEqual([]);
  });

  it('the reset link opens the reset from the sign-in side', async () => {
    show();
    // Works on an untouched form, so neither a phone nor the consent is needed for the reset. The
    // stub prints the param, which must be false when coming from this screen.
    fireEvent.press(screen.getByText(getString('login', 'reset')!));
    expect(await screen.findByText('reset isChild=false')).toBeTruthy();
  });
});
