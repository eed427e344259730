import dayjs from 'dayjs';

import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { record, records } from '../../core/api/reply';
import { ON_PAGE_PARENT_TASKS } from '../../core/constants';
import type { AppThunk } from '../../core/store/hooks';
import {
  setCompletedChildrenTasks,
  setMoreCompletedChildrenTasks,
  setMoreUncompletedChildrenTasks,
  setPreviousCompletedChildrenTasks,
  setPreviousUncompletedChildrenTasks,
  setUncompletedChildrenTasks,
} from '../slices/childrenTasks';
import type { ChildTask, TaskChild, TaskDayGroup, TaskStatus } from '../types';

// A task as the lists and the sheet use it: the children's parts are records.
export function taskOf(value: unknown): ChildTask {
  const task = record(value);
  return { ...task, children: records<TaskChild>(task.children) } as ChildTask;
}

// Days as the lists and the task updates can use them: a day without a task list has no tasks.
function dayGroups(value: unknown): TaskDayGroup[] {
  return records<TaskDayGroup>(value).map((group) => ({ ...group, tasks: records(group.tasks).map(taskOf) }));
}

const TASK_QUERY: Record<TaskStatus, { status: string; childTaskStatus: string }> = {
  PENDING: { status: 'ACTIVE', childTaskStatus: 'PENDING' },
  FINISHED: { status: 'FINISHED', childTaskStatus: 'FINISHED,APPROVED' },
};

/**
 * Loads one 14-day window of one task list, from `date`. An earlier window goes in front of the
 * list, a later one (page above 1) behind it, the first one replaces it. The page is not sent.
 */
export const getTasks =
  (isChild: boolean, date: dayjs.ConfigType, type: TaskStatus, previous: boolean, page: number): AppThunk =>
  async (dispatch) => {
    try {
      const path = isChild ? 'tasks/child' : 'tasks/user';
      const query = TASK_QUERY[type];
      const params = isChild
        ? { date: dayjs(date).toISOString(), childTaskStatus: query.childTaskStatus }
        : { date: dayjs(date).toISOString(), status: query.status };
      const res = await instance.get(`${path}?limit=${ON_PAGE_PARENT_TASKS}&days=${ON_PAGE_PARENT_TASKS}`, { params });
      const groups = dayGroups(record(res.data).data);
      const pending = type === 'PENDING';
      if (previous) {
        dispatch(pending ? setPreviousUncompletedChildrenTasks(groups) : setPreviousCompletedChildrenTasks(groups));
      } else if (page > 1) {
        dispatch(pending ? setMoreUncompletedChildrenTasks(groups) : setMoreCompletedChildrenTasks(groups));
      } else {
        dispatch(pending ? setUncompletedChildrenTasks(groups) : setCompletedChildrenTasks(groups));
      }
    } catch (error) {
      logFailure('getTasks', error);
      throw error;
    }
  };

// After a change of a task: both lists from their first window, the finished one from three days back.
export const reloadTaskLists =
  (isChild: boolean): AppThunk =>
  async (dispatch) => {
    await dispatch(getTasks(isChild, dayjs(), 'PENDING', false, 1)).catch(() => {});
    await dispatch(getTasks(isChild, dayjs().subtract(3, 'day'), 'FINISHED', false, 1)).catch(() => {});
  };
