import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Modal as NativeModal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { BaseBottomModal } from './BaseBottomModal';
import { ModalConfirm, type ModalConfirmProps } from './ModalConfirm';

// The modal view animates on timers; run them inside act so nothing updates after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Under react-native-modal the hardware back press arrives as the native modal's request to close.
const pressBack = () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));

describe('BaseBottomModal', () => {
  it('hands the backdrop press and the back button to onBackdropPress and stays until the caller hides it', () => {
    const onBackdropPress = jest.fn();
    const onSwipeComplete = jest.fn();
    render(
      <BaseBottomModal isVisible title="Filtry" onBackdropPress={onBackdropPress} onSwipeComplete={onSwipeComplete}>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    pressBackdrop();
    pressBack();
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
    expect(onSwipeComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Filtry')).toBeOnTheScreen();
    expect(screen.getByText('treść')).toBeOnTheScreen();
  });

  it('limits the body to maxHeight and keeps the footer outside it', () => {
    render(
      <BaseBottomModal isVisible maxHeight={200} footer={<Text>stopka</Text>}>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    const body = screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.maxHeight === 200);
    expect(body).toBeDefined();
    expect(within(body!).getByText('treść')).toBeOnTheScreen();
    expect(within(body!).queryByText('stopka')).toBeNull();
    expect(screen.getByText('stopka')).toBeOnTheScreen();
  });

  it('defaults the body limit to 90% of the window', () => {
    render(
      <BaseBottomModal isVisible>
        <Text>treść</Text>
      </BaseBottomModal>,
    );
    const limit = Dimensions.get('window').height * 0.9;
    expect(screen.UNSAFE_getAllByType(View).some((v) => StyleSheet.flatten(v.props.style)?.maxHeight === limit)).toBe(
      true,
    );
  });
});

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
  it('confirm closes the dialog before onConfirm runs', () => {
    const log: string[] = [];
    render(<ControlledConfirm log={log} onConfirm={() => log.push('onConfirm')} />);
    fireEvent.press(screen.getByText('Potwierdź'));
    expect(log).toEqual(['setModal(false)', 'onConfirm']);
  });

  it('shows the default labels, cancel on the left', () => {
    render(<ControlledConfirm log={[]} />);
    const labels = screen.getAllByText(/Anuluj|Potwierdź/).map((el) => el.props.children);
    expect(labels).toEqual(['Anuluj', 'Potwierdź']);
  });

  it('cancel without onCancel closes', () => {
    const log: string[] = [];
    render(<ControlledConfirm log={log} cancelBtnLabel="Nie" />);
    fireEvent.press(screen.getByText('Nie'));
    expect(log).toEqual(['setModal(false)']);
  });

  it('cancel with an onCancel that does not close leaves the dialog open', () => {
    const log: string[] = [];
    render(<ControlledConfirm log={log} onCancel={() => log.push('onCancel')} />);
    fireEvent.press(screen.getByText('Anuluj'));
    expect(log).toEqual(['onCancel']);
    expect(screen.getByText('Czy na pewno?')).toBeOnTheScreen();
  });

  it.each([
    ['backdrop', pressBackdrop],
    ['back button', pressBack],
  ])('the %s closes without running onCancel', (_label, press) => {
    const log: string[] = [];
    render(<ControlledConfirm log={log} onCancel={() => log.push('onCancel')} />);
    press();
    expect(log).toEqual(['setModal(false)']);
  });
});
