/*
 * Asks for foreground location access during onboarding and then leads to the login screen. The
 * flow depends on the platform: outside iOS one request is made and the user moves on whatever the
 * answer, while on iOS a denial is followed by a second request and can keep the user here. Only a
 * grant stores the onboarding flag, and that write runs beside the navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { osName } from '../../platform/device';
import { checkForegroundLocation, requestForegroundLocation, type PermissionStatus } from '../../platform/permissions';
import { scale } from '../../platform/sizes';
import { setItem } from '../../platform/storage';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppGradient } from '../../ui/gradient';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

/**
 * In React Native, require of an image gives a numeric asset id, which Image takes as its source.
 */
const locationImg: number = require('../../assets/img/location.png');

type Props = NativeStackScreenProps<AuthStackParamList, 'GPS'>;

// Only a granted access marks the onboarding as seen; the move on does not wait for the write.
function markOnboardingViewed(): void {
  // Nobody awaits this write, so the rejection has to be handled here. A failure is logged and
  // shown, but it does not hold back the move to login.
  setItem(StorageKey.onBoardingViewed, 'true').catch((error: unknown) => {
    logFailure('onBoardingViewed', error);
    toast(error instanceof Error ? error.message : String(error));
  });
}

// iOS: ask, then read the status the answer left.
async function askIos(): Promise<PermissionStatus> {
  // The value returned by the request is ignored; the check that follows decides. A rejection from
  // either call reaches the catch in getPermissions.
  await requestForegroundLocation();
  return checkForegroundLocation();
}

export default function GpsScreen({ navigation }: Props) {
  const toLogin = () => navigation.navigate('Login');

  const getPermissions = async () => {
    // Outside iOS a failed request leaves status undefined. That is not 'granted', so nothing is
    // stored, yet login still opens.
    if (osName() !== 'ios') {
      let status: PermissionStatus | undefined;
      try {
        status = await requestForegroundLocation();
      } catch (error) {
        logFailure('requestForegroundLocation', error);
      }
      if (status === 'granted') markOnboardingViewed();
      toLogin();
      return;
    }

    let status: PermissionStatus;
    try {
      // Denied then granted stores the flag and opens login; denied twice returns early, with
      // nothing stored and the screen still showing. An answer other than 'denied' to the first
      // request skips the second one.
      status = await askIos();
      // A denial leaves one more chance; anything but a grant then keeps the screen.
      if (status === 'denied') {
        status = await askIos();
        if (status !== 'granted') return;
      }
    } catch (error) {
      // The button can be pressed again.
      logFailure('checkForegroundLocation', error);
      // Returning here skips toLogin, so unlike the other branch an error on iOS does not move the
      // user on.
      return;
    }
    // A 'denied' status cannot get this far: it was either replaced by a grant or ended the call.
    if (status === 'granted') {
      markOnboardingViewed();
    } else if (status === 'unavailable') {
      // Explains why there was no access, then still falls through to login without storing the
      // flag.
      toast(getString('gpsScreen', 'locationUnavailable'));
    }
    toLogin();
  };

  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText s="H1" fFamily="Bold" color={getColors('white')}>
          {getString('common', 'appName')}
        </AppText>
        <Image source={locationImg} resizeMode="contain" style={styles.picture} />
        <AppText s="m" color={getColors('white')}>
          {getString('gpsScreen', 'need')}
        </AppText>
        <AppText s="H1" fFamily="Bold" color={getColors('white')}>
          {getString('gpsScreen', 'service')}
        </AppText>
        <AppText s="s" color={getColors('white')} mBottom={30}>
          {getString('gpsScreen', 'description')}
        </AppText>
        <AppButton
          inverted
          w={scale(220)}
          name={getString('gpsScreen', 'button')}
          onPress={() => void getPermissions()}
        />
      </ScrollView>
    </AppGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  picture: { width: scale(180), height: scale(180), marginVertical: scale(30) },
});
