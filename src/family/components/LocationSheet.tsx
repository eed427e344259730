import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface LocationSheetProps {
  isVisible: boolean;
  title?: string;
  description?: string;
  buttonLabel?: string;
  onButton: () => void;
  // The cancel link, the swipe down, the backdrop and the hardware back button.
  onClose: () => void;
  withCancel?: boolean;
  // A link in place of the cancel link ("Nie pokazuj ponownie").
  link?: { label?: string; onPress: () => void };
  onModalHide?: () => void;
}

// The layout of the family's info sheets: a title, a text, a main button and a cancel link.
export function LocationSheet({
  isVisible,
  title,
  description,
  buttonLabel,
  onButton,
  onClose,
  withCancel = true,
  link,
  onModalHide,
}: LocationSheetProps) {
  const window = useWindowDimensions();
  return (
    <BaseBottomModal
      isVisible={isVisible}
      title={title}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onModalHide={onModalHide}
      height={window.height * 0.6}
    >
      <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
        <AppText s="m" align="left" color={getColors('lightBlack')}>
          {description}
        </AppText>
      </ScrollView>
      <AppButton name={buttonLabel} onPress={onButton} />
      {withCancel || link ? (
        <Pressable
          accessibilityRole="button"
          onPress={link?.onPress ?? onClose}
          hitSlop={scale(8)}
          style={styles.cancel}
        >
          <AppText s="s" fFamily="Medium" color={getColors('lightBlack')}>
            {link ? link.label : getString('btn', 'cancel')}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.cancel} />
      )}
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  textContent: { paddingHorizontal: scale(34) },
  cancel: { alignSelf: 'center', marginBottom: scale(30) },
});

export default LocationSheet;
