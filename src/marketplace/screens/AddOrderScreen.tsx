/*
 * Renders the form for creating or editing an order, whose field values live in the
 * singleAdvertisement slice; local state holds just which of the search and the time selector is
 * open. Inputs clean what is typed and dispatch it to the slice, and the screen redraws from
 * there. On save, orderFormError checks the slice's order, and a passing order goes to the add or
 * the edit action. The draft outlives the screen because it is in the store, so a successful save
 * clears it, while a failed one leaves it in place. The same length limits drive both the inputs
 * and the final check.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { EventsService } from '../../core/analytics';
import { finiteNumber, text } from '../../core/api/reply';
import {
  MAX_ADV_DESCRIPTION_LENGTH,
  MAX_ADV_DESCRIPTION_LENGTH_TAVLO_ACC,
  MAX_ADV_TITLE_LENGTH,
  MAX_ADV_TITLE_LENGTH_TAVLO_ACC,
  MIN_ADV_DESCRIPTION_LENGTH,
  MIN_ADV_DESCRIPTION_LENGTH_TAVLO_ACC,
  MIN_ADV_TITLE_LENGTH,
  MIN_ADV_TITLE_LENGTH_TAVLO_ACC,
  MIN_HOURS_FOR_ADV_EDITING,
} from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import {
  addressFromPick,
  AutocompleteModal,
  AutocompleteModalButton,
  getAddressString,
  type OnLocationPicked,
} from '../../ui/address';
import { AppButton, Shadow } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { useOneAtATime } from '../../ui/hooks';
import { ImagePicker, type ListedPicture, type PickedImage } from '../../ui/images';
import { AppInput, regexpEmail, regexpNumber, regexpTextAndNumbers } from '../../ui/inputs';
import { AppText } from '../../ui/text/AppText';
import { getColors } from '../../ui/theme/colors';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { ExpirationTimeSelector } from '../components/ExpirationTimeSelector';
import { OrderCategoriesCarousel } from '../components/OrderCategoriesCarousel';
import {
  clearSingleAdvState,
  setAddressInput,
  setAdvAddress,
  setAdvCategory,
  setAdvCity,
  setAdvCountry,
  setAdvDescription,
  setAdvEmail,
  setAdvExpirationTime,
  setAdvLat,
  deleteAdvPhoto,
  setAdvLng,
  setAdvPhone,
  setAdvPhotos,
  setAdvRemuneration,
  setAdvStreet,
  setAdvTitle,
  setAdvZipCode,
  setIsAllowedToShowPhone,
} from '../slices/singleAdvertisement';
import type { Advertisement, OrderCategory } from '../types';

/**
 * Params may be missing altogether, as when the form is opened for a new order, so readers need
 * optional access.
 */
type OrderFormRoute = RouteProp<{ AddOrder: { editMode?: boolean } | undefined }, 'AddOrder'>;

/**
 * Serves as both the cap on phone input and the minimum in orderFormError, so a phone that is
 * filled in needs the full 9 characters.
 */
const PHONE_LENGTH = 9;
/**
 * Counts characters, not value: with 5 digits the highest rate that can be typed is 99999.
 */
const MAX_RATE_LENGTH = 5;

/**
 * Each pair is [min, max], and the order matters: withinRange destructures it and the inputs take
 * index 1 as their maxLength. `as const` keeps the pairs as tuples, which withinRange's parameter
 * type requires; plain arrays would be number[] and fail to compile.
 */
const LIMITS = {
  normal: {
    title: [MIN_ADV_TITLE_LENGTH, MAX_ADV_TITLE_LENGTH],
    description: [MIN_ADV_DESCRIPTION_LENGTH, MAX_ADV_DESCRIPTION_LENGTH],
  },
  operator: {
    title: [MIN_ADV_TITLE_LENGTH_TAVLO_ACC, MAX_ADV_TITLE_LENGTH_TAVLO_ACC],
    description: [MIN_ADV_DESCRIPTION_LENGTH_TAVLO_ACC, MAX_ADV_DESCRIPTION_LENGTH_TAVLO_ACC],
  },
} as const;

/**
 * Both ends are inclusive. With [3, 10], "abc" passes and "ab" fails.
 */
const withinRange = (value: unknown, [min, max]: readonly [number, number]) => {
  // Outer whitespace doesn't count, so a field of blanks has length 0 and "  abc  " has length 3.
  // The inputs cut the untrimmed text, so blanks do use up room while typing.
  const length = text(value).trim().length;
  return length >= min && length <= max;
};

/**
 * A numeric rate of 0 or less shows as an empty field, so the user doesn't have to delete a zero
 * first: 25 gives "25", 0 gives "". What the user types is stored as a string and takes the text()
 * branch, so a typed "0" stays visible.
 */
const rateText = (rate: unknown) => (typeof rate === 'number' ? (rate > 0 ? String(rate) : '') : text(rate));

/**
 * Everything the check depends on, passed in so that orderFormError needs no hooks or store and
 * can be called with plain values.
 */
export interface OrderCheck {
  order: Advertisement;
  editMode: boolean;
  /**
   * Picks the length limits and also turns on the email and phone checks, matching the two inputs
   * that are shown just for operators.
   */
  operator: boolean;
  /**
   * Matters in edit mode alone, where an open selector means the user intends to extend the order.
   */
  selectorOpen: boolean;
}

/** The toast of the first check the form fails, in the order the user meets them; none when it passes. */
export function orderFormError({ order, editMode, operator, selectorOpen }: OrderCheck): string | undefined {
  const limits = operator ? LIMITS.operator : LIMITS.normal;
  if (!withinRange(order.title, limits.title)) return getString('addAdvValidator', 'title');
  // A new order must have a validity time. Its selector sits right below the title, hence the
  // second place in the order of checks.
  if (!editMode && !order.expirationTime) return getString('addAdvValidator', 'expirationTime');
  if (!text(order.category?.name)) return getString('addAdvValidator', 'category');
  // A coordinate of 0 fails as well as a missing one. onLocationPicked stores 0 when a pick has no
  // coordinate, so such a pick is stopped here.
  if (!finiteNumber(order.lat) || !finiteNumber(order.lng)) return getString('addAdvValidator', 'address');
  if (!withinRange(order.description, limits.description)) return getString('addAdvValidator', 'description');
  // An edit may be saved without a time, which leaves the validity alone, but not while the
  // selector stands open with nothing chosen. It comes after the description because the selector
  // is lower down in edit mode.
  if (editMode && selectorOpen && !order.expirationTime) return getString('addAdvValidator', 'expirationTime');
  if (operator) {
    // Email and phone are optional: blank passes, and the format counts once something is entered.
    // A phone of "12345" has length 5, below 9, and is refused.
    const email = text(order.email).trim();
    if (email !== '' && !regexpEmail.test(email)) return getString('addAdvValidator', 'email');
    const phone = text(order.phone).trim();
    if (phone !== '' && phone.length < PHONE_LENGTH) return getString('addAdvValidator', 'phone');
  }
  return undefined;
}

function RemainingTime({ hours, minutes }: { hours: number; minutes: number }) {
  // Either part above zero is enough: 0 hours and 5 minutes still counts as running, while 0 and 0
  // shows the expired text.
  const left = hours > 0 || minutes > 0;
  const line = left
    ? `${getString('time', 'adv')}${hours} ${getString('time', 'hours')} ${minutes} ${getString('time', 'min')}`
    : getString('fillProfile', 'expired');
  return (
    <AppText s="m" fFamily="SemiBold" color={getColors('primary')} align="left">
      {line}
    </AppText>
  );
}

/** The order form: publishes a new order, or changes (and so also renews) an existing one. */
export default function AddOrderScreen() {
  const navigation = useNavigation();
  // A strict comparison, so missing params or a missing flag both mean a new order.
  const editMode = useRoute<OrderFormRoute>().params?.editMode === true;
  const dispatch = useDispatchAction();
  const order = useSelectState((s) => s.singleAdvertisement.data);
  // Search text is kept apart from the chosen address. The location button shows it first and
  // falls back to addressLine when it is empty.
  const addressInput = useSelectState((s) => s.singleAdvertisement.addressInput);
  const operator = useSelectState((s) => s.userCurrent.isTavloAccount === true);

  const [searchOpen, setSearchOpen] = useState(false);
  // Used by edit mode for the extend button; it both shows the selector and makes orderFormError
  // require a time.
  const [selectorOpen, setSelectorOpen] = useState(false);
  const oneAtATime = useOneAtATime();

  // An edit starts without a validity of its own, so the one the server's record carries is never
  // sent back by accident (that would extend the order).
  useEffect(() => {
    // Runs after the first render, and again if editMode changes. The remaining time on screen is
    // unaffected, since it comes from expirationTimeHours and expirationTimeMinutes.
    if (editMode) dispatch(setAdvExpirationTime(undefined));
  }, [editMode, dispatch]);

  const limits = operator ? LIMITS.operator : LIMITS.normal;
  const addressLine = getAddressString({
    street: order.street,
    address: order.address,
    city: order.city,
    zipCode: order.zipCode,
    country: order.country,
  });
  // Missing or non-numeric values become 0, so a record without them is shown as expired.
  const hoursLeft = finiteNumber(order.expirationTimeHours) ?? 0;
  const minutesLeft = finiteNumber(order.expirationTimeMinutes) ?? 0;

  // Stable callbacks, so a keystroke redraws neither the photos, the categories nor the closed search.
  const setImage = useCallback((picked: PickedImage) => dispatch(setAdvPhotos(picked)), [dispatch]);
  const deleteImage = useCallback((picture: ListedPicture) => dispatch(deleteAdvPhoto(picture)), [dispatch]);

  const onSelectCategory = useCallback(
    (category: OrderCategory) => {
      void EventsService.logEvent('select_category', { category: text(category.name) });
      dispatch(setAdvCategory(category));
    },
    [dispatch],
  );

  // The pick replaces the whole address, so a save never mixes the old place with the new one.
  const onLocationPicked: OnLocationPicked = useCallback(
    (latitude, longitude, components) => {
      const picked = addressFromPick(latitude, longitude, components);
      // Parts that the pick lacks are written as empty strings instead of being skipped; skipping
      // would leave, say, the former street beside the new city.
      dispatch(setAdvCity(picked.city ?? ''));
      dispatch(setAdvStreet(picked.street ?? ''));
      dispatch(setAdvZipCode(picked.postcode ?? ''));
      dispatch(setAdvAddress(picked.number1 ?? ''));
      dispatch(setAdvCountry(picked.country ?? ''));
      // The 0 is a marker for "no coordinate" that orderFormError rejects, so the form can't be
      // saved until a place with coordinates is picked.
      dispatch(setAdvLat(picked.latitude ?? 0));
      dispatch(setAdvLng(picked.longitude ?? 0));
      setSearchOpen(false);
    },
    [dispatch],
  );
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  const typeSearch = useCallback((typed: string) => dispatch(setAddressInput(typed)), [dispatch]);
  // Changes identity just when addressLine does, so typing in other fields leaves the search
  // modal's props alone.
  const searchDefault = useCallback(() => addressLine, [addressLine]);

  const save = () => {
    // Checked before oneAtATime is entered, so a form that fails never occupies the single save
    // slot.
    const error = orderFormError({ order, editMode, operator, selectorOpen });
    if (error) return toast(error);
    // One save at a time: a second press would publish the order twice.
    void oneAtATime(async () => {
      // Logged before the request, so it counts attempts, including ones that fail and are tried
      // again.
      if (!editMode) void EventsService.logEvent('add_advertisement');
      // A new order that the server already holds (its photo upload failed) is saved as a change of
      // that order, never posted again.
      const published = editMode || order.id !== '';
      try {
        // Awaited so that a rejection lands in the catch below; the toast, navigation and clearing
        // that follow are then skipped.
        await dispatch(
          published ? AdvertisementsActions.editAdvertisement() : AdvertisementsActions.addAdvertisement(order),
        );
      } catch {
        // The shared client has shown the failure; the form keeps its values for another try.
        return;
      }
      // Worded by editMode and not by `published`, so a new order finished on a second try is
      // still announced as added.
      toast(getString('addAdv', editMode ? 'editSuccess' : 'addSuccess'));
      navigation.dispatch(StackActions.popToTop());
      void EventsService.logEvent('add_advertisement_success');
      // Must stay on the success path: the slice would otherwise keep the saved values, including
      // the id that makes save choose an edit.
      dispatch(clearSingleAdvState());
    });
  };

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('addAdv', editMode ? 'editHeader' : 'header')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Shadow radius={10} opacity={0.15} style={styles.card}>
          <AppText s="s" align="left" mTop={0}>
            {getString('addAdv', 'screenTitle')}
          </AppText>
          <AppInput
            testID="order-title"
            title={getString('addAdv', 'title')}
            subtitle={getString('addAdv', operator ? 'titleSubTavlo' : 'titleSub')}
            required
            multiline
            value={order.title}
            maxLength={limits.title[1]}
            isValid={withinRange(order.title, limits.title)}
            onChangeText={(typed) =>
              dispatch(setAdvTitle(typed.replace(regexpTextAndNumbers, '').slice(0, limits.title[1])))
            }
          />
          {editMode ? null : <ExpirationTimeSelector />}
          <AppText s="s" fFamily="SemiBold" align="left">
            {`${getString('advertisements', 'category')}*`}
          </AppText>
          <OrderCategoriesCarousel selectedCategory={order.category} onSelectCategory={onSelectCategory} />
          <View style={styles.location}>
            <AppText s="s" fFamily="SemiBold" align="left" mTop={0}>
              {`${getString('fillProfile', 'location')}*`}
            </AppText>
            <AutocompleteModalButton
              testID="order-location"
              value={addressInput || addressLine}
              onPress={() => setSearchOpen(true)}
            />
          </View>
          <AppInput
            testID="order-rate"
            title={getString('addAdv', 'remuneration')}
            keyboardType="number-pad"
            maxLength={MAX_RATE_LENGTH}
            value={rateText(order.remuneration)}
            onChangeText={(typed) =>
              dispatch(setAdvRemuneration(typed.replace(regexpNumber, '').slice(0, MAX_RATE_LENGTH)))
            }
            mBottom={0}
          />
          <AppText s="xs" fFamily="Light" align="left" style={styles.italic}>
            {getString('addAdv', 'renumerationNoRate')}
          </AppText>
          <AppInput
            testID="order-description"
            title={getString('addAdv', 'description')}
            subtitle={getString('addAdv', operator ? 'descriptionSubTavlo' : 'descriptionSub')}
            required
            multiline
            value={order.description}
            maxLength={limits.description[1]}
            isValid={withinRange(order.description, limits.description)}
            onChangeText={(typed) => dispatch(setAdvDescription(typed.slice(0, limits.description[1])))}
          />
          {operator ? (
            <>
              <AppInput
                testID="order-email"
                title={getString('addAdv', 'email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={text(order.email)}
                onChangeText={(typed) => dispatch(setAdvEmail(typed))}
              />
              <AppInput
                testID="order-phone"
                title={getString('addAdv', 'phone')}
                subtitle={`(${getString('addAdvValidator', 'phoneSub')})`}
                keyboardType="number-pad"
                maxLength={PHONE_LENGTH}
                value={text(order.phone)}
                onChangeText={(typed) => dispatch(setAdvPhone(typed.replace(regexpNumber, '').slice(0, PHONE_LENGTH)))}
              />
            </>
          ) : null}
          <ImagePicker
            mode="order"
            addType="advertisement"
            image={order.files}
            setImage={setImage}
            onDelete={deleteImage}
          />
          {editMode ? (
            <View>
              <RemainingTime hours={hoursLeft} minutes={minutesLeft} />
              {hoursLeft < MIN_HOURS_FOR_ADV_EDITING ? (
                <AppButton
                  testID="order-extend"
                  inverted
                  w="100%"
                  name={getString('addAdv', 'extendAdv')}
                  onPress={() => setSelectorOpen((open) => !open)}
                />
              ) : null}
              {selectorOpen ? <ExpirationTimeSelector /> : null}
            </View>
          ) : null}
          <View style={styles.switchRow}>
            <AppText s="s" align="left" style={styles.switchText}>
              {getString('addAdv', 'showNumber')}
            </AppText>
            <Switch
              testID="order-show-phone"
              accessibilityLabel={getString('addAdv', 'showNumber')}
              value={order.isAllowedToShowPhone}
              onValueChange={() => {
                // Flips the stored value instead of taking the switch's argument, so the slice
                // remains the one source for what is shown.
                dispatch(setIsAllowedToShowPhone(!order.isAllowedToShowPhone));
              }}
              trackColor={{ true: getColors('primary'), false: getColors('gray') }}
            />
          </View>
        </Shadow>
        <AppButton testID="order-save" w="100%" name={getString('btn', editMode ? 'save' : 'add')} onPress={save} />
      </ScrollView>
      <AutocompleteModal
        isVisible={searchOpen}
        onClose={closeSearch}
        value={addressInput}
        onChangeText={typeSearch}
        getDefaultValue={searchDefault}
        onLocationPicked={onLocationPicked}
        addAdvMode
      />
    </View>
  );
}

/**
 * Built once when the module loads, so these colours and scaled sizes stay fixed, unlike the
 * getColors calls inside the render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { flexGrow: 1, padding: scale(15), paddingBottom: scale(30) },
  card: { backgroundColor: getColors('white'), borderRadius: scale(20), padding: scale(15), marginBottom: scale(15) },
  location: { width: '100%', marginVertical: scale(10) },
  italic: { fontStyle: 'italic' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(10) },
  switchText: { flex: 1, marginRight: scale(10) },
});
