import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { ignoreBackHandler } from '../navigation/backHandler';
import { HomeTopTabsNavigator } from '../navigation/topTabs/HomeTopTabsNavigator';
import { useDispatchAction, useSelectState } from '../store/hooks';
import { handleDeeplink } from './handleDeeplink';
import { OptionsModal } from './OptionsModal';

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
