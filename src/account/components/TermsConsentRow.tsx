import React from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_URL } from '../../core/constants';
import { logFailure } from '../../core/api/redact';
import { getString } from '../../core/strings';
import { openLink } from '../../platform/linking';
import { scale } from '../../platform/sizes';
import { MIN_TOUCH_TARGET, targetSlop } from '../../ui/a11y';
import { CheckSvg2 } from '../../ui/icons';
import { fontName, textSize } from '../../ui/text';
import { getColors } from '../../ui/theme';

// A page that cannot be opened shows nothing.
export function openPage(url: string | undefined): void {
  // An undefined or empty address ends here, before openLink is called.
  if (!url) return;
  // Not awaited, so the catch is what keeps a rejected opening from becoming an unhandled
  // rejection; the error goes to logFailure.
  openLink(url).catch((error) => logFailure('openPage', error));
}

export interface TermsConsentRowProps {
  /**
   * The row does not flip this itself: if the parent ignores `onToggle`, the box stays as it was.
   */
  checked: boolean;
  onToggle: () => void;
}

// The box and "I accept the privacy policy and the terms": the box and the plain words toggle,
// the two links (and the " i " between them) open the pages and leave the box as it is.
// For a screen reader the row is one checkbox named by the sentence; the links are its two actions.
export function TermsConsentRow({ checked, onToggle }: TermsConsentRowProps) {
  const privacy = getString('login', 'privacyPolicy2') ?? '';
  const terms = getString('login', 'terms') ?? '';
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onToggle();
    else if (event.nativeEvent.actionName === 'privacy') openPage(PRIVACY_POLICY_URL);
    else if (event.nativeEvent.actionName === 'terms') openPage(TERMS_URL);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={`${getString('login', 'accept') ?? ''}${privacy} i ${terms}`}
      accessibilityActions={[
        { name: 'activate' },
        { name: 'privacy', label: privacy },
        { name: 'terms', label: terms },
      ]}
      onAccessibilityAction={onAction}
      onPress={onToggle}
      hitSlop={ROW_SLOP}
      style={styles.row}
    >
      <View style={styles.box}>{checked ? <CheckSvg2 width={scale(16)} height={scale(16)} /> : null}</View>
      <Text allowFontScaling={false} style={styles.text}>
        {getString('login', 'accept')}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openPage(PRIVACY_POLICY_URL)}>
          {privacy}
        </Text>
        <Text accessibilityRole="link" onPress={() => openPage(TERMS_URL)}>
          {' i '}
          <Text style={styles.link}>{terms}</Text>
        </Text>
      </Text>
    </Pressable>
  );
}

const BOX = scale(20);
const ROW_SLOP = targetSlop(MIN_TOUCH_TARGET, BOX);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 5,
    borderColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  text: {
    flexShrink: 1,
    fontSize: textSize('s'),
    fontFamily: fontName('Regular'),
    color: getColors('white'),
  },
  link: { textDecorationLine: 'underline', fontFamily: fontName('Medium') },
});

export default TermsConsentRow;
