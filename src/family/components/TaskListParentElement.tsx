/*
 * Draws one row of a task list, and a press on it opens the details sheet by way of the
 * childrenTasks slice. The same row serves both roles: with isChild false it shows the children's
 * discs and an attention mark for a reported part, with isChild true it shows a finish button
 * while the task is not completed. The children's parts are read from the task once per task
 * object and feed both the discs and the mark.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { idText, text } from '../../core/api/reply';
import { useDispatchAction } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { setOpenSingleTaskModal, setSingleTask } from '../slices/childrenTasks';
import type { ChildTask, TaskChild } from '../types';
import { AttentionSvg } from './AttentionSvg';
import { FinishTaskButton } from './FinishTaskButton';
import { StatusDisc } from './StatusDisc';
import { childrenOf, hasReportedPart } from './taskParts';

export interface TaskListParentElementProps {
  data: ChildTask;
  isChild: boolean;
  isCompleted: boolean;
  /**
   * Leaves out the separator line under the row.
   */
  isLast: boolean;
}

/**
 * The overlap and the "+" disc are worked out from this size too, so changing it keeps them in
 * proportion.
 */
const DISC = scale(40);
const RING = scale(2);

function Disc({ child, file }: { child: TaskChild; file: 'id' | 'compressFileId' }) {
  return <StatusDisc testID="task-child-disc" child={child} file={file} size={DISC} ring={RING} />;
}

// Right-aligned, each over the left half of the one before: two pictures, then "+" the rest.
function ChildrenDiscs({ childList }: { childList: TaskChild[] }) {
  // Either is undefined when the list is shorter, which is why both are tested before drawing.
  const [first, second] = childList;
  // Five children give two pictures and "+3"; two give 0 and one gives -1, and neither draws a
  // counter.
  const more = childList.length - 2;
  return (
    <View style={styles.discs}>
      {first ? <Disc child={first} file="id" /> : null}
      {second ? (
        <View style={styles.overlap}>
          <Disc child={second} file="compressFileId" />
        </View>
      ) : null}
      {more > 0 ? (
        <View style={[styles.overlap, styles.more]}>
          <AppText s="s" fFamily="SemiBold" color={getColors('white')} mTop={0} mBottom={0}>
            {`+${more}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function TaskListParentElementView({ data, isChild, isCompleted, isLast }: TaskListParentElementProps) {
  const dispatch = useDispatchAction();
  const childList = useMemo(() => childrenOf(data), [data]);
  const reported = hasReportedPart(childList);
  // The task goes in before the flag is raised, so the sheet doesn't open on the task pressed
  // before. The whole task object is stored, not its id.
  const open = useCallback(() => {
    dispatch(setSingleTask(data));
    dispatch(setOpenSingleTaskModal(true));
  }, [dispatch, data]);

  // A child's completed row has neither discs nor a button beside the title, so the title takes
  // the full width. Otherwise a reported part narrows it from 70% to 65%, in a child's row as
  // well, though the mark is drawn only when isChild is false.
  const titleWidth = isChild && isCompleted ? '100%' : reported ? '65%' : '70%';
  return (
    <Pressable
      testID="task-row"
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, !isLast && styles.separated]}
    >
      <View style={[styles.title, { width: titleWidth }]}>
        <AppText
          fFamily={isChild ? 'SemiBold' : 'Medium'}
          color={getColors('primary')}
          align="left"
          numberOfLines={2}
          style={styles.titleText}
        >
          {text(data.title)}
        </AppText>
        {!isChild && reported ? <AttentionSvg size={15} /> : null}
      </View>
      {!isChild ? <ChildrenDiscs childList={childList} /> : null}
      {isChild && !isCompleted ? <FinishTaskButton taskId={idText(data.id)} /> : null}
    </Pressable>
  );
}

// Redrawn only when its task or its place changes.
export const TaskListParentElement = memo(TaskListParentElementView);

/**
 * In the discs style, row-reverse puts the first child at the right end and each later one to its
 * left. The negative right margin then pulls the later disc back by half its size: 20 for a DISC
 * of 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
  },
  separated: { borderBottomWidth: 1, borderBottomColor: getColors('lightGray') },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1, marginRight: scale(4) },
  discs: { flexDirection: 'row-reverse', alignItems: 'center' },
  overlap: { marginRight: -DISC / 2 },
  more: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});

export default TaskListParentElement;
