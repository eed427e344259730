/*
 * Picks the signed-out user's first screen, then mounts the stack with it. If the slice says the
 * app was opened before, Login is chosen at once. Otherwise the stored onboarding flag is read
 * first and nothing is rendered until the answer is in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import ActivateScreen from '../../account/screens/ActivateScreen';
import GpsScreen from '../../account/screens/GpsScreen';
import InfoScreen from '../../account/screens/InfoScreen';
import LoginScreen from '../../account/screens/LoginScreen';
import LoginWithPinScreen from '../../account/screens/LoginWithPinScreen';
import ResetCodeScreen from '../../account/screens/ResetCodeScreen';
import ResetConfirmPinScreen from '../../account/screens/ResetConfirmPinScreen';
import ResetPhoneScreen from '../../account/screens/ResetPhoneScreen';
import ResetSetPinScreen from '../../account/screens/ResetSetPinScreen';
import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AuthStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { checkPermissionsOnResume } from '../../notifications/push/notificationsService';
import { getItem } from '../../platform/storage';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The signed-out user's stack.
export function AuthStack() {
  // Only the value of the first render matters, because useState ignores its argument afterwards.
  const openAppFirstTime = useSelectState((s) => s.userCurrent.openAppFirstTime);
  // Chosen once, when the stack is mounted. A logout resets the slice to "first time" too, so
  // the stored flag decides whether the onboarding was really never seen.
  const [initialRouteName, setInitialRouteName] = useState<keyof AuthStackParamList | null>(
    openAppFirstTime ? null : 'Login',
  );
  const dispatch = useDispatchAction();

  // Whatever the call returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => checkPermissionsOnResume(navigationRef, dispatch), [dispatch]);

  useEffect(() => {
    if (initialRouteName) return;
    let mounted = true;
    // The catch stands before the last then, so a failed read also ends in a route: it counts as
    // not viewed and leads to Info. After a logout with the flag set, the route goes from null to
    // Login.
    getItem(StorageKey.onBoardingViewed)
      .then((viewed) => isFlagSet(viewed))
      .catch(() => false)
      .then((viewed) => {
        // The read may finish after the stack is gone; the cleanup clears mounted and the late
        // answer is dropped.
        if (mounted) setInitialRouteName(viewed ? 'Login' : 'Info');
      });
    return () => {
      mounted = false;
    };
    // Only the value at mounting counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A navigator uses initialRouteName only when it first mounts, so mounting it early and
  // correcting the name later would have no effect.
  if (!initialRouteName) return null;

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <Stack.Screen name="Info" component={InfoScreen} />
      <Stack.Screen name="GPS" component={GpsScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="ResetPhone" component={ResetPhoneScreen} />
      <Stack.Screen name="ResetSetPin" component={ResetSetPinScreen} />
      <Stack.Screen name="ResetConfirmPin" component={ResetConfirmPinScreen} />
      <Stack.Screen name="ResetCode" component={ResetCodeScreen} />
      <Stack.Screen name="LoginWithPin" component={LoginWithPinScreen} />
      <Stack.Screen name="Activation" component={ActivateScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
