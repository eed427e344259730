/*
 * Fills the shared LocationSheet with the tracking texts and two ways onward: the button goes to
 * the map screen and closes the sheet, while the link lowers the modal flag in the store, writes
 * the never-show mark and then closes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { StorageKey } from '../../core/StorageKey';
import type { ParentStackParamList } from '../../core/navigation/types';
import { setTrackingInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';
import { neverShowLink } from './neverShowLink';

export interface TrackingInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// How tracking works, before the map; "never" skips it from then on, without opening the map now.
export function TrackingInfoModal({ isVisible, onClose }: TrackingInfoModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParentStackParamList>>();
  const dispatch = useDispatchAction();
  const never = neverShowLink(StorageKey.TrackingInfoModal, onClose);

  return (
    <LocationSheet
      isVisible={isVisible}
      title={getString('parent', 'trackingInfoModalTitle')}
      description={getString('parent', 'trackingInfoModalDesc')}
      buttonLabel={getString('parent', 'trackingInfoModalBtn')}
      onButton={() => {
        navigation.navigate('TrackingMap');
        onClose();
      }}
      onClose={onClose}
      link={{
        ...never,
        // Must stand after the spread, which brings an onPress of its own that this one replaces
        // and then calls. The flag goes down at once, while onClose runs only when the write to
        // storage has settled, whether it succeeded or failed.
        onPress: () => {
          dispatch(setTrackingInfoModalVisible(false));
          never.onPress();
        },
      }}
    />
  );
}

export default TrackingInfoModal;
