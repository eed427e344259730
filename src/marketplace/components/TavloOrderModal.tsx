/*
 * Shows a bottom sheet with the email and phone number held in the store's single-advertisement
 * state, each as a row whose icon opens a mail or phone link. The store alone decides visibility
 * and content, so the component takes no props and keeps no state of its own. Swiping down,
 * tapping the backdrop and pressing the footer button share one handler, which clears both the
 * visibility flag and the advertisement.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '../../core/api/redact';
import { optionalText } from '../../core/api/reply';
import { setTavloOrderModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { openLink } from '../../platform/linking';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { MailSvg, PhoneSvg2 } from '../../ui/icons';
import { mailtoLink, telLink } from '../../ui/inputs';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { clearSingleAdvState } from '../slices/singleAdvertisement';

// An address that failed its check opens nothing.
const open = (url: string | undefined) => {
  // The press handler does not wait for the promise, so a rejection is caught and logged here;
  // otherwise it would go unhandled.
  if (url) openLink(url).catch((e: unknown) => logFailure('TavloOrderModal', e));
};

/**
 * Only the icon disc reacts to a press; the text beside it is plain. A row without a url still
 * shows its text.
 */
function ContactRow({
  label,
  icon,
  url,
  text,
}: {
  label: string;
  icon: React.ReactNode;
  url: string | undefined;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => open(url)} style={styles.disc}>
        {icon}
      </Pressable>
      <AppText s="m" fFamily="SemiBold" align="left" style={styles.value}>
        {text}
      </AppText>
    </View>
  );
}

// The contact data of an order published by the operator's own account.
export function TavloOrderModal() {
  const dispatch = useDispatchAction();
  const visible = useSelectState((s) => s.modal.tavloOrderModalVisible);
  const data = useSelectState((s) => s.singleAdvertisement.data);
  // An empty string becomes undefined too, so a blank field gets no row. The selectors run even
  // while the sheet is hidden, so data must stay an object after clearing.
  const email = optionalText(data.email) || undefined;
  const phone = optionalText(data.phone) || undefined;

  // Closing the contact data also closes the order.
  const close = () => {
    dispatch(setTavloOrderModalVisible(false));
    dispatch(clearSingleAdvState());
  };

  return (
    <BaseBottomModal
      isVisible={visible}
      onSwipeComplete={close}
      onBackdropPress={close}
      title={getString('tavloAdv', 'title')}
      footer={<AppButton name={getString('common', 'close')} onPress={close} />}
    >
      <View style={styles.body}>
        {!email && !phone ? <AppText s="m">{getString('tavloAdv', 'noData')}</AppText> : null}
        {email ? (
          <ContactRow
            label={email}
            url={mailtoLink(email)}
            text={email}
            icon={<MailSvg width={scale(24)} height={scale(24)} />}
          />
        ) : null}
        {phone ? (
          <ContactRow
            label={phone}
            url={telLink(phone)}
            text={phone}
            icon={<PhoneSvg2 width={scale(24)} height={scale(24)} />}
          />
        ) : null}
      </View>
    </BaseBottomModal>
  );
}

/**
 * The disc's radius is half its side, 23 to 46, which makes it round. flexShrink lets a long
 * address wrap inside the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(34), paddingBottom: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  disc: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('primary'),
  },
  value: { marginLeft: scale(14), flexShrink: 1 },
});

export default TavloOrderModal;
