import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarDisc } from '../../ui/images';
import { getColors } from '../../ui/theme';
import type { TaskChild } from '../types';
import { avatarFile, statusRingColor } from './taskParts';

export interface StatusDiscProps {
  child: TaskChild;
  // Which of the child's pictures: the full one or its small copy.
  file: 'id' | 'compressFileId';
  size: number;
  ring: number;
  testID?: string;
  // Drawn over the picture (a status badge).
  children?: React.ReactNode;
}

// A child's picture in a ring coloured by the state of its part of a task.
export function StatusDisc({ child, file, size, ring, testID, children }: StatusDiscProps) {
  const frame = { width: size, height: size, borderRadius: size / 2, borderWidth: ring };
  return (
    <View testID={testID} style={[styles.ring, frame, { borderColor: statusRingColor(child.childTaskStatus) }]}>
      <AvatarDisc fileId={avatarFile(child, file)} size={size - 2 * ring} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: getColors('white') },
});

export default StatusDisc;
