import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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

export interface HubScreenProps {
  title: string;
  subtitle: string;
  // The tiles and whatever follows them.
  children: React.ReactNode;
  // Sheets, outside the scrolling content.
  sheets?: React.ReactNode;
}

// A family hub: the greeting and "Wybierz opcję" over its tiles, on the primary colour.
export function HubScreen({ title, subtitle, children, sheets }: HubScreenProps) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText s="H2" fFamily="Bold" color={getColors('white')} mTop={20}>
          {title}
        </AppText>
        <AppText s="m" color={getColors('white')} mBottom={20}>
          {subtitle}
        </AppText>
        {children}
      </ScrollView>
      {sheets}
    </View>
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
  screen: { flex: 1, backgroundColor: getColors('primary') },
  content: { flexGrow: 1, paddingHorizontal: scale(24), paddingVertical: scale(20) },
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
