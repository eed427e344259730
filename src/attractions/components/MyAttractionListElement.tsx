/*
 * Draws one entry of the user's own attractions from the raw server record, with buttons to edit
 * and delete it. A press on the card opens the details by id, while editing converts the whole
 * record and passes it along to the form. Deleting takes two steps: the button only opens the
 * confirmation, and confirming sends the request. After a successful delete the owner is told
 * through a callback, since the entry does not remove itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { checkedId, record, text, type ReplyRecord } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { getAddressString } from '../../ui/address';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { getAttractionCategoryImg } from '../../ui/images';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { hasResult, toAttraction } from '../attractionRecord';

/**
 * The component is wrapped in memo, so a render of the parent redraws it only when one of these
 * props changes identity. An inline afterDelete would defeat that.
 */
export interface MyAttractionListElementProps {
  // One record of the own list, as the server sent it.
  item: ReplyRecord;
  // Runs after a successful delete.
  afterDelete: () => void;
}

/**
 * Side of the round icon holder: half of it is the corner radius, and the picture inside takes 0.7
 * of it, 28 of 40 units.
 */
const ICON = scale(40);

/** One of the user's own attractions: opens its details, its edit form, or deletes it after a confirmation. */
export const MyAttractionListElement = memo(function MyAttractionListElement({
  item,
  afterDelete,
}: MyAttractionListElementProps) {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const [confirming, setConfirming] = useState(false);
  // Undefined when the record's id is not usable; the entry is still drawn, but opening and
  // deleting then do nothing.
  const id = checkedId(item.id);
  const title = text(item.title);

  const openDetails = () => {
    if (id) navigation.navigate('AttractionDetails', { attractionId: id });
  };
  const edit = () => {
    // The form takes a converted attraction and not the raw record; when the conversion yields
    // nothing, the form does not open.
    const editData = toAttraction(item);
    if (editData) navigation.navigate('EditAttraction', { editMode: true, editData });
  };
  const remove = async () => {
    if (!id) return;
    const body = await AttractionsActions.deleteAttraction(id);
    // A reply without a result leaves the entry in place, with no success message and no callback.
    if (!hasResult(body)) return;
    toast(getString('attractions', 'attractionDeleted'));
    // The list belongs to the owner, so bringing it up to date is left to this callback.
    afterDelete();
  };

  // The title appears again in the confirmation, so the user sees which entry is about to go. The
  // category is read from the raw record through the reply helpers, as its shape is not checked
  // beforehand.
  return (
    <View style={styles.wrap}>
      <Pressable testID="myAttraction" accessibilityRole="button" onPress={openDetails} style={styles.card}>
        <View style={styles.top}>
          <AppText s="l" fFamily="SemiBold" color={getColors('white')} align="left" style={styles.title}>
            {title}
          </AppText>
          <View style={styles.icon}>
            <Image source={getAttractionCategoryImg(text(record(item.category).id))} style={styles.iconImage} />
          </View>
        </View>
        <AppText s="s" color={getColors('white')} align="left">
          {getAddressString(item)}
        </AppText>
      </Pressable>
      <View style={styles.actions}>
        <AppButton
          inverted
          w={scale(90)}
          h={scale(30)}
          textSize={scale(13)}
          textColor="danger"
          name={getString('btn', 'delete')}
          onPress={() => setConfirming(true)}
        />
        <AppButton
          inverted
          w={scale(90)}
          h={scale(30)}
          textSize={scale(13)}
          name={getString('btn', 'edit')}
          onPress={edit}
        />
      </View>
      <ModalConfirm
        modal={confirming}
        setModal={setConfirming}
        title={getString('attractions', 'confirmDeleteAttraction')}
        description={title}
        onConfirm={() => void remove()}
      />
    </View>
  );
});

/**
 * The sizes of the card and the buttons depend on each other. The negative margin pulls the button
 * row 20 units up into the card, whose bottom padding of 30 leaves 10 units between the address
 * and the buttons. A smaller padding or a larger pull would make them overlap.
 */
const styles = StyleSheet.create({
  wrap: { width: DEVICE_WIDTH * 0.9, alignSelf: 'center', marginBottom: scale(30) },
  card: {
    backgroundColor: getColors('primary'),
    borderRadius: 25,
    paddingHorizontal: scale(20),
    paddingTop: scale(15),
    paddingBottom: scale(30),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: scale(10) },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: ICON * 0.7, height: ICON * 0.7, resizeMode: 'contain' },
  // Straddles the card's lower edge.
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(10),
    marginTop: -scale(20),
  },
});

export default MyAttractionListElement;
