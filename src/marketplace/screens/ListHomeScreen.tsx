/*
 * Turns the stored search results into a scrolling list of cards. Rows come from the store's
 * advertisements slice, and a press on a card goes through the hook that also serves the map of
 * orders. The screen's own code sends no request, so the rows change only when the stored value
 * does.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idText, records } from '../../core/api/reply';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { AdvMapTopButtons } from '../components/AdvMapTopButtons';
import { ListOrderComponent } from '../components/ListOrderComponent';
import { OrderSheets, useOrderDetailsSheet } from '../components/OrderSheets';
import type { Advertisement } from '../types';

/**
 * An order without a usable id is keyed by its position, so the third row becomes "row-2" and the
 * list still has a key for it.
 */
const keyOf = (order: Advertisement, index: number) => idText(order?.id) || `row-${index}`;

// The orders of the last search, as cards.
export default function ListHomeScreen() {
  const orders = useSelectState((s) => s.advertisements.allAdvertisements);
  const { open } = useOrderDetailsSheet();
  const rows = useMemo(() => records<Advertisement>(orders), [orders]);
  // The renderer keeps its identity while `open` does, so an unrelated render does not hand the
  // list a new one.
  const renderItem = useCallback(
    ({ item }: { item: Advertisement }) => <ListOrderComponent advertisementData={item} onPress={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <AdvMapTopButtons />
      <FlatList
        testID="ordersList"
        data={rows}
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
