/*
 * Collects a phone number and the consent to the terms, then opens the PIN screen with the number
 * as its route parameter. Both values are local state, and next makes no request itself; it only
 * decides between a toast and moving on. A separate link leads to the phone reset.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ignoreBackHandler } from '../../core/navigation/backHandler';
import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoNextBtn } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { toast } from '../../ui/feedback';
import { AppGradient } from '../../ui/gradient';
import { AuthTitle } from '../components/AuthTitle';
import { PhoneField } from '../components/PhoneField';
import { TermsConsentRow } from '../components/TermsConsentRow';
import { PHONE_LENGTH } from '../components/phone';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

export default function LoginScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  // Starts unticked on every mount, so the consent has to be given again whenever the screen is
  // created anew.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // What ignoreBackHandler returns becomes the effect's cleanup, run on unmount.
  useEffect(() => ignoreBackHandler(), []);

  // The consent only gates the next step; it is not sent anywhere.
  const next = () => {
    // The number is checked first, so a short number with the box unticked brings up only the
    // phone message. The test refuses numbers that are too short, not ones that are too long.
    if (phone.length < PHONE_LENGTH) toast(getString('login', 'noValidPhone'));
    else if (!termsAccepted) toast(getString('login', 'notAcceptedTerms'));
    else navigation.navigate('LoginWithPin', { phone });
  };

  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthTitle title={getString('login', 'loginTitle')} description={getString('login', 'loginDesc')} />
        <PhoneField phone={phone} onChange={setPhone} />
        <View style={styles.consent}>
          <TermsConsentRow checked={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />
        </View>
        <UnderlinedLink
          label={getString('login', 'reset')}
          onPress={() => navigation.navigate('ResetPhone', { isChild: false })}
        />
        <View testID="next-button">
          <GoNextBtn whiteMode onPress={next} mVertical={30} />
        </View>
      </ScrollView>
    </AppGradient>
  );
}

/**
 * With flexGrow the content is centred while it fits and scrolls once it is taller than the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: scale(20) },
  consent: { marginHorizontal: scale(30), marginVertical: scale(20) },
});
