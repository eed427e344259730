import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DEVICE_WIDTH, USE_APP_NATIVE_DRIVER } from '../../../core/constants';
import { scale } from '../../../platform/sizes';
import { liveRegion, useAnnouncement } from '../../../ui/feedback';
import { AppText } from '../../../ui/text';
import { getColors } from '../../../ui/theme';

export interface ErrorMessageProps {
  title?: string;
  subtitle?: string;
  /**
   * Set the texts for as long as the panel is visible: clearing them together with this flag would
   * empty the panel while it is still sliding out.
   */
  display: boolean;
}

/**
 * Zero is the resting place on the screen. On a 400-wide device the hidden panel is shifted by
 * 400, exactly its own width, so no edge of it shows.
 */
const offsetOf = (display: boolean) => (display ? 0 : DEVICE_WIDTH);

// Rests off the screen to the right and slides in while `display` holds.
export function ErrorMessage({ title, subtitle, display }: ErrorMessageProps) {
  const [translateX] = useState(() => new Animated.Value(offsetOf(display)));
  // Said as it slides in: the person may not be looking at the screen.
  useAnnouncement([title, subtitle].filter(Boolean).join('. '), display);

  useEffect(() => {
    const animation = Animated.timing(translateX, {
      toValue: offsetOf(display),
      duration: 300,
      useNativeDriver: USE_APP_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [display, translateX]);

  return (
    <Animated.View
      // Off the screen it is nothing a screen reader should read.
      accessibilityElementsHidden={!display}
      importantForAccessibility={display ? 'auto' : 'no-hide-descendants'}
      {...liveRegion}
      style={[styles.panel, { transform: [{ translateX }] }]}
    >
      <AppText s="xxl" fFamily="SemiBold" align="left" color={getColors('white')}>
        {title}
      </AppText>
      <AppText s="s" align="left" color={getColors('white')} style={styles.subtitle}>
        {subtitle}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DEVICE_WIDTH,
    height: scale(120),
    justifyContent: 'center',
    paddingHorizontal: scale(25),
    backgroundColor: getColors('redLight'),
  },
  subtitle: { opacity: 0.7 },
});

export default ErrorMessage;
