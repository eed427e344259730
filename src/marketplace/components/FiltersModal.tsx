/*
 * Draws the bottom sheet that narrows the order search and runs the search as it closes. Chosen
 * categories and the minimum wage are written to the `advertisementFilters` slice at once, before
 * anything is applied; only the distance is drafted locally. Applying stores that draft and the
 * category names, requests the orders and calls `onClose`. Resetting restores the slice and the
 * slider, then requests orders by position alone.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { DEVICE_HEIGHT } from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { UnderlinedLink } from '../../ui/buttons/UnderlinedLink';
import { regexpNumber } from '../../ui/inputs/patterns';
import { BaseBottomModal } from '../../ui/modals';
import { AppSlider } from '../../ui/search';
import { AppText } from '../../ui/text';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import {
  advertisementFiltersInitialState,
  clearAdvertisementFiltersCategoriesState,
  joinCategoryNames,
  setAdvertisementFilterCategoriesNames,
  setAdvertisementFilterCategory,
  setAdvertisementFilterDistance,
  setAdvertisementFiltersInitialState,
  setAdvertisementMinWage,
} from '../slices/advertisementFilters';
import { OrderCategoriesCarousel } from './OrderCategoriesCarousel';

export interface FiltersModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// "007" is kept as "7", an emptied field as "0".
export function minWageText(typed: string): string {
  const digits = typed.replace(regexpNumber, '');
  // `parseInt('')` is NaN, which would show up in the field as text, hence the separate branch for
  // an empty string. Typing 5 after a stored "0" gives "05" and so "5", which lets the user type
  // over the zero.
  return String(digits === '' ? 0 : parseInt(digits, 10));
}

// The order filters. Every way of closing the sheet applies them and searches again.
export function FiltersModal({ isVisible, onClose }: FiltersModalProps) {
  const dispatch = useDispatchAction();
  const filters = useSelectState((s) => s.advertisementFilters);
  const { advCategory, advDistance, advMinWage, advCoordinates } = filters;
  const [distance, setDistance] = useState(advDistance);
  // The slider follows the stored distance whenever that changes (the map writes it too).
  const [followed, setFollowed] = useState(advDistance);
  // With 20 stored and the slider at 50, `followed` equals `advDistance` and the draft stays. If
  // the store then turns to 30, both states become 30 and the next pass finds them equal, which
  // ends the repeat. Comparing the slider itself with the store would undo each drag.
  if (followed !== advDistance) {
    setFollowed(advDistance);
    setDistance(advDistance);
  }

  // The wage needs no dispatch here because each keystroke has already stored it. The distance
  // does, and the request takes the draft, since `advDistance` keeps its old value until the next
  // render.
  const apply = () => {
    dispatch(setAdvertisementFilterDistance(distance));
    dispatch(setAdvertisementFilterCategoriesNames(advCategory));
    // The arguments are positional: the leading undefined fills the first place, then longitude
    // comes before latitude.
    void dispatch(
      AdvertisementsActions.getAllAdvertisements(
        undefined,
        advCoordinates.lng,
        advCoordinates.lat,
        distance,
        joinCategoryNames(advCategory),
        advMinWage,
      ),
    );
    onClose();
  };

  const reset = () => {
    dispatch(setAdvertisementFiltersInitialState());
    // Needed when the stored distance already equals the initial one while the slider stands at
    // 50: the store value does not change, so the check during render never fires. Without this
    // line the slider would stay at 50 and the next close would apply it.
    setDistance(advertisementFiltersInitialState.advDistance);
    // The coordinates come from the render before the reset, so the search stays around the same
    // place whatever the reset does to the slice.
    void dispatch(AdvertisementsActions.getAllAdvertisements(undefined, advCoordinates.lng, advCoordinates.lat));
    onClose();
  };

  return (
    <BaseBottomModal
      isVisible={isVisible}
      onSwipeComplete={apply}
      onBackdropPress={apply}
      height={DEVICE_HEIGHT * 0.6}
      title={getString('advertisementFilters', 'title')}
      titleBottomMargin={10}
      footer={<AppButton name={getString('advertisementFilters', 'confirm')} onPress={apply} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText s="m" fFamily="Bold" align="left" style={styles.heading}>
          {getString('advertisementFilters', 'categories')}
        </AppText>
        <View style={styles.chips}>
          <OrderCategoriesCarousel
            multipleCategories
            selectedCategory={advCategory}
            onSelectCategory={(list) => dispatch(setAdvertisementFilterCategory(list))}
            onSelectAllCategories={() => dispatch(clearAdvertisementFiltersCategoriesState())}
          />
        </View>
        <View style={styles.section}>
          <AppText s="m" fFamily="Bold" align="left">
            {getString('advertisementFilters', 'distance')}
          </AppText>
          <AppSlider
            testID="filtersDistance"
            accessibilityLabel={getString('advertisementFilters', 'distance')}
            distanceValue={distance}
            setDistanceValue={setDistance}
          />
          <AppText s="m" fFamily="Bold" align="left">
            {getString('advertisementFilters', 'minimalWage')}
          </AppText>
          <View style={styles.wageRow}>
            <TextInput
              testID="filtersMinWage"
              accessibilityLabel={getString('advertisementFilters', 'minimalWage')}
              style={styles.wage}
              value={advMinWage}
              placeholder={advMinWage || '0'}
              keyboardType="numeric"
              maxLength={6}
              allowFontScaling={false}
              onChangeText={(typed) => dispatch(setAdvertisementMinWage(minWageText(typed)))}
            />
            <AppText s="m" fFamily="SemiBold" mTop={0} mBottom={0}>
              {` ${(getString('common', 'currency') ?? '').toLowerCase()}`}
            </AppText>
          </View>
          <UnderlinedLink label={getString('advertisementFilters', 'reset')} color="primary" onPress={reset} />
        </View>
      </ScrollView>
    </BaseBottomModal>
  );
}

/**
 * The inset of 34 is shared by `heading` and `section`; changing it means changing both, and
 * keeping `chips` 4 below it.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: scale(34) },
  // With the chips' own margin of 4 they line up under the heading.
  chips: { paddingHorizontal: scale(30) },
  section: { paddingHorizontal: scale(34), paddingBottom: scale(20) },
  wageRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(16) },
  wage: {
    minWidth: scale(90),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(10),
    fontSize: scale(16),
    fontFamily: fontName('Bold'),
    color: getColors('black'),
    backgroundColor: getColors('lightGray'),
  },
});

export default FiltersModal;
