import { navigationRef } from './navigationRef';
import type { ParentStackParamList } from './types';

// Each reset replaces the whole signed-in state: the named tab comes to the front with the given
// stack, and the other tabs start afresh.

// The family tab with the given screens, the last one shown.
export function resetNavToFamily(routeNames: (keyof ParentStackParamList)[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'ParentStack',
        state: { index: routeNames.length - 1, routes: routeNames.map((name) => ({ name })) },
      },
    ],
  });
}

export function resetNavToAttractionsMap(): void {
  resetNavToFamily(['SelectAttractionOrTaskMode', 'AttractionMap']);
}

export function resetNavToHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: 'HomeStack', state: { index: 0, routes: [{ name: 'HomeScreen' }] } }],
  });
}

export function resetNavToChat(chatId: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'ChatStack',
        state: { index: 1, routes: [{ name: 'ChatMain' }, { name: 'Message', params: { chatId } }] },
      },
    ],
  });
}
