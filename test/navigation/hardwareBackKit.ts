// Test helper: a hardware back button that tests can press.
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

// BackHandler does nothing on iOS, where tests run; this keeps the listeners like Android does.
export function installHardwareBack(): jest.SpyInstance {
  backListeners.length = 0;
  return jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener as BackListener);
    return {
      remove: () => {
        const i = backListeners.lastIndexOf(listener as BackListener);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
}

// Newest listener first, as the platform does; false means nothing took it (the app would close).
export function pressHardwareBack(): boolean {
  for (let i = backListeners.length - 1; i >= 0; i -= 1) {
    if (backListeners[i]()) return true;
  }
  return false;
}
