/*
 * Draws one day of a task list as a framed box: the day label, then its task rows or a line saying
 * there are none, and in a parent's remaining list a button that adds a task to that day. The
 * button hands its day over through the store's task form and then opens the editor, so the route
 * itself carries only the edit flag.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { idText } from '../../core/api/reply';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { setTaskExpirationDate } from '../slices/addTask';
import type { TaskDayGroup } from '../types';
import { OutlinedButton } from './OutlinedButton';
import { dayLabel, formDay } from './taskParts';
import { TaskListParentElement } from './TaskListParentElement';

export interface ListDayElementProps {
  group: TaskDayGroup;
  isChild: boolean;
  isCompleted: boolean;
}

// Today or a later day: a task can still be added to it. A box without a readable day has none.
function isTodayOrLater(date: unknown): boolean {
  // Checked first because dayjs(undefined) means the current moment, so a box without a date would
  // pass as today.
  if (typeof date !== 'string') return false;
  const day = dayjs(date);
  const now = dayjs();
  // The second test is for today: at 10:00 on 1 April, midnight of 1 April is no longer after now,
  // but it is the same day and still counts.
  return day.isValid() && (day.isAfter(now) || day.isSame(now, 'day'));
}

function ListDayElementView({ group, isChild, isCompleted }: ListDayElementProps) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParentStackParamList>>();
  const addable = !isChild && !isCompleted && isTodayOrLater(group.date);

  const addTask = useCallback(() => {
    const day = formDay(group.date);
    // An unreadable day leaves the form's date as it was; the editor opens either way.
    if (day) dispatch(setTaskExpirationDate(day));
    navigation.navigate('AddChildTask', { editMode: false });
  }, [dispatch, navigation, group.date]);

  // A row's key is the task's id, or its position when the id gives no text, so two tasks without
  // ids still get different keys.
  const { tasks } = group;
  return (
    <View testID="task-day" style={styles.box}>
      <View style={styles.head}>
        <AppText s="s" color={getColors('darkGray')} align="left">
          {dayLabel(group.date)}
        </AppText>
        {addable ? <OutlinedButton name={getString('btn', 'add')} onPress={addTask} w={scale(60)} /> : null}
      </View>
      {tasks.length ? (
        tasks.map((task, index) => (
          <TaskListParentElement
            key={idText(task.id) || `#${index}`}
            data={task}
            isChild={isChild}
            isCompleted={isCompleted}
            isLast={index === tasks.length - 1}
          />
        ))
      ) : (
        <AppText s="s" align="left">
          {getString('parent', 'noTasks')}
        </AppText>
      )}
    </View>
  );
}

// Redrawn only when its day group changes: an update of one task leaves the other days alone.
export const ListDayElement = memo(ListDayElementView);

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: getColors('primary'),
    borderRadius: scale(15),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    marginBottom: scale(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scale(30) },
});

export default ListDayElement;
