/*
 * Draws a cached image and lays a spinner over it from load start to load end. Both handlers flip
 * one loading flag, and since they come after the props spread, they win over any handler that a
 * caller slips in.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CachedImage, type CachedImageProps } from '../../platform/image';
import { getColors } from '../theme/colors';

export type AppFastImageProps = Omit<CachedImageProps, 'onLoadStart' | 'onLoadEnd'>;

// The cached image view with a spinner in front of it while a load is under way.
export function AppFastImage(props: AppFastImageProps) {
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // With no style, flatten gives undefined; the fallback then leaves the spinner box without a
  // size of its own.
  const { width, height } = StyleSheet.flatten(props.style) ?? {};
  return (
    <>
      <CachedImage {...props} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      {loading ? (
        <View style={[styles.spinnerBox, { width, height }]}>
          <ActivityIndicator size="small" color={getColors('primary')} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

export default AppFastImage;
