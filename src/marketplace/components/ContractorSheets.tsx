import React from 'react';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { setContractorFiltersVisible } from '../slices/contractorFilters';
import { clearSingleContState } from '../slices/singleContractor';
import { ContractorInfoModal } from './ContractorInfoModal';
import { ContractorsFiltersModal } from './ContractorsFiltersModal';

/** The filters sheet and the info sheet of the contractors map and list; the focused host shows them. */
export function ContractorSheets() {
  const dispatch = useDispatchAction();
  const filtersVisible = useSelectState((state) => state.contractorFilters.contFiltersVisible);
  return (
    <>
      <ContractorsFiltersModal
        isVisible={filtersVisible}
        onClose={() => dispatch(setContractorFiltersVisible(false))}
      />
      {/* Closing it also empties the listing out of the slice. */}
      <ContractorInfoModal onClose={() => dispatch(clearSingleContState())} />
    </>
  );
}

export default ContractorSheets;
