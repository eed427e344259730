/*
 * Draws a mobile phone in a gradient from the primary to the secondary theme colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { getColors } from '../theme/colors';
import { IconGradient } from './IconGradient';
import { useGradientId, type IconProps } from './iconProps';

// Body with the screen, speaker and home button cut out.
const BODY =
  'M14 2h52a12 12 0 0 1 12 12v92a12 12 0 0 1-12 12H14A12 12 0 0 1 2 106V14A12 12 0 0 1 14 2ZM11 18v78a2 2 0 0 0 2 2h54a2 2 0 0 0 2-2V18a2 2 0 0 0-2-2H13a2 2 0 0 0-2 2ZM33.5 7.5a1.5 1.5 0 0 0 0 3h13a1.5 1.5 0 0 0 0-3ZM35 108a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z';

/**
 * The even-odd body leaves the screen open, and the rectangle at quarter opacity tints that
 * opening from behind. Both use one gradient id, unique to this drawing so that several icons do
 * not clash.
 */
export function PhoneSvg({ color: _color, ...props }: IconProps) {
  const id = useGradientId('phone');
  return (
    <Svg width={80} height={120} viewBox="0 0 80 120" {...props}>
      <IconGradient id={id} from={getColors('primary')} to={getColors('secondary')} />
      <Rect x={11} y={16} width={58} height={82} rx={2} fill={`url(#${id})`} opacity={0.25} />
      <Path fill={`url(#${id})`} fillRule="evenodd" d={BODY} />
    </Svg>
  );
}

export default PhoneSvg;
