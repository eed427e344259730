import { AuthActions, attachStartUp } from '../../account/api/AuthActions';
import { attachForcedLogout } from '../api/http';
import type { AppStore } from '../store';
import { attachStore } from '../store/ref';
import { initApp } from './initApp';

/**
 * Hands the modules that would otherwise import back up the chain what they call: the store to code
 * outside components, the device sign-out to the HTTP client's forced logout, and the start-up
 * sequence to a new sign-in. Run once at start (and by tests for their own store).
 */
export function attachApp(store: AppStore): void {
  attachStore(store);
  attachForcedLogout(AuthActions.clearAllUserData);
  attachStartUp(initApp);
}
