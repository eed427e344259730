/*
 * Shows the balance and paged transaction history of one wallet, either a child's as the parent
 * sees it or the signed-in child's own. Mounting claims the childWallet slice for that wallet and
 * asks for the first page; the rows and the balance are then read from the slice, not from what
 * the page calls return. Both are shown only while the slice's owner equals this wallet. For a
 * parent, the pay button opens a confirmation, and confirming sends the payout and restarts paging
 * from the reply.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BalanceCard } from '../../account/components/wallet';
import { finiteNumber, records } from '../../core/api/reply';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { AvatarDisc } from '../../ui/images';
import { usePagedList } from '../../ui/lists/usePagedList';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { ChildTransactionRow } from '../components/ChildTransactionRow';
import { clearAllChildTransactions, closeChildWallet, openChildWallet } from '../slices/childWallet';
import type { ChildTransaction } from '../types';

export interface ChildWalletScreenProps {
  /**
   * When true, the wallet is looked up without an id and the balance card gets no pay handler, so
   * a payout cannot be started from here.
   */
  isChild?: boolean;
}

// Entries made at the same moment share `createdAt`, so the position keeps keys apart.
const keyOf = (item: ChildTransaction, index: number) => `${String(item.createdAt)}#${index}`;
/**
 * Defined outside the component so that it stays the same function across renders.
 */
const renderItem = ({ item }: { item: ChildTransaction }) => <ChildTransactionRow item={item} />;

export default function ChildWalletScreen({ isChild = false }: ChildWalletScreenProps) {
  const navigation = useNavigation();
  const { childId = '', avatarId } = useRoute<RouteProp<ParentStackParamList, 'ChildWallet'>>().params ?? {};
  const dispatch = useDispatchAction();
  // A child's own wallet is the signed-in account's: no id goes with it.
  const walletOf = isChild ? '' : childId;
  // Only what was loaded for this wallet shows, and only its balance can be paid out.
  const mine = useSelectState((s) => s.childWallet.owner === walletOf);
  const stored = useSelectState((s) => s.childWallet.transactions);
  // Memoised because records() and the empty fallback would otherwise hand the list a new array on
  // each render.
  const transactions = useMemo(() => (mine ? records<ChildTransaction>(stored) : []), [mine, stored]);
  const storedAmount = useSelectState((s) => s.childWallet.walletAmount);
  const walletAmount = mine ? storedAmount : '';
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [paying, setPaying] = useState(false);
  // A ref changes at once, while the paying state reaches the code only with the next render. Two
  // confirmations within one render are therefore told apart by the ref; the state is for the
  // spinner.
  const payingNow = useRef(false);

  const paged = usePagedList((page) => dispatch(ParentsActions.getChildTransactions(page, isChild, walletOf)));
  // The effect below depends on refresh, so refresh must keep its identity across renders although
  // the page callback above is new each time. Otherwise each render would close and reopen the
  // wallet.
  const { refresh, restart } = paged;

  // The slice belongs to this screen while it stands, and is emptied however the screen goes.
  useEffect(() => {
    // The wallet is claimed before the first page is asked for. If walletOf changes, React runs
    // the cleanup for the old wallet before this line runs for the new one.
    dispatch(openChildWallet(walletOf));
    void refresh();
    return () => {
      dispatch(closeChildWallet(walletOf));
    };
  }, [dispatch, refresh, walletOf]);

  // The header's back button empties the list before navigating. Leaving in another way skips this
  // and relies on the effect's cleanup.
  const goBack = useCallback(() => {
    dispatch(clearAllChildTransactions());
    navigation.goBack();
  }, [dispatch, navigation]);

  // Runs from the confirmation dialog. The amount comes from the current render, so it is the
  // balance on display.
  const payout = async () => {
    // An amount that finiteNumber gives as null counts as 0. Zero and negative balances end in the
    // toast, before the lock is taken or a request is sent.
    if (!((finiteNumber(walletAmount) ?? 0) > 0)) return toast(getString('childAndParentWallet', 'noAmount'));
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    try {
      // The whole balance as the server last sent it; page 1 comes back with the new balance.
      const meta = await dispatch(ParentsActions.payoutFromChildWallet(childId, walletAmount));
      // Without a meta the paging position stays as it was.
      if (meta) restart(meta);
    } finally {
      // Released in finally, so a payout that throws does not block the next attempt or leave the
      // spinner on.
      payingNow.current = false;
      setPaying(false);
    }
  };

  // An element rather than a component: an inline component would be a new type on each render,
  // and the header would be remounted each time.
  const head = (
    <View>
      <AppHeader mode="goBack" onPressBack={goBack} />
      <View style={styles.avatar}>
        <AvatarDisc fileId={avatarId} size={scale(130)} />
      </View>
      <BalanceCard
        walletAmount={finiteNumber(walletAmount) ?? 0}
        title={getString('child', isChild ? 'childWalletTitle' : 'parentWalletTitle')}
        payLabel={getString('btn', 'payment')}
        onPressPay={isChild ? undefined : () => setConfirmOpen(true)}
      />
      <AppText fFamily="SemiBold" align="left" color={getColors('white')} style={styles.historyTitle}>
        {`${getString('wallet', 'transactionHistory')}:`}
      </AppText>
    </View>
  );

  // The empty text waits until a load has finished and neither paging nor a payout is running, so
  // it does not flash while rows are still on their way. A payout also drives the list's refresh
  // spinner, since it brings page 1 back.
  return (
    <>
      <FlatList
        testID="child-wallet-list"
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={transactions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          paged.loaded && !paged.loading && !paying ? (
            <AppText color={getColors('white')} style={styles.empty}>
              {getString('wallet', 'noHistory')}
            </AppText>
          ) : null
        }
        refreshing={paged.refreshing || paying}
        onRefresh={() => void refresh()}
        onEndReached={paged.loadMore}
        onEndReachedThreshold={0.6}
      />
      <ModalConfirm
        modal={confirmOpen}
        setModal={setConfirmOpen}
        title={getString('childAndParentWallet', 'modalConfirmPayout')}
        onConfirm={() => void payout()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  content: { paddingBottom: scale(30) },
  avatar: { alignItems: 'center', marginVertical: scale(10) },
  historyTitle: { marginHorizontal: scale(20), marginTop: scale(20), marginBottom: scale(10) },
  empty: { marginTop: scale(20) },
});
