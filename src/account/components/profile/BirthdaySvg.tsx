/*
 * Draws a birthday cake from constant paths that share one 15 by 15 viewBox, filled with a blue
 * gradient apart from the white icing line.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { IconGradient, useGradientId, type IconProps } from '../../../ui/icons';

// Three flames, three candles, the upper tier with its icing and the wider lower tier.
const FLAMES =
  'M4 .3C4.6 1 4.8 1.5 4.8 1.9a.8.8 0 0 1-1.6 0C3.2 1.5 3.4 1 4 .3Z' +
  'M7.5 .3C8.1 1 8.3 1.5 8.3 1.9a.8.8 0 0 1-1.6 0C6.7 1.5 6.9 1 7.5 .3Z' +
  'M11 .3C11.6 1 11.8 1.5 11.8 1.9a.8.8 0 0 1-1.6 0C10.2 1.5 10.4 1 11 .3Z';
/**
 * Each candle is 0.9 wide and centred under its flame, at x 4, 7.5 and 11.
 */
const CANDLES = 'M3.55 3H4.45V5.6H3.55ZM7.05 3H7.95V5.6H7.05ZM10.55 3H11.45V5.6H10.55Z';
const UPPER_TIER = 'M2.8 6.1H12.2a.8.8 0 0 1 .8.8V9.3H2V6.9a.8.8 0 0 1 .8-.8Z';
/**
 * An open wavy line, so it is stroked and not filled. It must be drawn after the upper tier, which
 * would otherwise cover it.
 */
const ICING = 'M2.3 7.6c.5.6 1.1.6 1.6 0s1.1-.6 1.6 0 1.1.6 1.6 0 1.1-.6 1.6 0 1.1.6 1.6 0 1.1-.6 1.6 0';
const LOWER_TIER = 'M1.2 9.9H13.8a.7.7 0 0 1 .7.7V14.7H.5V10.6a.7.7 0 0 1 .7-.7Z';

export function BirthdaySvg({ color: _color, ...props }: IconProps) {
  // The gradient and the fills must use the same id, or the shapes lose their colour.
  const id = useGradientId('birthday');
  const fill = `url(#${id})`;
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" {...props}>
      <IconGradient id={id} from="#4978e6" to="#74bfea" />
      <Path fill={fill} d={FLAMES} />
      <Path fill={fill} d={CANDLES} />
      <Path fill={fill} d={UPPER_TIER} />
      <Path fill="none" stroke="#ffffff" strokeWidth={0.6} strokeLinecap="round" d={ICING} />
      <Path fill={fill} d={LOWER_TIER} />
    </Svg>
  );
}

export default BirthdaySvg;
