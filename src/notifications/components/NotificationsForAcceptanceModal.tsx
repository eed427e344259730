import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { DEVICE_HEIGHT, DEVICE_WIDTH, USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { dispatchAction, selectState } from '../../core/store/hooks';
import { osName } from '../../platform/device';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { NotificationsActions } from '../api/NotificationsActions';

const logo: number = require('../../assets/img/logo.png');

/**
 * The first waiting mandatory notice, over the whole app. Nothing closes it but the current-user
 * reload after a confirmation: no back button, no backdrop, no swipe.
 */
export function NotificationsForAcceptanceModal() {
  const notice = selectState((s) => s.userCurrent.notificationsForAcceptance?.[0]);
  const dispatch = dispatchAction();
  if (!notice) return null;

  return (
    <Modal
      isVisible
      // Android: a window of its own above everything; iOS: drawn inside the app's root view.
      coverScreen={osName() === 'android'}
      hasBackdrop={false}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver={USE_APP_NATIVE_DRIVER}
      style={styles.modal}
    >
      <View style={styles.screen} testID="notificationForAcceptance">
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={logo} resizeMode="contain" style={styles.logo} />
          <AppText s="H2" fFamily="Bold" color={getColors('white')} mTop={40}>
            {notice.title}
          </AppText>
          <AppText s="m" color={getColors('white')} align="left" w="100%">
            {notice.description}
          </AppText>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton
            inverted
            w="100%"
            name={notice.buttonText}
            onPress={() => void dispatch(NotificationsActions.acceptMandatoryNotification(notice.id))}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  screen: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: getColors('primary'),
    paddingVertical: scale(25),
  },
  content: { alignItems: 'center', flexGrow: 1, paddingHorizontal: scale(20) },
  logo: { width: scale(200), height: scale(100), marginTop: scale(50) },
  footer: { padding: scale(30) },
});

export default NotificationsForAcceptanceModal;
