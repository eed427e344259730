import type React from 'react';
import { fireEvent } from '@testing-library/react-native';

type Memoised<P> = React.MemoExoticComponent<React.ComponentType<P>>;

// Every spy goes after its test, so the next test mounts the component's own render.
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Spies on the render of a memoised component, calling through: each call is one render that its
 * memo let through. Install it before the component first renders (React keeps the render it
 * mounted with).
 */
export function spyOnRenders<P>(component: Memoised<P>): jest.SpyInstance<React.ReactNode, [P]> {
  const memoised = component as unknown as { type: (props: P) => React.ReactNode };
  const spy = jest.spyOn(memoised, 'type');
  spies.push(spy);
  return spy;
}

/** Types `typed` into a field as a keyboard does, one character more per change. */
export function typeByCharacter(field: Parameters<typeof fireEvent.changeText>[0], typed: string): void {
  for (let i = 1; i <= typed.length; i++) fireEvent.changeText(field, typed.slice(0, i));
}

/** How often each spied component rendered since its spy was last cleared. */
export const renderCounts = (spies: readonly jest.SpyInstance[]) => spies.map((spy) => spy.mock.calls.length);
