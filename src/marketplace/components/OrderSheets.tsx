import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { setAdvertisementFiltersVisible } from '../slices/advertisementFilters';
import { clearSingleAdvState, setAdvModalVisible, setSingleAdvertisement } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';
import { FiltersModal } from './FiltersModal';
import { ServiceInfoModal } from './ServiceInfoModal';

/** Opens an order in the details sheet, and closes the sheet dropping the order it showed. */
export function useOrderDetailsSheet(): { open: (order: Advertisement) => void; close: () => void } {
  const dispatch = useDispatchAction();
  const open = useCallback(
    (order: Advertisement) => {
      dispatch(setSingleAdvertisement(order));
      dispatch(setAdvModalVisible(true));
    },
    [dispatch],
  );
  const close = useCallback(() => {
    dispatch(setAdvModalVisible(false));
    dispatch(clearSingleAdvState());
  }, [dispatch]);
  return { open, close };
}

// The order details and the order filters of a map or list tab; they show only in the tab in
// front, as every home tab stays mounted.
export function OrderSheets() {
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const filtersVisible = useSelectState((s) => s.advertisementFilters.advFiltersVisible);

  const { close: closeDetails } = useOrderDetailsSheet();
  const closeFilters = useCallback(() => dispatch(setAdvertisementFiltersVisible(false)), [dispatch]);

  return (
    <>
      <ServiceInfoModal onClose={closeDetails} />
      <FiltersModal isVisible={filtersVisible && focused} onClose={closeFilters} />
    </>
  );
}

export default OrderSheets;
