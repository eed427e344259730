/*
 * Shows the form for a contractor listing and saves it as a new one or as a change of an existing
 * one. The listing lives in the `singleContractor` slice: each field dispatches what was typed,
 * and the redraw takes its value and its validity back from the store. Saving runs
 * `listingProblem` over that listing first, then dispatches an add or an edit action, which gets
 * no argument. Only a result of `true` shows the success toast and returns to the first screen of
 * the stack; otherwise the form stays open and filled.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EventsService } from '../../core/analytics';
import { logFailure } from '../../core/api/redact';
import { idText, records, text } from '../../core/api/reply';
import {
  DEVICE_WIDTH,
  MAX_CONT_DESCRIPTION_LENGTH,
  MAX_CONT_NAME_LENGTH,
  MIN_CONT_DESCRIPTION_LENGTH,
  MIN_CONT_NAME_LENGTH,
} from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { addressFromPick, AutocompleteModal, AutocompleteModalButton, type OnLocationPicked } from '../../ui/address';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { ImagePicker, type ListedPicture, type PickedImage } from '../../ui/images';
import { AppInput, regexpEmail, regexpNumber, regexpTextAndNumbers } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ContractorsActions } from '../api/ContractorsActions';
import { ContractorCategoriesCarousel } from '../components/ContractorCategoriesCarousel';
import { cardAddress } from '../components/contractorView';
import {
  setAddressInput,
  setContCategory,
  setContCity,
  setContDescription,
  setContEmail,
  setContLat,
  setContLng,
  setContName,
  setContPhone,
  setContPhotos,
  setContStreet,
  setContStreetNumber,
  setContWebsite,
  setContZipCode,
  deleteContPhoto,
} from '../slices/singleContractor';
import type { Contractor, ContractorCategory, ContractorFilterCategory } from '../types';

/**
 * Works as a limit in both directions: the field cuts typed digits to this length, and saving asks
 * for at least as many, so a typed number passes with exactly nine digits. A number filled in on
 * opening is not cut.
 */
export const PHONE_LENGTH = 9;

/**
 * The name `Form` serves only to type the parameters, so the screen can be registered under
 * different route names. The parameters may be missing altogether, which means adding.
 */
type FormRoute = RouteProp<{ Form: { editMode?: boolean } | undefined }, 'Form'>;

/**
 * Blanks at the ends do not count: " Firma 123 " gives 9, and a name of ten spaces gives 0.
 */
const trimmedLength = (value: unknown) => text(value).trim().length;
/**
 * Both limits are inclusive, so with a minimum of 10 a trimmed length of 10 passes and 9 fails.
 */
const within = (value: unknown, min: number, max: number) => {
  const length = trimmedLength(value);
  return length >= min && length <= max;
};
const nameIsValid = (name: unknown) => within(name, MIN_CONT_NAME_LENGTH, MAX_CONT_NAME_LENGTH);
const descriptionIsValid = (value: unknown) => within(value, MIN_CONT_DESCRIPTION_LENGTH, MAX_CONT_DESCRIPTION_LENGTH);
/**
 * The e-mail is optional: an empty one or one of blanks only passes. Anything else is trimmed
 * before the pattern sees it, so a blank typed at the end does not fail the check.
 */
const emailIsValid = (email: unknown) => text(email).trim() === '' || regexpEmail.test(text(email).trim());
// The field accepts an empty phone; saving does not.
const phoneIsValid = (phone: unknown) => text(phone).trim() === '' || trimmedLength(phone) >= PHONE_LENGTH;

// The first failed check's toast, in the order the form shows them; undefined when all pass.
export function listingProblem(listing: Contractor): string | undefined {
  if (!nameIsValid(listing.name)) return getString('addContValidator', 'name');
  // Tests the id, not the record, because a listing without a choice may hold `{}` or an entry
  // whose id is "".
  if (!idText(listing.category?.id)) return getString('addContValidator', 'category');
  // A coordinate of 0 counts as missing, as in a listing whose place was never picked. Address
  // text that was only typed does not pass either, since coordinates are set by a pick alone.
  if (!listing.lat || !listing.lng) return getString('addContValidator', 'address');
  if (!descriptionIsValid(listing.description)) return getString('addContValidator', 'description');
  if (!emailIsValid(listing.email)) return getString('addContValidator', 'email');
  // Stricter than `phoneIsValid`: an empty phone fails here, while the field shows no hint for it.
  if (trimmedLength(listing.phone) < PHONE_LENGTH) return getString('addContValidator', 'phone');
  return undefined;
}

/**
 * The star marks a required part. The category and the location need this heading because they are
 * not drawn by `AppInput`, which has its own `required` mark.
 */
function Heading({ title }: { title: string | undefined }) {
  return (
    <AppText s="s" fFamily="SemiBold" align="left" mTop={10} mBottom={8}>
      {`${text(title)}*`}
    </AppText>
  );
}

// Adds a contractor listing, or changes one of the user's own (`editMode`).
export default function AddContractorScreen() {
  const navigation = useNavigation();
  // Only the value `true` switches to editing; missing parameters leave the form in adding mode.
  const editMode = useRoute<FormRoute>().params?.editMode === true;
  const dispatch = useDispatchAction();
  const listing = useSelectState((s) => s.singleContractor.data);
  const addressInput = useSelectState((s) => s.singleContractor.addressInput);
  const account = useSelectState((s) => s.userCurrent.user);
  const storedCategories = useSelectState((s) => s.categories.contractorCategories);
  // Memoised so that the array stays the same between renders. `chooseCategory` depends on it, and
  // a new array on each keystroke would renew that callback and redraw the carousel.
  const categories = useMemo(() => records<ContractorCategory>(storedCategories), [storedCategories]);
  const [addressOpen, setAddressOpen] = useState(false);
  // A ref and not a state, because a second press can come before the next render. It would still
  // see the old state, but it reads the new value of the ref at once.
  const saving = useRef(false);

  // A new listing starts with the account's contact data, an edited one with what it was served with.
  const [contact] = useState(() => ({
    email: text(editMode ? listing.contractorEmail : account.email),
    phone: text(editMode ? listing.contractorPhone : account.phone),
  }));
  // Writes the contact pair over whatever `email` and `phone` the listing held on opening.
  // `contact` is fixed by the first render, so neither the store updates this causes nor later
  // typing make the effect run again and undo what the user entered.
  useEffect(() => {
    dispatch(setContEmail(contact.email));
    dispatch(setContPhone(contact.phone));
  }, [dispatch, contact]);

  // The listing keeps the whole category record, pictures included; an entry without an id takes the choice away.
  const chooseCategory = useCallback(
    (entries: ContractorFilterCategory[]) => {
      // The carousel's entry is exchanged for the stored category with the same id. An entry with
      // the id "" is kept as a copy and never looked up, so it cannot match a stored category that
      // has no id either. If no category matches, the entry itself is kept too.
      const chosen = entries.map(
        (entry) => categories.find((category) => entry.id !== '' && idText(category.id) === entry.id) ?? { ...entry },
      );
      dispatch(setContCategory(chosen));
    },
    [categories, dispatch],
  );

  // Stable callbacks, so a keystroke redraws neither the photos, the categories nor the closed search.
  const setImage = useCallback((picked: PickedImage) => dispatch(setContPhotos(picked)), [dispatch]);
  const deleteImage = useCallback((picture: ListedPicture) => dispatch(deleteContPhoto(picture)), [dispatch]);

  const onLocationPicked: OnLocationPicked = useCallback(
    (latitude, longitude, components) => {
      // A new pick replaces the whole address, so the listing never mixes two places.
      const address = addressFromPick(latitude, longitude, components);
      // Each text the place lacks is written as "" instead of being skipped. A listing at "Długa
      // 5" that moves to a street without a number would otherwise keep the 5.
      dispatch(setContCity(address.city ?? ''));
      dispatch(setContStreet(address.street ?? ''));
      dispatch(setContZipCode(address.postcode ?? ''));
      // `number1` of the picked address is the listing's street number, as `postcode` above is its
      // zip code.
      dispatch(setContStreetNumber(address.number1 ?? ''));
      if (address.latitude !== undefined) dispatch(setContLat(address.latitude));
      if (address.longitude !== undefined) dispatch(setContLng(address.longitude));
      setAddressOpen(false);
    },
    [dispatch],
  );
  const closeAddress = useCallback(() => setAddressOpen(false), []);
  // What is typed in the search goes beside the listing, not into it; the listing's address
  // changes only in `onLocationPicked`.
  const typeAddress = useCallback((typed: string) => dispatch(setAddressInput(typed)), [dispatch]);

  const save = async () => {
    // One save at a time: a second press while one runs would publish twice.
    if (saving.current) return;
    // Runs before the flag is set, so a press that fails a check leaves the next press free.
    const problem = listingProblem(listing);
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    // Set before the first `await`, so no other press can slip in between the test above and this
    // line.
    saving.current = true;
    try {
      // Not awaited, so the analytics call does not hold up the save. It is logged for every
      // attempt at adding that passes the checks, a repeated one after a failure included.
      if (!editMode) void EventsService.logEvent('add_contract');
      // A listing created by an earlier press (its picture failed) is saved as a change of it.
      const saved =
        editMode || idText(listing.id) !== ''
          ? await dispatch(ContractorsActions.editContractor())
          : await dispatch(ContractorsActions.addContractor());
      // Any other result leaves the form open without a toast of its own. The `finally` below
      // still runs on this return and releases the flag.
      if (saved !== true) return;
      // The text follows `editMode`, not the action that ran: a new listing whose first upload
      // failed is finished by `editContractor`, but the user is told that it was added.
      toast(getString('addContractor', editMode ? 'editSuccess' : 'addSuccess'));
      navigation.dispatch(StackActions.popToTop());
    } catch (error) {
      // The shared client has shown its banner; the form keeps what was typed.
      logFailure('AddContractorScreen save', error);
    } finally {
      // Runs after success, refusal and error alike; without it one failed save would block the
      // button for as long as the form is mounted.
      saving.current = false;
    }
  };

  const listingAddress = cardAddress(listing);
  // Renewed only when the address text changes, so typing in other fields does not hand the closed
  // search modal a new function.
  const addressDefault = useCallback(() => listingAddress, [listingAddress]);

  // The name is filtered before it is cut, so characters that are dropped do not use up its
  // length. The location button shows the typed search text if there is one, and the listing's own
  // address as a placeholder otherwise. `keyboardShouldPersistTaps` lets a press on a button work
  // while the keyboard is open, where the first tap would otherwise only close it.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('addContractor', editMode ? 'editHeader' : 'header')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText s="s" fFamily="Bold" align="left" mTop={0}>
            {getString('addContractor', 'screenTitle')}
          </AppText>
          <AppInput
            testID="contractor-name"
            title={getString('addContractor', 'title')}
            subtitle={getString('addContractor', 'titleSub')}
            required
            multiline
            value={text(listing.name)}
            maxLength={MAX_CONT_NAME_LENGTH}
            isValid={nameIsValid(listing.name)}
            onChangeText={(typed) =>
              dispatch(setContName(typed.replace(regexpTextAndNumbers, '').slice(0, MAX_CONT_NAME_LENGTH)))
            }
          />
          <Heading title={getString('advertisements', 'category')} />
          <ContractorCategoriesCarousel selectedCategory={listing.category} onSelectCategory={chooseCategory} />
          <Heading title={getString('fillProfile', 'location')} />
          <AutocompleteModalButton
            testID="contractor-location"
            value={addressInput}
            placeholder={addressInput ? undefined : listingAddress}
            onPress={() => setAddressOpen(true)}
          />
          <AppInput
            testID="contractor-description"
            title={getString('addContractor', 'description')}
            subtitle={getString('addContractor', 'descriptionSub')}
            required
            multiline
            value={text(listing.description)}
            maxLength={MAX_CONT_DESCRIPTION_LENGTH}
            isValid={descriptionIsValid(listing.description)}
            onChangeText={(typed) => dispatch(setContDescription(typed.slice(0, MAX_CONT_DESCRIPTION_LENGTH)))}
          />
          <AppInput
            testID="contractor-email"
            title={getString('addContractor', 'email')}
            value={text(listing.email)}
            multiline={false}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            isValid={emailIsValid(listing.email)}
            noValidText={getString('addContValidator', 'emailValid')}
            onChangeText={(typed) => dispatch(setContEmail(typed))}
          />
          <AppInput
            testID="contractor-website"
            title={getString('addContractor', 'website')}
            value={text(listing.webPage)}
            multiline={false}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(typed) => dispatch(setContWebsite(typed))}
          />
          <AppInput
            testID="contractor-phone"
            title={getString('addContValidator', 'phone')}
            subtitle={`(${text(getString('addContValidator', 'phoneSub'))})`}
            value={text(listing.phone)}
            multiline={false}
            keyboardType="number-pad"
            isValid={phoneIsValid(listing.phone)}
            noValidText={`Min. ${text(getString('addContValidator', 'phoneSub'))}`}
            // Every non-digit goes, so a pasted "600-700-800" keeps all nine digits.
            onChangeText={(typed) => dispatch(setContPhone(typed.replace(regexpNumber, '').slice(0, PHONE_LENGTH)))}
          />
          <ImagePicker
            mode="order"
            image={listing.files}
            addType="contractor"
            setImage={setImage}
            onDelete={deleteImage}
          />
        </View>
        <AppButton
          testID="contractor-save"
          inverted
          w="50%"
          name={getString('btn', editMode ? 'save' : 'add')}
          onPress={() => void save()}
        />
      </ScrollView>
      <AutocompleteModal
        isVisible={addressOpen}
        addAdvMode
        onClose={closeAddress}
        value={addressInput}
        onChangeText={typeAddress}
        getDefaultValue={addressDefault}
        onLocationPicked={onLocationPicked}
      />
    </View>
  );
}

/**
 * The card is centred and narrower than the device by `scale(30)`, which leaves half of that free
 * on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  scroll: { paddingVertical: scale(20), alignItems: 'center' },
  card: {
    width: DEVICE_WIDTH - scale(30),
    backgroundColor: getColors('white'),
    borderRadius: scale(20),
    padding: scale(15),
    marginBottom: scale(10),
  },
});
