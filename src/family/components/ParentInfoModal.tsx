import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { StorageKey } from '../../core/StorageKey';
import { setParentMainInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';
import { neverShowLink } from './neverShowLink';

// What the family organiser holds, shown on the parent's hub until the parent says never again.
export function ParentInfoModal() {
  // Losing focus hides the sheet without clearing the flag, so it shows again when the screen
  // regains focus.
  const visible = useSelectState((s) => s.modal.parentMainInfoModalVisible);
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const close = () => dispatch(setParentMainInfoModalVisible(false));

  return (
    <LocationSheet
      isVisible={visible && focused}
      title={getString('parent', 'infoModalTitle')}
      description={getString('parent', 'infoModalDesc')}
      buttonLabel={getString('parent', 'infoModalDtn')}
      onButton={close}
      onClose={close}
      link={neverShowLink(StorageKey.ParentInfoModal, close)}
    />
  );
}

export default ParentInfoModal;
