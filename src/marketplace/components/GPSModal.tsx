import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { logFailure } from '../../core/api/redact';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { osName } from '../../platform/device';
import { openAppSettings } from '../../platform/linking';
import { checkForegroundLocation, requestForegroundLocation, type PermissionStatus } from '../../platform/permissions';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { AlertHost, toast } from '../../ui/feedback';
import { modalAccessibility } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { setGpsModalVisible } from '../slices/gps';

const locationImg: number = require('../../assets/img/location.png');

export interface GPSModalProps {
  /** The user let the app read the position (or was sent to the settings to do so). */
  onGranted: () => void;
}

// iOS answers a request without telling the outcome reliably: read the status it left.
async function askIos(): Promise<PermissionStatus> {
  await requestForegroundLocation();
  return checkForegroundLocation();
}

// What the button leads to: a grant (also after a trip to the settings), a toast, or nothing.
async function askForLocation(): Promise<'granted' | 'unavailable' | 'none'> {
  if (osName() === 'ios') {
    const status = await askIos();
    if (status === 'granted') return 'granted';
    if (status === 'denied') return (await askIos()) === 'granted' ? 'granted' : 'none';
    if (status === 'unavailable') return 'unavailable';
    await openAppSettings();
    return 'granted';
  }
  const status = await requestForegroundLocation();
  if (status === 'granted') return 'granted';
  // The system will not ask again: only the settings can change it.
  if (status === 'blocked') {
    await openAppSettings();
    return 'granted';
  }
  return 'none';
}

/** The location prompt of the shared map; shown by `gps.gpsModal` over the focused screen only. */
export function GPSModal({ onGranted }: GPSModalProps) {
  const shown = useSelectState((state) => state.gps.gpsModal);
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const asking = useRef(false);

  const close = () => dispatch(setGpsModalVisible(false));

  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const outcome = await askForLocation();
      if (outcome === 'granted') {
        close();
        onGranted();
      } else if (outcome === 'unavailable') {
        toast(getString('gpsScreen', 'locationUnavailable'));
      }
    } catch (error) {
      logFailure('GPSModal', error);
    } finally {
      asking.current = false;
    }
  };

  return (
    <Modal isVisible={shown && focused} onBackButtonPress={close} {...modalAccessibility(close)}>
      <AlertHost />
      <View style={styles.panel}>
        <AppText s="H3" fFamily="Bold" color={getColors('white')}>
          {getString('gpsScreen', 'need')}
        </AppText>
        <Image source={locationImg} resizeMode="contain" style={styles.picture} />
        <AppText s="s" color={getColors('white')} mBottom={20}>
          {getString('gpsScreen', 'description')}
        </AppText>
        <AppButton inverted w={scale(200)} name={getString('btn', 'allow')} onPress={() => void allow()} />
        <UnderlinedLink label={getString('common', 'close')} onPress={close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: getColors('primary'),
    borderRadius: 20,
    paddingHorizontal: scale(24),
    paddingVertical: scale(30),
    alignItems: 'center',
    rowGap: scale(10),
  },
  picture: { width: scale(120), height: scale(120), marginVertical: scale(10) },
});

export default GPSModal;
