/*
 * Puts a band with two buttons over the shared list component, which is given the UNREAD status.
 * The read-all button depends on the store's unread notifications, while the other opens the
 * history. Read-all dispatches the action first and then hands the resulting page meta to the list
 * through its ref, so store and list agree on where paging continues.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { records } from '../../core/api/reply';
import type { NotificationStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { NotificationsActions } from '../api/NotificationsActions';
import { NotificationsList, type NotificationsListHandle } from '../components/NotificationsList';

type Navigation = NativeStackNavigationProp<NotificationStackParamList, 'NotificationMain'>;

// The unread notifications, with read-all and the way to the history.
export default function NotificationsMainScreen() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<Navigation>();
  const list = useRef<NotificationsListHandle>(null);
  // The selector returns a boolean, so a change in the unread items redraws this screen just when
  // the list turns empty or stops being empty.
  const hasUnread = useSelectState((s) => records(s.notifications.unreadNotifications).length > 0);

  const readAll = async () => {
    // The list started over at page 1: page on from the meta of that reload.
    const meta = await dispatch(NotificationsActions.readAllNotifications());
    // Without meta there is no last page to go by, so the list's paging is left as it was. The
    // optional call covers a list that has unmounted while the request ran.
    if (meta) list.current?.restart(meta);
  };

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('notifications', 'header')} />
      <View style={styles.band}>
        {hasUnread ? (
          <AppButton
            name={getString('notifications', 'readAll')}
            onPress={() => void readAll()}
            bgColor="transparent"
            textSize={scale(12)}
            fontFamily="Regular"
            w="40%"
            mVertical={0}
            style={styles.outline}
          />
        ) : (
          <View style={styles.placeholder} />
        )}
        <AppButton
          name={getString('notifications', 'notificationHistory2')}
          onPress={() => navigation.navigate('NotificationHistory')}
          inverted
          textSize={scale(12)}
          fontFamily="SemiBold"
          w="40%"
          mVertical={0}
        />
      </View>
      <NotificationsList ref={list} status="UNREAD" />
    </View>
  );
}

/**
 * The placeholder has the same 40% width as the read-all button, so the history button keeps its
 * place when read-all disappears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: getColors('primary'),
    borderBottomLeftRadius: scale(25),
    borderBottomRightRadius: scale(25),
    paddingBottom: scale(15),
  },
  outline: { borderWidth: 1, borderColor: getColors('white') },
  placeholder: { width: '40%' },
});
