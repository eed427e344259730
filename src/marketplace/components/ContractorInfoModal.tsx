import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type AnalyticsEventName, EventsService } from '../../core/analytics';
import { logFailure } from '../../core/api/redact';
import { text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { openLink } from '../../platform/linking';
import { scale } from '../../platform/sizes';
import { a11yText, targetSlop } from '../../ui/a11y';
import { Gradient } from '../../ui/gradient';
import type { IconProps } from '../../ui/icons';
import { mailtoLink, telLink } from '../../ui/inputs';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { CallSvg, MailSvg, WebsiteSvg } from './ContactIcons';
import { ListingBackdrop, ListingHeading } from './ContractorCard';
import { sheetAddress, webAddress } from './contractorView';

export interface ContractorInfoModalProps {
  // Swipe down or a press outside; the host decides what stays in the slice.
  onClose: () => void;
}

interface Contact {
  key: 'phone' | 'email' | 'website';
  event: AnalyticsEventName;
  address: string;
  Icon: (props: IconProps) => React.ReactElement;
}

/**
 * Built once when the module loads, so the buttons share one array instead of making a new one at
 * each render.
 */
const BUTTON_GRADIENT = [getColors('primary'), getColors('lightBlue')] as const;

// The event is recorded without waiting for it, so a service that never answers cannot hold the
// button; a device that cannot open the address shows nothing.
async function openContact(event: AnalyticsEventName, address: string): Promise<void> {
  void EventsService.logEvent(event);
  try {
    await openLink(address);
  } catch (error) {
    logFailure('contractor contact', error);
  }
}

// What each round button does, said in place of its pictogram.
const CONTACT_LABELS = { phone: 'call', email: 'writeEmail', website: 'openWebsite' } as const;
const CONTACT_SIZE = scale(38);

function ContactButton({ contact }: { contact: Contact }) {
  const { Icon } = contact;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yText(CONTACT_LABELS[contact.key])}
      hitSlop={targetSlop(CONTACT_SIZE)}
      testID={`contact-${contact.key}`}
      onPress={() => void openContact(contact.event, contact.address)}
    >
      <Gradient colors={BUTTON_GRADIENT} style={styles.contactButton}>
        <Icon width={scale(20)} height={scale(20)} />
      </Gradient>
    </Pressable>
  );
}

/** The opened listing from `singleContractor`, with buttons that call, mail or open its web page. */
export function ContractorInfoModal({ onClose }: ContractorInfoModalProps) {
  const listing = useSelectState((state) => state.singleContractor.data);
  const visible = useSelectState((state) => state.singleContractor.contModalVisible);
  // Hosts stay mounted under other screens: only the one in front shows its sheet.
  const focused = useIsFocused();

  const mailto = mailtoLink(text(listing.contractorEmail));
  const webPage = text(listing.webPage);
  const contacts: Contact[] = [
    { key: 'phone', event: 'contractor_phone_press', address: telLink(text(listing.contractorPhone)), Icon: CallSvg },
  ];
  if (mailto) contacts.push({ key: 'email', event: 'contractor_email_press', address: mailto, Icon: MailSvg });
  if (webPage) {
    contacts.push({
      key: 'website',
      event: 'contractor_website_press',
      address: webAddress(webPage),
      Icon: WebsiteSvg,
    });
  }

  return (
    <BaseBottomModal
      isVisible={visible && focused}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      backgroundColor={getColors('black')}
    >
      <ScrollView>
        <View style={styles.block}>
          <ListingBackdrop listing={listing} />
          <View style={styles.content}>
            <ListingHeading listing={listing} />
            <View style={styles.row}>
              <AppText s="xs" align="left" color={getColors('white')} style={styles.address}>
                {sheetAddress(listing, getString('contractorCard', 'street') ?? '')}
              </AppText>
              <View style={styles.contacts}>
                {contacts.map((contact) => (
                  <ContactButton key={contact.key} contact={contact} />
                ))}
              </View>
            </View>
            <AppText s="s" align="left" color={getColors('white')} style={styles.description}>
              {text(listing.description)}
            </AppText>
          </View>
        </View>
      </ScrollView>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  // As tall as what it holds: a fixed least height left a short listing over an empty black block,
  // where the shade has turned the picture black.
  block: {
    borderTopLeftRadius: scale(23),
    borderTopRightRadius: scale(23),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: scale(20), paddingTop: scale(24), paddingBottom: scale(24), rowGap: scale(12) },
  row: {
    width: DEVICE_WIDTH * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  address: { flex: 1, opacity: 0.9, marginRight: scale(10) },
  contacts: { flexDirection: 'row', columnGap: scale(8) },
  contactButton: {
    width: CONTACT_SIZE,
    height: CONTACT_SIZE,
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { opacity: 0.7 },
});

export default ContractorInfoModal;
