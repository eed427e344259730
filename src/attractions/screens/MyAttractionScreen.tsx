/*
 * Shows a list of attraction records that grows page by page. usePagedList is given load, which
 * fetches one page, merges its records into items and hands the page's metadata back to the hook;
 * the hook's listProps then go to the FlatList. Gaining focus and deleting a row both go through
 * the hook's refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { checkedId, dataRecords, idText, pageMeta, type ReplyRecord } from '../../core/api/reply';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { usePagedList } from '../../ui/lists/usePagedList';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { MyAttractionListElement } from '../components/MyAttractionListElement';

const keyOf = (item: ReplyRecord) => idText(item.id);

// A record that cannot be opened or deleted is left out, and one already listed is not listed twice.
function withIds(list: ReplyRecord[], seen: Set<string> = new Set()): ReplyRecord[] {
  return list.filter((item) => {
    const id = checkedId(item.id);
    // The set is filled while filtering, so repeats inside one page go too: with "a" already seen,
    // a page of a, b, b yields just one b.
    if (id === undefined || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The attractions the user added, ten a page. */
export default function MyAttractionScreen() {
  const [items, setItems] = useState<ReplyRecord[]>([]);

  // The empty dependency list keeps one load function across renders, so the hook is not handed a
  // new loader each time.
  const load = useCallback(async (page: number) => {
    const body = await AttractionsActions.getMyAttractions(page);
    const received = dataRecords(body);
    // Page 1 replaces the list and later pages are appended. The updater form compares against the
    // list as it is when the page arrives, not as it was when the request began.
    setItems((current) =>
      page === 1 ? withIds(received) : current.concat(withIds(received, new Set(current.map(keyOf)))),
    );
    return pageMeta(body);
  }, []);
  const list = usePagedList(load);
  const { refresh } = list;

  // Also on coming back, so an attraction deleted or changed on its details screen shows as it now is.
  useFocusEffect(
    useCallback(() => {
      // refresh is a dependency of this callback, so a new refresh identity would run the effect
      // again while the screen is focused.
      void refresh();
    }, [refresh]),
  );

  const afterDelete = useCallback(() => void refresh(), [refresh]);
  const renderItem: ListRenderItem<ReplyRecord> = useCallback(
    ({ item }) => <MyAttractionListElement item={item} afterDelete={afterDelete} />,
    [afterDelete],
  );

  // The empty-list text waits until a load has finished, so it does not flash before the first
  // page arrives.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('attractions', 'myAttrHeader')} />
      <FlatList
        testID="myAttractions"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        {...list.listProps}
        onEndReachedThreshold={0.7}
        ListEmptyComponent={
          list.loading || !list.loaded ? null : (
            <AppText s="l" fFamily="SemiBold" color={getColors('primary')}>
              {getString('profile', 'myAttractionsNothing')}
            </AppText>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingVertical: scale(20) },
});
