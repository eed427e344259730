import { instance, isRequestError } from '../../core/api/http';
import { withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import { idText, isRecord, requiredPathId } from '../../core/api/reply';
import type { AppThunk } from '../../core/store/hooks';
import { changeSingleTaskInLists, resetTasksPaginationPages, setSingleTask } from '../slices/childrenTasks';
import { reloadTaskLists, taskOf } from './tasks';

// Ids that are no plain ids send nothing: the call fails as a refused one would.
const task = (taskId: string) => 'tasks/' + requiredPathId(taskId, 'task');
const child = (childId: string) => requiredPathId(childId, 'child');

// The child reports its part of a task done.
const finishTaskByChild =
  (taskId: string): AppThunk =>
  async (dispatch) =>
    withAppLoader(dispatch, async () => {
      try {
        await instance.put(task(taskId) + '/finish');
        dispatch(resetTasksPaginationPages({}));
        await dispatch(reloadTaskLists(true));
      } catch (error) {
        logFailure('finishTaskByChild', error);
      }
    });

// Reads the task back and puts it into the sheet and the lists, without reloading them. Resolves
// false when the reply held no task.
const applyUpdatedTask =
  (taskId: string): AppThunk<boolean> =>
  async (dispatch) => {
    const res = await instance.get(task(taskId));
    if (!isRecord(res.data)) return false;
    const updated = taskOf(res.data);
    dispatch(setSingleTask(updated));
    dispatch(changeSingleTaskInLists(updated));
    dispatch(resetTasksPaginationPages({}));
    return true;
  };

// The approval went through but the task could not be read back: the part shows approved all the
// same, so no second approval (and no second reward) can be asked for.
const keepPartApproved =
  (taskId: string, childId: string): AppThunk =>
  async (dispatch, getState) => {
    const shown = getState().childrenTasks.singleTask;
    if (idText(shown.id) !== taskId) return;
    const approved = {
      ...shown,
      children: (shown.children ?? []).map((c) =>
        idText(c.id) === childId ? { ...c, childTaskStatus: 'APPROVED' as const } : c,
      ),
    };
    dispatch(setSingleTask(approved));
    dispatch(changeSingleTaskInLists(approved));
  };

// The parent approves one child's part.
const finishTaskByParent =
  (taskId: string, childId: string): AppThunk =>
  async (dispatch) => {
    try {
      await instance.put(task(taskId) + '/approve/child/' + child(childId));
    } catch (error) {
      logFailure('finishTaskByParent', error);
      return;
    }
    let readBack = false;
    try {
      readBack = await dispatch(applyUpdatedTask(taskId));
    } catch (error) {
      logFailure('finishTaskByParent', error);
    }
    if (!readBack) await dispatch(keepPartApproved(taskId, childId));
  };

// The parent rejects one child's report; a failure is passed on so the dialog stays open.
const notApproveChildTask =
  (taskId: string, childId: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      await instance.put('/' + task(taskId) + '/notApprove/child/' + child(childId));
      await dispatch(applyUpdatedTask(taskId));
      return true;
    } catch (error) {
      logFailure('notApproveChildTask', error);
      throw error;
    }
  };

// Tells the server the parent has seen the tasks.
async function setTasksAsSeen(): Promise<void> {
  try {
    await instance.get('tasks/display');
  } catch (error) {
    logFailure('setTasksAsSeen', error);
  }
}

/** The child's phone reports its position; resolves with the reply's status, nothing when none came. */
async function updateChildCoordinates(currentLat: number, currentLng: number): Promise<number | undefined> {
  try {
    const res = await instance.put('users/children/coordinates', { currentLat, currentLng });
    return res.status;
  } catch (error) {
    logFailure('updateChildCoordinates', error);
    return isRequestError(error) ? error.response?.status : undefined;
  }
}

export const ChildActions = {
  finishTaskByChild,
  finishTaskByParent,
  notApproveChildTask,
  setTasksAsSeen,
  updateChildCoordinates,
};
