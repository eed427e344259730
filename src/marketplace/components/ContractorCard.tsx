/*
 * Draws a contractor listing as a card: a shaded picture, a heading, the address, a check button
 * and a shortened description. The backdrop and heading are exported on their own so that another
 * view can reuse them. For the owner, edit and delete buttons straddle the card's lower edge, and
 * deleting goes through a confirm dialog before the thunk is dispatched. Presses are reported to
 * the parent with the listing itself.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { idText, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton, LinearGradientBtn, Shadow } from '../../ui/buttons';
import { Gradient } from '../../ui/gradient';
import { AppFastImage } from '../../ui/images';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ContractorsActions } from '../api/ContractorsActions';
import type { Contractor } from '../types';
import { cardAddress, categoryPicture, listingPicture } from './contractorView';

const SHADE = [getColors('transparent'), getColors('black')] as const;
/**
 * The shade starts clear at the top and reaches full black at 70% of the height, so the picture
 * does not show through below that point.
 */
const SHADE_STOPS = [0, 0.7] as const;

// The listing's picture under a shade that darkens towards the bottom, so white text reads on it.
export function ListingBackdrop({ listing }: { listing: Contractor }) {
  // Both layers fill the parent absolutely, so the parent has to supply the size and any clipping.
  // The gradient must come after the picture, or the picture would be painted over it.
  return (
    <>
      <AppFastImage
        source={listingPicture(listing)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="listingPicture"
      />
      <Gradient colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
    </>
  );
}

// The category picture, "Wykonawca" and the name; the card cuts the name, the sheet does not.
export function ListingHeading({ listing, nameLines }: { listing: Contractor; nameLines?: number }) {
  // The texts are white, so the heading needs a dark ground such as ListingBackdrop behind it.
  // Without nameLines the name takes as many lines as it needs.
  return (
    <View style={styles.heading}>
      <AppFastImage
        source={categoryPicture(listing)}
        style={styles.categoryPicture}
        contentFit="contain"
        testID="categoryPicture"
      />
      <View style={styles.headingTexts}>
        <AppText s="s" fFamily="Light" align="left" color={getColors('white')} style={styles.label} mBottom={0}>
          {getString('contractorCard', 'contractor')}
        </AppText>
        <AppText s="xl" fFamily="Bold" align="left" color={getColors('white')} numberOfLines={nameLines} mTop={0}>
          {text(listing.name)}
        </AppText>
      </View>
    </View>
  );
}

export interface ContractorCardProps {
  /**
   * Also the value handed to both callbacks. They are called with ?., so a card without a handler
   * still draws its button and the press does nothing.
   */
  contractorData: Contractor;
  // Both get the card's listing, so a list can hand every card the same function.
  onPress?: (listing: Contractor) => void;
  onPressEdit?: (listing: Contractor) => void;
  // The owner's delete and edit buttons.
  isMy?: boolean;
}

/**
 * The memo around this view compares props by reference, so a parent that passes a new inline
 * callback on each render makes all its cards redraw.
 */
function ContractorCardView({ contractorData, onPress, onPressEdit, isMy = false }: ContractorCardProps) {
  const dispatch = useDispatchAction();
  // The delete button only opens the dialog; the thunk is dispatched from the dialog's confirm
  // handler. The card keeps no record of the outcome: it disappears when the list it belongs to
  // drops the listing, and stays if the request fails.
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The owner's buttons are positioned absolutely and add no height, so the larger margin makes
  // room for them. Of the 40 units, 18 are taken by the half of the buttons that hangs below the
  // card, and the rest separates them from the next card.
  return (
    <View style={[styles.outer, { marginBottom: scale(isMy ? 40 : 15) }]}>
      <Shadow radius={6} opacity={0.3} posY={3} style={styles.shadow}>
        <View style={styles.card}>
          <ListingBackdrop listing={contractorData} />
          <View style={styles.content}>
            <ListingHeading listing={contractorData} nameLines={2} />
            <View style={styles.row}>
              <AppText s="xs" align="left" color={getColors('white')} style={styles.address}>
                {cardAddress(contractorData)}
              </AppText>
              <LinearGradientBtn
                bgColorFrom={getColors('primary')}
                bgColorTo={getColors('lightBlue')}
                name={getString('contractorCard', 'btn')}
                onPress={() => onPress?.(contractorData)}
                w={scale(100)}
                h={scale(30)}
                textSize={scale(14)}
                mVertical={0}
                style={styles.check}
              />
            </View>
            <AppText s="xs" align="left" color={getColors('white')} numberOfLines={3} style={styles.description}>
              {text(contractorData.description)}
            </AppText>
          </View>
        </View>
      </Shadow>
      {isMy ? (
        <>
          <View style={styles.ownerButtons}>
            <AppButton
              inverted
              name={getString('btn', 'delete')}
              textColor="danger"
              w="30%"
              h={scale(36)}
              mVertical={0}
              onPress={() => setConfirmOpen(true)}
            />
            <AppButton
              inverted
              name={getString('btn', 'edit')}
              w="30%"
              h={scale(36)}
              mVertical={0}
              onPress={() => onPressEdit?.(contractorData)}
            />
          </View>
          <ModalConfirm
            modal={confirmOpen}
            setModal={setConfirmOpen}
            title={getString('contractors', 'deleteConfirm')}
            btnLabel={getString('btn', 'delete')}
            onConfirm={() => void dispatch(ContractorsActions.deleteContractor(idText(contractorData.id)))}
          />
        </>
      ) : null}
    </View>
  );
}

// Lists of hundreds of listings redraw only the cards whose listing changed.
export const ContractorCard = memo(ContractorCardView);

const CARD_HEIGHT = scale(220);
/**
 * Must equal the h={scale(36)} given to both owner buttons. The row is shifted down by half of
 * this, 18 units, which centres the buttons on the card's bottom edge; a change in one place alone
 * would move them off it.
 */
const OWNER_BUTTONS_HEIGHT = scale(36);

/**
 * The card's hidden overflow cuts the backdrop to the rounded corners. The shadow sits on the
 * wrapper outside it, since clipping on the same view would cut the shadow away on iOS. Both use
 * the same radius so that their outlines match.
 */
const styles = StyleSheet.create({
  outer: { width: DEVICE_WIDTH * 0.95, alignSelf: 'center' },
  shadow: { borderRadius: scale(20) },
  card: {
    height: CARD_HEIGHT,
    borderRadius: scale(20),
    overflow: 'hidden',
    backgroundColor: getColors('black'),
  },
  content: { flex: 1, paddingHorizontal: scale(16), paddingVertical: scale(14), justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  categoryPicture: { width: scale(37), height: scale(37) },
  headingTexts: { flex: 1, marginLeft: scale(10) },
  label: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  address: { width: '65%', opacity: 0.9 },
  check: { minWidth: scale(100) },
  description: { opacity: 0.7 },
  ownerButtons: {
    position: 'absolute',
    bottom: -OWNER_BUTTONS_HEIGHT / 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: scale(16),
  },
});

export default ContractorCard;
