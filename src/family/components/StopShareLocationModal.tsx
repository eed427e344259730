/*
 * Asks for confirmation before location sharing is stopped. Nothing is switched off here: the
 * button closes the sheet and hands over to the ChildParentPin screen with enable false.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { setStopShareLocationInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';
import { useChildNavigation } from './sheetNavigation';

// Switching sharing off goes through the parent's PIN.
export function StopShareLocationModal() {
  const visible = useSelectState((s) => s.modal.stopShareLocationInfoModalVisible);
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const navigation = useChildNavigation();

  const close = () => dispatch(setStopShareLocationInfoModalVisible(false));

  return (
    <LocationSheet
      isVisible={visible && focused}
      title={getString('stopShareLocationModal', 'title')}
      description={getString('stopShareLocationModal', 'desc')}
      buttonLabel={getString('stopShareLocationModal', 'btn')}
      onButton={() => {
        // Clears the flag before leaving. If it stayed set, the sheet would merely be hidden by
        // the lost focus and would show again on return.
        close();
        navigation.navigate('ChildParentPin', { enable: false });
      }}
      onClose={close}
    />
  );
}

export default StopShareLocationModal;
