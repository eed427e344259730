import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { scale } from '../../platform/sizes';
import { fontName } from '../text';
import { getColors } from '../theme';

// Tabs change only by a press, every tab is built up front, scenes are white.
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  lazy: false,
  sceneStyle: { backgroundColor: getColors('white') },
  tabBarActiveTintColor: getColors('primary'),
  tabBarInactiveTintColor: getColors('lightBlack'),
  tabBarIndicatorStyle: { backgroundColor: getColors('primary') },
};

export function labelStyle(size: number) {
  return { fontFamily: fontName('Bold'), fontSize: scale(size), textTransform: 'none' as const };
}
