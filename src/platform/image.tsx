import { requireOptionalNativeModule } from 'expo';
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// A built-in picture (what `require` gives) or a remote file with the headers its request needs.
export type CachedImageSource = number | { uri: string; headers?: Record<string, string> };

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  source?: CachedImageSource | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageFit;
  onLoadStart?: () => void;
  // After a load that succeeded or failed.
  onLoadEnd?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

// The platform's cached image view (memory and disk).
export function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}

// Our small native module (modules/image-cache) over React Native's own image caches, which the
// photo viewer fills; absent where it is not built in (the browser).
const reactNativeImageCache = requireOptionalNativeModule<{ clear(): Promise<void> }>('TavloImageCache');

// Pictures of a signed-out account must not stay on the device: neither expo-image's caches nor
// those of React Native's Image (the photo viewer's).
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache(), reactNativeImageCache?.clear()]);
}
