import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoBackBtn, GoNextBtn } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppGradient } from '../../ui/gradient';
import { AuthTitle } from '../components/AuthTitle';
import { PIN_LENGTH, PinKeypad } from '../components/keypad';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetSetPin'>;

export default function ResetSetPinScreen({ navigation, route }: Props) {
  const { phone, isChild } = route.params;
  const [newPin, setNewPin] = useState('');

  const next = () => {
    if (newPin.length < PIN_LENGTH) toast(getString('error', 'pin_should_be_4_digits_long'));
    else navigation.navigate('ResetConfirmPin', { phone, newPin, isChild });
  };

  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="back-button" style={styles.back}>
          <GoBackBtn onPress={() => navigation.goBack()} />
        </View>
        <AuthTitle title={getString('reset', 'resetSetPinTitle')} description={getString('reset', 'resetSetPinDesc')} />
        <PinKeypad pin={newPin} onChange={setNewPin} />
        <View testID="next-button">
          <GoNextBtn whiteMode onPress={next} />
        </View>
      </ScrollView>
    </AppGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: scale(20) },
  back: { alignSelf: 'flex-start', marginLeft: scale(20) },
});
