import dayjs, { type Dayjs } from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { text } from '../../core/api/reply';
import { APP_HEADER_HEIGHT, CHILD_HEADER_HEIGHT, DEVICE_HEIGHT } from '../../core/constants';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { lineSlop, MIN_TOUCH_TARGET, targetSlop } from '../../ui/a11y';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import type { TaskDayGroup } from '../types';
import { ListDayElement } from './ListDayElement';
import { TaskDetailsModal } from './TaskDetailsModal';
import { useTaskWindows, type TaskWindows } from './useTaskWindows';

export interface ParentAndChildTasksListProps {
  isChild?: boolean;
  /**
   * Read on the first render only, as the state's initial value; changing it later does not switch
   * the tab.
   */
  initCompleted?: boolean;
}

/**
 * A group whose date yields empty text is keyed by its position, so the third group in the list
 * would get "#2" and two undated groups still have distinct keys.
 */
const keyOfGroup = (group: TaskDayGroup, index: number) => text(group.date) || `#${index}`;

interface DayListProps {
  groups: TaskDayGroup[];
  windows: TaskWindows;
  isChild: boolean;
  isCompleted: boolean;
  listRef: React.RefObject<FlatList<TaskDayGroup> | null>;
}

function DayList({ groups, windows, isChild, isCompleted, listRef }: DayListProps) {
  const renderItem: ListRenderItem<TaskDayGroup> = useCallback(
    ({ item }) => <ListDayElement group={item} isChild={isChild} isCompleted={isCompleted} />,
    [isChild, isCompleted],
  );
  return (
    <FlatList
      ref={listRef}
      testID={isCompleted ? 'completed-tasks' : 'uncompleted-tasks'}
      data={groups}
      keyExtractor={keyOfGroup}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.listHead}>
          <AppText fFamily="Bold" align="left">
            {getString('parent', 'listOfTasks')}
          </AppText>
          <Pressable accessibilityRole="link" onPress={windows.earlier} hitSlop={LINK_SLOP}>
            <AppText s="s" color={getColors('primary')} style={styles.link}>
              {getString('parent', 'earlyTasks')}
            </AppText>
          </Pressable>
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshing={windows.refreshing}
      onRefresh={windows.first}
      onEndReached={windows.later}
      onEndReachedThreshold={0.6}
    />
  );
}

function TabSwitch({ completed, onChange }: { completed: boolean; onChange: (completed: boolean) => void }) {
  const segment = (value: boolean, label: string | undefined) => {
    const shown = value === completed;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        onPress={() => onChange(value)}
        hitSlop={SEGMENT_SLOP}
        style={[styles.segment, shown && styles.segmentShown]}
      >
        <AppText s="s" fFamily="SemiBold" color={getColors(shown ? 'black' : 'white')} mTop={0} mBottom={0}>
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.tabs}>
      {segment(false, getString('parent', 'uncompletedTasks'))}
      {segment(true, getString('parent', 'completedTasks'))}
    </View>
  );
}

// The list starts: now for the remaining tasks, three calendar days back (whole seconds) for the done ones.
function startDates(): { uncompleted: Dayjs; completed: Dayjs } {
  // One clock reading serves both starts. On 10 May at 14:20:35.480 the remaining list starts at
  // that moment and the done list on 7 May at 14:20:35.000.
  const now = dayjs();
  return { uncompleted: now, completed: now.subtract(3, 'day').millisecond(0) };
}

/**
 * The two task lists by day, each loaded in 14-day windows from its start: more future days as
 * the end comes near, earlier ones by the link. Only the shown tab's list is mounted.
 */
export function ParentAndChildTasksList({ isChild = false, initCompleted = false }: ParentAndChildTasksListProps) {
  const [completedShown, setCompletedShown] = useState(initCompleted);
  // The initialiser runs once per mount, so both hooks keep getting the same Dayjs objects instead
  // of a start that moves with each render.
  const [starts] = useState(startDates);
  const uncompleted = useTaskWindows(isChild, 'PENDING', starts.uncompleted);
  const completed = useTaskWindows(isChild, 'FINISHED', starts.completed);
  const uncompletedGroups = useSelectState((s) => s.childrenTasks.uncompleted);
  const completedGroups = useSelectState((s) => s.childrenTasks.completed);
  const resetToken = useSelectState((s) => s.childrenTasks.needToResetTasks);
  const listRef = useRef<FlatList<TaskDayGroup> | null>(null);

  const { rewind: rewindUncompleted } = uncompleted;
  const { rewind: rewindCompleted } = completed;
  // A change of a task elsewhere: both lists from their start again, without a load.
  useEffect(() => {
    // Runs on mount as well as on a new token. Both lists rewind, but just the mounted one can be
    // scrolled; the other mounts afresh when its tab is opened.
    rewindUncompleted();
    rewindCompleted();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetToken, rewindUncompleted, rewindCompleted]);

  const { first: firstUncompleted } = uncompleted;
  const { first: firstCompleted } = completed;
  // Effects run in the order they are declared, so on mount the rewinds above come before these
  // first loads.
  useEffect(() => {
    firstCompleted();
    firstUncompleted();
  }, [firstCompleted, firstUncompleted]);

  const height = DEVICE_HEIGHT - (isChild ? CHILD_HEADER_HEIGHT : APP_HEADER_HEIGHT);
  return (
    <View style={[styles.panel, { height }]}>
      <TaskDetailsModal isChild={isChild} isCompleted={completedShown} />
      <View style={styles.lists}>
        {completedShown ? (
          <DayList
            key="completed"
            groups={completedGroups}
            windows={completed}
            isChild={isChild}
            isCompleted
            listRef={listRef}
          />
        ) : (
          <DayList
            key="uncompleted"
            groups={uncompletedGroups}
            windows={uncompleted}
            isChild={isChild}
            isCompleted={false}
            listRef={listRef}
          />
        )}
      </View>
      <TabSwitch completed={completedShown} onChange={setCompletedShown} />
    </View>
  );
}

const TAB_HEIGHT = scale(36);
// The segments lie side by side inside the pill's padding: their reach grows up and down only.
const SEGMENT_SLOP = targetSlop(MIN_TOUCH_TARGET, TAB_HEIGHT - 2 * scale(3));
// One line of small text with its margins.
const LINK_SLOP = lineSlop('s', 2 * scale(5));

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: getColors('white'),
    borderTopLeftRadius: scale(25),
    borderTopRightRadius: scale(25),
    marginTop: TAB_HEIGHT / 2,
  },
  lists: { flex: 1, paddingTop: TAB_HEIGHT / 2 + scale(8) },
  content: { paddingHorizontal: scale(16) },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(8),
  },
  link: { textDecorationLine: 'underline' },
  footer: { height: scale(60) },
  tabs: {
    position: 'absolute',
    top: -TAB_HEIGHT / 2,
    alignSelf: 'center',
    height: TAB_HEIGHT,
    flexDirection: 'row',
    padding: scale(3),
    borderRadius: TAB_HEIGHT / 2,
    backgroundColor: getColors('primary'),
  },
  segment: {
    justifyContent: 'center',
    paddingHorizontal: scale(18),
    borderRadius: TAB_HEIGHT / 2,
  },
  segmentShown: { backgroundColor: getColors('white') },
});

export default ParentAndChildTasksList;
