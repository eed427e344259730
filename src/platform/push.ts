import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

// Prompts the user the first time; later calls answer from the saved choice.
export async function requestPushPermission(): Promise<void> {
  await requestPermission(getMessaging());
}

// The device's push token, or "" when the push service has none.
export async function getPushToken(): Promise<string> {
  const token = await getToken(getMessaging());
  return typeof token === 'string' ? token : '';
}
