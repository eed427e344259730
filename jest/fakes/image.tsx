import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { CachedImageProps } from '../../src/platform/image';

export type { CachedImageProps, CachedImageSource, ImageFit } from '../../src/platform/image';

// A plain view that keeps every prop, so tests read `source` and fire `loadStart` / `loadEnd`.
export function CachedImage(props: CachedImageProps) {
  return <View testID="cachedImage" {...(props as ViewProps)} />;
}
