import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { idText, records } from '../../core/api/reply';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { usePagedList } from '../../ui/lists/usePagedList';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ContractorsActions } from '../api/ContractorsActions';
import { formRecord } from '../api/support';
import { ContractorCard } from '../components/ContractorCard';
import { ContractorInfoModal } from '../components/ContractorInfoModal';
import { useUniqueRows } from '../../ui/lists/useUniqueRows';
import {
  blankContractor,
  clearSingleContState,
  setContModalVisible,
  setSingleContractor,
} from '../slices/singleContractor';
import type { Contractor } from '../types';

const idOf = (listing: Contractor) => idText(listing.id);
const keyOf = (listing: Contractor, index: number) => idOf(listing) || `#${index}`;

// The user's own listings, page by page, with their delete and edit buttons.
export default function MyContractorsScreen() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const stored = useSelectState((state) => state.contractors.orderedContractors);
  // A reply of the wrong shape lists only its records.
  const served = useMemo(() => records<Contractor>(stored), [stored]);
  // A later page can bring a listing again once newer ones pushed it down; it shows once.
  const listings = useUniqueRows(served, idOf);

  const paged = usePagedList(
    useCallback((page: number) => dispatch(ContractorsActions.getMyContractors(page)), [dispatch]),
  );
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const open = useCallback(
    (listing: Contractor) => {
      dispatch(setSingleContractor(listing));
      dispatch(setContModalVisible(true));
    },
    [dispatch],
  );
  // The slice is emptied first, so removals of an abandoned edit never reach this listing's save.
  const edit = useCallback(
    (listing: Contractor) => {
      dispatch(clearSingleContState());
      // In the form's shape whatever the page held, so picking or removing a picture cannot fail.
      dispatch(setSingleContractor(formRecord(blankContractor, listing)));
      navigation.navigate('EditContractor', { editMode: true });
    },
    [dispatch, navigation],
  );
  const renderItem = useCallback<ListRenderItem<Contractor>>(
    ({ item }) => <ContractorCard contractorData={item} onPress={open} onPressEdit={edit} isMy />,
    [open, edit],
  );

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('profile', 'myContHead')} />
      <FlatList
        testID="my-contractors"
        data={listings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        ListEmptyComponent={
          <AppText s="xl" fFamily="SemiBold" color={getColors('primary')} mTop={20}>
            {paged.loaded && !paged.loading ? getString('profile', 'myContNothing') : ''}
          </AppText>
        }
      />
      {/* The listing stays in the slice when the sheet closes. */}
      <ContractorInfoModal onClose={() => dispatch(setContModalVisible(false))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { padding: scale(10) },
});
