import {
  useNavigation,
  usePreventRemove,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export type GoBackHandler = () => boolean | void;

// A swipe that the native stack held back comes to us as a pop aimed at that stack; the pops and
// goBacks of our own code name no navigator, so they are let through.
function isHeldBackSwipe(action: NavigationAction): boolean {
  return action.type === 'POP' && typeof action.target === 'string';
}

/**
 * Gives `handler` the hardware back button and the swipe-back gesture of the calling screen, from its
 * first drawing until it is removed; with `null` nothing is taken over. For the hardware button a
 * result of true consumes the press; anything else passes it on. Leaving by code (`pop`, `goBack`,
 * resets) is never held back.
 */
export function useGoBackHandler(handler: GoBackHandler | null): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(handler);
  const active = handler !== null;

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = latest.current;
      // A screen under another one (or in a tab out of sight) keeps its hands off the button.
      if (!current || !navigation.isFocused()) return false;
      return current() === true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Marking the screen is what lets the native stack hold a swipe back at all.
  usePreventRemove(active, ({ data }) => {
    if (isHeldBackSwipe(data.action)) latest.current?.();
    else navigation.dispatch(data.action);
  });
}

/** The name the screen header knows it by. */
export const attachGoBackHandler = useGoBackHandler;
