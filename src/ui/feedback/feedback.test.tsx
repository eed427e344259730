/*
 * Checks the timing and press behaviour of the alert banner and the global loader, along with the
 * id generator and the toast. Each component test renders against a store, dispatches to it and
 * moves a fake clock, then looks at the screen and sometimes at the store. The clock steps sit
 * just before and just after a limit, so a changed duration shows up as a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';

import { shownDialogs } from '../../../jest/fakes/dialog';
import { renderWithStore } from '../../../test/render';
import { guidGenerator, setAlert } from '../../core/slices/alerts';
import { setAppLoader } from '../../core/slices/loader';
import type { AppStore } from '../../core/store';
import { toast } from '../../core/toast';
import { Alert } from './Alert';
import { Loader } from './Loader';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Async so the promise callbacks of the modal's animations run between timers.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Wrapped in act so that the banner is rendered, and its timer started, before the next line of a
 * test runs.
 */
function show(store: AppStore, ...args: Parameters<typeof setAlert>) {
  act(() => {
    store.dispatch(setAlert(...args));
  });
}

describe('alert banner', () => {
  // Zero is treated like a missing timeout, not as a request to close at once.
  it.each([undefined, 0])('with timeout %p stays 3500 ms, then fades out in 250 ms', async (timeout) => {
    const { store } = renderWithStore(<Alert />);
    show(store, 'Tytuł', 'Treść', timeout);
    expect(screen.getByText('Tytuł')).toBeOnTheScreen();
    expect(screen.getByText('Treść')).toBeOnTheScreen();

    await advance(3499);
    expect(screen.getByText('Tytuł')).toBeOnTheScreen();
    // 3499 + 251 = 3750 ms, which is the 3500 ms stay plus the 250 ms fade. The record leaves the
    // store only when the fade ends, so the state check below needs the full time.
    await advance(251);
    expect(screen.queryByText('Tytuł')).toBeNull();
    expect(store.getState().alerts).toEqual({ alerts: {}, alertIds: [] });
  });

  it('a second banner replaces the first at once, with a fresh timer', async () => {
    const { store } = renderWithStore(<Alert />);
    show(store, 'Pierwszy');
    await advance(2000);
    show(store, 'Drugi');
    expect(screen.queryByText('Pierwszy')).toBeNull();
    expect(screen.getByText('Drugi')).toBeOnTheScreen();

    // The first banner's timer was dropped with it.
    await advance(3000);
    expect(screen.getByText('Drugi')).toBeOnTheScreen();
    // The second banner has now had 3000 + 800 = 3800 ms, past its own 3750. At the previous check
    // the first banner's 3500 ms had long passed, so its timer would have shown itself there.
    await advance(800);
    expect(screen.queryByText('Drugi')).toBeNull();
  });

  it('a press runs the action and the banner stays; without an action a press does nothing', async () => {
    const onPress = jest.fn();
    const { store } = renderWithStore(<Alert />);
    show(store, 'Błąd', '', undefined, onPress, 'danger');
    fireEvent.press(screen.getByText('Błąd'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Błąd')).toBeOnTheScreen();
    expect(screen.getByTestId('alertDanger')).toBeOnTheScreen();

    show(store, 'Info');
    // The banner calls its onPress without checking for one, so this press would throw if the
    // record held no function.
    fireEvent.press(screen.getByText('Info'));
    expect(screen.getByText('Info')).toBeOnTheScreen();
    expect(screen.queryByTestId('alertDanger')).toBeNull();
  });

  it('the close button fades the banner out; a second press changes nothing', async () => {
    const { store } = renderWithStore(<Alert />);
    show(store, 'Zamknij mnie', 'body');
    fireEvent.press(screen.getByTestId('alertClose'));
    // The first press sets a closing flag that makes later ones return early, so a second fade and
    // removal are not started.
    fireEvent.press(screen.getByTestId('alertClose'));
    await advance(250);
    expect(screen.queryByText('Zamknij mnie')).toBeNull();
    expect(store.getState().alerts.alertIds).toEqual([]);
  });

  it('an empty title above a body still shows the body', async () => {
    const { store } = renderWithStore(<Alert />);
    show(store, '', 'Nowa wiadomość');
    expect(screen.getByText('Nowa wiadomość')).toBeOnTheScreen();
  });
});

it('guidGenerator gives 8-4-4-4-12 lower-case hex groups', () => {
  expect(guidGenerator()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
});

describe('global loader', () => {
  // Whether the layer asks its modal to show; the modal's own entrance and exit follow.
  const asksToShow = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
  // The async act also lets pending promise callbacks run before the test goes on.
  const setLoading = (store: AppStore, loading: boolean) =>
    act(async () => {
      store.dispatch(setAppLoader(loading));
    });

  it('stays hidden when loading is off at mount', async () => {
    renderWithStore(<Loader />);
    await advance(1000);
    expect(asksToShow()).toBe(false);
    expect(screen.queryByTestId('appLoader')).toBeNull();
  });

  it('shows at once and hides 250 ms after loading is turned off', async () => {
    const { store } = renderWithStore(<Loader />);
    await setLoading(store, true);
    expect(screen.getByTestId('appLoader')).toBeOnTheScreen();
    await advance(1000);

    await setLoading(store, false);
    // One millisecond short of the delay; the next step of 1 ms completes the 250.
    await advance(249);
    expect(asksToShow()).toBe(true);
    await advance(1);
    expect(asksToShow()).toBe(false);
    // The modal still plays its exit after being told to hide, so the spinner is gone only after
    // more time.
    await advance(1000);
    expect(screen.queryByTestId('appLoader')).toBeNull();
  });

  it('does not blink when loading comes back within 250 ms', async () => {
    // Loading is preloaded as true, so the layer is up from the first render.
    const { store } = renderWithStore(<Loader />, { preloadedState: { loader: { loading: true } } });
    await setLoading(store, false);
    await advance(200);
    await setLoading(store, true);
    // The dropped timer would have fired 50 ms into this loop. Sampling every 100 ms for a second
    // would catch the layer being hidden and not restored.
    for (let t = 0; t < 10; t++) {
      await advance(100);
      expect(asksToShow()).toBe(true);
    }
    expect(screen.getByTestId('appLoader')).toBeOnTheScreen();
  });
});

it('toast shows its text under an empty title', () => {
  toast('Zapisano');
  // The toast is recorded by the fake dialog instead of being rendered, so no component is mounted
  // here.
  expect(shownDialogs).toEqual([{ title: '', message: 'Zapisano' }]);
});
