/*
 * Holds no state and loads nothing itself: it puts a header over the shared list component, and
 * the READ status passed down is what makes that list the history.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { NotificationsList } from '../components/NotificationsList';

// The notifications already read.
export default function NotificationsHistoryScreen() {
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('notifications', 'notificationHistory')} />
      <NotificationsList status="READ" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
});
