import dayjs from 'dayjs';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { idText } from '../../core/api/reply';
import { setAppLoader } from '../../core/slices/loader';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { ModalDatePicker } from '../../platform/datePicker';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { Loader } from '../../ui/feedback';
import { useOneAtATime } from '../../ui/hooks';
import { regexpNumber } from '../../ui/inputs/patterns';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { setOfferModalDate, setOfferModalPrice } from '../slices/offerModal';

export interface MakeOfferModalProps {
  // The order; only its `id` is used.
  advertisementData: { id?: unknown } | null | undefined;
  /**
   * Passed straight to the sheet as its visibility; the component never changes it and only asks
   * the parent to, through `closeOfferModal`.
   */
  modal: boolean;
  // Called with false on a swipe, a backdrop press, the back button and after every send.
  closeOfferModal: (visible: false) => void;
  // Accepted for the chat's edit; the form is the same.
  editMode?: boolean;
}

// The offer on an order: a completion day and an amount. Callers mount it only while it shows.
export function MakeOfferModal({ advertisementData, modal, closeOfferModal }: MakeOfferModalProps) {
  const dispatch = useDispatchAction();
  const price = useSelectState((state) => state.offerModal.price);
  const date = useSelectState((state) => state.offerModal.date);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [today] = useState(() => new Date());
  const earliest = useMemo(() => dayjs(today).startOf('day').toDate(), [today]);
  // One offer per press: further presses wait for this one.
  const oneAtATime = useOneAtATime();

  const close = useCallback(() => closeOfferModal(false), [closeOfferModal]);

  const send = () =>
    oneAtATime(async () => {
      dispatch(setAppLoader(true));
      try {
        if (!date) {
          toast(getString('offer', 'needDate'));
          return;
        }
        if (price === '') {
          toast(getString('offer', 'needPrice'));
          return;
        }
        await dispatch(AdvertisementsActions.sendOffer(idText(advertisementData?.id)));
        closeOfferModal(false);
      } finally {
        dispatch(setAppLoader(false));
      }
    });

  const chosen = date ? dayjs(date) : undefined;
  // A kept day that has passed cannot be shown by the wheels; they start at today then.
  const pickerStart = chosen && !chosen.isBefore(earliest) ? chosen.toDate() : today;

  return (
    <BaseBottomModal
      isVisible={modal}
      onSwipeComplete={close}
      onBackdropPress={close}
      title={getString('offer', 'title')}
      footer={<AppButton name={getString('offer', 'sendOfferBtn')} onPress={() => void send()} />}
    >
      <View style={styles.body}>
        <AppText s="s" align="left" mTop={0} mBottom={20}>
          {getString('offer', 'description')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          testID="offer-date"
          style={styles.row}
          onPress={() => setPickerOpen(true)}
        >
          <AppText s="m" fFamily="SemiBold" align="left">
            {getString('offer', 'date')}
          </AppText>
          <AppText s="m" fFamily="Bold" color={getColors('primary')}>
            {chosen ? chosen.format('YYYY-MM-DD') : getString('btn', 'select')}
          </AppText>
        </Pressable>
        <View style={styles.row}>
          <AppText s="m" fFamily="SemiBold" align="left" style={styles.label}>
            {getString('offer', 'price')}
          </AppText>
          <View style={styles.amount}>
            <TextInput
              testID="offer-price"
              accessibilityLabel={getString('offer', 'price')}
              style={styles.field}
              value={price}
              placeholder={price || '0'}
              keyboardType="numeric"
              maxLength={5}
              allowFontScaling={false}
              onChangeText={(typed) => dispatch(setOfferModalPrice(typed.replace(regexpNumber, '')))}
            />
            <AppText s="m" fFamily="SemiBold" mTop={0} mBottom={0}>
              {getString('common', 'currency')}
            </AppText>
          </View>
        </View>
      </View>
      <ModalDatePicker
        open={pickerOpen}
        date={pickerStart}
        minimumDate={earliest}
        title={getString('offer', 'date') ?? ''}
        confirmText={getString('btn', 'confirm') ?? ''}
        cancelText={getString('btn', 'cancel') ?? ''}
        accentColor={getColors('primary')}
        onConfirm={(picked) => {
          setPickerOpen(false);
          dispatch(setOfferModalDate(picked));
        }}
        // Cancelling leaves the date as it was.
        onCancel={() => setPickerOpen(false)}
      />
      {/* Its own copy of the loader, so the spinner shows above the sheet. */}
      <Loader />
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(34), paddingBottom: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: getColors('lightGray'),
  },
  // The label gives way to the amount, never the other way round.
  label: { flexShrink: 1, marginRight: scale(10) },
  amount: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  // A fixed width for its five digits: a field sized by its platform (a browser's is about twenty
  // characters wide) pushed the amount and its currency off the sheet.
  field: {
    width: scale(80),
    marginRight: scale(6),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(10),
    textAlign: 'right',
    fontSize: scale(16),
    fontFamily: fontName('Bold'),
    color: getColors('primary'),
    backgroundColor: getColors('lightGray'),
  },
});

export default MakeOfferModal;
