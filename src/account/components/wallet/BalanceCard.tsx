/*
 * Shows a wallet balance under a title, with an optional button for asking for a payout. The
 * amount is formatted on the way in and the press is handed to the caller, so the card itself
 * neither holds state nor checks the balance.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../../core/strings';
import { scale } from '../../../platform/sizes';
import { AppButton } from '../../../ui/buttons';
import { AppText } from '../../../ui/text';
import { getColors } from '../../../ui/theme';
import { moneyText } from './format';

export interface BalanceCardProps {
  /**
   * A number or numeric text: both 12.5 and "12.5" are drawn as 12.50 with the currency. Text that
   * is not a number leaves the amount blank under its title.
   */
  walletAmount: string | number;
  // Without it the card has no payout button.
  onPressPay?: () => void;
  /**
   * When left out, the title and the button label are looked up as the card renders, not when the
   * module loads.
   */
  title?: string;
  payLabel?: string;
}

// The balance with the payout button beside it.
export function BalanceCard({
  walletAmount,
  onPressPay,
  title = getString('wallet', 'state'),
  payLabel = getString('btn', 'pay'),
}: BalanceCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.balance}>
        <AppText s="s" align="left">
          {title}
        </AppText>
        <AppText testID="wallet-balance" s="H2" fFamily="SemiBold" align="left" color={getColors('primary')}>
          {moneyText(walletAmount)}
        </AppText>
      </View>
      {onPressPay ? (
        <AppButton
          name={payLabel}
          textSize={scale(12)}
          w={scale(50)}
          alignSelf="center"
          mVertical={0}
          onPress={onPressPay}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scale(20),
    paddingHorizontal: scale(15),
    paddingVertical: scale(10),
    borderRadius: scale(15),
    backgroundColor: getColors('white'),
  },
  balance: { flexShrink: 1, marginRight: scale(10) },
});

export default BalanceCard;
