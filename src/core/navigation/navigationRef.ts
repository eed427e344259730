import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

// The one handle on the navigation container, for code outside screens.
export const navigationRef = createNavigationContainerRef<RootParamList>();

export type AppNavigationRef = typeof navigationRef;
