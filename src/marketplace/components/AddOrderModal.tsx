/*
 * Opens the order form, either directly through a hook or by way of the shared intro sheet. The
 * sheet uses the same hook, so both ways log the event and clear the form first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { StorageKey } from '../../core/StorageKey';
import { EventsService } from '../../core/analytics';
import { setOrderVisible } from '../../core/slices/modal';
import { useDispatchAction } from '../../core/store/hooks';
import { clearSingleAdvState } from '../slices/singleAdvertisement';
import { FormIntroSheet } from './FormIntroSheet';

export interface AddOrderModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// Opens a blank order form.
export function useOpenOrderForm(): () => void {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return () => {
    // Not awaited, so the form opens without waiting for the event to be logged.
    void EventsService.logEvent('add_advertisement_on_map_orders_button');
    // The slice also holds the order's id and its uploaded photos, so it is cleared before
    // navigating; otherwise a new order could start from an earlier one.
    dispatch(clearSingleAdvState());
    navigation.navigate('AddOrder');
  };
}

// The intro before the order form, until the user chooses never to see it again.
export function AddOrderModal({ isVisible, onClose }: AddOrderModalProps) {
  const dispatch = useDispatchAction();
  const openForm = useOpenOrderForm();
  return (
    <FormIntroSheet
      isVisible={isVisible}
      onClose={onClose}
      texts="addOrderModal2"
      flag={StorageKey.AddOrder}
      onNeverShow={() => dispatch(setOrderVisible(false))}
      openForm={openForm}
    />
  );
}

export default AddOrderModal;
