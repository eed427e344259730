/*
 * Checks what the screen reader is told when a banner, an error, a hint or the loader appears. The
 * system announcement call is replaced by a spy, and the tests compare its whole call list, so a
 * repeated announcement fails as surely as a missing one. Fake timers let the loader's hide delay
 * be stepped through. The last test also checks that the content behind the loader is hidden from
 * accessibility while it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Button, Platform, Text } from 'react-native';

import { renderWithStore } from '../../../test/render';
import { ErrorMessage } from '../../account/components/keypad/ErrorMessage';
import { setAlert } from '../../core/slices/alerts';
import { setAppLoader } from '../../core/slices/loader';
import type { AppStore } from '../../core/store';
import { InvalidHint } from '../inputs';
import { BehindLayers } from '../modals';
import { announce } from './announce';
import { Alert } from './Alert';
import { Loader, LOADER_HIDE_DELAY_MS } from './Loader';

/**
 * Assigned afresh before each test, so calls recorded in one test do not count in the next.
 */
let said: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  said.mockRestore();
  jest.useRealTimers();
});

// A switch that makes the element under test appear, and a second one that redraws its parent.
function Toggle({ children }: { children: (shown: boolean) => React.ReactNode }) {
  // The children are a function of this state, so a redraw calls it again with the same shown
  // value.
  const [shown, setShown] = useState(false);
  const [, redraw] = useState(0);
  return (
    <>
      <Button title="pokaż" onPress={() => setShown(true)} />
      <Button title="odśwież" onPress={() => redraw((n) => n + 1)} />
      {children(shown)}
    </>
  );
}

const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('what appears is said once', () => {
  it('the failure banner, starting with "Błąd"', () => {
    const { store } = renderWithStore(<Alert />);
    act(() => {
      store.dispatch(setAlert('Brak połączenia', 'Spróbuj ponownie', 3500, undefined, 'danger'));
    });
    // The danger type puts the word for error in front, and the non-blank parts are joined with a
    // comma and a space.
    expect(said.mock.calls).toEqual([['Błąd, Brak połączenia, Spróbuj ponownie']]);
    expect(screen.getByTestId('alertBanner').props.accessibilityLiveRegion).toBe('polite');
  });

  it.each([
    [
      'the PIN mismatch',
      (shown: boolean) => <ErrorMessage title="Błędny PIN" subtitle="PIN-y się różnią" display={shown} />,
      'Błędny PIN. PIN-y się różnią',
    ],
    ['a field hint', (shown: boolean) => <InvalidHint isValid={!shown} noValidText="Podaj e-mail" />, 'Podaj e-mail'],
  ])('%s, when it appears and not again on a redraw', (_what, draw, text) => {
    renderWithStore(<Toggle>{draw}</Toggle>);
    // Both elements are already mounted here but not displayed, so mounting alone must stay
    // silent.
    expect(said).not.toHaveBeenCalled();
    tap('pokaż');
    tap('odśwież');
    expect(said.mock.calls).toEqual([[text]]);
  });

  it('nothing on Android, where the shown text is a live region', () => {
    const os = Platform.OS;
    // announce reads the platform at call time, so overwriting the field is enough. The finally
    // block puts it back even if the call throws, since the object is shared with the other tests.
    Platform.OS = 'android';
    try {
      announce('Podaj e-mail');
    } finally {
      Platform.OS = os;
    }
    expect(said).not.toHaveBeenCalled();
  });
});

describe('the loader', () => {
  function show(store: AppStore, loading: boolean) {
    act(() => {
      store.dispatch(setAppLoader(loading));
    });
  }

  it('says it is busy and hides the screens from the screen reader until it has gone', async () => {
    const { store } = renderWithStore(
      <>
        <BehindLayers>
          <Text>ekran</Text>
        </BehindLayers>
        <Loader />
      </>,
    );
    // The lookup must include hidden elements, because the wrapper is itself hidden while the
    // loader shows. It is a function so that props are read anew after each change.
    const behind = () => screen.getByTestId('behindLayers', { includeHiddenElements: true }).props;
    expect(behind().accessibilityElementsHidden).toBe(false);

    show(store, true);
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' }).props.accessibilityState).toEqual({ busy: true });
    expect(said.mock.calls).toEqual([['Ładowanie']]);
    // The first property hides the subtree on iOS, the second on Android.
    expect(behind()).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByText('ekran')).toBeNull();

    show(store, false);
    // The flag is already off, but the layer stays until the delay has run, so the screen returns
    // to the reader only after this step.
    await act(() => jest.advanceTimersByTimeAsync(LOADER_HIDE_DELAY_MS));
    expect(behind().accessibilityElementsHidden).toBe(false);
    expect(screen.getByText('ekran')).toBeOnTheScreen();
  });
});
