/*
 * Draws the app name and a short description in white, centred on a gradient. It holds no state or
 * timer: whoever renders it decides how long it stays.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppGradient } from '../../ui/gradient';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

// The start screen, shown for the first moments while the session is restored.
export function Splash() {
  return (
    <AppGradient style={styles.screen}>
      <AppText customSize={scale(90)} fFamily="Bold" color={getColors('white')}>
        {getString('common', 'appName')}
      </AppText>
      <AppText s="xl" color={getColors('white')}>
        {getString('info', 'splashDesc')}
      </AppText>
    </AppGradient>
  );
}

/**
 * The centring needs flex: 1, since without the full height there would be no spare room to centre
 * in vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Splash;
