/*
 * Asks for the new PIN a second time and opens the code step only when both entries agree. The
 * first entry arrives in the route parameters, and the comparison is derived on each render, so
 * there is no error state to set or clear. Nothing is sent from here; the phone, the PIN and
 * isChild are handed on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { AuthStep } from '../components/AuthStep';
import { ErrorMessage, PIN_LENGTH, PinKeypad } from '../components/keypad';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetConfirmPin'>;

export default function ResetConfirmPinScreen({ navigation, route }: Props) {
  const { phone, newPin, isChild } = route.params;
  const [confirmation, setConfirmation] = useState('');
  // Judged only at full length: against 1234, the entry 123 is no mismatch yet, 1235 is one, and
  // deleting its last digit clears it.
  const mismatch = confirmation.length === PIN_LENGTH && confirmation !== newPin;

  const next = () => {
    if (confirmation.length < PIN_LENGTH) toast(getString('error', 'pin_should_be_4_digits_long'));
    // A mismatch is already shown by the red dots and the panel.
    else if (!mismatch) navigation.navigate('ResetCode', { phone, newPin, isChild });
  };

  return (
    <AuthStep
      title={getString('reset', 'resetConfirmPinTitle')}
      description={getString('reset', 'resetConfirmPinDesc')}
      onBack={() => navigation.goBack()}
      onNext={next}
      overlay={
        <ErrorMessage
          title={getString('reset', 'resetConfirmPinErrorTitle')}
          subtitle={getString('reset', 'resetConfirmPinErrorDesc')}
          display={mismatch}
        />
      }
    >
      <PinKeypad
        pin={confirmation}
        onChange={setConfirmation}
        dotColor={mismatch ? 'red' : 'white'}
        dotBorderColor={mismatch ? 'redLight' : 'secondary'}
      />
    </AuthStep>
  );
}
