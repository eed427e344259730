/*
 * Draws one form for both adding and editing an attraction, with the route's params deciding
 * which. The field values live in the addOrEditAttraction slice; the component itself keeps only
 * which dialog is open, when the form opened and whether a save is running. On mount the slice is
 * started afresh or filled from the attraction being edited, then each input dispatches its change
 * and the new state flows back into the fields. Saving checks the form first and then dispatches
 * an action that is given at most an id, so the values have to be in the store by then.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DEVICE_WIDTH, MAX_ATTRACTION_DESCRIPTION_LENGTH, MAX_ATTRACTION_NAME_LENGTH } from '../../core/constants';
import type { EditAttractionParams } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { ModalDatePicker } from '../../platform/datePicker';
import { scale } from '../../platform/sizes';
import {
  addressFromPick,
  AutocompleteModal,
  AutocompleteModalButton,
  getAddressString,
  type OnLocationPicked,
} from '../../ui/address';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { ImagePicker, type ListedPicture, type PickedImage } from '../../ui/images';
import { AppInput } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { AttractionCategoriesCarousel } from '../components/AttractionCategoriesCarousel';
import {
  descriptionIsValid,
  formDayLabel,
  formProblem,
  isDatedCategory,
  nameIsValid,
  setPickedPlace,
  startForm,
} from '../components/attractionForm';
import { toSlot } from '../components/categoryTiles';
import { AddOrEditAttractionReducers as A } from '../slices/addOrEditAttraction';
import type { AttractionCategorySlot } from '../types';

/**
 * Both routes use this one type. Params are optional because a plain add is opened without any.
 */
type FormRoute = RouteProp<{ AddAttraction: Partial<EditAttractionParams> | undefined }, 'AddAttraction'>;

/**
 * A text that is missing becomes an empty string, so titles and toasts receive a string in every
 * case.
 */
const str = (category: Parameters<typeof getString>[0], key: string) => getString(category, key) ?? '';

/** The form that adds an attraction, or edits one of the user's own (route `EditAttraction`). */
export default function AddAttractionScreen() {
  const params = useRoute<FormRoute>().params;
  const editMode = params?.editMode === true;
  const dispatch = useDispatchAction();
  // Selecting the whole form redraws this component on each keystroke. That is why the props of
  // the heavier children are memoised further down.
  const form = useSelectState((s) => s.addOrEditAttraction.data);
  const addressInput = useSelectState((s) => s.addOrEditAttraction.addressInput);

  // The earliest start date: nothing before the form opened.
  const [openedAt] = useState(() => new Date());
  const [placeOpen, setPlaceOpen] = useState(false);
  // One dialog serves both dates: null means closed, otherwise the value names the date being
  // chosen.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  // A ref changes at once, while state would wait for the next render. Two presses in quick
  // succession would both read the old state and send two requests.
  const saving = useRef(false);

  // Once, before the first drawing, so nothing of an earlier form shows.
  const [editData] = useState(() => (editMode ? params?.editData : undefined));
  // A layout effect runs before the screen is painted. The edit data is held in state so that its
  // identity stays the same: new route params on a later render cannot run this again and wipe
  // what the user has typed.
  useLayoutEffect(() => startForm(dispatch, editData), [dispatch, editData]);

  const addressLine = getAddressString(form);
  const dated = isDatedCategory(form);
  // The store keeps dates as ISO strings or null, while the picker wants Date objects or
  // undefined.
  const start = form.startDate ? dayjs(form.startDate).toDate() : undefined;
  const end = form.endDate ? dayjs(form.endDate).toDate() : undefined;

  // Passes on copies, so the store does not hold the carousel's own objects. The selection may be
  // empty, which is how pressing the chosen tile again clears the category.
  const onSelectCategory = useCallback(
    (selection: AttractionCategorySlot[]) => dispatch(A.setCategory(selection.map((slot) => ({ ...slot })))),
    [dispatch],
  );
  // Stable callbacks and choice, so a keystroke redraws neither the photos, the categories nor the
  // closed search.
  const selectedCategory = useMemo(() => [toSlot(form.category)], [form.category]);
  const setImage = useCallback((picked: PickedImage) => dispatch(A.setPhotos(picked)), [dispatch]);
  const deleteImage = useCallback((picture: ListedPicture) => dispatch(A.deletePhoto(picture)), [dispatch]);

  // The address goes into the store before the search closes, so the screen behind it already
  // shows the new place. Parts that the place lacks overwrite the old ones as empty.
  const onLocationPicked: OnLocationPicked = useCallback(
    (latitude, longitude, components) => {
      setPickedPlace(dispatch, addressFromPick(latitude, longitude, components));
      setPlaceOpen(false);
    },
    [dispatch],
  );
  const closePlace = useCallback(() => setPlaceOpen(false), []);
  const typePlace = useCallback((value: string) => dispatch(A.setAddressInput(value)), [dispatch]);
  // Changes only when the address line does, so typing a name or a description leaves the closed
  // search alone.
  const placeDefault = useCallback(() => addressLine, [addressLine]);

  // The comparison goes by calendar day, not by hour. With an end on 3 June, a start later on 3
  // June keeps it, while a start on 5 June sets it to null and the user has to choose an end
  // again.
  const confirmStart = (date: Date) => {
    setPicker(null);
    dispatch(A.setDateStart(date.toISOString()));
    // An event never ends before it starts.
    if (end && dayjs(date).isAfter(end, 'day')) dispatch(A.setDateEnd(null));
  };
  // Needs no comparison of its own, because the picker gets the start as its minimum. If the end
  // is chosen first there is no minimum yet, and confirmStart settles the order later.
  const confirmEnd = (date: Date) => {
    setPicker(null);
    dispatch(A.setDateEnd(date.toISOString()));
  };

  const save = async () => {
    // One save at a time, from the first press until its request has ended.
    if (saving.current) return;
    // Checked before the lock is taken, so a form with a problem shows its toast and leaves the
    // button ready for the next press.
    const problem = formProblem(form);
    if (problem) return toast(str('addAttraction', problem));
    // Set before the first await. Any later and a second press could pass the check above while
    // this one is waiting.
    saving.current = true;
    try {
      // The id comes from the route, since the form data holds only the editable fields.
      const id = params?.editData?.id;
      await dispatch(editMode && id ? AttractionsActions.editAttraction(id) : AttractionsActions.addAttraction());
    } finally {
      // Runs after a failure as well. Otherwise one failed request would block saving until the
      // screen was opened again.
      saving.current = false;
    }
  };

  // The name and description are cut in their handlers as well as by maxLength, so the store never
  // gets more than the limit from these fields. `handled` lets a button take a press while the
  // keyboard is up, and `accessible={false}` keeps the card from merging its fields into one
  // element for screen readers. The end picker opens on the end, else the start, else now; the
  // start picker opens on the start or now.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={str('addAttraction', editMode ? 'editHeader' : 'header')} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <AppInput
              testID="attraction-name"
              title={str('addAttraction', 'name')}
              subtitle={str('addAttraction', 'titleSub')}
              value={form.title}
              maxLength={MAX_ATTRACTION_NAME_LENGTH}
              isValid={nameIsValid(form.title)}
              noValidText={str('addAttraction', 'noValidName')}
              onChangeText={(value) => dispatch(A.setTitle(value.slice(0, MAX_ATTRACTION_NAME_LENGTH)))}
            />
            <Label text={str('advertisements', 'category')} />
            <AttractionCategoriesCarousel
              multipleCategories={false}
              selectedCategory={selectedCategory}
              onSelectCategory={onSelectCategory}
            />
            <Label text={str('addAttraction', 'selectLocation')} />
            <AutocompleteModalButton
              testID="attraction-place"
              value={addressInput || addressLine}
              onPress={() => setPlaceOpen(true)}
            />
            {dated ? (
              <>
                <Label text={str('addAttraction', 'selectDate')} />
                <View style={styles.dates}>
                  <DateButton
                    testID="attraction-start"
                    title={str('addAttraction', 'startDate')}
                    value={form.startDate}
                    onPress={() => setPicker('start')}
                  />
                  <AppText s="m">-</AppText>
                  <DateButton
                    testID="attraction-end"
                    title={str('addAttraction', 'endDate')}
                    value={form.endDate}
                    onPress={() => setPicker('end')}
                  />
                </View>
              </>
            ) : null}
            <AppInput
              testID="attraction-description"
              title={str('addAttraction', 'description')}
              subtitle={str('addAttraction', 'descriptionSub')}
              value={form.description}
              multiline
              maxLength={MAX_ATTRACTION_DESCRIPTION_LENGTH}
              isValid={descriptionIsValid(form.description)}
              noValidText={str('addAttraction', 'noValidDesc')}
              onChangeText={(value) => dispatch(A.setDescription(value.slice(0, MAX_ATTRACTION_DESCRIPTION_LENGTH)))}
            />
            <ImagePicker
              mode="order"
              addType="attraction"
              image={form.files}
              setImage={setImage}
              onDelete={deleteImage}
            />
            <AppButton
              testID="attraction-save"
              w="100%"
              name={str('btn', editMode ? 'save' : 'add')}
              onPress={() => void save()}
            />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <AutocompleteModal
        isVisible={placeOpen}
        addAdvMode
        onClose={closePlace}
        value={addressInput}
        onChangeText={typePlace}
        getDefaultValue={placeDefault}
        onLocationPicked={onLocationPicked}
      />
      <ModalDatePicker
        open={picker !== null}
        {...(picker === 'end'
          ? { date: end ?? start ?? new Date(), minimumDate: start, onConfirm: confirmEnd }
          : { date: start ?? new Date(), minimumDate: openedAt, onConfirm: confirmStart })}
        title={str('addAttraction', picker === 'end' ? 'endDate' : 'startDate')}
        confirmText={str('btn', 'confirm')}
        cancelText={str('btn', 'cancel')}
        accentColor={getColors('primary')}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <AppText s="s" fFamily="SemiBold" align="left" mTop={10}>
      {text}
    </AppText>
  );
}

interface DateButtonProps {
  testID: string;
  title: string;
  /**
   * An ISO string, or null while no date is chosen.
   */
  value: string | null;
  onPress: () => void;
}

/**
 * Works as its own placeholder: without a date it shows the title in the lighter colour, and with
 * one the day in black, so 2025-06-01 reads `01 cze 2025`.
 */
function DateButton({ testID, title, value, onPress }: DateButtonProps) {
  const label = formDayLabel(value);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.dateButton} onPress={onPress}>
      <AppText s="s" fFamily="Medium" color={getColors(label ? 'black' : 'lightBlack')} mTop={0} mBottom={0}>
        {label ?? title}
      </AppText>
    </Pressable>
  );
}

/**
 * The card is 30 scaled units narrower than the device and centred, which leaves 15 on each side.
 * The two date buttons take 45% of the row each, so a tenth remains for the dash between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  page: { flexGrow: 1, alignItems: 'center', paddingVertical: scale(20) },
  card: {
    width: DEVICE_WIDTH - scale(30),
    backgroundColor: getColors('white'),
    borderRadius: 32,
    paddingHorizontal: scale(15),
    paddingVertical: scale(20),
  },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateButton: {
    width: '45%',
    minHeight: scale(46),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('lightGray'),
    borderRadius: 23,
  },
});
