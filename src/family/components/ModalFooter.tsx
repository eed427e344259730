/*
 * Chooses the buttons under an opened task and carries out the parent's two actions. Editing
 * copies the task into the store's task form, closes the sheet and opens the editor, which gets
 * only the edit flag by route; deleting asks first and then dispatches the request. A completed
 * task has no buttons for either role.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { idText, text } from '../../core/api/reply';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { ModalConfirm } from '../../ui/modals';
import { ParentsActions } from '../api/ParentsActions';
import {
  clearAddTaskState,
  setTaskChildren,
  setTaskChildrenBeforeEditing,
  setTaskDescription,
  setTaskExpirationDate,
  setTaskId,
  setTaskRemuneration,
  setTaskTitle,
} from '../slices/addTask';
import { setOpenSingleTaskModal } from '../slices/childrenTasks';
import type { ChildTask, TaskChild } from '../types';
import { FinishTaskButton } from './FinishTaskButton';
import { OutlinedButton } from './OutlinedButton';
import { formDay, isTaskStarted, rewardText } from './taskParts';

export interface ModalFooterProps {
  task: ChildTask;
  childList: TaskChild[];
  isChild: boolean;
  isCompleted: boolean;
}

/**
 * Kept apart from ModalFooter so that its hooks run unconditionally: placed below the early
 * returns there, they would be called in some renders and not in others, which React forbids.
 */
function ParentButtons({ task, childList }: { task: ChildTask; childList: TaskChild[] }) {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParentStackParamList>>();
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  const edit = () => {
    // A form left over from an abandoned edit would toggle this task's day off or add its children.
    dispatch(clearAddTaskState());
    dispatch(setTaskTitle(text(task.title)));
    // A deadline that gives no form day leaves the date as the clearing above left it.
    const day = formDay(task.deadline);
    if (day) dispatch(setTaskExpirationDate(day));
    dispatch(setTaskDescription(text(task.description)));
    dispatch(setTaskRemuneration(rewardText(task.reward)));
    // Shallow copies, so the form's child records are separate objects from the task's. The same
    // list is given as the current selection and as the state before editing, so both start out
    // alike.
    const children = childList.map((child) => ({ ...child }));
    dispatch(setTaskChildren(children));
    dispatch(setTaskId(idText(task.id)));
    dispatch(setTaskChildrenBeforeEditing(children));
    // The open flag lives in the store and would outlast the move to the editor; left on, the
    // sheet would show again on coming back.
    dispatch(setOpenSingleTaskModal(false));
    navigation.navigate('AddChildTask', { editMode: true });
  };

  return (
    <View style={styles.row}>
      <OutlinedButton name={getString('btn', 'edit')} onPress={edit} />
      <OutlinedButton danger name={getString('btn', 'delete')} onPress={() => setConfirmingDelete(true)} />
      <ModalConfirm
        modal={confirmingDelete}
        setModal={setConfirmingDelete}
        title={getString('parent', 'confirmDeleteTask')}
        btnLabel={getString('btn', 'delete')}
        onConfirm={() => void dispatch(ParentsActions.deleteTask(idText(task.id)))}
      />
    </View>
  );
}

// The sheet's buttons: the child's "done", or the parent's edit and delete of a task nobody started.
export function ModalFooter({ task, childList, isChild, isCompleted }: ModalFooterProps) {
  // Checked before the role, so a child gets no done button on a completed task either.
  if (isCompleted) return null;
  if (isChild) return <FinishTaskButton taskId={idText(task.id)} />;
  if (isTaskStarted(childList)) return null;
  return <ParentButtons task={task} childList={childList} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: scale(20), paddingBottom: scale(10) },
});

export default ModalFooter;
