/*
 * Draws a telephone receiver, an envelope and a globe as SVG outlines. Each component takes the
 * colour out of its props and gives it to one shared line style, which falls back to white, while
 * the remaining props go to the Svg element.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';
import { getColors } from '../../ui/theme';

// The pictograms of the contact buttons: white line drawings on a 24 grid.
const line = (color?: string) => ({
  fill: 'none',
  stroke: color || getColors('white'),
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The remaining props are spread after viewBox, so a viewBox among them would replace the grid
 * that the path coordinates rely on.
 */
export function CallSvg({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        {...line(color)}
        d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.1 2A15.5 15.5 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1Z"
      />
    </Svg>
  );
}

export function MailSvg({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect {...line(color)} x={3} y={5.5} width={18} height={13} rx={2} />
      <Path {...line(color)} d="M3.5 7l8.5 6 8.5-6" />
    </Svg>
  );
}

export function WebsiteSvg({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle {...line(color)} cx={12} cy={12} r={8.5} />
      <Path
        {...line(color)}
        d="M3.5 12h17M12 3.5c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5c-2.6-2.4-3.8-5.2-3.8-8.5S9.4 5.9 12 3.5Z"
      />
    </Svg>
  );
}
