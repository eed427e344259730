import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../core/navigation/types';
import { dispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoBackBtn, GoNextBtn } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppGradient } from '../../ui/gradient';
import { AuthActions } from '../api/AuthActions';
import { AuthTitle } from '../components/AuthTitle';
import { useOneAtATime } from '../components/hooks';
import { PHONE_LENGTH } from '../components/phone';
import { PhoneField } from '../components/PhoneField';

// The same in the sign-in stack and in the child stack.
type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPhone'>;

export default function ResetPhoneScreen({ navigation, route }: Props) {
  const isChild = route.params?.isChild === true;
  const dispatch = dispatchAction();
  const [phone, setPhone] = useState('');
  const oneAtATime = useOneAtATime();

  // The first code request carries the phone alone.
  const next = () =>
    oneAtATime(async () => {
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
      if (body !== undefined && body !== null && body !== '') navigation.navigate('ResetSetPin', { phone, isChild });
    });

  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID="back-button" style={styles.back}>
          <GoBackBtn onPress={() => navigation.goBack()} />
        </View>
        <AuthTitle title={getString('reset', 'resetPhoneTitle')} description={getString('reset', 'resetPhoneDesc')} />
        <PhoneField phone={phone} onChange={setPhone} />
        <View testID="next-button">
          <GoNextBtn whiteMode onPress={() => void next()} mVertical={30} />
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
