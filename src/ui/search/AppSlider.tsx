import Slider from '@react-native-community/slider';
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';

export const MIN_DISTANCE = 0;
export const MAX_DISTANCE = 60;

export interface AppSliderProps {
  distanceValue: number;
  setDistanceValue: (distance: number) => void;
  unit?: string;
  testID?: string;
  // The slider's spoken name: the title drawn above it.
  accessibilityLabel: string | undefined;
}

// Reports only when the thumb is let go, so filters are not reapplied on every step of a drag.
// The label shows what the caller has stored, not the thumb's position.
export function AppSlider({
  distanceValue,
  setDistanceValue,
  unit = 'km',
  testID,
  accessibilityLabel,
}: AppSliderProps) {
  const shown = `${distanceValue} ${unit}`;
  return (
    <View>
      <Slider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: MIN_DISTANCE, max: MAX_DISTANCE, now: distanceValue, text: shown }}
        minimumValue={MIN_DISTANCE}
        maximumValue={MAX_DISTANCE}
        step={1}
        value={distanceValue}
        minimumTrackTintColor={getColors('primary')}
        maximumTrackTintColor={getColors('gray')}
        thumbTintColor={getColors('primary')}
        onSlidingComplete={(value) => setDistanceValue(Math.round(value))}
      />
      <AppText s="xs" align="left">
        {shown}
      </AppText>
    </View>
  );
}

export default AppSlider;
