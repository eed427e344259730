/*
 * Draws a row about the attraction's author: avatar, the line telling when it was added, pressable
 * stars, the name and a written rating. The stars and the written rating are derived separately
 * from the same field, so the stars can stand without the text. Pressing the stars hands the
 * attraction and the reload callback to the rating screen, so these details can be fetched again
 * after a rating.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AttractionRatingParams } from '../../core/navigation/types';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AvatarDisc } from '../../ui/images';
import { a11yText, MIN_TOUCH_TARGET, ratingValueLabel, targetSlop } from '../../ui/a11y';
import { StarRating } from '../../ui/rating';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ratingLabel, ratingValue } from '../attractionRecord';
import type { Attraction } from '../types';
import { dayText } from './attractionDates';

export interface AttrUserDetailsProps {
  data?: Attraction;
  // The details screen's reload, run after a rating.
  getData: () => void;
}

/** Who added the attraction and when, with the author's rating; the stars open the rating screen. */
export function AttrUserDetails({ data, getData }: AttrUserDetailsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A child's stack has no rating screen.
  const isChild = useSelectState((state) => state.userCurrent.isChild);
  // Leaves only after both hooks above have run: React needs the same hooks on each draw,
  // including the one where the data first arrives.
  if (!data) return null;
  const author = data.author;
  // A rating of 4.5 gives "4.5 / 5" below. A rating of 0 or a missing one gives undefined and
  // drops that line, while the stars are still drawn with the value 0.
  const rating = ratingLabel(author?.rating);
  // Empty parts are taken out before joining, so they leave no double space.
  const added = [getString('attractions', 'createdAt'), dayText(data.createdAt), getString('attractions', 'createdBy')]
    .filter(Boolean)
    .join(' ');
  const openRating = () => {
    // The reload travels as a function inside the route params, so the rating screen needs no
    // knowledge of the details screen.
    const params: AttractionRatingParams = { data, onRatingSubmitted: getData };
    navigation.navigate('AttractionUserRating', params);
  };
  return (
    <View style={styles.row}>
      <AvatarDisc fileId={author?.avatar?.id} size={scale(50)} />
      <View style={styles.lines}>
        <View style={styles.addedLine}>
          <AppText s="xs" color={getColors('darkGray')} align="left" mTop={0} mBottom={0}>
            {added}
          </AppText>
          <Pressable
            testID="authorStars"
            accessibilityRole="button"
            accessibilityLabel={`${a11yText('rateAuthor')}, ${ratingValueLabel(ratingValue(author?.rating)).toLowerCase()}`}
            disabled={isChild}
            onPress={openRating}
            hitSlop={STARS_SLOP}
          >
            <StarRating averageRating={ratingValue(author?.rating)} starSize={STAR} />
          </Pressable>
        </View>
        <AppText s="l" fFamily="Bold" align="left" mTop={2} mBottom={0}>
          {author?.fullName ?? ''}
        </AppText>
        {rating ? (
          <AppText s="s" fFamily="SemiBold" color={getColors('primary')} align="left" mTop={2} mBottom={0}>
            {`${getString('attractions', 'rating')} ${rating} / 5`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Read only when the component draws, so it can stand below it. The star size is scaled, but the
 * 5-point margin added to it for the press area is not.
 */
const STAR = scale(12);
// One row of stars under their 5-pt top margin.
const STARS_SLOP = targetSlop(MIN_TOUCH_TARGET, STAR + 5);

/**
 * When the added text and the stars do not fit side by side, the stars wrap onto the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(10) },
  lines: { flex: 1, marginLeft: scale(10) },
  addedLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

export default AttrUserDetails;
