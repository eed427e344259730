import React from 'react';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { setContractorFiltersVisible } from '../slices/contractorFilters';
import { clearSingleContState } from '../slices/singleContractor';
import { ContractorInfoModal } from './ContractorInfoModal';
import { ContractorsFiltersModal } from './ContractorsFiltersModal';

export interface ContractorSheetsProps {
  // While the map's same-location sheet lists listings, the info sheet lives inside that one.
  withoutInfoSheet?: boolean;
}

/** The filters sheet and the info sheet of the contractors map and list; the focused host shows them. */
export function ContractorSheets({ withoutInfoSheet = false }: ContractorSheetsProps) {
  const dispatch = useDispatchAction();
  const filtersVisible = useSelectState((state) => state.contractorFilters.contFiltersVisible);
  return (
    <>
      <ContractorsFiltersModal
        isVisible={filtersVisible}
        onClose={() => dispatch(setContractorFiltersVisible(false))}
      />
      {/* Closing it also empties the listing out of the slice. */}
      {withoutInfoSheet ? null : <ContractorInfoModal onClose={() => dispatch(clearSingleContState())} />}
    </>
  );
}

export default ContractorSheets;
