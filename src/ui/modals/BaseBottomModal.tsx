import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { AlertHost } from '../feedback/Alert';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { isIphoneWithNotch } from './notch';

export interface BaseBottomModalProps extends Omit<Partial<ModalProps>, 'children'> {
  isVisible: boolean;
  onSwipeComplete?: () => void;
  // Also the hardware back button.
  onBackdropPress?: () => void;
  title?: string;
  titleLeftMargin?: number;
  titleTopMargin?: number;
  titleBottomMargin?: number;
  children?: React.ReactNode;
  footer?: React.ReactNode;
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
      style={[styles.modal, modalProps.style]}
    >
      <AlertHost />
      <View style={styles.grabBar} />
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

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  grabBar: {
    alignSelf: 'center',
    width: '45%',
    height: scale(4),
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
