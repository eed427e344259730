/*
 * Connects the shared intro sheet to the form for adding a listing: it supplies the texts, the
 * storage flag, the action behind the never-show link and the way to the form.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

import { StorageKey } from '../../core/StorageKey';
import type { HomeStackParamList } from '../../core/navigation/types';
import { setContractorVisible } from '../../core/slices/modal';
import { useDispatchAction } from '../../core/store/hooks';
import { clearSingleContState } from '../slices/singleContractor';
import { FormIntroSheet } from './FormIntroSheet';

export interface AddContractorModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** The intro to adding a listing, with its way to the form and a never-show-again link. */
export function AddContractorModal({ isVisible, onClose }: AddContractorModalProps) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const openForm = () => {
    // Runs before the navigation so that the form does not open on data left in the slice by an
    // earlier listing.
    dispatch(clearSingleContState());
    // The sheet calls this through openForm; closing is left to the host's onClose.
    navigation.navigate('AddContractor');
  };
  return (
    <FormIntroSheet
      isVisible={isVisible}
      onClose={onClose}
      texts="addAdvertisementModal"
      flag={StorageKey.AddAdvertisement}
      onNeverShow={() => dispatch(setContractorVisible(false))}
      openForm={openForm}
    />
  );
}

export default AddContractorModal;
