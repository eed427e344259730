/*
 * Shows the onboarding slides in a horizontal pager and opens the GPS screen after the last one.
 * The position can change by swipe, by the next button and by the hardware back button. It is held
 * twice, as state that drives rendering and as a ref that handlers read, so whatever moves the
 * pager must update both. Scroll events feed the real position back, which keeps the two in line
 * with what is on screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH, USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { ignoreBackHandler } from '../../core/navigation/backHandler';
import type { AuthStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText, positionLabel } from '../../ui/a11y';
import { GoNextBtn } from '../../ui/buttons';
import { Gradient } from '../../ui/gradient';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

/**
 * The position in this list is the page number, and it also picks the texts: page 0 uses
 * infoTitle0 and infoDesc0. Adding, removing or moving a picture therefore needs the matching
 * strings changed too.
 */
const SLIDES: readonly number[] = [
  require('../../assets/img/onboarding/onboard_man2.png'),
  require('../../assets/img/onboarding/onboard_map.png'),
  require('../../assets/img/onboarding/onboadr_child.png'),
  require('../../assets/img/onboarding/onboard_3.png'),
  require('../../assets/img/onboarding/onboard_4.png'),
  require('../../assets/img/onboarding/onboard_5.png'),
];
/**
 * The highest valid index, 5 for six slides. It follows the list, so the clamp and the end check
 * need no change when slides are added.
 */
const LAST = SLIDES.length - 1;

/**
 * Created once outside the component, so Gradient gets the same array on every render.
 */
const BAND = [getColors('primary'), getColors('transparent')] as const;

type Props = NativeStackScreenProps<AuthStackParamList, 'Info'>;

export default function InfoScreen({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  // Lets the back listener and the button read the current page without being registered or
  // created again for each slide.
  const indexRef = useRef(0);
  const pager = useRef<ScrollView>(null);

  // Sets the ref and the state first, then scrolls to the page's left edge: on a screen 400 wide,
  // page 2 starts at x = 800. It uses only refs and a state setter, so the empty dependency list
  // is correct and the back listener stays registered.
  const show = useCallback((next: number, animated: boolean) => {
    indexRef.current = next;
    setIndex(next);
    pager.current?.scrollTo({ x: next * DEVICE_WIDTH, y: 0, animated });
  }, []);

  // The effect hands back what ignoreBackHandler returns as its cleanup, so that function must
  // keep returning something React can call on unmount.
  useEffect(() => ignoreBackHandler(), []);

  // Registered after the handler above, so it is asked first: back steps one slide back, and on
  // the first slide it is left to the default.
  useFocusEffect(
    useCallback(() => {
      // Returning true ends the handling of the press, while false passes it to the listener
      // registered before this one. The focus effect removes the listener when the screen loses
      // focus, so it does not take back presses meant for a screen above.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (indexRef.current === 0) return false;
        show(indexRef.current - 1, true);
        return true;
      });
      return () => subscription.remove();
    }, [show]),
  );

  // A swipe moves the index as much as the button does.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the index changes halfway through a swipe: at width 400,
    // offset 190 gives 0 and offset 210 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / DEVICE_WIDTH);
    // Overscroll can give an offset outside the slides. At width 400, an offset of -250 rounds to
    // -1 and is brought back to 0.
    const next = Math.min(Math.max(page, 0), LAST);
    indexRef.current = next;
    setIndex(next);
  };

  const goNext = () => {
    // From page 4 this shows page 5; from page 5 it leaves for GPS. The constant is passed as the
    // animated argument of show.
    if (indexRef.current >= LAST) navigation.navigate('GPS');
    else show(indexRef.current + 1, USE_APP_NATIVE_DRIVER);
  };

  return (
    <ScrollView
      ref={pager}
      testID="onboarding-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
    >
      {SLIDES.map((picture, page) => (
        <View
          key={page}
          // Only the slide on screen is there for a screen reader.
          accessibilityElementsHidden={page !== index}
          importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
          style={styles.page}
        >
          <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.band}>
            <View style={styles.solid} />
            <Gradient colors={BAND} style={styles.fade} />
          </View>
          <View style={styles.texts}>
            <AppText s="H3" fFamily="Bold" align="left" color={getColors('white')}>
              {getString('info', `infoTitle${page}`)}
            </AppText>
            <AppText s="m" align="left" color={getColors('white')}>
              {getString('info', `infoDesc${page}`)}
            </AppText>
          </View>
          <View style={styles.bottom}>
            <View
              style={styles.dots}
              accessible
              accessibilityLabel={positionLabel(a11yText('slide'), page, SLIDES.length)}
            >
              {SLIDES.map((_, dot) => (
                <View
                  key={dot}
                  testID={dot === page ? 'onboarding-dot-active' : 'onboarding-dot'}
                  style={[styles.dot, { backgroundColor: getColors(dot === page ? 'white' : 'gray') }]}
                />
              ))}
            </View>
            <View testID="next-button">
              <GoNextBtn onPress={goNext} />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. Half of it is the radius that
 * makes the dot round.
 */
const DOT = scale(8);

/**
 * A page has to be exactly DEVICE_WIDTH wide, since show multiplies by that width and onScroll
 * divides by it. The band covers half the height in two equal parts: on a height of 800, 200 solid
 * and 200 fading.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: DEVICE_HEIGHT / 2, opacity: 0.8 },
  solid: { height: DEVICE_HEIGHT / 4, backgroundColor: getColors('primary') },
  fade: { height: DEVICE_HEIGHT / 4 },
  texts: { paddingHorizontal: scale(30), paddingTop: scale(60) },
  bottom: {
    position: 'absolute',
    left: scale(30),
    right: scale(30),
    bottom: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: scale(8) },
});
