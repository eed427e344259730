import BackgroundService from 'react-native-background-actions';

// The one long-running task of the app (a child's location sharing) runs under this service.
export function isRunning(): boolean {
  return BackgroundService.isRunning();
}

export async function stop(): Promise<void> {
  await BackgroundService.stop();
}
