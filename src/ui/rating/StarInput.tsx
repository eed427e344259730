import React from 'react';
import { Pressable, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

import { a11yText } from '../a11y';
import { StarSvg } from '../icons/StarSvg';
import { getColors } from '../theme/colors';

const STARS = [1, 2, 3, 4, 5] as const;

/** The stars after a touch on star n: touching the highest lit star takes it back, except the first. */
export function starsAfterTouch(chosen: number, n: number): number {
  return n === chosen && n > 1 ? n - 1 : n;
}

export interface StarInputProps {
  stars: number;
  onChange: (stars: number) => void;
  // The stars' test ids are this followed by "-1" … "-5".
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ViewStyle>;
  starSize?: number | string;
}

/**
 * Five stars to touch. For a screen reader they are one adjustable control, "Ocena, 3 z 5", that
 * a swipe up or down changes by one star.
 */
export function StarInput({ stars, onChange, testIDPrefix, style, starStyle, starSize = 50 }: StarInputProps) {
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onChange(Math.min(STARS.length, stars + 1));
    if (event.nativeEvent.actionName === 'decrement') onChange(Math.max(1, stars - 1));
  };
  return (
    <View
      testID={`${testIDPrefix}s`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={a11yText('rating')}
      accessibilityValue={{ min: 0, max: STARS.length, now: stars, text: `${stars} ${a11yText('of')} ${STARS.length}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`${testIDPrefix}-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: stars >= n }}
            onPressIn={() => onChange(starsAfterTouch(stars, n))}
            style={starStyle}
          >
            <StarSvg size={starSize} color={getColors(stars >= n ? 'alt' : 'lightGray')} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default StarInput;
