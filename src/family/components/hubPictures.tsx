/*
 * Draws three square pictures as inline SVG in theme colours. Each uses an 80 by 80 viewBox, so
 * the coordinates stay fixed and the size prop scales everything, strokes included: at size 40 a
 * stroke of 3 is drawn 1.5 wide. Shapes paint in source order, so backgrounds have to come before
 * details.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getColors } from '../../ui/theme';

export interface HubPictureProps {
  size: number;
}

// A clipboard with two ticked lines.
export function TasksPicture({ size }: HubPictureProps) {
  // The second tick and line repeat the first 18 units lower, at y 51 instead of 33, so both rows
  // must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={14} y={10} width={52} height={64} rx={8} fill={getColors('primary')} />
      <Rect x={20} y={18} width={40} height={50} rx={4} fill={getColors('white')} />
      <Rect x={29} y={5} width={22} height={12} rx={4} fill={getColors('secondary')} />
      <Path
        d="M25 33l4 4 7-8M25 51l4 4 7-8"
        stroke={getColors('secondary')}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M41 33h13M41 51h13" stroke={getColors('primary')} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

// Three map panels with a route and a flag at its end.
export function MapHubPicture({ size }: HubPictureProps) {
  // Neighbouring panels share the edges at x 28 and x 52, and their tops alternate between y 18
  // and y 10 to look folded. The route ends at (54, 48), right beside the foot of the flagpole at
  // (56, 48).
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Path d="M6 18l22-8v52l-22 8z" fill={getColors('primary')} />
      <Path d="M28 10l24 8v52l-24-8z" fill={getColors('secondary')} />
      <Path d="M52 18l22-8v52l-22 8z" fill={getColors('primary')} />
      <Path
        d="M14 56c8-4 10-14 20-14s10 10 20 6"
        stroke={getColors('white')}
        strokeWidth={3}
        strokeDasharray="4 4"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M56 48V26" stroke={getColors('white')} strokeWidth={3} strokeLinecap="round" />
      <Path d="M57 26h12l-4 5 4 5H57z" fill={getColors('white')} />
    </Svg>
  );
}

// A phone sending its position: a pin on the screen and two waves beside it.
export function TrackingPicture({ size }: HubPictureProps) {
  // The pin's tip is at (36, 52) and its hole is centred on the same x. Both waves start right of
  // the phone's edge at x 54 and are centred on y 36.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={18} y={6} width={36} height={68} rx={7} fill={getColors('primary')} />
      <Rect x={22} y={14} width={28} height={50} rx={3} fill={getColors('white')} />
      <Circle cx={36} cy={69} r={2.5} fill={getColors('white')} />
      <Path d="M36 24c-6 0-10 4-10 10 0 7 10 18 10 18s10-11 10-18c0-6-4-10-10-10z" fill={getColors('secondary')} />
      <Circle cx={36} cy={34} r={4} fill={getColors('white')} />
      <Path
        d="M60 28c4 4 4 12 0 16M66 22c8 8 8 20 0 28"
        stroke={getColors('secondary')}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
