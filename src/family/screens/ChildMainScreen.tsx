/*
 * Shows the signed-in child its task lists under a header with a back button and a round wallet
 * button. The lists come from the shared ParentAndChildTasksList in its child mode, so this screen
 * handles no tasks itself. The current user is read from the store only to fill the wallet's route
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WalletSvg } from '../../account/components/menu';
import { idText, optionalText, record } from '../../core/api/reply';
import type { ChildStackParamList } from '../../core/navigation/types';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { GoBackBtn, IconButton } from '../../ui/buttons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentAndChildTasksList } from '../components/ParentAndChildTasksList';

type Navigation = NativeStackNavigationProp<ChildStackParamList, 'ChildMain'>;

// The child's task lists, with a shortcut to its wallet.
export default function ChildMainScreen() {
  const navigation = useNavigation<Navigation>();
  const user = useSelectState((s) => s.userCurrent.user);

  // The user may be missing and its avatar has no assured shape, hence the optional chaining and
  // the reply helpers. An avatar id that comes out as empty text becomes undefined, so the wallet
  // gets no id rather than a blank one.
  const openWallet = () =>
    navigation.navigate('ChildWallet', {
      childId: idText(user?.id),
      avatarId: optionalText(record(user?.avatar).id) || undefined,
    });

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <GoBackBtn onPress={() => navigation.goBack()} />
        <AppText s="xl" fFamily="Bold" color={getColors('white')}>
          {getString('child', 'titleMain')}
        </AppText>
        <IconButton
          testID="child-wallet-button"
          accessibilityLabel={getString('wallet', 'wallet')}
          width={WALLET}
          onPress={openWallet}
          style={styles.wallet}
        >
          <WalletSvg color={getColors('primary')} />
        </IconButton>
      </View>
      <AppText color={getColors('white')} mBottom={scale(20)}>
        {getString('child', 'subTitleMain')}
      </AppText>
      <ParentAndChildTasksList isChild />
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component above reads it
 * only when it renders, which is later.
 */
const WALLET = 35;

/**
 * Half of 35 is a radius of 17.5, which makes the wallet button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary'), paddingTop: scale(40) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
  },
  wallet: {
    width: WALLET,
    height: WALLET,
    borderRadius: WALLET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('white'),
  },
});
