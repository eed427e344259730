import dayjs from 'dayjs';

import { instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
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
import type { ChildTask, TaskDayGroup, TaskStatus } from '../types';

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The records of a reply's list; other entries (null, texts) are dropped.
export function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter(isRecord) as unknown as T[];
}

// Days as the lists and the task updates can use them: a day without a task list has no tasks.
function dayGroups(value: unknown): TaskDayGroup[] {
  return recordsOf<TaskDayGroup>(value).map((group) => ({ ...group, tasks: recordsOf<ChildTask>(group.tasks) }));
}

// An id as one segment of a request path.
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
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
      const groups = dayGroups(res.data?.data);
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
