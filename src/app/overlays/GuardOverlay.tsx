/*
 * Draws a full-screen blocking overlay from a visibility flag: logo, title and whatever children
 * the caller passes, with GuardDescription as the matching body text. The caller owns visibility,
 * as nothing drawn here can dismiss it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { BlockingModal, BlockingModalLogo } from '../../ui/modals/BlockingModal';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface GuardOverlayProps {
  visible: boolean;
  /**
   * Optional, but its text element is rendered even without a title, so the element still takes
   * part in the vertical spacing.
   */
  title?: string;
  testID?: string;
  children?: React.ReactNode;
}

// The look the blocking overlays share; it has no close button.
export function GuardOverlay({ visible, title, testID, children }: GuardOverlayProps) {
  return (
    <BlockingModal visible={visible}>
      <View style={styles.screen} testID={testID}>
        <BlockingModalLogo />
        <AppText s="H3" color={getColors('white')} mTop={40}>
          {title}
        </AppText>
        {children}
      </View>
    </BlockingModal>
  );
}

// The further text of the no-connection and server-failure overlays.
export function GuardDescription({ children }: { children?: React.ReactNode }) {
  return (
    <AppText s="m" color={getColors('white')} mTop={20} mBottom={20}>
      {children}
    </AppText>
  );
}

/**
 * The view takes the device's size, and space-evenly shares the free height among logo, title and
 * children.
 */
const styles = StyleSheet.create({
  screen: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: getColors('primary'),
    padding: scale(25),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
