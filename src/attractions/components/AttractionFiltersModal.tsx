/*
 * Shows the category carousel in a bottom sheet, with the attractionFilters slice as its only
 * state. A press on a tile goes into the slice at once, so there is no draft to confirm or
 * discard. Swipe, backdrop and button share one close function, which requests the attractions for
 * the stored place, distance and categories and then hides the sheet.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { AttractionsActions } from '../api/AttractionsActions';
import { AttractionFiltersReducers, selectedAttractionCategoryIds } from '../slices/attractionFilters';
import type { AttractionCategorySlot } from '../types';
import { AttractionCategoriesCarousel } from './AttractionCategoriesCarousel';

/** The category filter of the attractions map; the map reloads when it closes, however it closes. */
export function AttractionFiltersModal() {
  const dispatch = useDispatchAction();
  const focused = useIsFocused();
  const { attractionFiltersVisible, attractionCategory, attractionCoordinates, attractionDistance } = useSelectState(
    (state) => state.attractionFilters,
  );

  // Depends on the filter values it sends; leaving one out would request attractions for an older
  // choice.
  const close = useCallback(() => {
    // Longitude goes before latitude. The positional slots are turned into category ids first, and
    // the request is not awaited, so the sheet hides without waiting for the answer.
    void dispatch(
      AttractionsActions.getAttractions(
        attractionCoordinates.lng,
        attractionCoordinates.lat,
        attractionDistance,
        selectedAttractionCategoryIds(attractionCategory),
      ),
    );
    dispatch(AttractionFiltersReducers.setVisible(false));
  }, [dispatch, attractionCoordinates, attractionDistance, attractionCategory]);

  const onSelectCategory = useCallback(
    (next: AttractionCategorySlot[]) => dispatch(AttractionFiltersReducers.setCategory(next)),
    [dispatch],
  );
  // "All" is stored as a cleared category selection, not as a list of every category.
  const onSelectAll = useCallback(() => dispatch(AttractionFiltersReducers.clearCategoryState()), [dispatch]);

  // The focus check hides the sheet while another screen is in front. That does not run close: no
  // request is made and the stored flag stays, so the sheet can return with the focus.
  return (
    <BaseBottomModal
      isVisible={attractionFiltersVisible && focused}
      onSwipeComplete={close}
      onBackdropPress={close}
      height="60%"
      title={getString('attractions', 'filtersHeader')}
      footer={<AppButton name={getString('contractorFilters', 'confirm')} onPress={close} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText s="l" fFamily="Bold" align="left" mTop={0} mBottom={10}>
          {getString('attractions', 'filtersCategories')}
        </AppText>
        <AttractionCategoriesCarousel
          multipleCategories
          selectedCategory={attractionCategory}
          onSelectCategory={onSelectCategory}
          onSelectAllCategories={onSelectAll}
        />
      </ScrollView>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: scale(20) },
});

export default AttractionFiltersModal;
