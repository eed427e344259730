import { AuthActions, attachStartUp } from '../../account/api/AuthActions';
import { attachForcedLogout } from '../../core/api/http';
import { attachStore } from '../../core/store/ref';
import type { AppStore } from '../store';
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
