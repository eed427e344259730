/*
 * Lets the user write a report about one attraction and sends it. The owner decides when the sheet
 * is visible; this component holds the text and asks to be closed. A press on send passes a length
 * check, then a request, and the reply decides between a success toast with closing and an error
 * toast that leaves the sheet open for another try.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppInput } from '../../ui/inputs';
import { BaseBottomModal } from '../../ui/modals';
import { AttractionsActions } from '../api/AttractionsActions';
import { hasResult } from '../attractionRecord';
import type { Attraction } from '../types';
import { AttrDetailsTitleContent } from './AttrDetailsTitleContent';

/**
 * Compared with the raw text, spaces included: 9 characters are refused, 10 are sent.
 */
export const MIN_REPORT_LENGTH = 10;
/**
 * Enforced by the input field's own limit; the send step checks only the minimum.
 */
export const MAX_REPORT_LENGTH = 500;

export interface AttractionReportModalProps {
  isVisible: boolean;
  /**
   * Called on a swipe, on a backdrop press and after a successful send; the sheet stays up until
   * the owner changes its visibility.
   */
  onClose: () => void;
  attractionData: Attraction;
}

/** The report sheet; its text stays while its owner lives, also after a send. */
export function AttractionReportModal({ isVisible, onClose, attractionData }: AttractionReportModalProps) {
  const [description, setDescription] = useState('');
  // One report at a time: a second press while the first is on its way sends nothing.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    if (description.length < MIN_REPORT_LENGTH) {
      toast(getString('attractions', 'enterReportMessage'));
      return;
    }
    // Taken only after the length check, so text that is too short does not block the next press.
    // As a ref it takes effect at once, before any render.
    sending.current = true;
    try {
      const body = await AttractionsActions.reportAttraction(attractionData.id, description);
      // A reply that arrives is not yet a success: it must also carry a result, or the user sees
      // the error toast.
      if (hasResult(body)) {
        toast(getString('attractions', 'reportSent'));
        onClose();
      } else {
        toast(getString('attractions', 'reportError'));
      }
    } finally {
      // Frees the next send after success, after a refusal and when the request throws.
      sending.current = false;
    }
  };

  return (
    <BaseBottomModal
      isVisible={isVisible}
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      height="60%"
      title={getString('attractions', 'reporting')}
      titleBottomMargin={10}
      footer={<AppButton name={getString('attractions', 'sendReport')} onPress={() => void send()} />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AttrDetailsTitleContent data={attractionData} />
        <AppInput
          multiline
          autoFocus
          value={description}
          onChangeText={setDescription}
          placeholder={getString('attractions', 'reportPlaceholder')}
          accessibilityLabel={a11yText('reportText')}
          maxLength={MAX_REPORT_LENGTH}
        />
      </ScrollView>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(30), paddingBottom: scale(20) },
});

export default AttractionReportModal;
