/*
 * Shows the state and terms of a chat's offer and carries out what its buttons ask for.
 * offerPanelParts turns the chat into a list of texts, boxes and button rows, which renderPart
 * draws in order. Each button is known by an action name, which BUTTON_LABELS maps to a label and
 * the actions table to a handler. Accepting and finishing send requests through one shared guard,
 * while editing, declining and rating first open a sheet or dialog whose open flag is kept here.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { finiteNumber, idText, record } from '../../core/api/reply';
import { sendOfferSocket } from '../../core/socket';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET } from '../../ui/a11y';
import { useOneAtATime } from '../../ui/hooks';
import { BaseBottomModal, ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ChatsActions } from '../api/ChatsActions';
import { clearOfferModal, setOfferModalDate, setOfferModalPrice } from '../slices/offerModal';
import type { ChatData } from '../types';
import { MakeOfferModal } from './MakeOfferModal';
import { ReviewModal } from './ReviewModal';
import { completionDateForForm, completionDayText } from './chatFormat';
import {
  offerAmountText,
  offerPanelInput,
  offerPanelParts,
  type OfferPanelAction,
  type OfferPanelPart,
} from './offerPanel';

const BUTTON_RADIUS = scale(20);

export interface BtnProps {
  name?: string;
  onPress: () => void;
}

// The panel's own button.
export function Btn({ name, onPress }: BtnProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.btn}>
      <AppText s="s" fFamily="Medium" color={getColors('white')} numberOfLines={2} mTop={0} mBottom={0}>
        {name}
      </AppText>
    </Pressable>
  );
}

// The offer's rate and completion day.
export function OfferDateAndRemuneration({ offer }: { offer: ChatData['advertisementOffer'] }) {
  // An undefined amount leaves the value blank, so the currency never stands alone; 150 reads "150
  // zł". The test is against undefined, not falsiness, so an amount of 0 would still be drawn.
  const amount = finiteNumber(record(offer).remuneration);
  return (
    <View style={styles.box}>
      <AppText s="s" align="left">
        {getString('chat', 'offerPrice')}
        <AppText s="s" fFamily="Bold" color={getColors('primary')}>
          {amount === undefined ? '' : `${amount} ${getString('common', 'currency')}`}
        </AppText>
      </AppText>
      <AppText s="s" align="left">
        {getString('chat', 'offerDate')}
        <AppText s="s" fFamily="Bold" color={getColors('primary')}>
          {completionDayText(record(offer).completionDate)}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The Record type makes the compiler demand a label for each new action. Entries are typed as
 * pairs so that they can be spread into getString's two arguments.
 */
const BUTTON_LABELS: Record<OfferPanelAction, [category: 'btn', key: string]> = {
  accept: ['btn', 'confirm'],
  edit: ['btn', 'edit'],
  finish: ['btn', 'finish'],
  realised: ['btn', 'yes'],
  notRealised: ['btn', 'no'],
  review: ['btn', 'review'],
};

export interface OfferElementMessageScreenProps {
  chatData: ChatData;
  /**
   * Used as given, without scale, so the caller passes the final size.
   */
  radius: number;
  /**
   * Swaps the panel's parts for a spinner; sheets and dialogs are drawn outside that choice and
   * stay open.
   */
  loading: boolean;
}

// Where the order is settled: accept, edit, report done, confirm or decline, and rate.
export function OfferElementMessageScreen({ chatData, radius, loading }: OfferElementMessageScreenProps) {
  const dispatch = useDispatchAction();
  const [editOpen, setEditOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // One request at a time from the panel's buttons.
  const oneAtATime = useOneAtATime();
  // The chat the edit sheet was opened for; its close tells the other side about that chat.
  const editChatId = useRef('');

  const advertisement = record(chatData.advertisement);
  const offer = record(chatData.advertisementOffer);
  const advertisementId = idText(advertisement.id);
  const chatId = idText(chatData.id);

  // Shares its guard with accept, so the panel's two kinds of request are held to one at a time
  // between them. It serves both outcomes of an order, and callers drop the returned promise with
  // void.
  const finish = (status: 'FINISHED' | 'UNREALIZED') =>
    oneAtATime(() => dispatch(ChatsActions.finishOffer(advertisementId, chatId, status)));

  // Fills the offer form's slice before editOpen mounts the sheet, so the form finds the offer's
  // day and price at its first render.
  const openEdit = () => {
    const day = completionDateForForm(offer.completionDate);
    // Without a usable day the form's state is cleared, so that a day left from earlier use does
    // not show. The price is set after this branch, since a clear that came later could wipe it.
    if (day) dispatch(setOfferModalDate(day));
    else dispatch(clearOfferModal());
    dispatch(setOfferModalPrice(offerAmountText(offer.remuneration)));
    editChatId.current = chatId;
    setEditOpen(true);
  };

  // The empty dependency list keeps this function the same across renders, which works because the
  // chat is read from a ref and not from chatId. Each call sends a notice, also when the sheet was
  // closed without a change.
  const closeEdit = useCallback((visible: boolean) => {
    setEditOpen(visible);
    sendOfferSocket(editChatId.current);
  }, []);

  // Rebuilt on each render, so the handlers see the current offer and ids.
  const actions: Record<OfferPanelAction, () => void> = {
    accept: () =>
      void oneAtATime(async () => {
        // The last argument is the chat named by the offer, not the one on screen: an offer with
        // chatId "chat-of-offer" has its notice sent there. Finishing uses chatData.id instead.
        await dispatch(ChatsActions.acceptOffer(advertisementId, idText(offer.id), idText(offer.chatId)));
      }),
    edit: openEdit,
    finish: () => void finish('FINISHED'),
    // Sends the same status as finish: the contractor's "Wykonano" and the orderer's "Tak" differ
    // only in their label.
    realised: () => void finish('FINISHED'),
    // Sends nothing by itself; the request leaves from the confirm dialog's onConfirm below.
    notRealised: () => setConfirmOpen(true),
    review: () => setReviewOpen(true),
  };

  // Parts carry no id, so their position is the key. That is enough as long as the drawn parts
  // hold no state of their own.
  const renderPart = (part: OfferPanelPart, index: number) => {
    // Checking kind narrows the union, which is why text and actions can be read only inside their
    // own case.
    switch (part.kind) {
      case 'text':
        return (
          <AppText key={index} s="s" fFamily="Bold">
            {part.text}
          </AppText>
        );
      case 'box':
        return <OfferDateAndRemuneration key={index} offer={offer} />;
      case 'buttons':
        return (
          <View key={index} style={styles.buttons}>
            {part.actions.map((action) => (
              <Btn key={action} name={getString(...BUTTON_LABELS[action])} onPress={actions[action]} />
            ))}
          </View>
        );
    }
  };

  // The edit sheet is mounted only while open, so it starts afresh each time. The confirm dialog
  // and the review sheet stay mounted and are switched by their flags.
  return (
    <View testID="offer-panel" style={[styles.panel, { borderRadius: radius }]}>
      {loading ? (
        <ActivityIndicator size={40} color={getColors('primary')} />
      ) : (
        offerPanelParts(offerPanelInput(chatData)).map(renderPart)
      )}
      {editOpen ? (
        <MakeOfferModal editMode advertisementData={advertisement} modal={editOpen} closeOfferModal={closeEdit} />
      ) : null}
      <ModalConfirm
        modal={confirmOpen}
        setModal={setConfirmOpen}
        title={getString('advertisements', 'confirmStatusChanging')}
        onConfirm={() => void finish('UNREALIZED')}
      />
      <BaseBottomModal
        isVisible={reviewOpen}
        onSwipeComplete={() => setReviewOpen(false)}
        onBackdropPress={() => setReviewOpen(false)}
      >
        <ReviewModal advertisementId={advertisementId} chatId={chatId} setModal={setReviewOpen} />
      </BaseBottomModal>
    </View>
  );
}

export default OfferElementMessageScreen;

/**
 * The button has a minimum height instead of a fixed one, so a label of two lines can make it
 * taller while a short one never drops below MIN_TOUCH_TARGET. The panel's corner radius is
 * missing here because it comes from a prop.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    padding: scale(10),
    borderWidth: 3,
    borderColor: getColors('primary'),
    backgroundColor: getColors('white'),
    alignItems: 'center',
  },
  box: {
    alignSelf: 'stretch',
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    borderRadius: scale(15),
    backgroundColor: getColors('secondaryLight'),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: scale(20) },
  btn: {
    minWidth: scale(100),
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: scale(10),
    paddingHorizontal: scale(10),
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('darkAlt'),
  },
});
