export { backAction, ignoreBackHandler } from './backHandler';
export { navigationRef, type AppNavigationRef } from './navigationRef';
export { resetNavToAttractionsMap, resetNavToChat, resetNavToFamily, resetNavToHome } from './resets';
export { currentRouteName, getRouteName, isRouteWithoutBottomNav } from './routeName';
export type * from './types';
