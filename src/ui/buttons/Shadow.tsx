import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getColors } from '../theme/colors';

export interface ShadowProps {
  posX?: number;
  posY?: number;
  color?: string;
  opacity?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

type Corner = 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius';

function cornerOf(style: ViewStyle, corner: Corner): ViewStyle[Corner] {
  return style[corner] ?? style.borderRadius;
}

function styleOf(element: React.ReactElement | undefined): ViewStyle {
  const style = (element?.props as { style?: StyleProp<ViewStyle> } | undefined)?.style;
  return StyleSheet.flatten(style) ?? {};
}

/**
 * The wrapper takes the rounded outline of what it holds: its top corners from the first child,
 * its bottom corners from the last. A platform that draws the shadow from the wrapper's own box
 * (react-native-web's box-shadow) drew a square box behind rounded pills without them.
 */
function outlineOf(children: React.ReactNode): ViewStyle {
  const elements = React.Children.toArray(children).filter(React.isValidElement);
  const first = styleOf(elements[0]);
  const last = styleOf(elements[elements.length - 1]);
  const outline: ViewStyle = {};
  const corners: [Corner, ViewStyle][] = [
    ['borderTopLeftRadius', first],
    ['borderTopRightRadius', first],
    ['borderBottomLeftRadius', last],
    ['borderBottomRightRadius', last],
  ];
  for (const [corner, from] of corners) {
    const value = cornerOf(from, corner);
    if (value !== undefined) outline[corner] = value;
  }
  return outline;
}

export function Shadow({
  posX = 0,
  posY = 0,
  color = getColors('black'),
  opacity = 0.4,
  radius = 0,
  style,
  children,
}: ShadowProps) {
  const shadow: ViewStyle = {
    shadowOffset: { width: posX, height: posY },
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
  // A caller that rounds the wrapper itself keeps its own corners.
  const own = StyleSheet.flatten(style) ?? {};
  const rounded = Object.keys(own).some((key) => key.startsWith('border') && key.endsWith('Radius'));
  return <View style={[rounded ? null : outlineOf(children), style, shadow]}>{children}</View>;
}

export default Shadow;
