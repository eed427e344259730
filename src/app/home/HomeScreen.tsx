import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ignoreBackHandler } from '../../core/navigation/backHandler';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { HomeTopTabsNavigator } from '../navigation/topTabs/HomeTopTabsNavigator';
import { OptionsModal } from './OptionsModal';
import { handleDeeplink } from './handleDeeplink';

// The adult's first screen: the header, the map and list tabs, and the options sheet.
export default function HomeScreen() {
  const dispatch = useDispatchAction();
  const newAdvertisement = useSelectState((s) => s.deeplink.newAdvertisement);
  const newAdvertisementId = useSelectState((s) => s.deeplink.newAdvertisementId);

  // On the home maps the back button asks before leaving the app.
  useEffect(() => ignoreBackHandler(), []);

  useEffect(() => {
    void dispatch(handleDeeplink());
  }, [dispatch, newAdvertisement, newAdvertisementId]);

  return (
    <View style={styles.screen}>
      <AppHeader mode="default" />
      <HomeTopTabsNavigator />
      <OptionsModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
});
