/*
 * Reports whether location sharing is now on or off. One sheet serves both outcomes: the user's
 * locationTrackingPermission in the store picks the title and description, and closing clears the
 * modal flag.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { bool } from '../../core/api/reply';
import { setShareLocationInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';

// What the parent's PIN changed, by the switch as the server now holds it.
export function ShareLocationInfoModal() {
  const visible = useSelectState((s) => s.modal.shareLocationInfoModalVisible);
  // Read from the user record rather than passed in by whoever opens the sheet, so the wording
  // follows the stored value, even if that changes while the sheet is open.
  const sharing = useSelectState((s) => bool(s.userCurrent.user?.locationTrackingPermission));
  const focused = useIsFocused();
  const dispatch = useDispatchAction();

  const close = () => dispatch(setShareLocationInfoModalVisible(false));

  return (
    <LocationSheet
      isVisible={visible && focused}
      title={getString('shareLocationInfoModal', sharing ? 'titleEnabled' : 'titleDisable')}
      description={getString('shareLocationInfoModal', sharing ? 'descEnabled' : 'descDisable')}
      buttonLabel={getString('shareLocationInfoModal', 'btn')}
      onButton={close}
      onClose={close}
      withCancel={false}
    />
  );
}

export default ShareLocationInfoModal;
