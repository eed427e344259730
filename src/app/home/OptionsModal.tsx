/*
 * Shows a bottom sheet with two tiles, one for the map and one for the partners' offers. Whether
 * it is open lives in the options slice rather than in the component, so both tiles, a swipe and a
 * backdrop press all close it by dispatching the same action. A tile press also logs an analytics
 * event, and the partners tile then navigates on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EventsService } from '../../core/analytics';
import { setOptionsVisible } from '../../core/slices/options';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { DiscountPicture, MapPicture } from './tilePictures';

const PICTURE = scale(70);

function Tile({
  picture,
  label,
  description,
  onPress,
}: {
  picture: React.ReactNode;
  label?: string;
  description?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {picture}
      <AppText s="m" fFamily="Bold" color={getColors('darkBlue')} mTop={10}>
        {label}
      </AppText>
      <AppText s="xs" color={getColors('lightBlack')}>
        {description}
      </AppText>
    </Pressable>
  );
}

// Greets the user once per start of the app: the map, or the partners' offers.
export function OptionsModal() {
  const optionsVisible = useSelectState((s) => s.options.optionsVisible);
  // Waiting notices hold the sheet back without clearing optionsVisible, so it can still appear
  // once the list is empty. A missing list counts as length 0, which means nothing is waiting.
  const noticesWaiting = useSelectState((s) => (s.userCurrent.notificationsForAcceptance?.length ?? 0) > 0);
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const close = () => dispatch(setOptionsVisible(false));

  // There is no navigation here: the sheet lies over the home tabs, so closing it is enough to
  // uncover them.
  const openMap = () => {
    close();
    void EventsService.logEvent('map_button');
  };

  const openPartners = () => {
    // The flag is in the store and outlives a screen change, so it has to be cleared here;
    // navigating alone would leave it set.
    close();
    void EventsService.logEvent('partners_button');
    // The name must match a route of HomeStack. ParamListBase accepts any string, so the compiler
    // won't notice a rename.
    navigation.navigate('PartnerOffer');
  };

  return (
    <BaseBottomModal
      isVisible={optionsVisible && !noticesWaiting}
      title={getString('optionsModal', 'title')}
      onSwipeComplete={close}
      onBackdropPress={close}
    >
      <View style={styles.tiles}>
        <Tile
          picture={<MapPicture size={PICTURE} />}
          label={getString('optionsModal', 'option1')}
          description={getString('optionsModal', 'desc1')}
          onPress={openMap}
        />
        <Tile
          picture={<DiscountPicture size={PICTURE} />}
          label={getString('optionsModal', 'option2')}
          description={getString('optionsModal', 'desc2')}
          onPress={openPartners}
        />
      </View>
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: scale(12),
    paddingHorizontal: scale(20),
    paddingBottom: scale(40),
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(20),
    paddingHorizontal: scale(10),
    borderRadius: scale(20),
    backgroundColor: getColors('sky'),
  },
});

export default OptionsModal;
