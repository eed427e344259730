/*
 * Renders the bottom sheet and the confirm dialog and drives them as a user would, through swipes,
 * backdrop presses, the back button and the buttons. The first two groups check which callback
 * each gesture reaches and in what order, since both windows leave hiding to their caller. The
 * last group lets a request fail while a window is open and checks that its banner appears once,
 * in the topmost window. Fake timers run throughout, so animations advance only when a test lets
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  Dimensions,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { untilSettled } from '../../../test/uiTiming';
import { instance } from '../../core/api/http';
import { Alert } from '../feedback';
import { BaseBottomModal } from './BaseBottomModal';
import { ModalConfirm, type ModalConfirmProps } from './ModalConfirm';

// The modal view animates on timers; run them inside act so nothing updates after a test.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the fake clock is still installed, so the switch back to real
// timers comes last.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const server = setUpApiServer();

// Under react-native-modal the hardware back press arrives as the native modal's request to close.
const pressBack = () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
/**
 * This lookup throws unless exactly one match is mounted, so it suits tests with a single
 * backdrop.
 */
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));

type Node = (typeof screen)['UNSAFE_root'];

// A one-finger drag of `dy` on the sheet, fed to its swipe handling the way the responder system does.
function drag(dy: number) {
  // The string type keeps host views only, leaving out the components that pass the same handlers
  // down; the first match is the outermost one.
  const [sheet] = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && typeof node.props.onMoveShouldSetResponder === 'function',
  );
  // Builds one touch event at height y. The gesture code adds up the steps from previousY to y and
  // skips a move whose timestamp it has already counted, so t has to grow from call to call.
  const at = (y: number, previousY: number, t: number) => ({
    nativeEvent: { pageX: 100, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    _dispatchInstances: [],
    persist: () => undefined,
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 400,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  // The order is that of a real touch: ask, grant, two moves, release. With dy = 300 the finger
  // goes from 400 to 550 to 700, two steps of 150 that add up to the full drag.
  act(() => {
    sheet.props.onStartShouldSetResponder(at(400, 400, 1));
    sheet.props.onResponderGrant(at(400, 400, 1));
    sheet.props.onResponderMove(at(400 + dy / 2, 400, 2));
    sheet.props.onResponderMove(at(400 + dy, 400 + dy / 2, 3));
    sheet.props.onResponderRelease(at(400 + dy, 400 + dy, 4));
  });
}

describe('BaseBottomModal', () => {
  // The last column is the number of expected onSwipeComplete calls. Only "down" is an accepted
  // direction, so -300 counts for nothing however long it is, and 40 is too short to count as a
  // swipe.
  it.each([
    ['a downward swipe closes it', 300, 1],
    ['an upward swipe does nothing', -300, 0],
    ['a short downward drag does nothing', 40, 0],
  ])('%s', (_what, dy, swipes) => {
    const onSwipeComplete = jest.fn();
    renderWithStore(
      <BaseBottomModal isVisible onSwipeComplete={onSwipeComplete}>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    drag(dy);
    expect(onSwipeComplete).toHaveBeenCalledTimes(swipes);
  });

  it('hands the backdrop press and the back button to onBackdropPress and stays until the caller hides it', () => {
    const onBackdropPress = jest.fn();
    const onSwipeComplete = jest.fn();
    renderWithStore(
      <BaseBottomModal isVisible title="Filtry" onBackdropPress={onBackdropPress} onSwipeComplete={onSwipeComplete}>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    pressBackdrop();
    pressBack();
    // One call from the backdrop and one from the back button. With both callbacks given, the
    // swipe one must stay out of it.
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
    expect(onSwipeComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Filtry')).toBeOnTheScreen();
    expect(screen.getByText('treść')).toBeOnTheScreen();
  });

  it('keeps its title as far from the right edge as from the left, so a long title wraps', () => {
    renderWithStore(
      <BaseBottomModal isVisible title="Witaj na mapie atrakcji!">
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    const title = StyleSheet.flatten(screen.getByText('Witaj na mapie atrakcji!').props.style);
    expect(title.marginRight).toBe(title.marginLeft);
    // A width of its own would decide the line length instead of the two margins.
    expect(title.width).toBeUndefined();
  });

  it('limits the body to maxHeight and keeps the footer outside it', () => {
    renderWithStore(
      <BaseBottomModal isVisible maxHeight={200} footer={<Text>stopka</Text>}>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    // The body is recognised by its limit of 200, the value passed in above.
    const body = screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.maxHeight === 200);
    expect(body).toBeDefined();
    expect(within(body!).getByText('treść')).toBeOnTheScreen();
    expect(within(body!).queryByText('stopka')).toBeNull();
    expect(screen.getByText('stopka')).toBeOnTheScreen();
  });

  it('defaults the body limit to 90% of the window', () => {
    renderWithStore(
      <BaseBottomModal isVisible>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    // Computed with the same multiplication as in the component, so the strict comparison holds
    // despite rounding.
    const limit = Dimensions.get('window').height * 0.9;
    expect(screen.UNSAFE_getAllByType(View).some((v) => StyleSheet.flatten(v.props.style)?.maxHeight === limit)).toBe(
      true,
    );
  });
});

/**
 * Plays the caller that owns the visible flag and writes each setModal call to the log. The flag
 * and setter come after the spread, so a test cannot replace them by accident; the title comes
 * before it and can be replaced.
 */
function ControlledConfirm(props: Partial<ModalConfirmProps> & { log: string[] }) {
  const { log, ...rest } = props;
  const [modal, setModal] = useState(true);
  return (
    <ModalConfirm
      title="Czy na pewno?"
      {...rest}
      modal={modal}
      setModal={(v) => {
        log.push(`setModal(${v})`);
        setModal(v);
      }}
    />
  );
}

describe('ModalConfirm', () => {
  // Both callbacks write to one log, so the array proves their order and not just that they ran.
  it('confirm closes the dialog before onConfirm runs', () => {
    const log: string[] = [];
    renderWithStore(<ControlledConfirm log={log} onConfirm={() => log.push('onConfirm')} />);
    fireEvent.press(screen.getByText('Potwierdź'));
    expect(log).toEqual(['setModal(false)', 'onConfirm']);
  });

  it('shows the default labels, cancel on the left', () => {
    renderWithStore(<ControlledConfirm log={[]} />);
    // Matches come in tree order, which in a row layout is left to right.
    const labels = screen.getAllByText(/Anuluj|Potwierdź/).map((el) => el.props.children);
    expect(labels).toEqual(['Anuluj', 'Potwierdź']);
  });

  it('cancel without onCancel closes', () => {
    const log: string[] = [];
    renderWithStore(<ControlledConfirm log={log} cancelBtnLabel="Nie" />);
    fireEvent.press(screen.getByText('Nie'));
    expect(log).toEqual(['setModal(false)']);
  });

  // The log holds no setModal entry, so the flag is still true and the title stays on screen.
  it('cancel with an onCancel that does not close leaves the dialog open', () => {
    const log: string[] = [];
    renderWithStore(<ControlledConfirm log={log} onCancel={() => log.push('onCancel')} />);
    fireEvent.press(screen.getByText('Anuluj'));
    expect(log).toEqual(['onCancel']);
    expect(screen.getByText('Czy na pewno?')).toBeOnTheScreen();
  });

  // Here onCancel is given and still must not run: these two ways out close the dialog directly.
  it.each([
    ['backdrop', pressBackdrop],
    ['back button', pressBack],
  ])('the %s closes without running onCancel', (_label, press) => {
    const log: string[] = [];
    renderWithStore(<ControlledConfirm log={log} onCancel={() => log.push('onCancel')} />);
    press();
    expect(log).toEqual(['setModal(false)']);
  });
});

describe('a failed request inside a window', () => {
  const BANNER = 'Zlecenie nie istnieje';
  // The rejection is swallowed here, so the banner is the only trace of the failure that the test
  // can see.
  const fail = () => void instance.get('orders/missing').catch(() => undefined);
  const send = (
    <Pressable onPress={fail}>
      <Text>Wyślij</Text>
    </Pressable>
  );
  // Windows come in tree order, an outer one before the one nested in it.
  const windows = () => screen.UNSAFE_getAllByType(NativeModal);
  const bannerShown = () => screen.queryByText(BANNER) !== null;

  beforeEach(() => {
    // The banner is expected to show the message field, not the error text "Not Found".
    server.on('GET', '/api/orders/missing', { status: 404, body: { error: 'Not Found', message: BANNER } });
  });

  // Both windows offer a control labelled "Wyślij", so one test body serves both. In the dialog it
  // is the cancel button: its onCancel sends the request and does not close, which leaves the
  // window open to hold the banner.
  it.each([
    ['a sheet', () => <BaseBottomModal isVisible>{send}</BaseBottomModal>],
    [
      'a confirm dialog',
      () => (
        <ModalConfirm modal setModal={() => undefined} title="Czy na pewno?" onCancel={fail} cancelBtnLabel="Wyślij" />
      ),
    ],
  ])('shows its banner inside %s, once', async (_what, Window) => {
    renderWithStore(
      <>
        <Window />
        <Alert />
      </>,
    );
    fireEvent.press(screen.getByText('Wyślij'));
    await untilSettled(bannerShown, 'the banner');
    expect(within(windows()[0]).getByText(BANNER)).toBeOnTheScreen();
    // Counted over the whole screen, so the Alert mounted beside the window must not draw a second
    // copy.
    expect(screen.getAllByTestId('alertBanner')).toHaveLength(1);
  });

  it('shows it in the newest window, and back in the one under it once that closes', async () => {
    function SheetWithDialog() {
      const [asking, setAsking] = useState(true);
      return (
        <BaseBottomModal isVisible>
          {send}
          {/* Unmounted when it closes: its animation out does not run under Jest. */}
          {asking ? <ModalConfirm modal setModal={setAsking} title="Czy na pewno?" /> : null}
        </BaseBottomModal>
      );
    }
    renderWithStore(
      <>
        <SheetWithDialog />
        <Alert />
      </>,
    );
    fireEvent.press(screen.getByText('Wyślij'));
    await untilSettled(bannerShown, 'the banner');
    const [sheet, dialog] = windows();
    // The dialog is nested in the sheet, so a search within the sheet would find the banner in
    // either place; only the search within the dialog tells them apart.
    expect(within(dialog).getByText(BANNER)).toBeOnTheScreen();
    expect(screen.getAllByTestId('alertBanner')).toHaveLength(1);

    // Cancel has no onCancel here, so it calls setAsking(false) and the dialog unmounts. No new
    // request is sent: the banner found next is the same failure, now shown by the sheet.
    fireEvent.press(screen.getByText('Anuluj'));
    expect(windows()).toHaveLength(1);
    expect(within(sheet).getByText(BANNER)).toBeOnTheScreen();
  });
});
