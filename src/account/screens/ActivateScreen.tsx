/*
 * Takes the SMS code for the phone and PIN given in the route params and sends the three together.
 * Verification starts from the code hook's callback or from the form's next control, and both go
 * through the same one-at-a-time guard. Resending repeats the sign-in request under a guard of its
 * own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { AuthStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { useOneAtATime, useResendLink, useSmsCode } from '../../ui/hooks';
import { AuthActions, LoginResult } from '../api/AuthActions';
import { SmsCodeForm } from '../components/SmsCodeForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'Activation'>;

export default function ActivateScreen({ route }: Props) {
  const { phone, pin } = route.params;
  const dispatch = useDispatchAction();
  const resend = useResendLink();
  const verifying = useOneAtATime();
  const resending = useOneAtATime();

  // A success leaves through the start-up sequence; a failure shows the client's banner and
  // keeps the code in the cells.
  const verify = (value: string) =>
    verifying(async () => {
      await dispatch(AuthActions.verify(phone, value, pin));
    });

  const { code, changeCode } = useSmsCode((value) => void verify(value));

  // A new sign-in request makes the server send a new code.
  const sendAgain = () =>
    resending(async () => {
      const result = await dispatch(AuthActions.login(phone, pin));
      // Other results show no toast here and leave the resend state as it was, so the restart
      // follows just a request that led to a new code.
      if (result === LoginResult.CREATE_ACCOUNT) {
        toast(getString('login', 'codeSent'));
        resend.restart();
      }
    });

  return (
    <SmsCodeForm
      title={getString('login', 'registerCodeDesc')}
      phone={phone}
      code={code}
      onCodeChange={changeCode}
      onNext={() => void verify(code)}
      resendShown={resend.shown}
      onResend={() => void sendAgain()}
    />
  );
}
