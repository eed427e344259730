import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { records } from '../../core/api/reply';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import type { PageMeta } from '../../marketplace/types';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { UserActions } from '../api/UserActions';
import { ProfileUserData } from '../components/ProfileUserData';
import { BalanceCard, TransactionItem } from '../components/wallet';
import type { WalletTransaction } from '../types';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'MyWallet'>;

function lastPageOf(meta: PageMeta | undefined): number | undefined {
  const last = Number(meta?.last_page);
  return Number.isFinite(last) ? last : undefined;
}

// Entries booked at the same moment share `createdAt`, so the position keeps keys apart.
const keyOf = (item: WalletTransaction, index: number) => `${String(item.createdAt)}#${index}`;
const renderItem = ({ item }: { item: WalletTransaction }) => <TransactionItem item={item} />;

export default function MyWalletScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatchAction();
  const stored = useSelectState((state) => state.userWallet.transactionHistory);
  // Only records can be drawn.
  const history = useMemo(() => records<WalletTransaction>(stored), [stored]);
  const walletAmount = useSelectState((state) => state.userWallet.walletAmount);
  const [loading, setLoading] = useState(false);
  // Paging lives only while the screen is shown; refs so the list callbacks read the latest.
  const page = useRef(1);
  const lastPage = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One load at a time, so a page is never asked for twice or appended after a refresh; a refresh
  // asked for meanwhile runs when the load ends.
  const refreshWaiting = useRef(false);
  const load = useCallback(
    async (first: number): Promise<void> => {
      if (busy.current) {
        if (first === 1) refreshWaiting.current = true;
        return;
      }
      busy.current = true;
      setLoading(true);
      try {
        for (let n: number | undefined = first; n !== undefined;) {
          const meta = await dispatch(UserActions.getTransactionHistory(n));
          // A failed load stops paging and leaves the counter where it was.
          lastPage.current = lastPageOf(meta);
          if (meta) page.current = n;
          n = refreshWaiting.current && mounted.current ? 1 : undefined;
          refreshWaiting.current = false;
        }
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    void load(1);
  }, [load]);

  // The payout form reloads the first page behind this screen, so coming back starts afresh too.
  useFocusEffect(refresh);

  const onEndReached = useCallback(() => {
    if (busy.current || lastPage.current === undefined || page.current >= lastPage.current) return;
    void load(page.current + 1);
  }, [load]);

  const head = (
    <View>
      <AppHeader mode="goBack" title={getString('wallet', 'yourWallet')} />
      <ProfileUserData />
      <BalanceCard walletAmount={walletAmount} onPressPay={() => navigation.navigate('FillPayoutData')} />
      <AppText fFamily="SemiBold" align="left" color={getColors('white')} style={styles.historyTitle}>
        {`${getString('wallet', 'transactionHistory')}:`}
      </AppText>
    </View>
  );

  return (
    <FlatList
      testID="wallet-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={history}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={head}
      ListEmptyComponent={
        loading ? null : (
          <AppText color={getColors('white')} style={styles.empty}>
            {getString('wallet', 'noHistory')}
          </AppText>
        )
      }
      refreshing={loading}
      onRefresh={refresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  content: { paddingBottom: scale(30) },
  historyTitle: { marginHorizontal: scale(20), marginTop: scale(20), marginBottom: scale(10) },
  empty: { marginTop: scale(20) },
});
