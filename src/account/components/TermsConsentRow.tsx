/*
 * Draws the consent checkbox with its sentence and opens the linked pages. The tick belongs to the
 * parent: the row shows `checked` and reports presses through `onToggle`. Link presses go to
 * openPage instead, which deals with a missing address and a failed opening itself, so callers
 * need not wait for it or catch anything.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_URL } from '../../core/constants';
import { logFailure } from '../../core/api/redact';
import { getString } from '../../core/strings';
import { openLink } from '../../platform/linking';
import { scale } from '../../platform/sizes';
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
export function TermsConsentRow({ checked, onToggle }: TermsConsentRowProps) {
  // In nested texts the innermost one with a press handler takes the press, so a link does not
  // also run the outer `onToggle`. The terms link has no handler of its own; it relies on the text
  // around it, which also covers the " i ". Moving the handler onto the link would make a press on
  // " i " toggle the box.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={onToggle}
        hitSlop={scale(8)}
        style={styles.box}
      >
        {checked ? <CheckSvg2 width={scale(16)} height={scale(16)} /> : null}
      </Pressable>
      <Text allowFontScaling={false} style={styles.text} onPress={onToggle}>
        {getString('login', 'accept')}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openPage(PRIVACY_POLICY_URL)}>
          {getString('login', 'privacyPolicy2')}
        </Text>
        <Text onPress={() => openPage(TERMS_URL)}>
          {' i '}
          <Text accessibilityRole="link" style={styles.link}>
            {getString('login', 'terms')}
          </Text>
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scale(20),
    height: scale(20),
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
