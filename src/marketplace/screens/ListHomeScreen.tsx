import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { text } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { AdvMapTopButtons } from '../components/AdvMapTopButtons';
import { ListOrderComponent } from '../components/ListOrderComponent';
import { OrderSheets } from '../components/OrderSheets';
import { setAdvModalVisible, setSingleAdvertisement } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';

const keyOf = (order: Advertisement, index: number) => text(order?.id) || `row-${index}`;

// The orders of the last search, as cards.
export default function ListHomeScreen() {
  const dispatch = useDispatchAction();
  const orders = useSelectState((s) => s.advertisements.allAdvertisements);

  const open = useCallback(
    (order: Advertisement) => {
      dispatch(setSingleAdvertisement(order));
      dispatch(setAdvModalVisible(true));
    },
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: Advertisement }) => <ListOrderComponent advertisementData={item} onPress={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <AdvMapTopButtons />
      <FlatList
        testID="ordersList"
        data={Array.isArray(orders) ? orders : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<AppText s="m">{getString('advertisements', 'noAdvertisements')}</AppText>}
      />
      <OrderSheets />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: scale(70), paddingBottom: scale(70) },
});
