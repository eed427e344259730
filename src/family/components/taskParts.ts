import dayjs from 'dayjs';
import 'dayjs/locale/pl';

import { finiteNumber, optionalText, record, records } from '../../core/api/reply';
import { getColors } from '../../ui/theme';
import type { ChildTask, TaskChild } from '../types';

// The children's parts of a task as the server sent them; entries that are no record are dropped.
export function childrenOf(task: ChildTask): TaskChild[] {
  return records<TaskChild>(task.children);
}

// A child reported its part done and waits for the parent.
export function hasReportedPart(children: TaskChild[]): boolean {
  return children.some((c) => c.childTaskStatus === 'FINISHED');
}

// Once a child reported or the parent approved, the task is no longer edited or deleted.
export function isTaskStarted(children: TaskChild[]): boolean {
  return children.some((c) => c.childTaskStatus === 'FINISHED' || c.childTaskStatus === 'APPROVED');
}

export function statusRingColor(status: unknown): string {
  if (status === 'FINISHED') return getColors('primary');
  if (status === 'APPROVED') return getColors('green');
  return getColors('gray');
}

// A picture's file id from a child's avatar, or undefined for the built-in picture.
export function avatarFile(
  child: TaskChild | Record<string, unknown>,
  key: 'id' | 'compressFileId',
): string | undefined {
  return optionalText(record(child.avatar)[key]) || undefined;
}

// The reward as the sheet shows it and the editor takes it: the number as text, or "".
export function rewardText(reward: unknown): string {
  const amount = finiteNumber(reward);
  return amount === undefined ? '' : String(amount);
}

// A day in the device's zone: "01 kwi 2025"; "" for a date that cannot be read.
export function dayLabel(date: unknown): string {
  const day = typeof date === 'string' ? dayjs(date) : undefined;
  return day?.isValid() ? day.locale('pl').format('DD MMM YYYY') : '';
}

// The calendar day of a date in the device's zone as the task form keeps it.
export function formDay(date: unknown): { dateString: string; year: 0; month: 0; day: 0; timestamp: 0 } | undefined {
  const day = typeof date === 'string' ? dayjs(date) : undefined;
  if (!day?.isValid()) return undefined;
  return { dateString: day.format('YYYY-MM-DD'), year: 0, month: 0, day: 0, timestamp: 0 };
}
