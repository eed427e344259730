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
import { Gradient } from '../gradient/AppGradient';
import { AppText } from '../text/AppText';
import type { FontFace } from '../text/fonts';
import { getColors, type ColorName } from '../theme/colors';
import { pillStyle } from './pill';

export interface LinearGradientBtnProps extends Omit<TouchableOpacityProps, 'style'> {
  bgColorFrom: string;
  bgColorTo: string;
  name?: string;
  inverted?: boolean;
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

// Only the label reacts to presses; the gradient's padding around it does not.
export function LinearGradientBtn({
  bgColorFrom,
  bgColorTo,
  name,
  inverted = false,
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
}: LinearGradientBtnProps) {
  const own = pillStyle({ h, w, alignSelf, mVertical, shadowRadius, textSize });
  return (
    <Gradient colors={[bgColorFrom, bgColorTo]} style={[style, own]}>
      <TouchableOpacity accessibilityRole="button" {...touchable}>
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
    </Gradient>
  );
}

export default LinearGradientBtn;
