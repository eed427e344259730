import { navigationRef } from './navigationRef';

// Each reset replaces the whole signed-in state: the named tab comes to the front with the given
// stack, and the other tabs start afresh.

export function resetNavToAttractionsMap(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'ParentStack',
        state: { index: 1, routes: [{ name: 'SelectAttractionOrTaskMode' }, { name: 'AttractionMap' }] },
      },
    ],
  });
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
