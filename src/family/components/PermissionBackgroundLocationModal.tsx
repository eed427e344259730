import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { setPermissionBackgroundLocationModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { useOneAtATime } from '../../ui/hooks';
import { forgetSettingsVisit, requestBackgroundLocationPermission } from '../location';
import { LocationSheet } from './LocationSheet';
import { useChildNavigation } from './sheetNavigation';

// Asks for background location; once it is given, sharing goes on to the parent's PIN.
export function PermissionBackgroundLocationModal() {
  const visible = useSelectState((s) => s.modal.permissionBackgroundLocationModalVisible);
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const navigation = useChildNavigation();
  const oneAtATime = useOneAtATime();

  // Dismissing the sheet and finishing a request both end here, so the settings visit is forgotten
  // in either case.
  const close = () => {
    forgetSettingsVisit();
    dispatch(setPermissionBackgroundLocationModalVisible(false));
  };

  const askForPermission = () =>
    oneAtATime(async () => {
      // enable: true tells the PIN screen that sharing is being switched on; the sheet for
      // stopping passes false.
      if (await requestBackgroundLocationPermission()) navigation.navigate('ChildParentPin', { enable: true });
      close();
    });

  return (
    <LocationSheet
      isVisible={visible && focused}
      title={getString('permissionBackgroundLocationModal', 'title')}
      description={getString('permissionBackgroundLocationModal', 'desc')}
      buttonLabel={getString('permissionBackgroundLocationModal', 'btn')}
      onButton={() => void askForPermission()}
      onClose={close}
    />
  );
}

export default PermissionBackgroundLocationModal;
