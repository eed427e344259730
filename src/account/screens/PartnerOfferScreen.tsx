/*
 * Shows the partner offer with a picture, texts and a button that logs an event and starts the
 * advertising mail. Leaving by the header control first turns the options sheet on in the store
 * and then goes back, while other ways back go straight through the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { EventsService } from '../../core/analytics';
import { setOptionsVisible } from '../../core/slices/options';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AppHeader } from '../../ui/header';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { onPressAdvertisement } from '../components/menu';

/**
 * The bundler replaces an image require with a numeric asset id, which Image takes as its source.
 * The path has to stay a literal string.
 */
const leadershipImg: number = require('../../assets/img/leadership.png');

export default function PartnerOfferScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();

  // Back to the home screen with the options sheet up again; the system back leaves without it.
  const onPressBack = useCallback(() => {
    // Set before going back, so the flag is already true when the home screen comes into view.
    dispatch(setOptionsVisible(true));
    navigation.goBack();
  }, [dispatch, navigation]);

  const onPress = useCallback(() => {
    // Counted even when no mail app opens afterwards.
    void EventsService.logEvent('write_to_us_button');
    // Neither promise is awaited: the mail does not wait for the event to be sent, and the press
    // handler returns at once.
    void onPressAdvertisement();
  }, []);

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('partner', 'header')} onPressBack={onPressBack} headerBackOnly />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={leadershipImg} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <AppText s="xxl" fFamily="Bold">
            {getString('partner', 'title')}
          </AppText>
          <AppText s="s" style={styles.desc}>
            {getString('partner', 'desc')}
          </AppText>
          <AppText fFamily="Bold" mTop={15}>
            {getString('partner', 'contact1')}
          </AppText>
          <AppText fFamily="Bold" color={getColors('primaryDark')}>
            {getString('partner', 'contact2')}
          </AppText>
        </View>
        <AppButton
          name={getString('partner', 'btn')}
          w="80%"
          textSize={scale(16)}
          fontFamily="Bold"
          onPress={onPress}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes and theme colours are fixed from then on
 * and do not follow later changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingBottom: scale(30) },
  picture: { width: '100%', height: scale(180), marginTop: scale(20) },
  texts: { paddingHorizontal: scale(20), marginVertical: scale(15) },
  desc: { opacity: 0.5 },
});
