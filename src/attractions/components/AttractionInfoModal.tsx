/*
 * Shows an introductory sheet whose visibility is held in the store, not in the component. Both
 * ways out clear that flag: the button, a swipe and a backdrop press do only that, while the link
 * first saves a "never show again" mark. Whether the mark could be saved has no effect on closing.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NEVER_SHOW_AGAIN, StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { setAttractionsInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { setItem } from '../../platform/storage';
import { AppButton } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';

/** The welcome sheet of the attractions map. */
export function AttractionInfoModal() {
  const dispatch = useDispatchAction();
  // The store flag can stay set while another screen is in front. Joining it with focus hides the
  // sheet there and lets it return with the screen, without a change to the store.
  const focused = useIsFocused();
  const visible = useSelectState((state) => state.modal.attractionsInfoModalVisible);

  const close = useCallback(() => dispatch(setAttractionsInfoModalVisible(false)), [dispatch]);
  // Awaits the write before closing, so the sheet stays up until storage has answered.
  const neverShow = useCallback(async () => {
    try {
      await setItem(StorageKey.AttractionInfoModal, NEVER_SHOW_AGAIN);
    } catch (error) {
      // A failed write is only logged; the handler then goes on to close the sheet, so the user is
      // not held in it by a storage error.
      logFailure('AttractionInfoModal', error);
    }
    close();
  }, [close]);

  return (
    <BaseBottomModal
      isVisible={visible && focused}
      onSwipeComplete={close}
      onBackdropPress={close}
      height="60%"
      title={getString('attractions', 'infoModalTitle')}
      footer={
        <>
          <AppButton name={getString('attractions', 'infoModalBtn')} onPress={close} />
          <UnderlinedLink
            color="primary"
            label={getString('addAdvertisementModal', 'neverShow')}
            onPress={() => void neverShow()}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText s="m" align="left">
          {getString('attractions', 'infoModalDesc')}
        </AppText>
      </ScrollView>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(34), paddingBottom: scale(20) },
});

export default AttractionInfoModal;
