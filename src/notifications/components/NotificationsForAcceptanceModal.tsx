/*
 * Covers the app with the first entry of the current user's `notificationsForAcceptance` and, on a
 * press of its button, dispatches the acceptance with that entry's id. The component keeps no
 * state of its own and hides nothing after the press. It follows the store, so it changes when the
 * list there starts with another notice and goes when the list is empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { BlockingModal, BlockingModalLogo } from '../../ui/modals/BlockingModal';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { NotificationsActions } from '../api/NotificationsActions';

/**
 * The first waiting mandatory notice, over the whole app. Nothing closes it but the current-user
 * reload after a confirmation: no back button, no backdrop, no swipe.
 */
export function NotificationsForAcceptanceModal() {
  // Gives undefined for a missing list and for an empty one alike. With [A, B] it picks A, and B
  // shows once the reloaded list starts with it.
  const notice = useSelectState((s) => s.userCurrent.notificationsForAcceptance?.[0]);
  const dispatch = useDispatchAction();
  // Stands below both hooks, because React needs the same hooks to run in the same order whether
  // or not a notice waits.
  if (!notice) return null;

  return (
    <BlockingModal visible>
      <View style={styles.screen} testID="notificationForAcceptance">
        <ScrollView contentContainerStyle={styles.content}>
          <BlockingModalLogo />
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
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: getColors('primary'),
    paddingVertical: scale(25),
  },
  content: { alignItems: 'center', flexGrow: 1, paddingHorizontal: scale(20) },
  footer: { padding: scale(30) },
});

export default NotificationsForAcceptanceModal;
