import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET } from '../a11y';
import { AlertHost } from '../feedback/Alert';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { modalAccessibility } from './backdrop';
import { isIphoneWithNotch } from './notch';

/**
 * Other modal props pass through, but the ones the component sets after its spread, such as
 * swipeDirection and onBackButtonPress, win over the caller's.
 */
export interface BaseBottomModalProps extends Omit<Partial<ModalProps>, 'children'> {
  isVisible: boolean;
  onSwipeComplete?: () => void;
  // Also the hardware back button.
  onBackdropPress?: () => void;
  title?: string;
  /**
   * Goes into the style as given, so pass a scaled number; the default is scaled already.
   */
  titleLeftMargin?: number;
  titleTopMargin?: number;
  titleBottomMargin?: number;
  children?: React.ReactNode;
  footer?: React.ReactNode;
  /**
   * Left out, the body grows with its content up to maxHeight.
   */
  height?: number | `${number}%`;
  maxHeight?: number;
  backgroundColor?: string;
}

// A controlled sheet: every closing gesture only tells the caller, who hides it.
export function BaseBottomModal({
  isVisible,
  onSwipeComplete,
  onBackdropPress,
  title,
  titleLeftMargin = scale(34),
  titleTopMargin = 30,
  titleBottomMargin = 30,
  children,
  footer,
  height,
  maxHeight,
  backgroundColor = 'white',
  ...modalProps
}: BaseBottomModalProps) {
  const window = useWindowDimensions();
  // Every way out of the sheet tells the caller the same; a sheet that takes none has no close control.
  const close = onBackdropPress ?? onSwipeComplete;
  const bodyStyle = {
    backgroundColor,
    maxHeight: maxHeight ?? window.height * 0.9,
    height,
  };
  return (
    <Modal
      avoidKeyboard
      propagateSwipe
      {...modalProps}
      isVisible={isVisible}
      swipeDirection="down"
      onSwipeComplete={() => onSwipeComplete?.()}
      onBackdropPress={() => onBackdropPress?.()}
      onBackButtonPress={() => onBackdropPress?.()}
      useNativeDriverForBackdrop={USE_APP_NATIVE_DRIVER}
      {...modalAccessibility(close ? () => close() : undefined, modalProps.backdropColor)}
      style={[styles.modal, modalProps.style]}
    >
      <AlertHost />
      {close ? (
        // The grab bar is the sheet's close control for a screen reader, and a press on it closes too.
        <Pressable
          testID="sheetClose"
          accessibilityRole="button"
          accessibilityLabel={getString('common', 'close')}
          onPress={() => close()}
          hitSlop={GRAB_SLOP}
          style={styles.grabBar}
        />
      ) : (
        <View style={styles.grabBar} />
      )}
      <View style={[styles.body, bodyStyle]}>
        {title ? (
          <AppText
            s="H3"
            fFamily="Bold"
            align="left"
            mTop={titleTopMargin}
            mBottom={titleBottomMargin}
            // As far from the right edge as from the left: a long title wraps instead of running
            // into the edge.
            style={{ marginLeft: titleLeftMargin, marginRight: titleLeftMargin }}
          >
            {title}
          </AppText>
        ) : null}
        {children}
      </View>
      {footer ? (
        <View style={[styles.footer, { paddingBottom: isIphoneWithNotch() ? scale(34) : 0 }]}>{footer}</View>
      ) : null}
    </Modal>
  );
}

const GRAB_HEIGHT = scale(4);
// Above the bar lies the backdrop, which closes anyway; below it only the bar's own margin.
const GRAB_SLOP = { top: MIN_TOUCH_TARGET - GRAB_HEIGHT - scale(6), bottom: scale(6), left: 0, right: 0 };

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  grabBar: {
    alignSelf: 'center',
    width: '45%',
    height: GRAB_HEIGHT,
    borderRadius: scale(2),
    marginBottom: scale(6),
    backgroundColor: getColors('gray'),
  },
  body: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: scale(23),
    borderTopRightRadius: scale(23),
  },
  footer: {
    width: '100%',
    alignItems: 'center',
    paddingTop: scale(6),
    backgroundColor: getColors('white'),
  },
});

export default BaseBottomModal;
