/*
 * Takes the new PIN and passes it with the phone and isChild to the confirmation step. The digits
 * live only in this screen's state until then, and nothing is sent to the server.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { AuthStep } from '../components/AuthStep';
import { PIN_LENGTH, PinKeypad } from '../components/keypad';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetSetPin'>;

export default function ResetSetPinScreen({ navigation, route }: Props) {
  const { phone, isChild } = route.params;
  const [newPin, setNewPin] = useState('');

  const next = () => {
    // Fewer than PIN_LENGTH digits give a toast and keep the screen; there is no other check on
    // the PIN.
    if (newPin.length < PIN_LENGTH) toast(getString('error', 'pin_should_be_4_digits_long'));
    else navigation.navigate('ResetConfirmPin', { phone, newPin, isChild });
  };

  return (
    <AuthStep
      title={getString('reset', 'resetSetPinTitle')}
      description={getString('reset', 'resetSetPinDesc')}
      onBack={() => navigation.goBack()}
      onNext={next}
    >
      <PinKeypad pin={newPin} onChange={setNewPin} />
    </AuthStep>
  );
}
