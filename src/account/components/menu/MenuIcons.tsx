/*
 * Draws the menu's icons as vector images, each on its own fixed viewBox. Some take a colour from
 * the caller and fall back to a theme colour, while others drop it and keep their own look. The
 * remaining props are spread last on the Svg, so a caller's width or height replaces the default
 * and the drawing scales with it.
 */
import React from 'react';
import Svg, { Circle, Image, Path, Rect } from 'react-native-svg';

import { scale } from '../../../platform/sizes';
import type { IconProps } from '../../../ui/icons';
import { getColors, type ColorName } from '../../../ui/theme';

/**
 * The bundler finds the picture through this literal path, so the path can't be put together at
 * run time.
 */
const notificationSettingsPicture = require('../../../assets/img/notificationSettings.png');

// An empty or missing colour falls back to the icon's own.
function colorOr(color: string | undefined, fallback: ColorName): string {
  // The test is for a falsy value rather than undefined, which is why an empty string also takes
  // the fallback.
  return color || getColors(fallback);
}

export function EditSvg({ color, ...props }: IconProps) {
  const stroke = colorOr(color, 'primary');
  return (
    <Svg width={scale(18)} height={scale(18)} viewBox="0 0 17.903 17.903" {...props}>
      <Path
        fill={stroke}
        d="M11.6 1.2l2.6 2.6-8.3 8.3-3.4.8.8-3.4zM12.5.3a1 1 0 0 1 1.4 0l1.2 1.2a1 1 0 0 1 0 1.4l-.4.4-2.6-2.6z"
      />
      <Rect x={0} y={16.2} width={17.903} height={1.3} rx={0.65} fill={stroke} />
    </Svg>
  );
}

/**
 * The colour changes just the outline and the clasp's dot; the blue fill is fixed. Later shapes
 * paint over earlier ones, so the clasp has to come after the body and the dot after the clasp.
 */
export function WalletSvg({ color, ...props }: IconProps) {
  const outline = colorOr(color, 'primary');
  return (
    <Svg width={21} height={18.123} viewBox="0 0 21 18.123" {...props}>
      <Path
        fill="#5477df"
        stroke={outline}
        strokeWidth={0.7}
        d="M2.4 2.6h14.8a2 2 0 0 1 2 2v1.9h-5.1a3.3 3.3 0 0 0 0 6.6h5.1v2.1a2 2 0 0 1-2 2H2.4a2 2 0 0 1-2-2V4.6a2 2 0 0 1 2-2z"
      />
      <Path fill="#5477df" stroke={outline} strokeWidth={0.7} d="M3.2 2.6L13.6.4a1.4 1.4 0 0 1 1.7 1.4v.8z" />
      <Path fill="#5477df" stroke={outline} strokeWidth={0.7} d="M14.1 7.3h6.5v5h-6.5a2.5 2.5 0 0 1 0-5z" />
      <Circle cx={14.4} cy={9.8} r={1} fill={outline} />
    </Svg>
  );
}

/**
 * The outer frame has no fill, so the background shows through between the two entries. Its stroke
 * of 0.4 around x 0.2 starts exactly at the edge of the viewBox and is not cut off.
 */
export function ListSvg({ color, ...props }: IconProps) {
  const c = colorOr(color, 'white');
  return (
    <Svg width={18.12} height={16.067} viewBox="0 0 18.12 16.067" {...props}>
      <Rect x={0.2} y={0.2} width={17.72} height={15.667} rx={1.6} fill="none" stroke={c} strokeWidth={0.4} />
      <Rect x={2.2} y={2.6} width={3.6} height={3.6} rx={0.5} fill={c} stroke={c} strokeWidth={0.4} />
      <Rect x={7.4} y={3.1} width={8.4} height={1} rx={0.5} fill={c} stroke={c} strokeWidth={0.4} />
      <Rect x={7.4} y={5} width={5.6} height={0.8} rx={0.4} fill={c} stroke={c} strokeWidth={0.4} />
      <Rect x={2.2} y={9.6} width={3.6} height={3.6} rx={0.5} fill={c} stroke={c} strokeWidth={0.4} />
      <Rect x={7.4} y={10.1} width={8.4} height={1} rx={0.5} fill={c} stroke={c} strokeWidth={0.4} />
      <Rect x={7.4} y={12} width={5.6} height={0.8} rx={0.4} fill={c} stroke={c} strokeWidth={0.4} />
    </Svg>
  );
}

// A bell with a gear, as a picture inside the vector image.
export function NotificationSettingsSvg({ color: _color, ...props }: IconProps) {
  // The colour is taken out of the props above, so it does not reach the Svg through the spread;
  // the picture brings its own colours.
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" {...props}>
      <Image x={0} y={0} width={27} height={27} href={notificationSettingsPicture} />
    </Svg>
  );
}

/**
 * White whatever colour is passed. The ring's radius of 9.2 plus half its stroke, 0.8, makes 10,
 * which just fills the width of 20.
 */
export function SupportSvg({ color: _color, ...props }: IconProps) {
  const white = getColors('white');
  return (
    <Svg width={scale(20)} height={scale(21)} viewBox="0 0 20 21" {...props}>
      <Circle cx={10} cy={10.5} r={9.2} fill="none" stroke={white} strokeWidth={1.6} />
      <Path
        fill="none"
        stroke={white}
        strokeWidth={1.8}
        strokeLinecap="round"
        d="M7.2 8a2.8 2.8 0 1 1 4.1 2.5c-.9.5-1.3 1-1.3 2v.6"
      />
      <Circle cx={10} cy={15.9} r={1.1} fill={white} />
    </Svg>
  );
}

/**
 * White whatever colour is passed. The first path holds two strokes: the sheet with its cut
 * corner, then the fold inside that corner.
 */
export function DocumentSvg({ color: _color, ...props }: IconProps) {
  const white = getColors('white');
  return (
    <Svg width={scale(14)} height={scale(17)} viewBox="0 0 14 17" {...props}>
      <Path
        fill="none"
        stroke={white}
        strokeWidth={1.4}
        strokeLinejoin="round"
        d="M1.2.7h7.6l4 4v10.6a1 1 0 0 1-1 1H2.2a1 1 0 0 1-1-1z M8.8.7v4h4"
      />
      <Path stroke={white} strokeWidth={1.4} strokeLinecap="round" d="M3.9 9.3h6.2M3.9 12.4h6.2" />
    </Svg>
  );
}
