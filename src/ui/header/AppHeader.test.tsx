/*
 * Renders the header inside a navigator and checks what each mode shows and where each way of
 * going back leads. showHeader stores the wanted props in a module variable before it renders, and
 * HeaderScreen reads them from there. HeaderScreen in turn publishes its navigation object in
 * `header`, which focused() asks whether the header's screen is in front. Tests about leaving pass
 * `over`, so that there is a screen to go back to; the form tests build their own shorter stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { linking } from '../../../jest/fakes/linking';
import { installHardwareBack, pressHardwareBack } from '../../../test/navigation/hardwareBackKit';
import { swipeBack } from '../../../test/navigation/swipeBack';
import { freshStore, renderScreen } from '../../../test/render';
import { AppHeader, type AppHeaderProps } from './AppHeader';

let backSpy: jest.SpyInstance;
// Runs before a test renders anything, because the header subscribes to the hardware button in an
// effect as soon as it is mounted.
beforeEach(() => {
  backSpy = installHardwareBack();
});
afterEach(() => backSpy.mockRestore());

/**
 * Kept outside the component because the navigator creates HeaderScreen itself. Changing it after
 * the render redraws nothing.
 */
let headerProps: AppHeaderProps = { mode: 'default' };
const header: { navigation?: NavigationProp<ParamListBase> } = {};

function HeaderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // No dependency list, so each render publishes the navigation object of the header drawn last.
  // Before the first render `header.navigation` is still undefined.
  useEffect(() => {
    header.navigation = navigation;
  });
  return <AppHeader {...headerProps} />;
}

/**
 * Makes a screen that shows its own name, which the tests look for to tell where they are. A press
 * opens `next`; without `next` it does nothing.
 */
function named(name: string, next?: string) {
  return function Named() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => next && navigation.navigate(next as never)}>
        <Text>{name}</Text>
      </Pressable>
    );
  };
}

const screens = {
  Second: named('Second', 'Header'),
  NotificationsStack: named('NotificationsStack'),
  ProfileStack: named('ProfileStack'),
  Top: named('Top'),
};

// The header as the only screen, or (`over`) on top of two others: First > Second > Header.
function showHeader(props: AppHeaderProps, { over = false, unreadNumber = 0 } = {}) {
  // Must be set before renderScreen, since HeaderScreen reads it while drawing.
  headerProps = props;
  // A copy, so that the counter set below is not written into the state object of the store it
  // came from.
  const notifications = { ...freshStore().getState().notifications };
  // The total stays at 200 while the unread count varies, so a badge that showed the total would
  // fail: with 7 unread it must read 7.
  notifications.numberOfNotifications = { notificationsNumber: 200, unreadNumber };
  if (!over) return renderScreen('Header', HeaderScreen, { extraScreens: screens, preloadedState: { notifications } });
  const rendered = renderScreen('First', named('First', 'Second'), {
    extraScreens: { ...screens, Header: HeaderScreen },
  });
  // The stack is built by real presses: First opens Second, and Second opens Header. One press
  // fewer would leave the header unmounted.
  fireEvent.press(screen.getByText('First'));
  fireEvent.press(screen.getByText('Second'));
  return rendered;
}

/**
 * Uses queryByText because it gives null for a missing text, where getByText would throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Needs a header that has been rendered. It can still be asked after that screen was left, and the
 * tests then expect false.
 */
const focused = () => header.navigation!.isFocused();

describe('default modes', () => {
  it.each([
    [0, null],
    [7, '7'],
    [12, '12'],
    [150, '150'],
  ])('with %i unread notifications the bell shows %s', (unreadNumber, badge) => {
    // At 0 the badge must be absent rather than show a zero, and 150 must appear in full, with no
    // upper limit.
    showHeader({ mode: 'default' }, { unreadNumber });
    if (badge === null) expect(screen.queryByTestId('notifications-badge')).toBeNull();
    else expect(screen.getByTestId('notifications-badge')).toHaveTextContent(badge);
  });

  it('shows the title, or the app name without one', () => {
    showHeader({ mode: 'default', title: 'Wiadomości' });
    expect(shown('Wiadomości')).toBe(true);
    // Takes the first header and its back button listener down before the second one is rendered.
    screen.unmount();
    // An empty title counts as none, just like a missing one.
    showHeader({ mode: 'default', title: '' });
    expect(shown('Tavlo')).toBe(true);
  });

  it('the bell opens the notifications and the gear the profile, unless the caller replaces them', () => {
    showHeader({ mode: 'default' });
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(shown('NotificationsStack')).toBe(true);
    screen.unmount();

    showHeader({ mode: 'default' });
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(shown('ProfileStack')).toBe(true);
    screen.unmount();

    const onPressLeftIcon = jest.fn();
    showHeader({ mode: 'default', onPressLeftIcon, leftIcon: <Text>own icon</Text>, leftIconLabel: 'Własna' });
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
    expect(shown('own icon')).toBe(true);
    // Still focused, so the caller's callback ran in place of the navigation to the notifications
    // and not along with it.
    expect(focused()).toBe(true);
  });

  it('defaultGoBack adds the back button; the hardware button keeps the default going back', () => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'defaultGoBack', onPressBack }, { over: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);

    act(() => {
      pressHardwareBack();
    });
    // The count stays at one: this mode gives the hook null, so the hardware press goes to the
    // navigator and only the header's button runs onPressBack.
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe(false);
  });
});

describe('goBack mode', () => {
  it('without a title shows only the back button', () => {
    showHeader({ mode: 'goBack' });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(shown('Tavlo')).toBe(false);
    expect(screen.queryByTestId('header-bell')).toBeNull();
  });

  it('the hardware button runs onPressBack once and goes no further', () => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'goBack', title: 'Edytuj profil', onPressBack }, { over: true });
    expect(shown('Edytuj profil')).toBe(true);
    let consumed = false;
    act(() => {
      // Carried out through a variable, because act does not hand back its callback's value
      // directly.
      consumed = pressHardwareBack();
    });
    // The header's handler returns true after running onPressBack. Without that the press would be
    // passed on and the screen would be left as well.
    expect(consumed).toBe(true);
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe(true);
  });

  it('a swipe back runs onPressBack instead of leaving on its own', () => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'goBack', onPressBack }, { over: true });
    // The swipe arrives as a held-back pop. The hook answers it by calling onPressBack and does
    // not dispatch the pop again, so the screen stays.
    act(() => swipeBack());
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe(true);
  });

  it.each([
    ['the hardware button', () => pressHardwareBack()],
    ['a swipe back', () => swipeBack()],
    ['the back button', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])('without onPressBack %s leaves the screen once', (_how, back) => {
    showHeader({ mode: 'goBack' }, { over: true });
    act(() => {
      back();
    });
    expect(shown('Second')).toBe(true);
    expect(focused()).toBe(false);
    // Second is in front again, with First still under it.
    fireEvent.press(screen.getByText('Second'));
    // The press opened a new Header, whose effect replaced `header.navigation`, so this speaks of
    // the new screen. Had going back removed two screens, there would have been no Second to
    // press.
    expect(focused()).toBe(true);
  });

  it.each([
    ['the hardware button', () => pressHardwareBack()],
    ['a swipe back', () => swipeBack()],
  ])('with headerBackOnly %s leaves the screen without onPressBack', (_how, back) => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'goBack', onPressBack, headerBackOnly: true }, { over: true });
    // The header's own button still runs onPressBack under headerBackOnly; the callback here does
    // not navigate, so the screen stays for the second half of the test.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe(true);

    act(() => {
      back();
    });
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(shown('Second')).toBe(true);
    expect(focused()).toBe(false);
  });

  // A form that asks before it is left, and leaves by itself once saved.
  function FormScreen() {
    // The native stack's type is needed for `pop`, which the general NavigationProp does not
    // offer. Both save buttons leave by code, one with `pop` and one with `goBack`, while
    // onPressBack only raises the question.
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const [asking, setAsking] = React.useState(false);
    return (
      <>
        <AppHeader mode="goBack" title="Formularz" onPressBack={() => setAsking(true)} />
        {asking ? <Text>Na pewno wyjść?</Text> : null}
        <Pressable onPress={() => navigation.pop()}>
          <Text>Zapisz</Text>
        </Pressable>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>Zapisz i wróć</Text>
        </Pressable>
      </>
    );
  }

  function showForm() {
    renderScreen('First', named('First', 'Form'), { extraScreens: { Form: FormScreen } });
    fireEvent.press(screen.getByText('First'));
    expect(shown('Formularz')).toBe(true);
  }

  it.each(['Zapisz', 'Zapisz i wróć'])('a form whose code leaves (%s) goes without its leave question', (button) => {
    showForm();
    // Neither action is a pop aimed at a named stack, so the hook dispatches it again and does not
    // call the handler that asks.
    fireEvent.press(screen.getByText(button));
    expect(shown('Na pewno wyjść?')).toBe(false);
    expect(shown('Formularz')).toBe(false);
    expect(shown('First')).toBe(true);
  });

  it.each([
    ['the hardware button', () => pressHardwareBack()],
    ['a swipe back', () => swipeBack()],
  ])('on the same form %s still asks and stays', (_how, back) => {
    showForm();
    act(() => {
      back();
    });
    expect(shown('Na pewno wyjść?')).toBe(true);
    expect(shown('Formularz')).toBe(true);
  });

  it('leaves the button to the screen in front of it', () => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'goBack', onPressBack });
    // Header stays mounted under Top with its listener in place. It has to decline the press
    // because it is not focused, and the press then closes Top.
    act(() => header.navigation!.navigate('Top'));
    act(() => {
      pressHardwareBack();
    });
    expect(onPressBack).not.toHaveBeenCalled();
    expect(focused()).toBe(true);
  });
});

describe('chat mode', () => {
  // The names carry spaces at their ends to show that they are trimmed, and the two avatar ids
  // differ so that the viewer test can tell which one was used.
  const chat = {
    userName: '  Jan Kowalski ',
    advertisementTitle: ' Skoszę trawnik ',
    userPhone: '500600700',
    userAvatarId: 'full-1',
    userCompressAvatarId: 'small-1',
    userRating: 4.333,
  };

  it('shows the participant, the order and a call pill that dials the number', () => {
    showHeader({ mode: 'chat', chatHeaderData: chat });
    expect(shown('Jan Kowalski')).toBe(true);
    expect(shown('Skoszę trawnik')).toBe(true);
    fireEvent.press(screen.getByText('tel. 500600700'));
    expect(linking.opened).toEqual(['tel:500600700']);
  });

  it('has no call pill without a phone', () => {
    showHeader({ mode: 'chat', chatHeaderData: { ...chat, userPhone: '' } });
    expect(screen.queryByText(/^tel\./)).toBeNull();
  });

  it.each([
    [4.333, '4.33'],
    [4.5, '4.50'],
    ['3', '3.00'],
    [0, null],
    [undefined, null],
    ['abc', null],
  ])('a rating of %p shows %p', (userRating, text) => {
    // Numeric text is accepted like a number, so '3' gives 3.00, while 0, a missing rating and
    // 'abc' give no tag at all.
    showHeader({ mode: 'chat', chatHeaderData: { ...chat, userRating } });
    if (text === null) expect(screen.queryByText(/^\d+\.\d\d$/)).toBeNull();
    else expect(shown(text)).toBe(true);
  });

  it('the hardware button goes back by itself and does not run onPressBack', () => {
    const onPressBack = jest.fn();
    showHeader({ mode: 'chat', chatHeaderData: chat, onPressBack }, { over: true });
    act(() => {
      pressHardwareBack();
    });
    expect(onPressBack).not.toHaveBeenCalled();
    expect(focused()).toBe(false);
  });

  it('a press on the avatar opens the full avatar; the viewer closes on its close request', () => {
    showHeader({ mode: 'chat', chatHeaderData: chat });
    // A function, so that each check reads the viewer's current props; an object kept from before
    // the press would still say it is closed.
    const viewer = () => screen.UNSAFE_getByType(ImageView).props;
    expect(viewer().visible).toBe(false);
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(viewer().visible).toBe(true);
    expect(viewer().images[0].uri).toMatch(/api\/cdn\/files\/full-1$/);
    act(() => viewer().onRequestClose());
    expect(viewer().visible).toBe(false);
  });
});
