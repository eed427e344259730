import { BackHandler } from 'react-native';

// Ends the app's process (Android; iOS apps are not closed by themselves).
export function exitApp(): void {
  BackHandler.exitApp();
}
