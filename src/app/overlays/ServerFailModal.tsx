import React, { useEffect } from 'react';

import { AuthActions } from '../../account/api/AuthActions';
import { UserActions } from '../../account/api/UserActions';
import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { useDispatchAction, type AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { getSecureItem } from '../../platform/secureStorage';
import { initApp } from '../startup/initApp';
import { GuardDescription, GuardOverlay } from './GuardOverlay';

export const SERVER_FAIL_POLL_MS = 5000;

// One start-up at a time, however many poll cycles succeed together.
let restarting: Promise<void> | null = null;

/**
 * One cycle of the poll. The load itself lowers the flag (success, or the logout after a failure
 * the server meant) or raises it again (no reply, time-out, server fault), which removes or keeps
 * the overlay.
 */
export const pollServer = (): AppThunk => async (dispatch, getState) => {
  try {
    const token = await getSecureItem(StorageKey.token);
    if (!isFlagSet(token)) {
      await dispatch(AuthActions.clearAllUserData());
      return;
    }
    const result = await dispatch(UserActions.getCurrentUser());
    // The session failed at start, so its token never reached the store: start again to sign in.
    if (typeof result === 'object' && result !== null && !getState().userCurrent.token && !restarting) {
      restarting = dispatch(initApp()).finally(() => {
        restarting = null;
      });
      await restarting;
    }
  } catch (error) {
    logFailure('serverFailPoll', error);
  }
};

// Blocks the app while the server fails, and asks it again every 5000 ms until it answers.
export function ServerFailModal() {
  const dispatch = useDispatchAction();

  useEffect(() => {
    // Cycles do not wait for each other: each outcome applies when it arrives.
    const timer = setInterval(() => void dispatch(pollServer()), SERVER_FAIL_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  return (
    <GuardOverlay visible title={getString('error', 'serverFailTitle')} testID="serverFailModal">
      <GuardDescription>{getString('error', 'serverFailDescription')}</GuardDescription>
    </GuardOverlay>
  );
}

export default ServerFailModal;
