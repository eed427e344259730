/*
 * Shows the signed-in user's header, two buttons and a list of menu rows that lead to the other
 * profile screens, the support mail and the legal pages. The edit button first copies the current
 * user from the store into the form's slice, and the advertisement and contractor rows first empty
 * their lists. In these cases the dispatches come before the navigation, because the opened screen
 * reads the same store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_URL } from '../../core/constants';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { clearOrderedAdvertisements } from '../../marketplace/slices/advertisements';
import { clearOrderedContractors } from '../../marketplace/slices/contractors';
import { scale } from '../../platform/sizes';
import { ProfileWhiteBtn } from '../../ui/buttons';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import {
  DocumentSvg,
  EditSvg,
  ListSvg,
  NotificationSettingsSvg,
  onPressSupport,
  SettingsListElement,
  SupportSvg,
  WalletSvg,
} from '../components/menu';
import { ProfileUserData } from '../components/ProfileUserData';
import { openPage } from '../components/TermsConsentRow';
import {
  setUserAddress,
  setUserDateBirth,
  setUserDescription,
  setUserEmail,
  setUserName,
  setUserProfileImage,
} from '../slices/userProfileData';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'ProfileMain'>;

/**
 * Turns the stored birth date into a Date, or null when there is nothing usable.
 * '1990-04-12T00:00:00.000Z' gives that moment; an unset value or an empty string stops at the
 * first check. Text that cannot be parsed gives an invalid Date, whose time is NaN, and that
 * becomes null too.
 */
function birthDateOf(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export default function ProfileMainScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatchAction();
  // Read through the selector, so a reloaded user redraws the screen and renews the copy callback.
  // The user may be unset, hence the optional access further down.
  const user = useSelectState((state) => state.userCurrent.user);

  // The form edits a copy of the current user.
  const redirectToProfileEditingScreen = useCallback(() => {
    // Missing text fields become empty strings, which overwrites whatever an earlier form left in
    // the slice. Skipping the dispatch for a missing field would keep the old value.
    dispatch(setUserName(user?.fullName ?? ''));
    dispatch(setUserEmail(user?.email ?? ''));
    dispatch(setUserDescription(user?.description ?? ''));
    dispatch(setUserDateBirth(birthDateOf(user?.birthDate)));
    // Without an avatar the form must offer to add a photo, whatever an earlier form left.
    dispatch(setUserProfileImage(user?.avatar?.compressFileId || null));
    // The address goes in as one object under the form's own names: the user's address becomes
    // number1 and zipCode becomes postcode. Fields the user lacks are passed as undefined.
    dispatch(
      setUserAddress({
        city: user?.city,
        street: user?.street,
        number1: user?.address,
        postcode: user?.zipCode,
        latitude: user?.lat,
        longitude: user?.lng,
        country: user?.country,
      }),
    );
    // Comes last, so the form finds the finished copy on its first render.
    navigation.navigate('EditProfile', { editMode: true });
  }, [dispatch, navigation, user]);

  // The label also serves as the React key of its row, so two rows must not share the same text.
  const rows = [
    {
      name: getString('profile', 'myAdv'),
      icon: <ListSvg />,
      onPress: () => {
        // The list screen loads its first page into an empty list.
        dispatch(clearOrderedAdvertisements());
        navigation.navigate('MyAdvertisements');
      },
    },
    {
      name: getString('profile', 'myCont'),
      icon: <ListSvg />,
      onPress: () => {
        // Same order as for the advertisements: emptied first, so the contractor screen does not
        // open with entries left from an earlier list. The advertisement list is not touched.
        dispatch(clearOrderedContractors());
        navigation.navigate('MyContractors');
      },
    },
    {
      name: getString('profile', 'myAttractions'),
      icon: <ListSvg />,
      onPress: () => navigation.navigate('MyAttractions'),
    },
    {
      name: getString('profile', 'notificationsSettings'),
      icon: <NotificationSettingsSvg />,
      onPress: () => navigation.navigate('MyNotifications'),
    },
    { name: getString('profile', 'support'), icon: <SupportSvg />, onPress: () => void onPressSupport() },
    { name: getString('profile', 'statute'), icon: <DocumentSvg />, onPress: () => openPage(TERMS_URL) },
    { name: getString('profile', 'privacyPolicy'), icon: <DocumentSvg />, onPress: () => openPage(PRIVACY_POLICY_URL) },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppHeader mode="goBack" title={getString('profile', 'yourProfile')} />
      <ProfileUserData />
      <View style={styles.buttons}>
        <ProfileWhiteBtn
          text={getString('profile', 'editProfile')}
          icon={<EditSvg />}
          onPress={redirectToProfileEditingScreen}
        />
        <View style={styles.gap} />
        <ProfileWhiteBtn
          text={getString('profile', 'wallet')}
          icon={<WalletSvg />}
          onPress={() => navigation.navigate('MyWallet')}
        />
      </View>
      <View style={styles.rows}>
        {rows.map((row) => (
          <SettingsListElement key={row.name} name={row.name} icon={row.icon} onPress={row.onPress} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Sizes and colours are worked out once, when the module loads, and not again on a redraw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  content: { paddingBottom: scale(30) },
  buttons: { width: '80%', alignSelf: 'center', marginVertical: scale(10) },
  gap: { height: scale(12) },
  rows: { marginTop: scale(10), paddingHorizontal: scale(10) },
});
