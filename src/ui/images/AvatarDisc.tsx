import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageFit } from '../../platform/image';
import { getColors } from '../theme/colors';
import { AppFastImage } from './AppFastImage';
import { getImgScr } from './sources';

export interface AvatarDiscProps {
  // The avatar's file id; without one the built-in no-avatar picture.
  fileId?: string | null;
  size: number;
  contentFit?: ImageFit;
  testID?: string;
}

// A user's avatar cut to a white circle.
export function AvatarDisc({ fileId, size, contentFit, testID }: AvatarDiscProps) {
  const box = { width: size, height: size };
  return (
    <View style={[styles.disc, box, { borderRadius: size / 2 }]}>
      <AppFastImage
        source={getImgScr(fileId, 'avatar')}
        style={box}
        // Left out when not given, so the image view keeps its own defaults.
        {...(testID !== undefined && { testID })}
        {...(contentFit !== undefined && { contentFit })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: getColors('white') },
});

export default AvatarDisc;
