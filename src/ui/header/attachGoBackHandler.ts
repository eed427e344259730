import {
  NavigationRouteContext,
  PreventRemoveContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useId, useInsertionEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export type GoBackHandler = () => boolean | void;

/**
 * Gives `handler` the hardware back button and the swipe-back gesture of the calling screen, from its
 * first drawing until it is removed; with `null` nothing is taken over. For the hardware button a
 * result of true consumes the press; anything else passes it on.
 */
// A hook by nature; the name is the one every screen header knows it by.
export function attachGoBackHandler(handler: GoBackHandler | null): void {
  /* eslint-disable react-hooks/rules-of-hooks */
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both are missing when the header is drawn outside a screen (an overlay over the navigators).
  const routeKey = useContext(NavigationRouteContext)?.key;
  const preventRemove = useContext(PreventRemoveContext);
  const id = useId();
  const latest = useRef(handler);
  // True while the handler itself navigates, so its own going back is let through.
  const running = useRef(false);
  const active = handler !== null;

  useEffect(() => {
    latest.current = handler;
  });

  const run = (): boolean | void => {
    const current = latest.current;
    if (!current) return undefined;
    running.current = true;
    try {
      return current();
    } finally {
      running.current = false;
    }
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen under another one (or in a tab out of sight) keeps its hands off the button.
      if (!latest.current || !navigation.isFocused()) return false;
      return run() === true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // The native stack only lets a swipe be caught when the screen is marked beforehand; a caught swipe
  // arrives as a pop of this screen (or of the stack it is the first screen of).
  useInsertionEffect(() => {
    if (!preventRemove || routeKey === undefined) return undefined;
    preventRemove.setPreventRemove(id, routeKey, active);
    return () => preventRemove.setPreventRemove(id, routeKey, false);
  }, [preventRemove, id, routeKey, active]);

  useEffect(() => {
    if (!preventRemove) return undefined;
    preventRemove.notifyPreventRemove();
    return () => preventRemove.notifyPreventRemove();
  }, [preventRemove, id, routeKey, active]);

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!latest.current || running.current || e.data.action.type !== 'POP') return;
      e.preventDefault();
      run();
    });
  }, [navigation, routeKey]);
  /* eslint-enable react-hooks/rules-of-hooks */
}
