/*
 * Shows the payout form, checks it and sends the request. The amount is local state, while the
 * owner's name and account number live in the userWallet slice, so edits to those two go through
 * dispatch and come back by the selector. Opening the form loads the payout data, and coming into
 * view refreshes the balance that the amount is checked against.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { useOneAtATime } from '../../ui/hooks';
import { accountMask, AppInput, regexpTextAndNumbers } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { UserActions } from '../api/UserActions';
import { amountWhenDone, amountWhileTyping } from '../components/wallet';
import { payoutValue } from '../money';
import { setUserPayoutDataField } from '../slices/userWallet';

/**
 * Caps the account field's text and is also the exact length asked of the stored account text, so
 * both uses change together.
 */
const ACCOUNT_LENGTH = 32;

// The first failed check, in the order the user is told about them.
function payoutError(value: number, balance: number, owner: string, account: string): string | undefined {
  // Catches 0 as well as the NaN that payoutValue gives for text without a number. This has to
  // come before the balance check, because NaN > balance is false and would pass it.
  if (!value) return getString('fillProfile', 'noAmount');
  if (value > balance) return getString('fillProfile', 'badAmount');
  if (!owner) return getString('fillProfile', 'noPayoutName');
  if (account.length !== ACCOUNT_LENGTH) return getString('fillProfile', 'noBankAccount');
  return undefined;
}

export default function FillPayoutData() {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const walletAmount = useSelectState((state) => state.userWallet.walletAmount);
  const payoutData = useSelectState((state) => state.userWallet.payoutData);
  // A balance that is missing or not numeric counts as 0, so a positive amount is refused until a
  // real balance is in the store.
  const balance = Number(walletAmount) || 0;
  // Starts at the balance as it was when the form opened.
  const [amount, setAmount] = useState(walletAmount);
  const owner = text(payoutData.payoutOwnerName);
  const account = text(payoutData.payoutAccountNumber);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    void dispatch(UserActions.getUserPayoutData());
  }, [dispatch]);

  // The balance is refreshed whenever the form comes into view.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs its callback again when the function changes. Without useCallback a
      // new function on each render would send this request again and again while the form is in
      // view.
      void dispatch(UserActions.getTransactionHistory(1));
    }, [dispatch]),
  );

  const onPressPay = () =>
    oneAtATime(async () => {
      // Typing "12,5" leaves "12.5" in the field, which becomes 12.5 here and goes out as "12.50".
      // With a balance of 12 it stops at the balance check instead.
      const value = payoutValue(amount);
      const error = payoutError(value, balance, owner, account);
      if (error) {
        toast(error);
        // A failed check keeps the form open with what was typed, and nothing is sent.
        return;
      }
      // The form closes whether the request went through or not; the action tells the user.
      await dispatch(UserActions.sendPayoutRequest(value.toFixed(2)));
      // The form may have no screen behind it, and goBack would then have nothing to return to.
      if (navigation.canGoBack()) navigation.goBack();
    });

  // An empty amount isn't marked invalid while typing, since NaN > balance is false; pressing the
  // button is what reports it.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('wallet', 'payment')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText s="s" fFamily="SemiBold" align="left" color={getColors('darkAlt')} style={styles.note}>
          {getString('parent', 'needFields')}
        </AppText>
        <AppInput
          testID="payout-amount"
          title={getString('fillProfile', 'amount')}
          required
          keyboardType="numeric"
          maxLength={7}
          value={amount}
          isValid={!(payoutValue(amount) > balance)}
          onChangeText={(text) => setAmount(amountWhileTyping(text))}
          onEndEditing={() => setAmount((text) => amountWhenDone(text))}
        />
        <AppInput
          testID="payout-owner"
          title={getString('fillProfile', 'nameAndSurname')}
          required
          maxLength={30}
          value={owner}
          onChangeText={(text) =>
            dispatch(setUserPayoutDataField({ key: 'payoutOwnerName', value: text.replace(regexpTextAndNumbers, '') }))
          }
        />
        <AppInput
          testID="payout-account"
          title={getString('fillProfile', 'account')}
          required
          keyboardType="numeric"
          mask={accountMask}
          maxLength={ACCOUNT_LENGTH}
          value={account}
          isValid={account.length === ACCOUNT_LENGTH}
          onChangeText={(masked: string) =>
            dispatch(
              setUserPayoutDataField({ key: 'payoutAccountNumber', value: masked.replace(regexpTextAndNumbers, '') }),
            )
          }
        />
        <AppButton name={getString('btn', 'payment')} onPress={() => void onPressPay()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(30) },
  note: { textDecorationLine: 'underline', marginVertical: scale(15) },
});
