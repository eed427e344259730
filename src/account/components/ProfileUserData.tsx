/*
 * Draws the signed-in user's summary straight from the store's userCurrent slice, so it takes no
 * props and redraws when that user changes. The rating is turned into text first, and that text
 * decides whether the star row exists at all. The remaining fields are read through optional
 * chaining, so the block still renders before a user is there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { Shadow } from '../../ui/buttons';
import { ratingText } from '../../ui/header';
import { StarSvg } from '../../ui/icons';
import { AvatarDisc } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

/**
 * Shared by the disc and its shadow: half of it is the shadow's corner radius, which keeps the
 * shadow a circle, so change the size only here.
 */
const AVATAR_SIZE = scale(100);

// Who is signed in: avatar, name, phone and, when there is one, the rating.
export function ProfileUserData() {
  const user = useSelectState((state) => state.userCurrent.user);
  // Empty text hides the whole star row. For the spoken label the point becomes a comma, so "4.5"
  // is announced as "4,5" while the screen still shows "4.5".
  const rating = ratingText(user?.rating);
  // A missing phone falls back to an empty string, which leaves "+48 " rather than the word
  // "undefined".
  return (
    <View style={styles.row}>
      <Shadow opacity={0.2} radius={4} posY={2} style={styles.avatarShadow}>
        <AvatarDisc
          testID="profile-avatar"
          fileId={user?.avatar?.compressFileId}
          size={AVATAR_SIZE}
          contentFit="cover"
        />
      </Shadow>
      <View style={styles.details}>
        <AppText fFamily="Medium" align="left" color={getColors('white')} numberOfLines={2}>
          {user?.fullName}
        </AppText>
        <AppText fFamily="Light" align="left" color={getColors('white')}>
          {`+48 ${user?.phone ?? ''}`}
        </AppText>
        {rating ? (
          <View
            testID="profile-rating"
            style={styles.rating}
            accessible
            accessibilityLabel={`${a11yText('ratingLower')} ${rating.replace('.', ',')}`}
          >
            <StarSvg size={scale(16)} />
            <AppText s="s" fFamily="Bold" color={getColors('white')} style={styles.ratingText}>
              {rating}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(15),
  },
  avatarShadow: { borderRadius: AVATAR_SIZE / 2, backgroundColor: getColors('white'), elevation: 3 },
  details: { flexShrink: 1, marginLeft: scale(15) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: scale(5) },
});

export default ProfileUserData;
