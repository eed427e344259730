// Test helpers for the adult's family tab: its stack in the real navigation container and store.
import React from 'react';

import { ParentStack } from '../src/app/navigation/ParentStack';
import { instance } from '../src/core/api/http';
import type { RootState } from '../src/core/store';
import type { UserChild } from '../src/family/types';
import { userState } from './fixtures';
import { renderNavigator } from './navigation/navTestKit';

export const trackedChild = (id: string, currentLat?: unknown, currentLng?: unknown): UserChild => ({
  id,
  firstName: `Dziecko ${id}`,
  phone: '500600700',
  avatar: { id: `a-${id}`, compressFileId: `ac-${id}` },
  ...(currentLat !== undefined && { currentLat: currentLat as UserChild['currentLat'] }),
  ...(currentLng !== undefined && { currentLng: currentLng as UserChild['currentLng'] }),
});

// A signed-in parent with these children on the family tab's first screen.
export function renderParentStack(children: UserChild[] = [], preloadedState: Partial<RootState> = {}) {
  instance.defaults.headers.common.Authorization = 'Bearer tok';
  return renderNavigator(<ParentStack />, {
    userCurrent: userState({ token: 'tok', userChildren: children }),
    ...preloadedState,
  });
}
