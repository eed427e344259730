import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { setAdvertisementFiltersVisible } from '../slices/advertisementFilters';
import { clearSingleAdvState, setAdvModalVisible } from '../slices/singleAdvertisement';
import { FiltersModal } from './FiltersModal';
import { ServiceInfoModal } from './ServiceInfoModal';

// The order details and the order filters of a map or list tab; they show only in the tab in
// front, as every home tab stays mounted.
export function OrderSheets() {
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const filtersVisible = useSelectState((s) => s.advertisementFilters.advFiltersVisible);

  const closeDetails = useCallback(() => {
    dispatch(setAdvModalVisible(false));
    dispatch(clearSingleAdvState());
  }, [dispatch]);
  const closeFilters = useCallback(() => dispatch(setAdvertisementFiltersVisible(false)), [dispatch]);

  return (
    <>
      <ServiceInfoModal onClose={closeDetails} />
      <FiltersModal isVisible={filtersVisible && focused} onClose={closeFilters} />
    </>
  );
}

export default OrderSheets;
