/*
 * Lists the stored contractors as cards and opens the sheet for the one pressed. A press travels
 * through the store: the chosen listing and a visibility flag are dispatched, while the sheets are
 * mounted here as a sibling of the list. The map of contractors dispatches the same two actions.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { idText, records } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ContractorCard } from '../components/ContractorCard';
import { ContractorMapTopButtons } from '../components/ContractorMapTopButtons';
import { ContractorSheets } from '../components/ContractorSheets';
import { setContModalVisible, setSingleContractor } from '../slices/singleContractor';
import type { Contractor } from '../types';

/**
 * The position stands in when the id gives no text: the first such row at index 0 is keyed "#0".
 */
const keyOf = (listing: Contractor, index: number) => idText(listing.id) || `#${index}`;

// Shows what the last map or filter load brought; it loads nothing itself.
export default function ListOfContractorsScreen() {
  const dispatch = useDispatchAction();
  const allContractors = useSelectState((state) => state.contractors.allContractors);
  // A reply of the wrong shape lists only its records.
  const listings = useMemo(() => records<Contractor>(allContractors), [allContractors]);

  const open = useCallback(
    (listing: Contractor) => {
      // The listing is stored before the sheet is made visible, so that the flag does not turn on
      // over the previously chosen contractor.
      dispatch(setSingleContractor(listing));
      dispatch(setContModalVisible(true));
    },
    [dispatch],
  );
  // Depends on `open` alone, which in turn changes only with dispatch, so new listings do not
  // bring a new renderer.
  const renderItem = useCallback<ListRenderItem<Contractor>>(
    ({ item }) => <ContractorCard contractorData={item} onPress={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={listings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <AppText s="m" fFamily="SemiBold" color={getColors('darkGray')}>
            {getString('advertisements', 'noAdvertisements')}
          </AppText>
        }
      />
      <ContractorMapTopButtons />
      <ContractorSheets />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingVertical: scale(70) },
});
