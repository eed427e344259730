import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export interface HubTileProps {
  title: string;
  subtitle?: string;
  picture: React.ReactNode;
  onPress: () => void;
}

// One choice of a family hub: a white card with its picture, the title in bold and the subtitle.
export function HubTile({ title, subtitle, picture, onPress }: HubTileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      {picture}
      <AppText s="l" fFamily="Bold" color={getColors('darkBlue')} mTop={10}>
        {title}
      </AppText>
      <AppText s="s" color={getColors('lightBlack')}>
        {subtitle}
      </AppText>
    </Pressable>
  );
}

export const HUB_PICTURE_SIZE = scale(70);

// The raised look of the hubs' white cards and buttons.
export const cardShadow = {
  shadowColor: getColors('black'),
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: scale(6),
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    marginBottom: scale(16),
    paddingVertical: scale(16),
    paddingHorizontal: scale(16),
    borderRadius: scale(20),
    backgroundColor: getColors('white'),
    ...cardShadow,
  },
});

export default HubTile;
