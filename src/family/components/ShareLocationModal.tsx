import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';

import { setPermissionBackgroundLocationModalVisible, setShareLocationModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { useOneAtATime } from '../../ui/hooks';
import { forgetSettingsVisit, onCheckBackgroundLocationPermission } from '../location';
import { LocationSheet } from './LocationSheet';
import { PermissionBackgroundLocationModal } from './PermissionBackgroundLocationModal';
import { useChildNavigation } from './sheetNavigation';

// Switching sharing on: with the background permission it goes on to the parent's PIN, without it
// to the permission sheet, which comes with this sheet wherever it is mounted.
export function ShareLocationModal() {
  const visible = useSelectState((s) => s.modal.shareLocationModalVisible);
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const navigation = useChildNavigation();
  const oneAtATime = useOneAtATime();
  // A sheet can only open once the one before it has gone (iOS shows one modal view at a time).
  const afterHide = useRef<(() => void) | undefined>(undefined);

  const close = () => {
    forgetSettingsVisit();
    dispatch(setShareLocationModalVisible(false));
  };

  const activate = () =>
    oneAtATime(async () => {
      // Checked while this sheet is open: on iOS that may lead to the settings.
      if (await dispatch(onCheckBackgroundLocationPermission())) {
        navigation.navigate('ChildParentPin', { enable: true });
      } else {
        afterHide.current = () => dispatch(setPermissionBackgroundLocationModalVisible(true));
      }
      close();
    });

  const onModalHide = () => {
    const next = afterHide.current;
    afterHide.current = undefined;
    next?.();
  };

  return (
    <>
      <LocationSheet
        isVisible={visible && focused}
        title={getString('shareLocationModal', 'title')}
        description={getString('shareLocationModal', 'desc')}
        buttonLabel={getString('btn', 'activateTracking')}
        onButton={() => void activate()}
        onClose={close}
        onModalHide={onModalHide}
      />
      <PermissionBackgroundLocationModal />
    </>
  );
}

export default ShareLocationModal;
