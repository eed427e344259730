import React from 'react';
import {
  TouchableOpacity,
  type DimensionValue,
  type FlexAlignType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { scale } from '../../platform/sizes';
import { AppText } from '../text/AppText';
import type { FontFace } from '../text/fonts';
import { getColors, type ColorName } from '../theme/colors';
import { pillStyle } from './pill';

export interface AppButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  name?: string;
  inverted?: boolean;
  // A colour string.
  bgColor?: string;
  // A palette name.
  textColor?: ColorName;
  textSize?: number;
  fontFamily?: FontFace;
  h?: number;
  w?: DimensionValue;
  alignSelf?: FlexAlignType;
  mVertical?: number;
  shadowRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export function AppButton({
  name,
  inverted = false,
  bgColor,
  textColor,
  textSize = scale(16),
  fontFamily = 'Bold',
  h,
  w = '80%',
  alignSelf = 'center',
  mVertical = scale(10),
  shadowRadius = 0,
  style,
  ...touchable
}: AppButtonProps) {
  const own: ViewStyle = {
    ...pillStyle({ h, w, alignSelf, mVertical, shadowRadius, textSize }),
    backgroundColor: bgColor ?? getColors(inverted ? 'white' : 'primary'),
  };
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[style, own]}>
      <AppText
        customSize={textSize}
        fFamily={fontFamily}
        color={getColors(textColor ?? (inverted ? 'primary' : 'white'))}
        mTop={0}
        mBottom={0}
      >
        {name}
      </AppText>
    </TouchableOpacity>
  );
}

export default AppButton;
