import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { osName } from '../../platform/device';
import { scale } from '../../platform/sizes';
import { AlertHost } from '../feedback';
import { useScreenReaderLayer } from './screenReaderLayers';

const logo: number = require('../../assets/img/logo.png');

export interface BlockingModalProps {
  visible: boolean;
  children?: React.ReactNode;
}

// A full-screen layer over the whole app that nothing dismisses: no backdrop, and the back button
// and swipes are ignored; it goes only when its caller hides it.
export function BlockingModal({ visible, children }: BlockingModalProps) {
  // Android: a window of its own above everything; iOS: drawn inside the app's root view.
  const ownWindow = osName() === 'android';
  useScreenReaderLayer(visible);
  return (
    <Modal
      isVisible={visible}
      coverScreen={ownWindow}
      hasBackdrop={false}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver={USE_APP_NATIVE_DRIVER}
      // A window of its own already confines TalkBack; in the root view VoiceOver needs telling.
      accessibilityViewIsModal={visible && !ownWindow}
      style={styles.modal}
    >
      {ownWindow ? <AlertHost /> : null}
      {children}
    </Modal>
  );
}

// The app's logo at the top of the blocking layers.
export function BlockingModalLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  logo: { width: scale(200), height: scale(100), marginTop: scale(50) },
});
