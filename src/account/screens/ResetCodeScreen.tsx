import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { AuthStackParamList, ChildStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { useOneAtATime, useResendLink, useSmsCode } from '../../ui/hooks';
import { AuthActions } from '../api/AuthActions';
import { SmsCodeForm } from '../components/SmsCodeForm';

// In the sign-in stack, and in the child stack, whose hub the flow returns to.
type Props = NativeStackScreenProps<AuthStackParamList & Pick<ChildStackParamList, 'ChildSelect'>, 'ResetCode'>;

export default function ResetCodeScreen({ navigation, route }: Props) {
  const { phone, newPin, isChild } = route.params;
  const dispatch = useDispatchAction();
  const resend = useResendLink();
  const resetting = useOneAtATime();
  const resending = useOneAtATime();

  // From the sign-in stack a success has already signed in with the new PIN; a refusal keeps
  // the code in the cells under the client's banner.
  const reset = (value: string) =>
    resetting(async () => {
      const changed = await dispatch(AuthActions.resetPin(phone, value, newPin, isChild));
      if (changed && isChild) {
        // Back to the hub the flow started from, dropping the reset screens.
        navigation.popTo('ChildSelect');
        toast(getString('reset', 'resetSucces'));
      }
    });

  const { code, changeCode } = useSmsCode((value) => void reset(value));

  // The resend carries the new PIN along with the phone.
  const sendAgain = () =>
    resending(async () => {
      try {
        await dispatch(AuthActions.resetPinCode(phone, newPin));
      } catch {
        return;
      }
      toast(getString('login', 'codeSent'));
      resend.restart();
    });

  return (
    <SmsCodeForm
      title={getString('reset', 'resetCodeTitle')}
      phone={phone}
      code={code}
      onCodeChange={changeCode}
      onNext={() => void reset(code)}
      resendShown={resend.shown}
      onResend={() => void sendAgain()}
    />
  );
}
