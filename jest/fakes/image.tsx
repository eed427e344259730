import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { CachedImageProps } from '../../src/platform/image';
import { onReset } from '../registry';

export type { CachedImageProps, CachedImageSource, ImageFit } from '../../src/platform/image';

// A plain view that keeps every prop, so tests read `source` and fire `loadStart` / `loadEnd`.
export function CachedImage(props: CachedImageProps) {
  return <View testID="cachedImage" {...(props as ViewProps)} />;
}

export const imageCache = { clears: 0 };
onReset(() => {
  imageCache.clears = 0;
});

export async function clearImageCache(): Promise<void> {
  imageCache.clears += 1;
}
