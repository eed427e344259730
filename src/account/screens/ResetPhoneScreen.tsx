/*
 * Takes the phone number that starts a PIN reset, requests a code for it and passes the number and
 * the child flag on to `ResetSetPin`. The number lives in local state, and the request runs
 * through `useOneAtATime`. A short number, a failed request or an empty reply all leave the user
 * here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import type { AuthStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { useOneAtATime } from '../../ui/hooks';
import { AuthActions } from '../api/AuthActions';
import { AuthStep } from '../components/AuthStep';
import { PhoneField } from '../components/PhoneField';
import { PHONE_LENGTH } from '../components/phone';

// The same in the sign-in stack and in the child stack.
type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPhone'>;

export default function ResetPhoneScreen({ navigation, route }: Props) {
  // The comparison with `true` turns absent params into `false`, so the next screen receives a
  // real boolean.
  const isChild = route.params?.isChild === true;
  const dispatch = useDispatchAction();
  const [phone, setPhone] = useState('');
  const oneAtATime = useOneAtATime();

  // The first code request carries the phone alone.
  const next = () =>
    oneAtATime(async () => {
      // Only too few characters are refused here; a longer text would pass this check.
      if (phone.length < PHONE_LENGTH) {
        toast(getString('login', 'noValidPhone'));
        return;
      }
      let body: unknown;
      try {
        body = await dispatch(AuthActions.resetPinCode(phone));
      } catch {
        // The client's banner says why; the screen stays.
        return;
      }
      // `undefined`, `null` and an empty body keep the screen without a toast; other values, even
      // `false` or `0`, move on.
      if (body !== undefined && body !== null && body !== '') navigation.navigate('ResetSetPin', { phone, isChild });
    });

  return (
    <AuthStep
      title={getString('reset', 'resetPhoneTitle')}
      description={getString('reset', 'resetPhoneDesc')}
      onBack={() => navigation.goBack()}
      onNext={() => void next()}
      nextMargin={30}
      keyboardShouldPersistTaps="handled"
    >
      <PhoneField phone={phone} onChange={setPhone} />
    </AuthStep>
  );
}
