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
}

// Reports only when the thumb is let go, so filters are not reapplied on every step of a drag.
// The label shows what the caller has stored, not the thumb's position.
export function AppSlider({ distanceValue, setDistanceValue, unit = 'km', testID }: AppSliderProps) {
  return (
    <View>
      <Slider
        testID={testID}
        minimumValue={MIN_DISTANCE}
        maximumValue={MAX_DISTANCE}
        step={1}
        value={distanceValue}
        minimumTrackTintColor={getColors('primary')}
        maximumTrackTintColor={getColors('gray')}
        thumbTintColor={getColors('primary')}
        onSlidingComplete={(value) => setDistanceValue(Math.round(value))}
      />
      <AppText s="xs" align="left">{`${distanceValue} ${unit}`}</AppText>
    </View>
  );
}

export default AppSlider;
