export { AuthStack } from './AuthStack';
export { backAction, ignoreBackHandler } from './backHandler';
export { MainStack } from './MainStack';
export { navigationRef, type AppNavigationRef } from './navigationRef';
export { NotificationStack } from './NotificationStack';
export { resetNavToAttractionsMap, resetNavToChat, resetNavToFamily, resetNavToHome } from './resets';
export { currentRouteName, getRouteName, isRouteWithoutBottomNav } from './routeName';
export type * from './types';
