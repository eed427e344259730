/*
 * Shows the address search in a full-screen modal, with a cross to close it. Visibility belongs to
 * the parent: the back button and the cross merely call onClose, and the remaining props pass
 * unchanged to the input inside. The view is memoised, and both exports hand out that version.
 */
import React, { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Modal from 'react-native-modal';

import { USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { targetSlop } from '../a11y';
import { AlertHost } from '../feedback/Alert';
import { AddOrDeleteSvg } from '../icons/AddOrDeleteSvg';
import { modalAccessibility } from '../modals/backdrop';
import { getColors } from '../theme/colors';
import { AutocompleteInput, type AutocompleteInputProps } from './AutocompleteInput';

/**
 * autoFocus is left out because the modal sets it itself.
 */
export interface AutocompleteModalProps extends Omit<AutocompleteInputProps, 'autoFocus'> {
  isVisible: boolean;
  /**
   * Has to turn isVisible off; the modal keeps no state that would hide it.
   */
  onClose: () => void;
}

// The place search over the whole screen. It never closes itself after a pick: the form's
// onLocationPicked decides that.
function AutocompleteModalView({ isVisible, onClose, ...inputProps }: AutocompleteModalProps) {
  // A tap beside the field puts the keyboard away. That wrapper is marked as not accessible, or a
  // screen reader would take the whole panel as one element and miss the cross and the field.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onClose}
      {...modalAccessibility(onClose)}
      backdropOpacity={0.8}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      avoidKeyboard
      useNativeDriver={USE_APP_NATIVE_DRIVER}
      useNativeDriverForBackdrop={USE_APP_NATIVE_DRIVER}
    >
      <AlertHost />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.panel}>
          <Pressable
            testID="autocompleteClose"
            accessibilityRole="button"
            accessibilityLabel={getString('common', 'close')}
            hitSlop={CLOSE_SLOP}
            style={styles.close}
            onPress={onClose}
          >
            <AddOrDeleteSvg width={scale(20)} height={scale(20)} style={{ transform: [{ rotate: '135deg' }] }} />
          </Pressable>
          <AutocompleteInput {...inputProps} autoFocus />
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

// The cross is drawn 20 pt wide.
const CLOSE_SLOP = targetSlop(scale(20));

/**
 * The cross takes the heights from 12 to 32 before scaling, so the top padding of 45 keeps the
 * field below it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: getColors('white'),
    borderRadius: scale(15),
    paddingHorizontal: scale(15),
    paddingTop: scale(45),
    paddingBottom: scale(15),
  },
  close: {
    position: 'absolute',
    top: scale(12),
    right: scale(12),
    zIndex: 1,
  },
});

// A closed search stays as it is while the form around it redraws.
export const AutocompleteModal = memo(AutocompleteModalView);

/**
 * The memo holds only while each prop keeps its identity; an onClose created anew on each parent
 * render brings the redraws back.
 */
export default AutocompleteModal;
