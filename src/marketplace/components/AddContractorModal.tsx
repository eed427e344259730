/*
 * Shows a bottom sheet that introduces adding a listing and leads on to its form. The button and
 * the link both end in openForm; the link first stores the choice not to see the intro again.
 * Visibility belongs to the parent, so the sheet closes when onClose makes the parent pass
 * isVisible as false.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { UnderlinedLink } from '../../account/components/UnderlinedLink';
import { logFailure } from '../../core/api/redact';
import type { HomeStackParamList } from '../../core/navigation/types';
import { setContractorVisible } from '../../core/slices/modal';
import { NEVER_SHOW_AGAIN, StorageKey } from '../../core/startup/StorageKey';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { setItem } from '../../platform/storage';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { clearSingleContState } from '../slices/singleContractor';

export interface AddContractorModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** The intro to adding a listing, with its way to the form and a never-show-again link. */
export function AddContractorModal({ isVisible, onClose }: AddContractorModalProps) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // The window size comes from a hook, so the sheet's height of 0.6 of the window is worked out
  // again when the window changes size.
  const window = useWindowDimensions();

  // The slice is cleared before navigating, so the form does not open on the listing that was
  // edited last.
  const openForm = () => {
    onClose();
    dispatch(clearSingleContState());
    navigation.navigate('AddContractor');
  };

  // The form opens only once the flag is written; a failed write keeps the intro open.
  const neverShow = async () => {
    // The store changes at once, while the stored flag is still being written.
    dispatch(setContractorVisible(false));
    try {
      await setItem(StorageKey.AddAdvertisement, NEVER_SHOW_AGAIN);
    } catch (error) {
      logFailure('AddContractorModal', error);
      // Returning here skips openForm, so neither onClose nor the navigation runs. The user can
      // press the link again, or use the button, which does not depend on storage.
      return;
    }
    openForm();
  };

  return (
    <BaseBottomModal
      isVisible={isVisible}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      height={window.height * 0.6}
      title={getString('addAdvertisementModal', 'title')}
      footer={
        <View style={styles.footer}>
          <AppButton name={getString('addAdvertisementModal', 'btn')} w="75%" textSize={scale(16)} onPress={openForm} />
          <UnderlinedLink
            label={getString('addAdvertisementModal', 'neverShow')}
            color="primary"
            onPress={() => void neverShow()}
          />
        </View>
      }
    >
      <AppText s="s" align="left" style={styles.text}>
        {getString('addAdvertisementModal', 'desc')}
      </AppText>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', paddingBottom: scale(16) },
  text: { opacity: 0.7, paddingHorizontal: scale(34) },
});

export default AddContractorModal;
