/*
 * Draws three stacked texts in white and keeps no state; the title and description come from the
 * caller, while the top line is read from the app's strings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface AuthTitleProps {
  /**
   * Both texts are optional and have no default: without one, its AppText is still rendered, with
   * nothing inside.
   */
  title?: string;
  description?: string;
}

// The app's name over a screen's title and its dimmed description, on the brand gradient.
export function AuthTitle({ title, description }: AuthTitleProps) {
  return (
    <View style={styles.block}>
      <AppText s="H1" fFamily="Bold" color={getColors('white')} mBottom={20}>
        {getString('common', 'appName')}
      </AppText>
      <AppText s="xl" fFamily="SemiBold" color={getColors('white')}>
        {title}
      </AppText>
      <AppText s="s" color={getColors('white')} style={styles.dim}>
        {description}
      </AppText>
    </View>
  );
}

/**
 * The description is dimmed through opacity, so it keeps the white of the other lines at half
 * strength and lets the background show through.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(30), marginTop: scale(20), marginBottom: scale(20) },
  dim: { opacity: 0.5 },
});

export default AuthTitle;
