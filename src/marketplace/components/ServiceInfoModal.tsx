/*
 * Shows one order in a bottom sheet and lets the viewer renew it, make an offer, contact the
 * operator or report it. The order and its visibility come from the store, while the photo index,
 * viewer, report form and offer form are local state. On opening, the order is loaded again and
 * only its contact data and, if not yet known, its offer flag are merged in. Closing is left to
 * the host's onClose.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ImageView from 'react-native-image-viewing';

import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { finiteNumber, idText, optionalText, records, text } from '../../core/api/reply';
import { DEVICE_HEIGHT } from '../../core/constants';
import { setTavloOrderModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState, type AppThunk } from '../../core/store/hooks';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { scale } from '../../platform/sizes';
import { a11yText, lineSlop, positionLabel } from '../../ui/a11y';
import { getAddressString } from '../../ui/address';
import { AppButton } from '../../ui/buttons';
import { useOneAtATime } from '../../ui/hooks';
import { AppFastImage, getImgScr, useViewerHeader } from '../../ui/images';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { setOfferModalPrice } from '../slices/offerModal';
import { setSingleAdvertisement } from '../slices/singleAdvertisement';
import type { Advertisement } from '../types';
import { MakeOfferModal } from './MakeOfferModal';
import { ServiceModalBody } from './ServiceModalBody';
import { TavloOrderModal } from './TavloOrderModal';
import { isOwnOrder } from './orderOwner';

export interface ServiceInfoModalProps {
  /**
   * Must hide the sheet in the store. The sheet never does that itself; it calls this on a swipe,
   * a press beside it, a renewal and the end of the offer form.
   */
  onClose: () => void;
}

/**
 * Compared with the raw length, blanks included: 9 characters are refused, 10 are sent.
 */
const REPORT_MIN_LENGTH = 10;
/**
 * Enforced by the input itself, so the send does not check it again.
 */
const REPORT_MAX_LENGTH = 160;
const PHOTO_HEIGHT = scale(220);

// The contact data of a fresh copy, only while the sheet still shows the order it was asked for.
const mergeContact =
  (id: string, reply: Advertisement): AppThunk =>
  async (dispatch, getState) => {
    // Read when the reply arrives and not when it was asked for, since the user may have closed
    // the sheet or moved to another order meanwhile.
    const { advModalVisible, data } = getState().singleAdvertisement;
    if (!advModalVisible || idText(data.id) !== id) return;
    // A shown copy that did not say whether the user made an offer learns it from the fresh one.
    const offerMadeByUser = typeof data.offerMadeByUser === 'boolean' ? data.offerMadeByUser : reply.offerMadeByUser;
    // The shown copy is spread first, so title, status, photos and the rest stay as they were.
    // Phone and e-mail are taken from the reply even when it has none.
    dispatch(
      setSingleAdvertisement({
        ...data,
        phone: optionalText(reply.phone),
        email: optionalText(reply.email),
        offerMadeByUser,
      }),
    );
  };

// The caption under each photo of the full-screen viewer.
export function FooterComponent({ index, count }: { index: number; count: number }) {
  // The index counts from zero, so index 2 of 4 photos reads "3/4".
  return (
    <View style={styles.caption}>
      <AppText s="s" fFamily="Bold" mTop={0} mBottom={0}>{`${index + 1}/${count}`}</AppText>
    </View>
  );
}

function Report({ orderId, onSent }: { orderId: string; onSent: () => void }) {
  // The text lives only as long as the form is mounted: closing the form discards it, and a failed
  // send keeps it.
  const [description, setDescription] = useState('');
  const oneAtATime = useOneAtATime();

  // Runs through a guard that lets one send run at a time, so a second press during a request
  // posts nothing more.
  const send = () =>
    oneAtATime(async () => {
      if (description.length < REPORT_MIN_LENGTH) {
        toast(getString('advertisements', 'reportMinSigns'));
        return;
      }
      try {
        // Sent as typed, without trimming. The form closes only after this has succeeded, because
        // a failure jumps to the catch below.
        await instance.post('advertisementsReports', { reportedAdvertisementId: orderId, description });
        toast(getString('advertisements', 'sendReport'));
        onSent();
      } catch (e) {
        logFailure('advertisementsReports', e);
        toast(getString('error', 'base_error'));
      }
    });

  return (
    <View style={styles.report}>
      <TextInput
        testID="reportText"
        style={styles.reportInput}
        value={description}
        onChangeText={setDescription}
        placeholder={getString('advertisements', 'reportPlaceholder')}
        placeholderTextColor={getColors('darkGray')}
        accessibilityLabel={a11yText('reportText')}
        maxLength={REPORT_MAX_LENGTH}
        multiline
        allowFontScaling={false}
      />
      <AppButton name={getString('btn', 'send')} w="100%" onPress={() => void send()} />
    </View>
  );
}

interface FooterProps {
  data: Advertisement;
  own: boolean;
  /**
   * Held by the sheet and not by the footer, so that a new opening or another order can close the
   * form.
   */
  reportOpen: boolean;
  onRenew: () => void;
  onContact: () => void;
  onAccept: () => void;
  onToggleReport: () => void;
  onReportSent: () => void;
}

/**
 * Each part has its own condition, so several can show together: an expired order of the operator,
 * seen by its author, has both the renew and the contact button. Accepting requires someone else's
 * order, an offer flag of false and an author who is not the operator.
 */
function Footer({ data, own, reportOpen, onRenew, onContact, onAccept, onToggleReport, onReportSent }: FooterProps) {
  const operator = data.user?.isTavloAccount === true;
  // Read as the reply says it: a copy without the flag offers neither the form nor the note.
  const madeOffer = data.offerMadeByUser === true;
  // Compared with false on purpose: negating madeOffer would treat an undefined flag as "no offer
  // yet" and show the accept button too early.
  const noOffer = data.offerMadeByUser === false;
  // Hours and minutes that are not finite numbers count as 0, so 5 hours with no minutes given
  // reads as 5 hours and 0 minutes. The time shows only for the ACTIVE status.
  return (
    <View style={styles.footer}>
      {own && data.status === 'EXPIRED' ? <AppButton name={getString('btn', 'renew')} onPress={onRenew} /> : null}
      {operator ? <AppButton name={getString('advertisements', 'accept2')} onPress={onContact} /> : null}
      {!own && noOffer && !operator ? (
        <AppButton name={getString('advertisements', 'accept')} onPress={onAccept} />
      ) : null}
      {!own && madeOffer ? (
        <AppText s="s" color={getColors('primaryLight')}>
          {getString('advertisements', 'youAlreadyMadeOffer')}
        </AppText>
      ) : null}
      {data.status === 'ACTIVE' ? (
        <View style={styles.timeLeft}>
          <AppText s="m" fFamily="Bold" mBottom={0}>
            {`${finiteNumber(data.expirationTimeHours) ?? 0} ${getString('time', 'hours')} ${finiteNumber(data.expirationTimeMinutes) ?? 0} ${getString('time', 'min')}`}
          </AppText>
          <AppText s="s" mTop={0}>
            {getString('time', 'remaining')}
          </AppText>
        </View>
      ) : null}
      {!own ? (
        <Pressable accessibilityRole="button" onPress={onToggleReport} hitSlop={REPORT_SLOP}>
          <AppText s="s" color={getColors('primary')}>
            {getString('btn', 'report')}
          </AppText>
        </Pressable>
      ) : null}
      {!own && reportOpen ? <Report orderId={idText(data.id)} onSent={onReportSent} /> : null}
    </View>
  );
}

/**
 * One order in full: photos, body by status, and what the viewer may do with it. Several screens
 * mount it; only the one in front shows it (and loads the order again).
 */
export function ServiceInfoModal({ onClose }: ServiceInfoModalProps) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const visible = useSelectState((s) => s.singleAdvertisement.advModalVisible);
  const data = useSelectState((s) => s.singleAdvertisement.data);
  const userId = useSelectState((s) => s.userCurrent.user?.id);
  // The store's flag is shared by every screen that mounts this sheet; without the focus check
  // each of them would open it and load the order.
  const open = visible && focused;
  const orderId = idText(data.id);

  const [index, setIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [offerOpen, setOfferOpen] = useState(false);

  // A new opening or another order starts at the first photo, with the report form closed.
  const [shownFor, setShownFor] = useState({ open, orderId });
  // Setting state during render makes React render again at once, before anything is drawn, so the
  // old index or form never appears with the new order. An effect would run after that first
  // drawing. The comparison must stay, or the render would repeat without end.
  if (shownFor.open !== open || shownFor.orderId !== orderId) {
    setShownFor({ open, orderId });
    setReportOpen(false);
    setIndex(0);
  }

  // Each opening loads the order again, for the contact data that searches leave out.
  useEffect(() => {
    // Without an id the address would be the search itself.
    if (!open || !orderId) return;
    // A link or a push has just loaded this very order.
    if (getState().singleAdvertisement.loadedId === orderId) return;
    const id = orderId;
    // Belongs to this run of the effect; the cleanup clears it when the sheet closes, the order
    // changes or the screen unmounts.
    let current = true;
    void AdvertisementsActions.getAdvetisementById(id).then((reply) => {
      // Two checks guard the merge: this flag covers the effect's own run, and mergeContact
      // compares the id with the store once more. An empty reply changes nothing.
      if (current && reply) void dispatch(mergeContact(id, reply));
    });
    return () => {
      current = false;
    };
  }, [open, orderId, dispatch]);

  // Files without a usable id are dropped here, before anything is counted, so the dots, the pages
  // and the viewer agree on the number of photos.
  const photos = records(data.files)
    .map((f) => idText(f.id))
    .filter((id) => id !== '');
  // Runs parallel to photos: the same index means the same photo in both, and the pages below rely
  // on it for their keys.
  const sources = photos.map((id) => getImgScr(id));
  // Keeps the index within the list when the photos become fewer: index 3 with 2 photos gives 1,
  // and with none it gives 0.
  const shown = Math.min(index, Math.max(photos.length - 1, 0));

  // Rounded, so a page pulled a little past its place still names the photo in view.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 400, an offset of 816 gives 2.04 and so page 2. A pull past the left edge
      // gives a negative offset, which the lower bound turns into 0.
      const next = Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0);
      // Scroll events come many times per page; returning the same index spares a render until the
      // page really changes.
      setIndex((i) => (i === next ? i : next));
    },
    [width],
  );

  const own = isOwnOrder(data, userId);
  // Kept stable between renders because the viewer's header is built from it.
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const ViewerHeader = useViewerHeader(closeViewer);

  const onRenew = () => {
    // Closing may clear the order in the store, so it is kept here and put back afterwards. The
    // form gets only editMode through the route and needs the order from the store.
    const order = data;
    onClose();
    dispatch(setSingleAdvertisement(order));
    navigation.navigate('EditAdvertisement', { editMode: true });
  };
  const onAccept = () => {
    const rate = finiteNumber(data.remuneration);
    // Filled in before the form is mounted. A rate of 150 becomes "150"; 0 or anything that is not
    // a finite number becomes an empty field.
    dispatch(setOfferModalPrice(rate ? String(data.remuneration) : ''));
    setOfferOpen(true);
  };
  // Closing the offer form in any way closes the order too.
  const closeOffer = () => {
    // Runs however the form ends, so a sent offer, a refused one and a dismissal all close the
    // order.
    setOfferOpen(false);
    onClose();
  };

  // The viewer, the offer form and the contact sheet are nested inside this sheet, so they open
  // over it. The viewer starts at the photo in view, but its caption uses the index the viewer
  // passes, which follows swipes made there. The offer form is mounted only while open, so each
  // opening starts it anew.
  return (
    <BaseBottomModal
      isVisible={open}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      maxHeight={DEVICE_HEIGHT * 0.6}
      footer={
        <Footer
          data={data}
          own={own}
          reportOpen={reportOpen}
          onRenew={onRenew}
          onContact={() => dispatch(setTavloOrderModalVisible(true))}
          onAccept={onAccept}
          onToggleReport={() => setReportOpen((o) => !o)}
          onReportSent={() => setReportOpen(false)}
        />
      }
    >
      <ScrollView>
        <View>
          {photos.length >= 2 ? (
            <View
              style={styles.dots}
              pointerEvents="none"
              accessible
              accessibilityLabel={positionLabel(a11yText('photo'), shown, photos.length)}
            >
              {photos.map((id, i) => (
                <View
                  key={`${i}-${id}`}
                  testID={i === shown ? 'photoDotShown' : 'photoDot'}
                  style={[styles.dot, { backgroundColor: getColors(i === shown ? 'primary' : 'gray') }]}
                />
              ))}
            </View>
          ) : null}
          {photos.length ? (
            <ScrollView
              testID="orderPhotos"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
            >
              {sources.map((source, i) => (
                <Pressable
                  key={`${i}-${photos[i]}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={positionLabel(a11yText('photo'), i, photos.length)}
                  accessibilityHint={a11yText('openPreview')}
                  testID={`orderPhoto-${i}`}
                  onPress={() => setViewerOpen(true)}
                >
                  <AppFastImage source={source} contentFit="cover" style={{ width, height: PHOTO_HEIGHT }} />
                </Pressable>
              ))}
            </ScrollView>
          ) : (
            <View testID="orderPhotoPlaceholder" style={[styles.placeholder, { width }]}>
              <AppFastImage source={getImgScr('')} contentFit="contain" style={styles.logo} />
            </View>
          )}
          {data.category?.title ? (
            <View style={styles.badge}>
              <AppText s="s" fFamily="Bold" color={getColors('white')} mTop={0} mBottom={0}>
                {text(data.category.title)}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText s="xl" fFamily="Bold" mTop={scale(24)}>
          {text(data.title)}
        </AppText>
        <AppText s="s" color={getColors('primary')}>
          {getAddressString(data)}
        </AppText>
        <ServiceModalBody
          status={optionalText(data.status)}
          price={finiteNumber(data.remuneration) ?? 0}
          description={text(data.description)}
        />
      </ScrollView>
      <ImageView
        images={sources}
        imageIndex={shown}
        visible={viewerOpen}
        onRequestClose={closeViewer}
        HeaderComponent={ViewerHeader}
        backgroundColor={getColors('black')}
        FooterComponent={({ imageIndex }) => <FooterComponent index={imageIndex} count={sources.length} />}
      />
      {offerOpen ? <MakeOfferModal advertisementData={data} modal={offerOpen} closeOfferModal={closeOffer} /> : null}
      <TavloOrderModal />
    </BaseBottomModal>
  );
}

// One line of text between its 5-pt margins.
const REPORT_SLOP = lineSlop('s', 2 * scale(5));

/**
 * The styles and the constant above them stand below the components that use them; that works
 * because they are read only at render, after the module has loaded. The badge hangs 14 units
 * below the photos, and the title's top margin of 24 leaves room for it.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    top: scale(10),
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), marginHorizontal: scale(3) },
  placeholder: {
    height: PHOTO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('black'),
  },
  logo: { width: '60%', height: '60%' },
  badge: {
    position: 'absolute',
    bottom: -scale(14),
    alignSelf: 'center',
    paddingVertical: scale(6),
    paddingHorizontal: scale(16),
    borderRadius: scale(20),
    backgroundColor: getColors('primary'),
  },
  footer: { width: '100%', alignItems: 'center', paddingHorizontal: scale(20), paddingBottom: scale(10) },
  timeLeft: {
    width: '100%',
    alignItems: 'center',
    marginTop: scale(8),
    borderTopWidth: 1,
    borderTopColor: getColors('lightGray'),
  },
  report: { width: '100%', marginTop: scale(8) },
  reportInput: {
    minHeight: scale(80),
    marginBottom: scale(8),
    padding: scale(10),
    borderRadius: scale(10),
    textAlignVertical: 'top',
    fontSize: scale(13),
    fontFamily: fontName('Regular'),
    color: getColors('black'),
    backgroundColor: getColors('lightGray'),
  },
  caption: {
    alignSelf: 'center',
    marginBottom: scale(40),
    paddingVertical: scale(4),
    paddingHorizontal: scale(14),
    borderRadius: scale(20),
    backgroundColor: getColors('white'),
  },
});

export default ServiceInfoModal;
