/*
 * Shows one profile form for two uses: filling in a profile for the first time and editing it
 * later, told apart by the route's editMode. The field values live in the userProfileData slice,
 * so each input reads from the store and dispatches a setter on change, and the save actions are
 * called without arguments. Local state holds only what belongs to the screen itself: which modal
 * is open, the address as text, and whether a save is running. Saving goes through onPressAdd,
 * which checks the required fields before it dispatches anything.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { addressFromPick, AutocompleteModal, AutocompleteModalButton, type OnLocationPicked } from '../../ui/address';
import { lineSlop } from '../../ui/a11y';
import { AppButton, Shadow } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { LogOutSvg } from '../../ui/icons/LogOutSvg';
import { ImagePicker, type PickedImage } from '../../ui/images';
import { AppInput, regexpEmail, regexpTextAndNumbers } from '../../ui/inputs';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text/AppText';
import { getColors } from '../../ui/theme/colors';
import { AuthActions } from '../api/AuthActions';
import { UserActions } from '../api/UserActions';
import { DateBirthSelector } from '../components/profile/DateBirthSelector';
import { profileAddressText, searchDefaultText } from '../components/profile/profileAddress';
import {
  clearUserProfileData,
  setUserAddress,
  setUserDescription,
  setUserEmail,
  setUserName,
  setUserProfileImage,
} from '../slices/userProfileData';

/**
 * Enforced twice on the name field: by the input's maxLength, and by a slice after the filter has
 * removed characters, so the store never receives a longer name from this field.
 */
export const MAX_PROFILE_NAME_LENGTH = 30;
/**
 * Counted on the trimmed name, so surrounding spaces do not help a short name to pass.
 */
export const MIN_PROFILE_NAME_LENGTH = 4;
/**
 * Like the name limit, this is both the input's maxLength and a slice before the dispatch; an
 * empty description is accepted.
 */
export const MAX_PROFILE_DESCRIPTION_LENGTH = 500;

// "FillUserData" has no params; "EditProfile" comes with editMode true.
type ProfileRoute = RouteProp<{ Profile: { editMode?: boolean } | undefined }, 'Profile'>;

/**
 * Used for the field's own mark and for the check on saving, so the two cannot disagree. "Ann "
 * trims to 3 characters and fails, while "Anna" has 4 and passes. Only the check trims; the stored
 * name keeps its spaces.
 */
const nameIsValid = (name: string) => name.trim().length >= MIN_PROFILE_NAME_LENGTH;

export default function FillUserProfileScreen() {
  const navigation = useNavigation();
  // Missing params, or any value other than true, mean the first-time form, so a caller that wants
  // editing has to pass editMode explicitly.
  const editMode = useRoute<ProfileRoute>().params?.editMode === true;
  const dispatch = useDispatchAction();

  const image = useSelectState((s) => s.userProfileData.image);
  const name = useSelectState((s) => s.userProfileData.name);
  const email = useSelectState((s) => s.userProfileData.email);
  const description = useSelectState((s) => s.userProfileData.description);
  const address = useSelectState((s) => s.userProfileData.address);
  const dateBirth = useSelectState((s) => s.userProfileData.dateBirth);

  const [pickerOpen, setPickerOpen] = useState(false);
  // Built once from the stored address when editing; the first profile starts empty.
  const [addressText, setAddressText] = useState(() => (editMode ? profileAddressText(address) : ''));
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A ref, because it changes at once: a second tap that comes before the next render already sees
  // true, which a state value captured by the old handler would not show.
  const saving = useRef(false);

  // Keeps the same function between renders while dispatch stays the same, so ImagePicker is not
  // handed a new setImage on each keystroke in the form.
  const setImage = useCallback((picked: PickedImage) => dispatch(setUserProfileImage(picked)), [dispatch]);

  // Runs for the header's back button, which is drawn only when editing. The save path calls
  // navigation.goBack() directly and so does not dispatch this clear.
  const goBack = () => {
    dispatch(clearUserProfileData());
    navigation.goBack();
  };

  // Stores the picked place in the slice and closes the modal. The visible text is separate: it
  // changes through the modal's onChangeText, so the address and its text are two values to keep
  // in step.
  const onLocationPicked: OnLocationPicked = (latitude, longitude, components) => {
    dispatch(setUserAddress(addressFromPick(latitude, longitude, components)));
    setPickerOpen(false);
  };

  // Checks run in the order name, email, date of birth, and the first failure shows its toast and
  // ends the call. With the name "Al" and a malformed email only the name is reported. Image,
  // description and address are not checked, so they may stay empty.
  const onPressAdd = () => {
    if (!nameIsValid(name)) return toast(getString('fillProfile', 'noName'));
    if (!regexpEmail.test(email)) return toast(getString('fillProfile', 'noEmail'));
    // Both null and an empty string count as no date chosen.
    if (dateBirth === null || dateBirth === '') return toast(getString('fillProfile', 'noDateBirth'));
    // One save at a time; a second tap while editing would also go back twice.
    if (saving.current) return;
    // Set only after the checks have passed, so a rejected form does not lock the button.
    saving.current = true;
    // A failed save has been reported by the shared client's banner.
    if (editMode) {
      // Editing does not wait for the reply: the request is started and the screen is left at
      // once. The flag is not reset on this path, so further taps are ignored while the screen
      // goes away.
      dispatch(UserActions.editUserProfileData()).catch(() => undefined);
      navigation.goBack();
      return;
    }
    // The first-time form stays mounted during the request and does not navigate by itself
    // afterwards. The catch stands before the finally, so the flag is released after success and
    // failure alike and no rejection is left unhandled.
    dispatch(UserActions.addUserProfileData())
      .catch(() => undefined)
      .finally(() => {
        // Lets the user try again after a failed save; without it the button would stay dead until
        // the screen is mounted anew.
        saving.current = false;
      });
  };

  // Shared by both layouts of the logout button. The void drops the result, as nothing here waits
  // for it.
  const logout = () => void dispatch(AuthActions.logout());

  return (
    <View style={styles.screen}>
      {editMode ? <AppHeader mode="goBack" title={getString('profile', 'editProfile')} onPressBack={goBack} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {editMode ? null : (
          <AppText s="xxl" fFamily="Bold" mBottom={15}>
            {getString('fillProfile', 'fillProfile')}
          </AppText>
        )}
        <ImagePicker mode="profile" image={image} setImage={setImage} />
        <AppInput
          testID="profile-name"
          title={getString('fillProfile', 'name')}
          subtitle={getString('fillProfile', 'nameSub')}
          required
          value={name}
          maxLength={MAX_PROFILE_NAME_LENGTH}
          isValid={nameIsValid(name)}
          onChangeText={(text) =>
            dispatch(setUserName(text.replace(regexpTextAndNumbers, '').slice(0, MAX_PROFILE_NAME_LENGTH)))
          }
        />
        <AppInput
          testID="profile-email"
          title={getString('fillProfile', 'email')}
          required
          value={email}
          multiline={false}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          isValid={regexpEmail.test(email)}
          onChangeText={(text) => dispatch(setUserEmail(text))}
        />
        <AppInput
          testID="profile-description"
          title={getString('fillProfile', 'desc')}
          subtitle={getString('fillProfile', 'optional')}
          value={description}
          multiline
          maxLength={MAX_PROFILE_DESCRIPTION_LENGTH}
          onChangeText={(text) => dispatch(setUserDescription(text.slice(0, MAX_PROFILE_DESCRIPTION_LENGTH)))}
        />
        <View style={styles.location}>
          <AppText s="s" fFamily="SemiBold" align="left" mTop={0}>
            {getString('fillProfile', 'location')}
            <AppText s="xs" fFamily="Regular">
              {`  ${getString('fillProfile', 'optionalAlt')}`}
            </AppText>
          </AppText>
          <AutocompleteModalButton testID="profile-location" value={addressText} onPress={() => setPickerOpen(true)} />
        </View>
        <DateBirthSelector />
        <AppButton
          testID="profile-save"
          w="100%"
          name={getString('btn', editMode ? 'save' : 'endConfig')}
          onPress={onPressAdd}
        />
        {editMode ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.delete}
              hitSlop={DELETE_SLOP}
              onPress={() => setDeleteOpen(true)}
            >
              <AppText s="s" fFamily="Medium" color={getColors('red')}>
                {getString('btn', 'deleteProfile')}
              </AppText>
            </TouchableOpacity>
            <AppButton testID="profile-logout" inverted w="100%" name={getString('btn', 'logout')} onPress={logout} />
          </>
        ) : (
          <Shadow radius={5} opacity={0.15} style={styles.logoutShadow}>
            <TouchableOpacity
              testID="profile-logout"
              accessibilityRole="button"
              style={styles.logoutPill}
              hitSlop={LOGOUT_SLOP}
              onPress={logout}
            >
              <LogOutSvg width={scale(16)} height={scale(14)} />
              <AppText s="m" fFamily="SemiBold" color={getColors('red')} mTop={0} mBottom={0} style={styles.logoutText}>
                {getString('btn', 'logout')}
              </AppText>
            </TouchableOpacity>
          </Shadow>
        )}
      </ScrollView>
      <AutocompleteModal
        isVisible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        value={addressText}
        onChangeText={setAddressText}
        getDefaultValue={() => searchDefaultText(address)}
        onLocationPicked={onLocationPicked}
      />
      {editMode ? (
        <ModalConfirm
          modal={deleteOpen}
          setModal={setDeleteOpen}
          title={getString('addAdv', 'confirmProfileDeleting')}
          onConfirm={() => void dispatch(UserActions.deleteProfile())}
        />
      ) : null}
    </View>
  );
}

// One line of text inside its padding (and, for the link, its own margins).
const DELETE_SLOP = lineSlop('s', 4 * scale(5));
/**
 * The pill has scale(10) of padding above and below its text, and that text has its margins set to
 * 0, hence two times. Change this together with logoutPill. Both slop constants can stand below
 * the component because they are read only when it renders.
 */
const LOGOUT_SLOP = lineSlop('m', 2 * scale(10));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { flexGrow: 1, paddingHorizontal: scale(20), paddingVertical: scale(20) },
  location: { width: '100%', marginVertical: scale(10) },
  delete: { alignSelf: 'center', paddingVertical: scale(5) },
  logoutShadow: { alignSelf: 'center', marginVertical: scale(10) },
  logoutPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColors('white'),
    borderRadius: scale(50),
    paddingVertical: scale(10),
    paddingHorizontal: scale(25),
  },
  logoutText: { marginLeft: scale(10) },
});
