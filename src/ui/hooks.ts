import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../core/api/redact';
import { checkedId } from '../core/api/reply';
import { PIN_LENGTH } from '../core/constants';

export const RESEND_DELAY = 15000;

// Runs one task at a time: a call while the last one is still under way is dropped, so a
// code or a PIN is never sent twice by impatient presses.
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}

// The resend link: hidden for RESEND_DELAY after the screen first shows and again after each
// `restart`; one wait at a time, ended when the screen goes.
export function useResendLink(): { shown: boolean; restart: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    if (!mounted.current) return;
    setShown(false);
    timer.current = setTimeout(() => setShown(true), RESEND_DELAY);
  }, []);

  useEffect(() => {
    mounted.current = true;
    restart();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [restart]);

  return { shown, restart };
}

// The SMS code typed so far; each time it becomes whole it is submitted, so deleting the last
// digit and typing it again sends the code again.
export function useSmsCode(submit: (code: string) => void): { code: string; changeCode: (value: string) => void } {
  const [code, setCode] = useState('');
  const changeCode = (value: string) => {
    if (value === code) return;
    setCode(value);
    if (value.length === PIN_LENGTH) submit(value);
  };
  return { code, changeCode };
}

/**
 * The id a row or card hands on to a route or a request, checked as a path id. Undefined when it
 * fails: the row is then drawn without its press, and the debug console says so once.
 */
export function useRowId(value: unknown, where: string): string | undefined {
  const id = checkedId(value);
  const unusable = id === undefined;
  useEffect(() => {
    if (unusable) logFailure(where, new Error('a row without a usable id'));
  }, [unusable, where]);
  return id;
}
