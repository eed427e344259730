/*
 * Shows the intro sheet for adding an order and provides the hook that opens the order form. The
 * hook is exported separately so that a caller can go straight to the form when the intro is
 * switched off. Inside the sheet, the button and the link both close it and then call that same
 * hook's function; the link also records that the intro is not wanted any more.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UnderlinedLink } from '../../account/components/UnderlinedLink';
import { EventsService } from '../../core/analytics';
import { logFailure } from '../../core/api/redact';
import { DEVICE_HEIGHT } from '../../core/constants';
import { setOrderVisible } from '../../core/slices/modal';
import { NEVER_SHOW_AGAIN, StorageKey } from '../../core/startup/StorageKey';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { setItem } from '../../platform/storage';
import { AppButton } from '../../ui/buttons';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { clearSingleAdvState } from '../slices/singleAdvertisement';

export interface AddOrderModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// Opens a blank order form.
export function useOpenOrderForm(): () => void {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A new function is returned on each render, so it should not be used as an effect or memo
  // dependency without wrapping it.
  return () => {
    // The event is sent without being awaited, so navigation does not wait for analytics.
    void EventsService.logEvent('add_advertisement_on_map_orders_button');
    // Clearing comes before navigating, so that the form starts without the fields of an earlier
    // order.
    dispatch(clearSingleAdvState());
    navigation.navigate('AddOrder');
  };
}

// The intro before the order form, until the user chooses never to see it again.
export function AddOrderModal({ isVisible, onClose }: AddOrderModalProps) {
  const dispatch = useDispatchAction();
  const openForm = useOpenOrderForm();

  const add = () => {
    onClose();
    openForm();
  };
  // The store flag turns off first, which takes effect for the running app; the write is what
  // carries the choice over to later starts.
  const neverShow = async () => {
    dispatch(setOrderVisible(false));
    try {
      await setItem(StorageKey.AddOrder, NEVER_SHOW_AGAIN);
    } catch (e) {
      // A failed write is logged and the flow goes on: the sheet still closes and the form still
      // opens.
      logFailure('AddOrder flag', e);
    }
    onClose();
    openForm();
  };

  return (
    <BaseBottomModal
      isVisible={isVisible}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      height={DEVICE_HEIGHT * 0.6}
      title={getString('addOrderModal2', 'title')}
      footer={
        <View style={styles.footer}>
          <AppButton name={getString('addOrderModal2', 'btn')} onPress={add} />
          <UnderlinedLink
            label={getString('addOrderModal2', 'neverShow')}
            color="primary"
            onPress={() => void neverShow()}
          />
        </View>
      }
    >
      <AppText s="s" align="left" color={getColors('lightBlack')} style={styles.text}>
        {getString('addOrderModal2', 'desc')}
      </AppText>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: scale(34) },
  footer: { width: '100%', alignItems: 'center', paddingBottom: scale(10) },
});

export default AddOrderModal;
