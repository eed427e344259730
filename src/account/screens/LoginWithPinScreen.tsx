import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { EventsService } from '../../core/analytics';
import type { AuthStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { toast } from '../../ui/feedback';
import { useOneAtATime } from '../../ui/hooks';
import { AuthActions, LoginResult } from '../api/AuthActions';
import { AuthStep } from '../components/AuthStep';
import { PIN_LENGTH, PinKeypad } from '../components/keypad';

type Props = NativeStackScreenProps<AuthStackParamList, 'LoginWithPin'>;

export default function LoginWithPinScreen({ navigation, route }: Props) {
  const { phone } = route.params;
  const dispatch = useDispatchAction();
  const [pin, setPin] = useState('');
  const oneAtATime = useOneAtATime();

  // A new number gets its SMS code from this request, so it never goes out twice at once.
  const next = () =>
    oneAtATime(async () => {
      if (pin.length < PIN_LENGTH) {
        toast(getString('error', 'pin_should_be_4_digits_long'));
        return;
      }
      const result = await dispatch(AuthActions.login(phone, pin));
      if (result === LoginResult.CREATE_ACCOUNT) {
        await EventsService.logEvent('register');
        navigation.navigate('Activation', { phone, pin });
      } else if (result === LoginResult.INCORRECT_PIN) {
        setPin('');
      } else if (result === LoginResult.LOGGED_IN) {
        // The app is already switching to the signed-in tree. The phone number stays with us.
        void EventsService.logEvent('login');
      }
      // Any other failure keeps the PIN; the client's banner says what went wrong.
    });

  return (
    <AuthStep
      title={getString('login', 'loginWithPinTitle')}
      description={getString('login', 'loginWithPinDesc')}
      onBack={() => navigation.goBack()}
      onNext={() => void next()}
    >
      <PinKeypad pin={pin} onChange={setPin} />
      <UnderlinedLink
        label={getString('login', 'reset')}
        onPress={() => navigation.navigate('ResetPhone', { isChild: false })}
      />
    </AuthStep>
  );
}
