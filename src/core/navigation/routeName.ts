import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

import { routesWithoutBottomNav } from '../config';
import { navigationRef } from './navigationRef';

export function isRouteWithoutBottomNav(name: string | undefined): boolean {
  return name !== undefined && routesWithoutBottomNav.includes(name);
}

// The tab bar's display for a tab: the route focused one level down in the tab's own stack decides;
// before that stack has reported one, the bar shows.
export function getRouteName(route: RouteProp<ParamListBase>): 'none' | 'flex' {
  return isRouteWithoutBottomNav(getFocusedRouteNameFromRoute(route)) ? 'none' : 'flex';
}

// The deepest focused route of the whole tree, or nothing before the container is ready.
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
