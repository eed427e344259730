/*
 * Shows a button that asks for confirmation and then reports the task through the store. Only the
 * open state of the question is kept here; the request and the details sheet are driven by
 * dispatched actions.
 */
import React, { useCallback, useState } from 'react';

import { useDispatchAction } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { ModalConfirm } from '../../ui/modals';
import { ChildActions } from '../api/ChildActions';
import { setOpenSingleTaskModal } from '../slices/childrenTasks';
import { OutlinedButton } from './OutlinedButton';

export interface FinishTaskButtonProps {
  taskId: string;
}

// The child's "done" on a task, after a confirmation; the details sheet closes with it.
export function FinishTaskButton({ taskId }: FinishTaskButtonProps) {
  const dispatch = useDispatchAction();
  const [confirming, setConfirming] = useState(false);
  const finish = useCallback(() => {
    // The request is not awaited: the sheet is told to close at once, whatever the outcome of the
    // request turns out to be.
    void dispatch(ChildActions.finishTaskByChild(taskId));
    dispatch(setOpenSingleTaskModal(false));
  }, [dispatch, taskId]);
  return (
    <>
      <OutlinedButton name={getString('child', 'finishTaskBtn')} onPress={() => setConfirming(true)} />
      <ModalConfirm
        modal={confirming}
        setModal={setConfirming}
        title={getString('child', 'confirmFinishingOfTask')}
        onConfirm={finish}
      />
    </>
  );
}

export default FinishTaskButton;
