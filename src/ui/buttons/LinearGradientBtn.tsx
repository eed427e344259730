/*
 * Draws a pill button on a two-colour gradient: pill's style goes to the gradient, its label and
 * touch props to the touchable inside.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Gradient } from '../gradient/AppGradient';
import { pill, type PillButtonProps } from './pill';

export interface LinearGradientBtnProps extends PillButtonProps {
  bgColorFrom: string;
  bgColorTo: string;
}

// Only the label reacts to presses; the gradient's padding around it does not.
export function LinearGradientBtn({ bgColorFrom, bgColorTo, ...props }: LinearGradientBtnProps) {
  // pill's inverted flag is not read here; the two given colours set the gradient.
  const { style, label, touchable } = pill(props);
  return (
    <Gradient colors={[bgColorFrom, bgColorTo]} style={style}>
      <TouchableOpacity accessibilityRole="button" {...touchable}>
        {label}
      </TouchableOpacity>
    </Gradient>
  );
}

export default LinearGradientBtn;
