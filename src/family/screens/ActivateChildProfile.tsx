import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOneAtATime, useResendLink } from '../../account/components/hooks';
import { UnderlinedLink } from '../../account/components/UnderlinedLink';
import { resetNavToFamily } from '../../core/navigation/resets';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoNextBtn } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { PhoneSvg } from '../../ui/icons';
import { PinInput } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { sendChildInvitation } from '../components/childInvitation';

const CODE_LENGTH = 4;

export default function ActivateChildProfile() {
  const dispatch = useDispatchAction();
  const form = useSelectState((s) => s.addChild);
  const { phone, pin } = form;
  const [code, setCode] = useState('');
  const resend = useResendLink();
  const verifying = useOneAtATime();
  const resending = useOneAtATime();

  // A refused code has had its banner and stays in the cells.
  const verify = (value: string) =>
    verifying(async () => {
      const children = await dispatch(ParentsActions.verifyChildProfile(phone, value, pin));
      if (children <= 0) return;
      toast(getString('parent', 'addChildSuccess'));
      // The family tab's task screen, with the grid over it once there are several children; also when
      // the form was opened from the notifications' stack.
      resetNavToFamily(
        children > 1
          ? ['SelectAttractionOrTaskMode', 'ParentMain', 'MyChildren']
          : ['SelectAttractionOrTaskMode', 'ParentMain'],
      );
    });

  const changeCode = (value: string) => {
    if (value === code) return;
    setCode(value);
    if (value.length === CODE_LENGTH) void verify(value);
  };

  // The whole invitation again: the server sends a new code with it.
  const sendAgain = () =>
    resending(async () => {
      // A failed resend keeps the link.
      if (!(await sendChildInvitation(form))) return;
      toast(getString('login', 'codeSent'));
      resend.restart();
    });

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('parent', 'activation')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhoneSvg style={styles.picture} />
        <View style={styles.texts}>
          <AppText s="m" fFamily="SemiBold" align="left">
            {getString('parent', 'activateTitle')}
          </AppText>
          <AppText s="s" align="left" mBottom={20}>
            {`${getString('parent', 'activateDesc')} `}
            <AppText s="s" fFamily="Medium">{`+48 ${phone}`}</AppText>
          </AppText>
        </View>
        <PinInput
          testID="child-code"
          pin={code}
          setPin={changeCode}
          color={getColors('primary')}
          borderBottomColor={getColors('primary')}
        />
        {code.length === CODE_LENGTH ? (
          <View testID="child-code-next">
            <GoNextBtn blueMode onPress={() => void verify(code)} mVertical={20} />
          </View>
        ) : null}
        {resend.shown ? (
          <UnderlinedLink
            label={getString('login', 'sendOneMore')}
            color="secondary"
            onPress={() => void sendAgain()}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { alignItems: 'center', paddingVertical: scale(30) },
  picture: { marginBottom: scale(20) },
  texts: { width: '80%' },
});
