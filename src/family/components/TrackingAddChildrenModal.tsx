/*
 * Shows a sheet that sends the parent to the form for adding a child, driven by a visibility flag
 * in the modal slice. The button and a dismissal both lower that flag; only the button navigates
 * as well.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import type { ParentStackParamList } from '../../core/navigation/types';
import { setTrackingAddChildrenModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';

// Tracking needs a child account first: this sheet leads to adding one.
export function TrackingAddChildrenModal() {
  const visible = useSelectState((s) => s.modal.trackingAddChildrenModalVisible);
  // A screen lower in the stack stays mounted, so the flag alone could show the sheet over another
  // screen.
  const focused = useIsFocused();
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NativeStackNavigationProp<ParentStackParamList>>();
  const close = () => dispatch(setTrackingAddChildrenModalVisible(false));

  return (
    <LocationSheet
      isVisible={visible && focused}
      title={getString('trackingAddChildrenModal', 'title')}
      description={getString('trackingAddChildrenModal', 'desc')}
      buttonLabel={getString('trackingAddChildrenModal', 'btn')}
      onButton={() => {
        // Lowered before leaving: a flag still set would bring the sheet back as soon as this
        // screen regains focus.
        close();
        navigation.navigate('AddNewChild', { editMode: false });
      }}
      onClose={close}
    />
  );
}

export default TrackingAddChildrenModal;
