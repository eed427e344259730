/*
 * Draws one wallet transaction as a card: date, advertisement title and type label on the left,
 * amount on the right. The raw fields pass through the shared format helpers, which turn unusable
 * values into empty text or undefined instead of throwing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../../core/api/reply';
import { scale } from '../../../platform/sizes';
import { AppText } from '../../../ui/text';
import { getColors } from '../../../ui/theme';
import type { WalletTransaction } from '../../types';
import { moneyText, transactionDate, transactionLabel } from './format';

// One history entry; every amount is shown alike, as the server sends it.
function TransactionItemView({ item }: { item: WalletTransaction }) {
  // Undefined when the type is not a string or has no text, and the label line is then left out.
  // The title line goes the same way when it is empty, but the date line stays even if blank.
  const label = transactionLabel(item.type);
  const title = text(item.advertisementTitle);
  return (
    <View testID="transaction" style={styles.card}>
      <View style={styles.left}>
        <AppText s="s" align="left" color={getColors('darkGray')}>
          {transactionDate(item.createdAt)}
        </AppText>
        {title ? (
          <AppText s="s" fFamily="Bold" align="left">
            {title}
          </AppText>
        ) : null}
        {label ? (
          <AppText s="s" fFamily="Medium" align="left" color={getColors('green')}>
            {label}
          </AppText>
        ) : null}
      </View>
      <View style={styles.right}>
        <AppText s="xl" fFamily="SemiBold" align="right" color={getColors('green')}>
          {moneyText(item.amount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * With memo, a row is drawn again only when it gets a different item object, so an entry changed
 * in place would keep its old look.
 */
export const TransactionItem = memo(TransactionItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(20),
    marginBottom: scale(10),
    paddingHorizontal: scale(15),
    paddingVertical: scale(10),
    borderRadius: scale(15),
    backgroundColor: getColors('white'),
  },
  left: { width: '60%' },
  right: { width: '40%' },
});

export default TransactionItem;
