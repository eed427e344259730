import { BackHandler } from 'react-native';

import { setModalConfirmExitFromApp } from '../slices/userCurrent';
import { dispatch } from '../store/ref';
import { currentRouteName } from './routeName';

const HOME_MAPS: readonly string[] = ['Map', 'OrdersMap', 'ContractorsMap'];

// On the home maps the back button asks whether to leave the app; elsewhere the default applies.
export function backAction(): boolean {
  const name = currentRouteName();
  if (name !== undefined && HOME_MAPS.includes(name)) {
    dispatch(setModalConfirmExitFromApp(true));
    return true;
  }
  return false;
}

export function ignoreBackHandler(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
  return () => subscription.remove();
}
