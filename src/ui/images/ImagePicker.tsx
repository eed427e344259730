/*
 * Shows a trigger that depends on the mode and a bottom sheet offering the camera or the gallery.
 * A press on the trigger sets the one visibility flag; choosing a source clears it and hands
 * setImage to getImage, which opens the source after a delay. The picked photo is not kept here:
 * it goes to the owner through setImage and comes back as the image prop. In order mode the
 * pictures are a list drawn by ImageSlider, whose add and delete buttons lead back to the same
 * sheet and to the owner's onDelete.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRecord } from '../../core/api/reply';
import { MAX_IMAGES_FOR_ADV, MAX_IMAGES_FOR_ATTRACTION, MAX_IMAGES_FOR_CONT } from '../../core/constants';
import type { AddType, ListedPicture, PickedImage, SinglePicture } from '../../core/pictures';
import { getString } from '../../core/strings';
import type { PickerSource } from '../../platform/imagePicker';
import { scale } from '../../platform/sizes';
import { a11yText, targetSlop } from '../a11y';
import { AppButton } from '../buttons/AppButton';
import { AddImgSvg } from '../icons/AddImgSvg';
import { AddUserSvg } from '../icons/AddUserSvg';
import { ImageSvg } from '../icons/ImageSvg';
import { UserAvatarSvg } from '../icons/UserAvatarSvg';
import { BaseBottomModal } from '../modals/BaseBottomModal';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { AppFastImage } from './AppFastImage';
import { ImageSlider } from './ImageSlider';
import { getImage } from './getImage';
import { singlePictureSource } from './sources';

/**
 * OrderElement passes the entry for its addType to ImageSlider, which offers its add button only
 * while the list is shorter than this number. The Record type makes a new AddType fail to compile
 * until it has a limit here.
 */
export const IMAGE_LIMITS: Readonly<Record<AddType, number>> = {
  advertisement: MAX_IMAGES_FOR_ADV,
  contractor: MAX_IMAGES_FOR_CONT,
  attraction: MAX_IMAGES_FOR_ATTRACTION,
};

interface CommonProps {
  // Called with each successful pick; the screen keeps it.
  setImage: (image: PickedImage) => void;
  /**
   * Replaces the default full-width, centred container style and is not merged with it, so a
   * caller that passes one must set its own width and alignment.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The mode decides which other props exist: only order mode takes addType and onDelete, and there
 * both are required. A new mode needs a member here and a case in renderTrigger.
 */
export type ImagePickerProps = CommonProps &
  (
    | { mode: 'profile' | 'childAvatar'; image?: SinglePicture | null }
    | {
        mode: 'order';
        /**
         * Null, a missing value and an empty list all lead to the empty add box.
         */
        image?: readonly ListedPicture[] | null;
        addType: AddType;
        // Removes the shown picture from the owning form's list.
        onDelete: (picture: ListedPicture) => void;
      }
    | { mode: 'chat'; image?: unknown }
  );

function ImagePickerView(props: ImagePickerProps) {
  const { setImage, containerStyle } = props;
  const [visible, setVisible] = useState(false);
  // Both callbacks keep their identity between renders, as the state setter they use never
  // changes.
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  // The sheet is told to close first, because getImage counts its delay from this moment and
  // expects the sheet to be gone when the picker opens. The setImage passed on is the one from the
  // render in which the button was pressed, even if the owner renders again before the photo
  // arrives.
  const pick = (source: PickerSource) => {
    setVisible(false);
    getImage(source, setImage);
  };

  return (
    <View style={containerStyle ?? styles.container}>
      {renderTrigger(props, open)}
      <BaseBottomModal
        isVisible={visible}
        onSwipeComplete={close}
        onBackdropPress={close}
        title={`${getString('imagePicker', 'advTitle')}:`}
        footer={<View />}
      >
        <AppButton name={getString('imagePicker', 'openCamera')} onPress={() => pick('camera')} />
        <AppButton name={getString('imagePicker', 'openLibrary')} onPress={() => pick('library')} />
      </BaseBottomModal>
    </View>
  );
}

/**
 * Switching on props.mode itself narrows the union, which is what makes addType and onDelete
 * readable in the order case. Taking mode out of props first, apart from the rest, would lose that
 * link.
 */
function renderTrigger(props: ImagePickerProps, open: () => void) {
  switch (props.mode) {
    case 'profile':
      return <ProfileElement image={props.image} onPress={open} />;
    case 'childAvatar':
      return <ChildAvatarElement image={props.image} onPress={open} />;
    case 'order':
      return <OrderElement images={props.image} addType={props.addType} onDelete={props.onDelete} onPress={open} />;
    case 'chat':
      return <ChatElement onPress={open} />;
  }
}

interface ElementProps {
  onPress: () => void;
}

function ProfileElement({ image, onPress }: ElementProps & { image?: SinglePicture | null }) {
  // Null, undefined and an empty string give no source and so the invitation to add a photo. An id
  // such as "file-1" gives a server address, and an object with a uri gives that local file.
  const source = singlePictureSource(image);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.centred}>
      {source ? (
        <>
          <View style={[styles.circle, styles.profileCircle]}>
            <AppFastImage source={source} style={styles.profileImage} />
          </View>
          <AppText s="s">{getString('imagePicker', 'pressToChange')}</AppText>
        </>
      ) : (
        <>
          <UserAvatarSvg />
          <AppText s="m" fFamily="SemiBold">
            {getString('imagePicker', 'addProfilePhoto')}
          </AppText>
          <AppText s="s" fFamily="Light">
            {getString('imagePicker', 'addProfilePhotoDesc')}
          </AppText>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * With a picture the button holds no text, so it gets a spoken label; when empty the label stays
 * undefined and the visible text names the button.
 */
function ChildAvatarElement({ image, onPress }: ElementProps & { image?: SinglePicture | null }) {
  const source = singlePictureSource(image);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={source ? a11yText('changeChildPhoto') : undefined}
      onPress={onPress}
      style={styles.centred}
    >
      {source ? (
        <View style={[styles.circle, styles.childCircle]}>
          <AppFastImage source={source} style={styles.childImage} />
        </View>
      ) : (
        <View style={[styles.circle, styles.childCircle, styles.childEmpty]}>
          <AddUserSvg width={scale(50)} height={scale(50)} />
          <AppText s="s" fFamily="SemiBold" color={getColors('primary')}>
            {getString('imagePicker', 'addChildAvatar')}
          </AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Draws either the slider or an add box under the same heading. The empty form is one large
 * button, heading included. The filled form is a plain View, because the slider has buttons of its
 * own and a press on a picture must not open the sheet.
 */
function OrderElement({
  images,
  addType,
  onDelete,
  onPress,
}: ElementProps & {
  images?: readonly ListedPicture[] | null;
  addType: AddType;
  onDelete: (picture: ListedPicture) => void;
}) {
  // A stored list that holds something other than pictures still draws the pictures it has.
  const list = useMemo(
    () => (Array.isArray(images) ? images.filter((picture): picture is ListedPicture => isRecord(picture)) : []),
    [images],
  );
  // Built once for both branches below; the note beside the title appears for advertisements only.
  const heading = (
    <View style={styles.heading}>
      <AppText s="l" fFamily="Bold" align="left">
        {getString('imagePicker', 'advTitle')}
      </AppText>
      {addType === 'advertisement' ? (
        <AppText s="xs" align="left" style={styles.headingSub}>
          {getString('imagePicker', 'advTitleSub')}
        </AppText>
      ) : null}
    </View>
  );
  // Counts the filtered list and not the prop: [null, 'x'] has two entries but no pictures, so it
  // falls through to the add box.
  if (list.length > 0) {
    return (
      <View style={styles.order}>
        {heading}
        <ImageSlider images={list} onPressAdd={onPress} onDelete={onDelete} limit={IMAGE_LIMITS[addType]} />
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.order}>
      {heading}
      <View style={styles.emptyBox}>
        <AddImgSvg />
        <AppText s="m" fFamily="Medium">
          {getString('btn', 'addPhoto')}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon has no text, so the label is what a screen reader speaks, and hitSlop extends the touch
 * area beyond the small drawing.
 */
function ChatElement({ onPress }: ElementProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={getString('imagePicker', 'advTitle')}
      onPress={onPress}
      hitSlop={targetSlop(CHAT_ICON)}
    >
      <ImageSvg width={CHAT_ICON} height={CHAT_ICON} color={getColors('lightBlack')} />
    </TouchableOpacity>
  );
}

/**
 * Declared below the component that uses it, which works because ChatElement reads it only when
 * rendering, after the whole module has been evaluated.
 */
const CHAT_ICON = scale(25);

// Redrawn only when one of its props changes.
export const ImagePicker = memo(ImagePickerView);

/**
 * Each circle's radius is half its side (50 of 100, 85 of 170), and overflow hidden is what cuts
 * the square picture to that shape. A change of size has to reach the circle, its radius and the
 * image together.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  centred: { alignItems: 'center' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  profileCircle: { width: scale(100), height: scale(100), borderRadius: scale(50) },
  profileImage: { width: scale(100), height: scale(100) },
  childCircle: { width: scale(170), height: scale(170), borderRadius: scale(85) },
  childImage: { width: scale(170), height: scale(170) },
  childEmpty: { backgroundColor: getColors('white') },
  order: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
  headingSub: { marginLeft: scale(5) },
  emptyBox: {
    width: '100%',
    height: scale(140),
    borderRadius: scale(23),
    backgroundColor: getColors('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ImagePicker;
