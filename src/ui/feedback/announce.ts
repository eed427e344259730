import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a text that just appeared. iOS reads it out at once; on Android the view that shows it is a
 * polite live region (spread `liveRegion` on it), which TalkBack reads when it appears.
 */
export function announce(text: string | null | undefined): void {
  if (!text) return;
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

export const liveRegion = { accessibilityLiveRegion: 'polite' } as const;

// Announces the text each time it turns up (and again when it changes while shown).
export function useAnnouncement(text: string | null | undefined, shown = true): void {
  useEffect(() => {
    if (shown) announce(text);
  }, [shown, text]);
}
