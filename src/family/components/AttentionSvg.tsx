import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { getColors } from '../../ui/theme';

export interface AttentionSvgProps {
  size: number;
}

// A primary disc with a white "!" half its height: a child reported its part done.
export function AttentionSvg({ size }: AttentionSvgProps) {
  const white = getColors('white');
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="attention-icon">
      <Circle cx={10} cy={10} r={10} fill={getColors('primary')} />
      <Rect x={8.6} y={5} width={2.8} height={6.8} rx={1.4} fill={white} />
      <Circle cx={10} cy={14.1} r={1.5} fill={white} />
    </Svg>
  );
}

export default AttentionSvg;
