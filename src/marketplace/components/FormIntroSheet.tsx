import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NEVER_SHOW_AGAIN, type StorageKeyName } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { setItem } from '../../platform/storage';
import { AppButton } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface FormIntroSheetProps {
  isVisible: boolean;
  onClose: () => void;
  // The string category holding `title`, `desc`, `btn` and `neverShow`.
  texts: 'addOrderModal2' | 'addAdvertisementModal';
  // Where "never" is stored, and the store flag that follows it.
  flag: StorageKeyName;
  onNeverShow: () => void;
  openForm: () => void;
}

/** The intro before a publishing form, until the user chooses never to see it again. */
export function FormIntroSheet({ isVisible, onClose, texts, flag, onNeverShow, openForm }: FormIntroSheetProps) {
  const window = useWindowDimensions();
  const open = () => {
    onClose();
    openForm();
  };
  // The form opens only once the flag is written; a failed write keeps the intro open.
  const neverShow = async () => {
    onNeverShow();
    try {
      await setItem(flag, NEVER_SHOW_AGAIN);
    } catch (error) {
      logFailure(`${flag} flag`, error);
      return;
    }
    open();
  };

  return (
    <BaseBottomModal
      isVisible={isVisible}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      height={window.height * 0.6}
      title={getString(texts, 'title')}
      footer={
        <View style={styles.footer}>
          <AppButton name={getString(texts, 'btn')} w="75%" textSize={scale(16)} onPress={open} />
          <UnderlinedLink label={getString(texts, 'neverShow')} color="primary" onPress={() => void neverShow()} />
        </View>
      }
    >
      <AppText s="s" align="left" color={getColors('lightBlack')} style={styles.text}>
        {getString(texts, 'desc')}
      </AppText>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', paddingBottom: scale(12) },
  text: { paddingHorizontal: scale(34) },
});
