import React from 'react';

import { SmsCodeForm } from '../../account/components/SmsCodeForm';
import { resetNavToFamily } from '../../core/navigation/resets';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../ui/feedback';
import { useOneAtATime, useResendLink, useSmsCode } from '../../ui/hooks';
import { ParentsActions } from '../api/ParentsActions';
import { sendChildInvitation } from '../components/childInvitation';

export default function ActivateChildProfile() {
  const dispatch = useDispatchAction();
  const form = useSelectState((s) => s.addChild);
  const { phone, pin } = form;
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

  const { code, changeCode } = useSmsCode((value) => void verify(value));

  // The whole invitation again: the server sends a new code with it.
  const sendAgain = () =>
    resending(async () => {
      // A failed resend keeps the link.
      if (!(await sendChildInvitation(form))) return;
      toast(getString('login', 'codeSent'));
      resend.restart();
    });

  return (
    <SmsCodeForm
      headerTitle={getString('parent', 'activation')}
      roundedHeader
      align="left"
      title={getString('parent', 'activateTitle')}
      description={`${getString('parent', 'activateDesc')} `}
      phone={phone}
      phoneText={`+48 ${phone}`}
      code={code}
      onCodeChange={changeCode}
      onNext={() => void verify(code)}
      resendShown={resend.shown}
      onResend={() => void sendAgain()}
    />
  );
}
