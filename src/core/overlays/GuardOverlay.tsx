import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { osName } from '../../platform/device';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { DEVICE_HEIGHT, DEVICE_WIDTH, USE_APP_NATIVE_DRIVER } from '../constants';

const logo = require('../../assets/img/logo.png');

export interface GuardOverlayProps {
  visible: boolean;
  title?: string;
  testID?: string;
  children?: React.ReactNode;
}

// The look the blocking overlays share. Nothing dismisses it: no close button, and the back
// button and taps are ignored; it goes only when its caller hides it.
export function GuardOverlay({ visible, title, testID, children }: GuardOverlayProps) {
  return (
    <Modal
      isVisible={visible}
      // Android: a window of its own above everything; iOS: drawn inside the app's root view.
      coverScreen={osName() === 'android'}
      hasBackdrop={false}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver={USE_APP_NATIVE_DRIVER}
      style={styles.modal}
    >
      <View style={styles.screen} testID={testID}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <AppText s="H3" color={getColors('white')} mTop={40}>
          {title}
        </AppText>
        {children}
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  screen: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: getColors('primary'),
    padding: scale(25),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  logo: { width: scale(200), height: scale(100), marginTop: scale(50) },
});
