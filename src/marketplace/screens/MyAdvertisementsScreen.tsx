/*
 * Shows the user's own orders from the store and leads from a card to its details sheet or to the
 * edit form. Loading a page only dispatches an action; the rows come back through the store
 * selector, pass the record filter and reach the list through the paging hook. Editing hands the
 * order over in the single-order slice, which the form route then works on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idText, records } from '../../core/api/reply';
import { ON_PAGE_ORDERED_ADVERTISEMENTS } from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { ListOrderComponent } from '../components/ListOrderComponent';
import { useOrderDetailsSheet } from '../components/OrderSheets';
import { ServiceInfoModal } from '../components/ServiceInfoModal';
import { usePagedStoreList } from '../components/usePagedStoreList';
import { clearSingleAdvState, setSingleAdvertisement } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';

const keyOf = (order: Advertisement) => idText(order.id);

/** The signed-in user's own orders, page by page, with the owner's buttons on each card. */
export default function MyAdvertisementsScreen() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orders = useSelectState((s) => s.advertisements.orderedAdvertisements);

  // Kept stable because the paging hook receives it and the effect below depends on the hook's
  // refresh. A new function on each render could change refresh and start the load again and
  // again.
  const load = useCallback(
    (page: number) => dispatch(AdvertisementsActions.getOrderedAdvertisements(page)),
    [dispatch],
  );
  const orderRows = useMemo(() => records<Advertisement>(orders), [orders]);
  // A deleted order leaves the list where it was: no jump back to the start.
  const { rows, listProps, loading, loaded, refresh } = usePagedStoreList({
    list: orderRows,
    pageSize: ON_PAGE_ORDERED_ADVERTISEMENTS,
    load,
    keyOf,
  });

  // Opening the screen loads through the same refresh as a pull. The promise is deliberately not
  // awaited.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const { open, close: closeDetails } = useOrderDetailsSheet();
  const edit = useCallback(
    (order: Advertisement) => {
      // The form starts without what an earlier, unsaved form collected.
      dispatch(clearSingleAdvState());
      // Must follow the clearing: in the other order the clear would wipe the order just chosen
      // and the form would open without it.
      dispatch(setSingleAdvertisement(order));
      navigation.navigate('EditAdvertisement', { editMode: true });
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Advertisement }) => (
      <ListOrderComponent advertisementData={item} onPress={open} onPressEdit={edit} isMy />
    ),
    [open, edit],
  );

  // The hook's list props are spread after data and renderItem, so a prop of the same name from
  // the hook wins. The empty text needs a finished load and no running one; otherwise it would
  // flash before the first page arrives.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('profile', 'myAdvHead')} />
      <FlatList
        testID="myOrdersList"
        data={rows}
        renderItem={renderItem}
        {...listProps}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          loaded && !loading ? (
            <AppText s="xl" fFamily="SemiBold" color={getColors('primary')} mTop={20}>
              {getString('profile', 'myAdvNothing')}
            </AppText>
          ) : null
        }
      />
      <ServiceInfoModal onClose={closeDetails} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  // The first card keeps clear of the header's rounded edge.
  list: { paddingTop: scale(15) },
});
