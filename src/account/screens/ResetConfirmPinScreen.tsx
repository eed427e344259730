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
import { ErrorMessage, PIN_LENGTH, PinKeypad } from '../components/keypad';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetConfirmPin'>;

export default function ResetConfirmPinScreen({ navigation, route }: Props) {
  const { phone, newPin, isChild } = route.params;
  const [confirmation, setConfirmation] = useState('');
  const mismatch = confirmation.length === PIN_LENGTH && confirmation !== newPin;

  const next = () => {
    if (confirmation.length < PIN_LENGTH) toast(getString('error', 'pin_should_be_4_digits_long'));
    // A mismatch is already shown by the red dots and the panel.
    else if (!mismatch) navigation.navigate('ResetCode', { phone, newPin, isChild });
  };

  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="back-button" style={styles.back}>
          <GoBackBtn onPress={() => navigation.goBack()} />
        </View>
        <AuthTitle
          title={getString('reset', 'resetConfirmPinTitle')}
          description={getString('reset', 'resetConfirmPinDesc')}
        />
        <PinKeypad
          pin={confirmation}
          onChange={setConfirmation}
          dotColor={mismatch ? 'red' : 'white'}
          dotBorderColor={mismatch ? 'redLight' : 'secondary'}
        />
        <View testID="next-button">
          <GoNextBtn whiteMode onPress={next} />
        </View>
      </ScrollView>
      <ErrorMessage
        title={getString('reset', 'resetConfirmPinErrorTitle')}
        subtitle={getString('reset', 'resetConfirmPinErrorDesc')}
        display={mismatch}
      />
    </AppGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: scale(20) },
  back: { alignSelf: 'flex-start', marginLeft: scale(20) },
});
