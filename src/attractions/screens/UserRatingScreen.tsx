/*
 * Lets the user choose a number of stars for an attraction's author and sends it. The attraction
 * and an optional callback come in through the route params, and the signed-in user's id comes
 * from the store. A press of the button runs rate, which checks the choice and the author before
 * calling the API. When the reply holds a result, it thanks the user, goes back and then tells the
 * opener through the callback.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AttractionRatingParams } from '../../core/navigation/types';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { AvatarDisc } from '../../ui/images';
import { StarInput } from '../../ui/rating';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { hasResult, ratingLabel, sameUser } from '../attractionRecord';

type Route = RouteProp<{ AttractionUserRating: AttractionRatingParams }, 'AttractionUserRating'>;

// The stars chosen after a touch: the kit's rule, under the name this screen has always exported.
export { starsAfterTouch as nextStars } from '../../ui/rating';

/** Gives the author of a user-added attraction one to five stars. */
export default function UserRatingScreen({ route }: { route: Route }) {
  const { data, onRatingSubmitted } = route.params;
  const author = data?.author;
  const navigation = useNavigation();
  const userId = useSelectState((state) => state.userCurrent.user?.id);
  // 0 means that no star has been chosen yet; rate refuses to send it.
  const [stars, setStars] = useState(0);
  // Drives the spinner only. State changes show up at the next render, so a second quick press
  // could still read false here; the ref below changes at once and does the blocking.
  const [sending, setSending] = useState(false);
  // One rating at a time: presses while it is on its way send nothing.
  const sendingRef = useRef(false);
  // An empty label leaves the whole rating line out.
  const rating = ratingLabel(author?.rating);

  const rate = async () => {
    if (sendingRef.current) return;
    // This check comes first, so with no star chosen the user is told that, even when looking at
    // their own attraction.
    if (stars < 1) {
      toast(getString('review', 'noRating'));
      return;
    }
    if (sameUser(author?.id, userId)) {
      toast(getString('attractions', 'cantRateYourself'));
      return;
    }
    // Set before the await, so a press that arrives during the request already finds it true.
    sendingRef.current = true;
    setSending(true);
    try {
      const body = await AttractionsActions.rateUserAttraction(author?.id ?? '', stars);
      // A reply without a result gives no thanks and does not leave the screen; the chosen stars
      // remain for another try.
      if (hasResult(body)) {
        toast(getString('attractions', 'thankForRating'));
        navigation.goBack();
        onRatingSubmitted?.();
      }
    } finally {
      // Runs after a result, a reply without one and a thrown error alike, so the button works
      // again in each case.
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('attractions', 'user')} />
      <ScrollView contentContainerStyle={styles.content}>
        <AvatarDisc fileId={author?.avatar?.id} size={scale(150)} />
        <AppText s="xl" fFamily="Bold" color={getColors('white')} mTop={15}>
          {author?.fullName ?? ''}
        </AppText>
        {author?.city ? (
          <AppText s="m" color={getColors('white')}>
            {author.city}
          </AppText>
        ) : null}
        {rating ? (
          <AppText s="m" fFamily="SemiBold" color={getColors('white')}>
            {`${getString('attractions', 'rating')} ${rating} / 5`}
          </AppText>
        ) : null}
        <StarInput stars={stars} onChange={setStars} testIDPrefix="star" style={styles.stars} starStyle={styles.star} />
        <ActivityIndicator size="small" color={getColors('white')} animating={sending} />
        <AppButton inverted name={getString('btn', 'rate')} onPress={() => void rate()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  content: { alignItems: 'center', paddingVertical: scale(30) },
  stars: { flexDirection: 'row', marginVertical: scale(20) },
  star: { marginHorizontal: scale(4) },
});
