import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { NotificationsActions } from '../../notifications/api/NotificationsActions';
import { setReviewModal } from '../../notifications/slices/notifications';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { useOneAtATime } from '../../ui/hooks';
import { StarInput } from '../../ui/rating';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';

export interface ReviewModalProps {
  // The finished order whose contractor is rated.
  advertisementId: string;
  // The chat whose details reload after the rating, when it is the open one.
  chatId?: string;
  // The rating request to mark read once the rating is saved.
  notificationId?: string;
  // Closes the caller's own sheet (called with false) once the rating is saved.
  setModal?: (visible: boolean) => void;
}

// The body of a sheet that rates the contractor of a finished order.
export function ReviewModal({ advertisementId, chatId, notificationId, setModal }: ReviewModalProps) {
  const dispatch = useDispatchAction();
  const [stars, setStars] = useState(0);
  const [sending, setSending] = useState(false);
  const oneAtATime = useOneAtATime();

  const send = () =>
    oneAtATime(async () => {
      if (stars === 0) {
        toast(getString('review', 'noRating'));
        return;
      }
      setSending(true);
      try {
        await dispatch(AdvertisementsActions.addReview(stars, advertisementId, chatId));
      } catch {
        toast(getString('error', 'base_error'));
        return;
      } finally {
        setSending(false);
      }
      dispatch(setReviewModal(false));
      toast(getString('review', 'thank'));
      if (notificationId) void dispatch(NotificationsActions.readNotification(notificationId));
      setModal?.(false);
    });

  return (
    <View style={styles.body}>
      <AppText s="l" fFamily="SemiBold" align="left">
        {getString('btn', 'review')}
      </AppText>
      <AppText s="s" color={getColors('lightBlack')} align="left">
        {getString('review', 'description')}
      </AppText>
      <StarInput stars={stars} onChange={setStars} testIDPrefix="review-star" style={styles.stars} starSize="50px" />
      {sending ? (
        <ActivityIndicator testID="review-sending" size={scale(30)} color={getColors('primary')} />
      ) : (
        <AppButton name={getString('btn', 'review2')} onPress={() => void send()} />
      )}
    </View>
  );
}

export default ReviewModal;

const styles = StyleSheet.create({
  // Its title keeps the distance from the sheet's top that the sheets' own titles keep.
  body: { paddingHorizontal: scale(20), paddingTop: scale(25), paddingBottom: scale(20) },
  stars: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: scale(20) },
});
