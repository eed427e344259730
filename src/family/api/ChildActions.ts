import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { setAppLoader } from '../../core/slices/loader';
import type { AppThunk } from '../../core/store/hooks';
import { changeSingleTaskInLists, resetTasksPaginationPages, setSingleTask } from '../slices/childrenTasks';
import type { ChildTask, TaskChild } from '../types';
import { recordsOf, reloadTaskLists, segment } from './tasks';

// The child reports its part of a task done.
const finishTaskByChild =
  (taskId: string): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.put('tasks/' + segment(taskId) + '/finish');
      dispatch(resetTasksPaginationPages({}));
      await dispatch(reloadTaskLists(true));
    } catch (error) {
      logFailure('finishTaskByChild', error);
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// Reads the task back and puts it into the sheet and the lists, without reloading them.
const applyUpdatedTask =
  (taskId: string): AppThunk =>
  async (dispatch) => {
    const res = await instance.get('tasks/' + segment(taskId));
    const body: unknown = res.data;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return;
    const raw = body as Partial<ChildTask>;
    const task = { ...raw, children: recordsOf<TaskChild>(raw.children) } as ChildTask;
    dispatch(setSingleTask(task));
    dispatch(changeSingleTaskInLists(task));
    dispatch(resetTasksPaginationPages({}));
  };

// The parent approves one child's part.
const finishTaskByParent =
  (taskId: string, childId: string): AppThunk =>
  async (dispatch) => {
    try {
      await instance.put('tasks/' + segment(taskId) + '/approve/child/' + segment(childId));
      await dispatch(applyUpdatedTask(taskId));
    } catch (error) {
      logFailure('finishTaskByParent', error);
    }
  };

// The parent rejects one child's report; a failure is passed on so the dialog stays open.
const notApproveChildTask =
  (taskId: string, childId: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      await instance.put('/tasks/' + segment(taskId) + '/notApprove/child/' + segment(childId));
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

// The child's phone reports its position.
async function updateChildCoordinates(currentLat: number, currentLng: number): Promise<void> {
  try {
    await instance.put('users/children/coordinates', { currentLat, currentLng });
  } catch (error) {
    logFailure('updateChildCoordinates', error);
  }
}

export const ChildActions = {
  finishTaskByChild,
  finishTaskByParent,
  notApproveChildTask,
  setTasksAsSeen,
  updateChildCoordinates,
};
