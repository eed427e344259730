/*
 * Draws a pill button over a two-colour gradient, taking its look and label from the shared pill
 * helper.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { MIN_TOUCH_TARGET } from '../a11y';
import { Gradient } from '../gradient/AppGradient';
import { pill, type PillButtonProps } from './pill';

export interface LinearGradientBtnProps extends PillButtonProps {
  bgColorFrom: string;
  bgColorTo: string;
}

// The label is the touchable; its reach spreads over the gradient's padding, and to 44 pt at least.
export function LinearGradientBtn({ bgColorFrom, bgColorTo, ...props }: LinearGradientBtnProps) {
  const { style, label, touchable, padding, lineHeight } = pill(props);
  // With a padding of 8 and a line of 20, the reach is 12 above and below, 44 in total.
  const v = Math.max(padding, (MIN_TOUCH_TARGET - lineHeight) / 2);
  const hitSlop = { top: v, bottom: v, left: padding, right: padding };
  // The hitSlop comes after the spread so that it wins; a caller's own value replaces the computed
  // one whole.
  return (
    <Gradient colors={[bgColorFrom, bgColorTo]} style={style}>
      <TouchableOpacity accessibilityRole="button" {...touchable} hitSlop={props.hitSlop ?? hitSlop}>
        {label}
      </TouchableOpacity>
    </Gradient>
  );
}

export default LinearGradientBtn;
