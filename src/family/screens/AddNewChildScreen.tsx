/*
 * Collects a child's picture, name, phone and PIN for an invitation, or in edit mode changes the
 * picture and name of an existing child. The values live in the addChild slice: every field
 * dispatches its setter and the screen redraws from the store. The form unfolds in steps: the
 * picture brings up the name and phone, and a complete form brings up the PIN and the button. An
 * accepted invitation leads on to the activation screen, and the header's back button clears the
 * slice on its way out.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton, GoNextBtn } from '../../ui/buttons';
import { AppGradient } from '../../ui/gradient';
import { AppHeader } from '../../ui/header';
import { useOneAtATime } from '../../ui/hooks';
import { ImagePicker, type PickedImage } from '../../ui/images';
import { AppInput, PinInput, regexpNumber, regexpText } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { sendChildInvitation } from '../components/childInvitation';
import {
  addChildInitialState,
  clearAddChildState,
  setChildAvatar,
  setChildName,
  setChildPhone,
  setChildPin,
} from '../slices/addChild';

const MAX_CHILD_NAME_LENGTH = 20;
/**
 * Digits without the +48 prefix, which the screen only draws beside the field and never stores in
 * the phone.
 */
const CHILD_PHONE_LENGTH = 9;

type Navigation = NavigationProp<ParentStackParamList, 'AddNewChild'>;

export default function AddNewChildScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<ParentStackParamList, 'AddNewChild'>>().params;
  // Opened without params, the screen is an invitation: only an explicit true turns editing on.
  const editMode = params?.editMode === true;
  const childId = params?.childId ?? '';
  const dispatch = useDispatchAction();
  const stored = useSelectState((s) => s.addChild);
  const once = useOneAtATime();

  // An invitation starts empty: an edit left some other way than by its back button may have left a
  // stored picture (or an abandoned invitation its PIN) in the form. Only on opening: coming back from
  // the activation screen keeps the form. Until the clearing lands, the form found on opening is not shown.
  const [formAtOpening] = useState(stored);
  // A layout effect runs before the screen is painted, so the clearing is dispatched as early as
  // an effect can. In edit mode it must not run, because the slice already holds the child being
  // edited and nothing here would load it again.
  useLayoutEffect(() => {
    if (!editMode) dispatch(clearAddChildState());
  }, [dispatch, editMode]);
  // The comparison is by reference. As long as the slice is the very object found on opening, an
  // invitation draws the blank form; once an action replaces that object, the stored one is drawn.
  // Edit mode reads the store from the first render.
  const form = !editMode && stored === formAtOpening ? addChildInitialState : stored;
  const { image, phone, name, pin } = form;

  // Clears in both modes, so neither an edited child nor a half-filled invitation stays in the
  // slice after the back button.
  const goBack = useCallback(() => {
    dispatch(clearAddChildState());
    navigation.goBack();
  }, [dispatch, navigation]);

  const setImage = useCallback((picked: PickedImage) => dispatch(setChildAvatar(picked)), [dispatch]);

  const hasImage = image !== undefined && image !== '';
  // Name and phone count in both modes, though the phone field is hidden while editing: the stored
  // phone must already have its 9 digits for the save button to appear. A name of three spaces
  // trims to nothing and is not complete. The PIN is not part of this test, as its field only
  // appears once the test passes.
  const complete = hasImage && phone.length === CHILD_PHONE_LENGTH && name.trim() !== '';

  // Sends the form as drawn, not the raw slice, and shares one guard with save.
  const invite = () =>
    once(async () => {
      // A refused invitation keeps the form for another try.
      if (await sendChildInvitation(form)) navigation.navigate('ActivateChildProfile');
    });

  // Passes the id alone: the new name and picture are not arguments but stay in the addChild
  // slice.
  const save = () => once(() => dispatch(ParentsActions.editUserChild(childId)));

  // Typed text is cleaned before it is stored: matches of the pattern are removed first and the
  // rest is cut to its maximum length, so the store never gets more than 20 characters of name or
  // 9 of phone from these fields. The name field mounts when a picture is there, and its autoFocus
  // then opens the keyboard. Deleting one digit of a full phone takes the PIN block and the next
  // button away again.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('parent', editMode ? 'editChild' : 'addChild')} onPressBack={goBack} />
      <AppGradient style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {editMode ? (
            <AppText s="s" color={getColors('white')}>
              {`${getString('imagePicker', 'pressToChange')}:`}
            </AppText>
          ) : null}
          <ImagePicker mode="childAvatar" image={image} setImage={setImage} />
          {hasImage ? (
            <AppInput
              testID="child-name"
              title={getString('parent', 'childName')}
              titleColor="white"
              bgColor="white"
              value={name}
              autoFocus
              multiline={false}
              maxLength={MAX_CHILD_NAME_LENGTH}
              onChangeText={(value) =>
                dispatch(setChildName(value.replace(regexpText, '').slice(0, MAX_CHILD_NAME_LENGTH)))
              }
            />
          ) : null}
          {hasImage && !editMode ? (
            <View style={styles.block}>
              <AppText s="s" fFamily="SemiBold" align="left" color={getColors('white')} mTop={0}>
                {getString('parent', 'childPhone')}
              </AppText>
              <View style={styles.phoneRow}>
                <AppText s="m" fFamily="SemiBold" color={getColors('white')} style={styles.prefix}>
                  +48
                </AppText>
                <View style={styles.phoneField}>
                  <AppInput
                    testID="child-phone"
                    bgColor="white"
                    value={phone}
                    keyboardType="number-pad"
                    maxLength={CHILD_PHONE_LENGTH}
                    mTop={0}
                    mBottom={0}
                    onChangeText={(value) =>
                      dispatch(setChildPhone(value.replace(regexpNumber, '').slice(0, CHILD_PHONE_LENGTH)))
                    }
                  />
                </View>
              </View>
            </View>
          ) : null}
          {complete && !editMode ? (
            <View style={styles.block}>
              <AppText s="s" fFamily="SemiBold" color={getColors('white')}>
                {getString('parent', 'childPin')}
              </AppText>
              <PinInput
                testID="child-pin"
                accessibilityLabel={getString('parent', 'childPin')}
                pin={pin}
                setPin={(value) => dispatch(setChildPin(value))}
                textColor={getColors('white')}
              />
            </View>
          ) : null}
          {complete && editMode ? (
            <AppButton
              testID="child-save"
              name={getString('btn', 'confirm')}
              bgColor={getColors('white')}
              textColor="secondary"
              onPress={() => void save()}
            />
          ) : null}
          {complete && !editMode ? (
            <View testID="child-next">
              <GoNextBtn whiteMode onPress={() => void invite()} mVertical={20} />
            </View>
          ) : null}
        </ScrollView>
      </AppGradient>
    </View>
  );
}

/**
 * The screen style serves both the outer view and the gradient, so that the gradient fills what
 * the header leaves. In the phone row the field takes the width left by the prefix.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: scale(20), paddingVertical: scale(20) },
  block: { width: '100%', marginVertical: scale(10) },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: scale(10) },
  phoneField: { flex: 1 },
});
