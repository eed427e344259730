/*
 * Draws one order as a pressable card with its reward, category, title, place and a short preview,
 * and gives the owner a row of buttons chosen by the order's status. Everything shown comes from
 * the props; order fields pass through converters such as `text` and `finiteNumber` before they
 * are displayed. In the owner's row, renewing loads the form slice and navigates, deleting
 * dispatches an API action after a confirmation, and editing is handed back to the parent through
 * a callback.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { finiteNumber, idText, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { ModalConfirm } from '../../ui/modals';
import { AppText, ellipsizeHTML } from '../../ui/text';
import { getColors, opaqueOver } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { clearSingleAdvState, setSingleAdvertisement } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';
import { descriptionHtml } from './OrderDescriptionHtml';

export interface ListOrderComponentProps {
  advertisementData: Advertisement;
  /**
   * Receives the whole order, so a list can give one stable function to all its cards and keep the
   * memoised card from redrawing. Without it a press does nothing.
   */
  onPress?: (order: Advertisement) => void;
  // The owner's view, with its action row.
  isMy?: boolean;
  /**
   * Used only in the owner's view of an active order. The edit button shows even without it, and
   * its press then does nothing.
   */
  onPressEdit?: (order: Advertisement) => void;
  // The card's width; 95% of the screen unless given.
  width?: number;
}

/**
 * Counts the characters kept from the text; the three dots that mark a cut come on top.
 */
const PREVIEW_BUDGET = 80;

// The reward shown on a card: the final one when set, else the offered one; none asks for a quote.
export function cardRate(order: Pick<Advertisement, 'remuneration' | 'finallyRemuneration'>): string {
  // `||` and not `??`, so a final amount of 0 falls through to the offered one: final 0 with 150
  // offered shows 150, while final 120 with 150 offered shows 120.
  const amount = finiteNumber(order.finallyRemuneration) || finiteNumber(order.remuneration);
  return amount ? `${amount} ${getString('common', 'currency')}` : (getString('offer', 'noPrice') ?? '');
}

/**
 * The description is first turned into HTML and then reduced to plain text, so line breaks and
 * tags both end as ordinary spacing: "Trawa\nżywopłot\nliście" becomes "Trawa żywopłot liście".
 */
export function cardPreview(description: unknown): string {
  return ellipsizeHTML(descriptionHtml(text(description)), PREVIEW_BUDGET);
}

function placeLine(order: Advertisement): string {
  const city = text(order.city);
  const street = text(order.street);
  // The comma appears only between two filled parts, so a city without a street stands alone, and
  // with neither the line is empty.
  return `${city}${city && street ? ', ' : ''}${street}`;
}

// The owner's buttons straddle the card's lower edge: the translucent danger colour showed two
// reds there, so the delete button takes it as it looks on white; the white edit button gets an
// outline, or its lower half would vanish into the white page.
const DELETE_COLOUR = opaqueOver(getColors('danger'), getColors('white'));

function OwnerActions({ order, onPressEdit }: { order: Advertisement; onPressEdit?: (o: Advertisement) => void }) {
  const dispatch = useDispatchAction();
  // `ParamListBase` accepts any route name, so the compiler does not check the name used below.
  // The navigator around the card has to know that route.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Belongs to one card, so each active card has its own dialog. The delete button only sets this
  // flag; the request leaves from the dialog's confirm.
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The status is looked at after the hooks have run. Returning earlier would change the number of
  // hooks when an order changes status while its card is mounted, which React does not allow.
  if (order.status === 'EXPIRED') {
    const renew = () => {
      // The form starts without what an earlier, unsaved form collected.
      dispatch(clearSingleAdvState());
      // Has to follow the clearing, which would otherwise wipe the order just loaded.
      dispatch(setSingleAdvertisement(order));
      // The slice already holds the order at this point, so the route carries only the mode and
      // the form reads the rest from the store.
      navigation.navigate('EditAdvertisement', { editMode: true });
    };
    return (
      <View style={styles.actions}>
        <AppButton name={getString('btn', 'renew')} w="45%" h={scale(40)} onPress={renew} />
      </View>
    );
  }
  // Orders in other states, such as PENDING or FINISHED, get no buttons even in the owner's view.
  if (order.status !== 'ACTIVE') return null;
  return (
    <View style={styles.actions}>
      <AppButton
        name={getString('btn', 'delete')}
        w="40%"
        h={scale(40)}
        bgColor={DELETE_COLOUR}
        onPress={() => setConfirmOpen(true)}
      />
      <AppButton
        name={getString('btn', 'edit')}
        w="40%"
        h={scale(40)}
        inverted
        textColor="primary"
        style={styles.editButton}
        onPress={() => onPressEdit?.(order)}
      />
      <ModalConfirm
        modal={confirmOpen}
        setModal={setConfirmOpen}
        title={getString('advertisements', 'deleteConfirm')}
        btnLabel={getString('btn', 'delete')}
        onConfirm={() => void dispatch(AdvertisementsActions.deleteAdvertisement(idText(order.id)))}
      />
    </View>
  );
}

// One order card of the lists.
function ListOrderComponentView({
  advertisementData: order,
  onPress,
  isMy = false,
  onPressEdit,
  width,
}: ListOrderComponentProps) {
  // Names the same statuses for which `OwnerActions` draws a row, and has to change together with
  // it. It raises the space under the preview from 5 to `scale(20)`; without that the buttons,
  // which overlap the card's lower edge, could cover the text.
  const withActions = isMy && (order.status === 'ACTIVE' || order.status === 'EXPIRED');
  return (
    <View style={[styles.wrap, width !== undefined && { width }, { marginBottom: scale(isMy ? 25 : 10) }]}>
      <Pressable accessibilityRole="button" onPress={() => onPress?.(order)} style={styles.card}>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <AppText
              s={cardRate(order) === getString('offer', 'noPrice') ? 'xs' : 's'}
              fFamily="Bold"
              numberOfLines={1}
            >
              {cardRate(order)}
            </AppText>
          </View>
          <View style={styles.chip}>
            <AppText s="s" fFamily="Bold" numberOfLines={1}>
              {text(order.category?.title)}
            </AppText>
          </View>
        </View>
        <AppText s="l" fFamily="Bold" color={getColors('white')} align="left" numberOfLines={1}>
          {text(order.title)}
        </AppText>
        <AppText s="s" color={getColors('lightGray')} align="left" numberOfLines={1} mTop={0}>
          {placeLine(order)}
        </AppText>
        <AppText s="xs" color={getColors('white')} align="left" mBottom={withActions ? scale(20) : 5}>
          {cardPreview(order.description)}
        </AppText>
      </Pressable>
      {isMy ? <OwnerActions order={order} onPressEdit={onPressEdit} /> : null}
    </View>
  );
}

/**
 * The comparison is shallow: a new order object or a callback created inline by the parent redraws
 * the card, while an order changed in place would not.
 */
export const ListOrderComponent = memo(ListOrderComponentView);

/**
 * The action row is taken out of the layout and ends `scale(20)` below the card, so about half of
 * its `scale(40)` high buttons hangs over the edge. The owner's larger bottom margin, `scale(25)`,
 * keeps them off the next card.
 */
const styles = StyleSheet.create({
  wrap: { width: DEVICE_WIDTH * 0.95, alignSelf: 'center' },
  card: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
    borderRadius: scale(18),
    backgroundColor: getColors('primary'),
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(6) },
  chip: {
    width: '45%',
    paddingVertical: scale(4),
    paddingHorizontal: scale(8),
    borderRadius: scale(12),
    backgroundColor: getColors('lightGray'),
  },
  editButton: { borderWidth: 1.5, borderColor: getColors('primary') },
  actions: {
    position: 'absolute',
    bottom: -scale(20),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});

export default ListOrderComponent;
