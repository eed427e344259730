/*
 * Draws one entry of a child's wallet as a card with an icon, a heading, a detail line and a
 * signed sum. The entry's type decides the rest: a reward shows the check and its task's title,
 * another type the cash icon and the day. Two helpers turn the sum and the date into text and
 * return an empty string for what they can't read, which leaves that spot blank.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moneyText } from '../../account/components/wallet';
import { text } from '../../core/api/reply';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { CheckSvg } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { ChildTransaction } from '../types';
import { CashSvg } from './CashSvg';

// A reward of an approved task; every other type is a payout.
const TASK_REMUNERATION = 'TASK_REMUNERATION';

// "+5.00 zł"; a sum written with a minus shows without the "+", and one that is no number not at all.
function signedWalletMoney(value: unknown): string {
  const money = moneyText(value);
  // Ends here on an empty text, so that no lone "+" is shown.
  if (!money) return '';
  // The sign is looked up in the raw value, not in the formatted text: -5 becomes "-5", holds a
  // minus and keeps money as it is, while 5 and 0 hold none and get the plus.
  return String(value).includes('-') ? money : `+${money}`;
}

// The day of an entry in the device's zone, "DD-MM-YYYY".
function entryDay(createdAt: unknown): string {
  // dayjs reads undefined as the current moment, so without this check an entry with no date would
  // show today.
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = dayjs(createdAt);
  // Formatting an unreadable date would put the words "Invalid Date" on the card.
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

function ChildTransactionRowView({ item }: { item: ChildTransaction }) {
  const reward = item.type === TASK_REMUNERATION;
  return (
    <View testID="child-transaction" style={styles.card}>
      <View style={styles.icon}>{reward ? <CheckSvg /> : <CashSvg />}</View>
      <View style={styles.middle}>
        <AppText s="m" fFamily="SemiBold" align="left" mBottom={0}>
          {getString('childAndParentWallet', reward ? 'regard' : 'payout')}
        </AppText>
        {reward ? (
          <AppText s="s" align="left" numberOfLines={2} color={getColors('darkGray')}>
            {`${getString('childAndParentWallet', 'task')}${text(item.taskTitle)}`}
          </AppText>
        ) : (
          <AppText s="s" align="left" color={getColors('darkGray')}>
            {entryDay(item.createdAt)}
          </AppText>
        )}
      </View>
      <AppText s="l" fFamily="SemiBold" align="right" color={getColors('primary')}>
        {signedWalletMoney(item.amount)}
      </AppText>
    </View>
  );
}

// Rows redraw only when their entry changes.
export const ChildTransactionRow = memo(ChildTransactionRowView);

const ICON = scale(44);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(20),
    marginBottom: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(15),
    backgroundColor: getColors('white'),
  },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: getColors('white'),
    borderWidth: 1,
    borderColor: getColors('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: scale(10) },
});

export default ChildTransactionRow;
