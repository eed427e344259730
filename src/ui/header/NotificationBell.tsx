/*
 * Draws the notification bell with its unread badge and supplies the words a screen reader speaks
 * for it. Badge and label take the count from the same selector, so they agree. The label is a
 * separate hook because the pressable that carries it belongs to the header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { unreadLabel } from '../a11y';
import { NotificationSvg } from '../icons';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';

/**
 * A counter that is not there yet counts as 0, which means no badge and a label without a number.
 */
const useUnread = () => useSelectState((s) => s.notifications.numberOfNotifications?.unreadNumber ?? 0);

// The bell's spoken name, with the unread count: "Powiadomienia, 3 nieprzeczytane".
export function useBellLabel(): string {
  const unread = useUnread();
  const name = getString('notifications', 'header') ?? '';
  return unread > 0 ? `${name}, ${unreadLabel(unread)}` : name;
}

// Reads the counter itself, so a new count redraws the bell alone.
function UnreadBadge() {
  const unread = useUnread();
  if (!unread) return null;
  // From 10 upwards the badge grows from 14 to 18 units in height; its width follows the digits,
  // with 14 as the least.
  const tall = unread > 9;
  return (
    <View testID="notifications-badge" style={[styles.badge, tall && styles.badgeTall]}>
      <AppText s="xs" fFamily="Bold" color={getColors('white')} mTop={0} mBottom={0}>
        {String(unread)}
      </AppText>
    </View>
  );
}

export function NotificationBell() {
  return (
    <View style={styles.bell}>
      <NotificationSvg size={scale(18)} />
      <UnreadBadge />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so the bell does not shift when it appears or goes.
 */
const styles = StyleSheet.create({
  bell: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: scale(12),
    minWidth: scale(14),
    height: scale(14),
    paddingHorizontal: scale(3),
    borderRadius: scale(7),
    backgroundColor: getColors('red'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTall: { height: scale(18), borderRadius: scale(9) },
});
