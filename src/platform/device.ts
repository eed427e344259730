import { Dimensions, Platform } from 'react-native';

export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

export function osName(): string {
  return Platform.OS;
}

// The release string ("12"), not the API level: Android reports it in its constants.
export function osRelease(): string {
  if (Platform.OS === 'android') {
    const release = (Platform.constants as { Release?: unknown }).Release;
    return typeof release === 'string' ? release : '';
  }
  return String(Platform.Version);
}
