/*
 * Draws a bottom sheet that narrows the contractor search and starts that search as it closes.
 * Category presses go straight into the `contractorFilters` slice, while distance and company name
 * are drafted in local state, so dragging or typing does not touch the store. Applying pushes the
 * drafts into the slice, requests contractors with the same values and then calls the host's
 * `onClose`. Resetting puts the slice back to its initial state and reloads around the same
 * coordinates.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { BaseBottomModal } from '../../ui/modals';
import { AppSlider } from '../../ui/search';
import { AppText } from '../../ui/text';
import { ContractorsActions } from '../api/ContractorsActions';
import { joinCategoryNames } from '../slices/advertisementFilters';
import {
  clearContractorFiltersCategoriesState,
  setContractorFilterCategoriesNames,
  setContractorFilterCategory,
  setContractorFilterDistance,
  setContractorFilterSearchInput,
  setContractorFiltersInitialState,
} from '../slices/contractorFilters';
import { ContractorCategoriesCarousel } from './ContractorCategoriesCarousel';
import { SearchInput } from './SearchInput';

export interface ContractorsFiltersModalProps {
  isVisible: boolean;
  /**
   * Called after applying or resetting; the sheet does not hide itself, so the host must then turn
   * `isVisible` off.
   */
  onClose: () => void;
}

/** Categories, distance and company name; every way out of the sheet but the reset applies them. */
export function ContractorsFiltersModal({ isVisible, onClose }: ContractorsFiltersModalProps) {
  const dispatch = useDispatchAction();
  const filters = useSelectState((state) => state.contractorFilters);
  // Hosts stay mounted under other screens: only the one in front shows its sheet.
  const focused = useIsFocused();
  const window = useWindowDimensions();

  // The slider and the field edit a copy until the filters are applied; the store renews it.
  const [distance, setDistance] = useState(filters.contDistance);
  // Holds the text as typed, outer spaces included. Trimming on each keystroke would swallow the
  // space between two words, so it waits for `apply`.
  const [search, setSearch] = useState(filters.contSearchInput);
  const [copied, setCopied] = useState({ distance: filters.contDistance, search: filters.contSearchInput });
  // With 20 stored and the slider dragged to 50, `copied.distance` is still 20 and the draft
  // survives. Once either stored value changes, both drafts are taken anew. `setCopied` makes the
  // condition false on the next pass; without it the render would repeat endlessly.
  if (copied.distance !== filters.contDistance || copied.search !== filters.contSearchInput) {
    setCopied({ distance: filters.contDistance, search: filters.contSearchInput });
    setDistance(filters.contDistance);
    setSearch(filters.contSearchInput);
  }

  // `filters` is this render's snapshot and does not change with the dispatches below. The search
  // therefore gets `distance` and `searchText` directly; reading them from `filters` would send
  // the previous values.
  const apply = () => {
    const searchText = search.trim();
    const { contCategory, contCoordinates } = filters;
    dispatch(setContractorFilterDistance(distance));
    dispatch(setContractorFilterCategoriesNames(contCategory));
    dispatch(setContractorFilterSearchInput(searchText));
    // Longitude goes before latitude. The result is not awaited, so the sheet closes without
    // waiting for the reply.
    void dispatch(
      ContractorsActions.getAllContractors(
        contCoordinates.lng,
        contCoordinates.lat,
        distance,
        joinCategoryNames(contCategory),
        searchText,
      ),
    );
    onClose();
  };

  // Loads with the distance in force before the reset, not the reset's 20 km; the copy then
  // follows the store to 20.
  const reset = () => {
    const { contDistance, contCoordinates } = filters;
    dispatch(setContractorFiltersInitialState());
    // Category names and search text are left out, so the request carries only the position and
    // the distance.
    void dispatch(ContractorsActions.getAllContractors(contCoordinates.lng, contCoordinates.lat, contDistance));
    onClose();
  };

  return (
    <BaseBottomModal
      isVisible={isVisible && focused}
      onSwipeComplete={apply}
      onBackdropPress={apply}
      title={getString('contractorFilters', 'title')}
      maxHeight={window.height * 0.6}
      footer={<AppButton name={getString('contractorFilters', 'confirm')} onPress={apply} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText s="m" fFamily="Bold" align="left">
          {getString('contractorFilters', 'categories')}
        </AppText>
        <ContractorCategoriesCarousel
          multipleCategories
          selectedCategory={filters.contCategory}
          onSelectCategory={(entries) => dispatch(setContractorFilterCategory(entries))}
          onSelectAllCategories={() => dispatch(clearContractorFiltersCategoriesState())}
        />
        <AppText s="m" fFamily="Bold" align="left" mTop={20}>
          {getString('contractorFilters', 'distance')}
        </AppText>
        <AppSlider
          testID="contractorDistance"
          accessibilityLabel={getString('contractorFilters', 'distance')}
          distanceValue={distance}
          setDistanceValue={setDistance}
        />
        <SearchInput
          title={getString('contractorScreen', 'searchBarTitle')}
          placeholder={getString('contractorScreen', 'searchBarPlaceholder')}
          value={search}
          onChangeText={setSearch}
        />
        <View style={styles.reset}>
          <UnderlinedLink label={getString('contractorFilters', 'reset')} color="primary" onPress={reset} />
        </View>
      </ScrollView>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(30), paddingBottom: scale(20) },
  reset: { marginTop: scale(10) },
});

export default ContractorsFiltersModal;
