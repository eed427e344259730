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
  onModalHide?: () => void;
}

// The layout of the location-sharing sheets: a title, a text, a main button and a cancel link.
export function LocationSheet({
  isVisible,
  title,
  description,
  buttonLabel,
  onButton,
  onClose,
  withCancel = true,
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
      {withCancel ? (
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={scale(8)} style={styles.cancel}>
          <AppText s="s" fFamily="Medium" color={getColors('lightBlack')}>
            {getString('btn', 'cancel')}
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
