import type { LocalPicture, SinglePicture } from '../core/pictures';

import type { ChildAvatar } from '../core/records';

export type { ChildAvatar, UserChild } from '../core/records';

export type { PageMeta } from '../marketplace/types';

export type ChildTaskStatus = 'PENDING' | 'FINISHED' | 'APPROVED';

// Which of the two task lists a load is for.
export type TaskStatus = 'PENDING' | 'FINISHED';

// One child's part in a task.
export interface TaskChild {
  id: string;
  firstName: string;
  avatar?: ChildAvatar;
  childTaskStatus: ChildTaskStatus;
}

export interface ChildTask {
  id: string;
  title: string;
  description: string;
  deadline?: string;
  // A number from the server; "" in the empty sheet state.
  reward: number | string;
  children: TaskChild[];
}

// One day of a task list.
export interface TaskDayGroup {
  date: string;
  tasks: ChildTask[];
}

// A day picked in the task editor's calendar; only `dateString` ("YYYY-MM-DD") is read.
export interface TaskDay {
  dateString: string;
  year?: number;
  month?: number;
  day?: number;
  timestamp?: number;
}

// The editor's form. Children may be child accounts or a task's child entries: only `id` is compared.
export interface AddTaskData {
  id: string;
  title: string;
  description: string;
  remuneration: string;
  children: { id: string; [key: string]: unknown }[];
  expirationDates: TaskDay[];
  childrenBeforeEditing: { id: string; [key: string]: unknown }[];
}

export type ChildTransactionType = 'TASK_REMUNERATION' | (string & {});

export interface ChildTransaction {
  type: ChildTransactionType;
  amount: number;
  createdAt: string;
  taskTitle?: string;
}

// A picture picked on the device and not uploaded yet.
export type PickedChildImage = LocalPicture;

// While editing, the child's current picture is held as its file id until a new one is picked.
export type ChildImage = SinglePicture;
