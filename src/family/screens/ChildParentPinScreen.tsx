import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { UserActions } from '../../account/api/UserActions';
import { AuthStep } from '../../account/components/AuthStep';
import { PIN_LENGTH, PinKeypad } from '../../account/components/keypad';
import type { ChildStackParamList } from '../../core/navigation/types';
import { setAlert } from '../../core/slices/alerts';
import { setShareLocationInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { toast } from '../../ui/feedback';
import { useOneAtATime } from '../../ui/hooks';
import { stopShareLocation } from '../location';

type Props = NativeStackScreenProps<ChildStackParamList, 'ChildParentPin'>;

// Only the parent's PIN switches a child's location sharing on or off.
export default function ChildParentPinScreen({ navigation, route }: Props) {
  const enable = route.params?.enable === true;
  const dispatch = useDispatchAction();
  const [pin, setPin] = useState('');
  const oneAtATime = useOneAtATime();

  const confirm = () =>
    oneAtATime(async () => {
      if (pin.length < PIN_LENGTH) {
        toast(getString('error', 'pin_should_be_4_digits_long'));
        return;
      }
      try {
        await dispatch(UserActions.changeLocationTrackingPermission(enable, pin));
      } catch {
        // The client's banner says what went wrong; the digits stay for another try.
        return;
      }
      // Switching on needs nothing here: the hub starts the task once it sees the new switch.
      if (!enable && !(await stopShareLocation())) {
        // Still sending on this phone: say so, and let the same PIN try again.
        dispatch(setAlert(getString('stopShareLocationFailure', 'title') ?? '', '', undefined, undefined, 'danger'));
        return;
      }
      // Back to the hub the PIN was asked from, not a second hub on top of it.
      navigation.popTo('ChildSelect');
      dispatch(setShareLocationInfoModalVisible(true));
    });

  return (
    <AuthStep
      title={getString('parentPin', 'title')}
      description={getString('parentPin', enable ? 'descEnable' : 'descDisable')}
      onBack={() => navigation.goBack()}
      onNext={() => void confirm()}
    >
      <PinKeypad pin={pin} onChange={setPin} />
      <UnderlinedLink
        label={getString('login', 'reset')}
        onPress={() => navigation.navigate('ResetPhone', { isChild: true })}
      />
    </AuthStep>
  );
}
