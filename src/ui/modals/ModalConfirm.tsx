/*
 * Draws a yes/no question in a window whose visibility the caller owns: every button and gesture
 * ends in a callback, and nothing is hidden until the caller changes the flag it passes in.
 * Confirming, the back button and the backdrop all go through the same close step, while the
 * cancel button can be taken over by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../buttons/AppButton';
import { AlertHost } from '../feedback/Alert';
import { AppText } from '../text/AppText';
import { modalAccessibility } from './backdrop';
import { getColors } from '../theme/colors';

export interface ModalConfirmProps {
  modal: boolean;
  /**
   * Called here only with false; opening is up to the caller.
   */
  setModal: (visible: boolean) => void;
  title?: string;
  description?: string;
  onConfirm?: () => void;
  btnLabel?: string;
  cancelBtnLabel?: string;
  // Replaces closing; the dialog stays open unless it closes it.
  onCancel?: () => void;
}

export function ModalConfirm({
  modal,
  setModal,
  title,
  description,
  onConfirm,
  btnLabel,
  cancelBtnLabel,
  onCancel,
}: ModalConfirmProps) {
  const close = () => setModal(false);
  // Closing comes first, so a follow-up that opens this dialog again is not undone by a later
  // close.
  const confirm = () => {
    close();
    onConfirm?.();
  };
  const cancel = () => {
    if (onCancel) onCancel();
    else close();
  };
  // Back button, backdrop and the escape gesture get close, not cancel, so onCancel runs for its
  // button alone.
  return (
    <Modal isVisible={modal} onBackButtonPress={close} {...modalAccessibility(close)}>
      <AlertHost />
      <View style={styles.card}>
        <AppText s="m" fFamily="Bold">
          {title}
        </AppText>
        <AppText s="xs">{description}</AppText>
        <View style={styles.buttons}>
          <AppButton
            inverted
            name={cancelBtnLabel ?? getString('btn', 'cancel')}
            onPress={cancel}
            w={130}
            mVertical={scale(20)}
            style={styles.cancel}
          />
          <AppButton name={btnLabel ?? getString('btn', 'confirm')} onPress={confirm} w={130} mVertical={scale(20)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: getColors('white'),
    borderRadius: 10,
    minHeight: scale(300),
    paddingHorizontal: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: 50 },
  cancel: { borderWidth: 2, borderColor: getColors('primary') },
});

export default ModalConfirm;
