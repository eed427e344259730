/*
 * Connects the top buttons of the contractors map and list to the store and the navigator. The add
 * button leads either to an intro sheet, held open by local state, or straight to the form. The
 * filters button only raises a flag in the contractorFilters slice, which ContractorSheets reads
 * to open the sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';

import { EventsService } from '../../core/analytics';
import type { HomeStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { setContractorFiltersVisible } from '../slices/contractorFilters';
import { clearSingleContState } from '../slices/singleContractor';
import { AddContractorModal } from './AddContractorModal';
import { MapTopButtons } from './MapTopButtons';

/** The add and filters buttons of the contractors map and list. */
export function ContractorMapTopButtons() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const introToShow = useSelectState((state) => state.modal.contractorVisible);
  // A changed distance alone is no filter worth the dot.
  const filtered = useSelectState(
    (state) =>
      state.contractorFilters.contCategory.some((entry) => !!entry?.name || !!entry?.id) ||
      state.contractorFilters.contSearchInput !== '',
  );
  const [introOpen, setIntroOpen] = useState(false);

  const onPressAdd = () => {
    void EventsService.logEvent('add_contract_on_map_press');
    // While the intro is still due, the press stops here: the slice stays as it is and the form is
    // not opened by this handler.
    if (introToShow) {
      setIntroOpen(true);
      return;
    }
    // This slice also holds the listing opened in the info sheet, so it is emptied before the
    // navigation and the form does not start with that listing in it.
    dispatch(clearSingleContState());
    navigation.navigate('AddContractor');
  };

  return (
    <>
      <MapTopButtons
        topPadding={scale(20)}
        addBtnTitle={getString('btn', 'addContract')}
        onPressAdd={onPressAdd}
        filtersRedDot={filtered}
        onOpenFilters={() => dispatch(setContractorFiltersVisible(true))}
      />
      <AddContractorModal isVisible={introOpen} onClose={() => setIntroOpen(false)} />
    </>
  );
}

export default ContractorMapTopButtons;
