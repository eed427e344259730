/*
 * Lays out the SMS-code step without holding any state: the parent owns the code, decides when a
 * resend is offered and acts on both presses. Typed characters leave through onCodeChange and come
 * back as code, whose length alone controls whether the next button is mounted. The texts and the
 * header have defaults, so a flow overrides just what differs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoNextBtn } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { a11yText } from '../../ui/a11y';
import { AppHeader } from '../../ui/header';
import { PhoneSvg } from '../../ui/icons';
import { PinInput } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { PIN_LENGTH } from './keypad';
import { displayPhone } from './phone';

export interface SmsCodeFormProps {
  title?: string;
  phone: string;
  /**
   * Compared with PIN_LENGTH, the same constant the PIN keypad uses, so the SMS code and the PIN
   * must stay equally long. One character fewer and there is no next button.
   */
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Carries no code: the parent submits the value it already holds. It can fire only while the
   * code is complete, because the button is absent otherwise.
   */
  onNext: () => void;
  resendShown: boolean;
  onResend: () => void;
  // The header's title (the app's name unless given) and its curved lower corners.
  headerTitle?: string;
  roundedHeader?: boolean;
  // The words before the phone, and the phone as written; the texts' alignment.
  description?: string;
  /**
   * Replaces the default displayPhone(phone); when it is given, phone itself is not drawn.
   */
  phoneText?: string;
  /**
   * Applies to the title and the description, not to the code input.
   */
  align?: 'center' | 'left';
}

// The SMS-code step of activation and of the PIN reset.
export function SmsCodeForm({
  title,
  phone,
  code,
  onCodeChange,
  onNext,
  resendShown,
  onResend,
  headerTitle = getString('common', 'appName'),
  roundedHeader = false,
  description = `${getString('login', 'activateDesc')} `,
  phoneText = displayPhone(phone),
  align = 'center',
}: SmsCodeFormProps) {
  // The phone follows the description inside the same text with nothing between them. The default
  // description therefore ends in a space, and a caller's own text has to bring its separator too.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded={roundedHeader} title={headerTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhoneSvg style={styles.picture} />
        <AppText s="m" fFamily="SemiBold" w="80%" align={align}>
          {title}
        </AppText>
        <AppText s="s" w="80%" mBottom={20} align={align}>
          {description}
          <AppText s="s" fFamily="Medium">
            {phoneText}
          </AppText>
        </AppText>
        <PinInput
          testID="code-input"
          accessibilityLabel={a11yText('smsCode')}
          pin={code}
          setPin={onCodeChange}
          color={getColors('primary')}
          borderBottomColor={getColors('primary')}
        />
        {code.length === PIN_LENGTH ? (
          <View testID="next-button">
            <GoNextBtn blueMode onPress={onNext} mVertical={20} />
          </View>
        ) : null}
        {resendShown ? (
          <UnderlinedLink label={getString('login', 'sendOneMore')} color="primaryLight" onPress={onResend} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { alignItems: 'center', paddingVertical: scale(30) },
  picture: { marginBottom: scale(20) },
});

export default SmsCodeForm;
