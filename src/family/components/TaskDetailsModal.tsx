/*
 * Draws the bottom sheet for the task held in the childrenTasks slice, with its description and
 * reward and, when isChild is false, the children's parts with approve and reject. A list row puts
 * the task and the open flag into the slice; the sheet reads both and lowers only the flag.
 * Approving and rejecting share one tracker, which marks the part as under way, awaits the
 * dispatched action and then clears the mark. The mark lives in a ref that blocks a second press
 * and in state that redraws the avatar, so the two must change together.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { idText, text } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { BaseBottomModal } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ChildActions } from '../api/ChildActions';
import { setOpenSingleTaskModal } from '../slices/childrenTasks';
import type { TaskChild } from '../types';
import { ChildAvatar } from './ChildAvatar';
import { ChildStatusIcons } from './ChildStatusIcons';
import { ModalFooter } from './ModalFooter';
import { childrenOf, rewardText } from './taskParts';

export interface TaskDetailsModalProps {
  /**
   * True leaves out the children's section, and with it the approve and reject handlers.
   */
  isChild: boolean;
  /**
   * Picks the heading above the children and, when true, drops the help text under it.
   */
  isCompleted: boolean;
}

const NAME_WIDTH = scale(60);

/**
 * The details of the task pressed in a list. The parent approves or rejects each child's part
 * here; a part whose approval or rejection is under way takes no second one, so a reward is
 * never paid twice.
 */
export function TaskDetailsModal({ isChild, isCompleted }: TaskDetailsModalProps) {
  const dispatch = useDispatchAction();
  // The task lists of several screens may be mounted; only the one in front shows its sheet.
  const focused = useIsFocused();
  const open = useSelectState((s) => s.childrenTasks.openSingleTaskModal);
  const task = useSelectState((s) => s.childrenTasks.singleTask);
  const childList = useMemo(() => childrenOf(task), [task]);
  // The copy that drawing reads: changing it redraws the avatars' busy state, but a new value
  // shows up only at the next render.
  const [underWay, setUnderWay] = useState<ReadonlySet<string>>(() => new Set());
  // The lock itself. A ref changes at once and is the same object in every render, so a callback
  // from an older render sees it up to date.
  const inFlight = useRef(new Set<string>());

  const close = useCallback(() => dispatch(setOpenSingleTaskModal(false)), [dispatch]);

  const taskId = idText(task.id);
  const track = useCallback(
    async (child: TaskChild, call: () => Promise<unknown>): Promise<boolean> => {
      // Task "7" and child 12 give "7/12", so the same child stays free in another task. The busy
      // prop below builds this string again; change both together or the avatar won't show its
      // part as under way.
      const key = `${taskId}/${child.id}`;
      // Checked synchronously too: a second press may come before the disc is drawn again.
      if (inFlight.current.has(key)) return false;
      inFlight.current.add(key);
      // A fresh Set each time, because React compares state by identity and would skip the redraw
      // if the old one were changed in place.
      setUnderWay((s) => new Set(s).add(key));
      try {
        // The await must stay inside the try: a bare return of the promise would let a rejection
        // pass the catch and would free the key before the call had settled.
        await call();
        return true;
      } catch {
        return false;
      } finally {
        // Runs after success and failure alike, so a part whose call failed can be pressed again.
        inFlight.current.delete(key);
        setUnderWay((s) => {
          const next = new Set(s);
          next.delete(key);
          return next;
        });
      }
    },
    [taskId],
  );
  // The result is dropped here, while reject hands its true or false on to the avatar. Dropping it
  // leaves no unhandled rejection, since track turns a failed call into false.
  const approve = useCallback(
    (child: TaskChild) => void track(child, () => dispatch(ChildActions.finishTaskByParent(taskId, idText(child.id)))),
    [dispatch, track, taskId],
  );
  const reject = useCallback(
    (child: TaskChild) => track(child, () => dispatch(ChildActions.notApproveChildTask(taskId, idText(child.id)))),
    [dispatch, track, taskId],
  );

  // An empty string when the reward is no finite number; the label and the currency are still
  // drawn then.
  const reward = rewardText(task.reward);
  return (
    <BaseBottomModal
      isVisible={open && focused}
      onSwipeComplete={close}
      onBackdropPress={close}
      title={text(task.title)}
      footer={<ModalFooter task={task} childList={childList} isChild={isChild} isCompleted={isCompleted} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText fFamily="Bold" color={getColors('primary')} align="left">
          {`${getString('parent', 'description')}:`}
        </AppText>
        <AppText align="left">{text(task.description)}</AppText>
        <AppText align="left" mTop={scale(12)}>
          <AppText fFamily="Bold" color={getColors('primary')}>{`${getString('parent', 'remuneration')}: `}</AppText>
          {`${reward} ${getString('common', 'currency')}`}
        </AppText>
        {isChild ? null : (
          <>
            <AppText fFamily="Bold" color={getColors('primary')} align="left" mTop={scale(12)}>
              {getString('parent', isCompleted ? 'childrenCompleted' : 'childrenUncompleted')}
            </AppText>
            {isCompleted ? null : (
              <AppText s="xs" align="left" color={getColors('darkGray')}>
                {getString('parent', 'childListHelpText')}
              </AppText>
            )}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.children}>
              {childList.map((child, index) => (
                // A part the server sent without an id still gets a key of its own.
                <View key={idText(child.id) || `#${index}`} style={styles.child}>
                  <ChildAvatar
                    child={child}
                    busy={underWay.has(`${taskId}/${child.id}`)}
                    onApprove={approve}
                    onReject={reject}
                  />
                  <AppText s="xs" numberOfLines={1} w={NAME_WIDTH}>
                    {text(child.firstName)}
                  </AppText>
                </View>
              ))}
            </ScrollView>
            <ChildStatusIcons />
          </>
        )}
      </ScrollView>
    </BaseBottomModal>
  );
}

export default TaskDetailsModal;

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(34), paddingBottom: scale(20) },
  children: { paddingVertical: scale(10), columnGap: scale(12) },
  child: { alignItems: 'center' },
});
