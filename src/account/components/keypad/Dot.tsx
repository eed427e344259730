/*
 * Draws a round dot whose opacity follows `active`, fading between the two levels over 200 ms.
 * Colours and size do not change with `active`, so opacity alone tells the two states apart.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_APP_NATIVE_DRIVER } from '../../../core/constants';
import { scale } from '../../../platform/sizes';
import { getColors, type ColorName } from '../../../ui/theme';

export interface DotProps {
  active: boolean;
  dotSize?: number;
  dotBorderWidth?: number;
  dotColor?: ColorName;
  dotBorderColor?: ColorName;
  testID?: string;
}

const opacityOf = (active: boolean) => (active ? 1 : 0.3);

export function Dot({
  active,
  dotSize = 16,
  dotBorderWidth = 2,
  dotColor = 'white',
  dotBorderColor = 'secondary',
  testID,
}: DotProps) {
  // The initialiser function creates one animated value per mounted dot and keeps it across
  // renders. It starts at the level for the first `active`, so a new dot does not fade in.
  const [opacity] = useState(() => new Animated.Value(opacityOf(active)));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: opacityOf(active),
      duration: 200,
      useNativeDriver: USE_APP_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next fade and on unmount. If `active` flips when the opacity has reached
    // 0.65, the next fade starts from 0.65 and does not jump.
    return () => animation.stop();
  }, [active, opacity]);

  // Half the scaled size as the radius keeps the dot round at whatever `dotSize` is given.
  const size = scale(dotSize);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: scale(dotBorderWidth),
        borderColor: getColors(dotBorderColor),
        backgroundColor: getColors(dotColor),
        marginHorizontal: scale(10),
        opacity,
      }}
    />
  );
}

export default Dot;
