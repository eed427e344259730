/*
 * Draws the head of an attraction's details: an optional source that is copied when pressed, an
 * icon beside the origin and title, then any dates and the description. Everything comes from the
 * one record passed in, and nothing is kept between draws. The record's two origin flags choose
 * the origin words, while the admin flag alone decides between the logo and the category picture.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { getAttractionCategoryImg, logoColorImg } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { Attraction } from '../types';
import { eventDates } from './attractionDates';
import { copyWithToast } from './copyWithToast';

export interface AttrDetailsTitleContentProps {
  data?: Attraction;
  /**
   * True draws the text in white, dates included. When left out, the text is black and the dates
   * take the primary colour.
   */
  lightColorMode?: boolean;
  // Stands at the end of the origin line.
  reportButton?: React.ReactNode;
}

function originText(data: Attraction): string | undefined {
  // The order decides: a record carrying both flags reads as coming from Google Maps. With neither
  // flag set it counts as added by a user.
  if (data.isFromGoogleMaps) return getString('attractions', 'fromGoogleMaps');
  if (data.addedByAdmin) return getString('attractions', 'fromAdmin');
  return getString('attractions', 'fromUser');
}

/** What the title block shows of an attraction: source, origin, title, dates and description. */
export function AttrDetailsTitleContent({ data, lightColorMode = false, reportButton }: AttrDetailsTitleContentProps) {
  // No hook runs in this component, so it may leave early here; a hook added later must stand
  // above this line.
  if (!data) return null;
  const textColor = getColors(lightColorMode ? 'white' : 'black');
  const dates = eventDates(data);
  // A missing source and an empty one both end as '', which leaves out the whole row, label
  // included.
  const source = data.source ?? '';
  return (
    <View testID="attractionTitleBlock">
      {source !== '' ? (
        <View style={styles.sourceRow}>
          <AppText s="xs" color={textColor} align="left" mTop={0} mBottom={0}>
            {`${getString('attractions', 'source')}: `}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityHint={a11yText('copiesSource')}
            hitSlop={SOURCE_SLOP}
            style={styles.source}
            onPress={() => void copyWithToast(source, getString('attractions', 'sourceCopied') ?? '')}
          >
            <AppText s="xs" fFamily="SemiBold" color={textColor} align="left" mTop={0} mBottom={0}>
              {source}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Image
          testID="attractionOriginIcon"
          source={data.addedByAdmin ? logoColorImg : getAttractionCategoryImg(data.category?.id)}
          style={styles.icon}
          resizeMode="contain"
        />
        <View style={styles.lines}>
          <View style={styles.originLine}>
            <AppText s="xs" color={textColor} align="left" mTop={0} mBottom={0} style={styles.origin}>
              {originText(data)}
            </AppText>
            {reportButton}
          </View>
          <AppText s="xl" fFamily="Bold" color={textColor} align="left" mTop={2} mBottom={0}>
            {data.title}
          </AppText>
        </View>
      </View>
      {dates ? (
        <AppText s="s" fFamily="SemiBold" color={lightColorMode ? textColor : getColors('primary')} align="left">
          {dates}
        </AppText>
      ) : null}
      <AppText s="s" color={textColor} align="left">
        {data.description}
      </AppText>
    </View>
  );
}

// The source is padded to 23 pt and reaches 44: up to the 15 pt above the block, down to the
// row below, where the report button reaches only downwards.
const SOURCE_PADDING = scale(5);
/**
 * Read only while drawing, after the whole module has run, so it can stand below the component.
 * The sides stay at 0: the press area grows in height only.
 */
const SOURCE_SLOP = { top: scale(10), bottom: scale(10), left: 0, right: 0 };

/**
 * A long source or origin text shrinks to fit its line instead of pushing past the edge, which
 * keeps room for the report button. The title column takes the width that the icon and its margin
 * leave.
 */
const styles = StyleSheet.create({
  sourceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: scale(6) },
  source: { flexShrink: 1, paddingVertical: SOURCE_PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(45), height: scale(45), marginRight: scale(10) },
  lines: { flex: 1 },
  originLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  origin: { flexShrink: 1 },
});

export default AttrDetailsTitleContent;
