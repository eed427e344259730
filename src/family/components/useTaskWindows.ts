import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ON_PAGE_PARENT_TASKS } from '../../core/constants';
import { useDispatchAction } from '../../core/store/hooks';
import { getTasks } from '../api/tasks';
import type { TaskStatus } from '../types';

interface Cursor {
  page: number;
  // The start of the latest later window.
  date: Dayjs;
  // The start of the earliest earlier window.
  previousTasksStartDate: Dayjs;
}

export interface TaskWindows {
  // A load of this list is under way.
  refreshing: boolean;
  // The window from the start again, replacing the list.
  first: () => void;
  // The next 14 days after the latest window, appended.
  later: () => void;
  // The 14 days before the earliest window, put in front.
  earlier: () => void;
  // Back to the start without loading (the lists were changed elsewhere).
  rewind: () => void;
}

/**
 * The date windows of one task list. One load at a time: a trigger while the list loads is
 * ignored, so answers never arrive out of order. The cursor moves only when its window arrived,
 * so a failed window is asked for again; a load that a rewind overtook moves nothing.
 */
export function useTaskWindows(isChild: boolean, type: TaskStatus, start: Dayjs): TaskWindows {
  const dispatch = useDispatchAction();
  const cursor = useRef<Cursor>({ page: 1, date: start, previousTasksStartDate: start });
  const busy = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (date: Dayjs, previous: boolean, page: number, moved: (c: Cursor) => Cursor) => {
      if (busy.current) return;
      busy.current = true;
      const startedIn = generation.current;
      setRefreshing(true);
      try {
        await dispatch(getTasks(isChild, date, type, previous, page));
        if (startedIn === generation.current) cursor.current = moved(cursor.current);
      } catch {
        // Logged by getTasks, with the client's banner; the list stays as it was.
      } finally {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      }
    },
    [dispatch, isChild, type],
  );

  const first = useCallback(() => {
    void load(start, false, 1, () => ({ page: 1, date: start, previousTasksStartDate: start }));
  }, [load, start]);

  const later = useCallback(() => {
    const { page, date } = cursor.current;
    const next = date.add(ON_PAGE_PARENT_TASKS, 'day');
    void load(next, false, page + 1, (c) => ({ ...c, page: page + 1, date: next }));
  }, [load]);

  const earlier = useCallback(() => {
    const next = cursor.current.previousTasksStartDate.subtract(ON_PAGE_PARENT_TASKS, 'day');
    void load(next, true, 1, (c) => ({ ...c, previousTasksStartDate: next }));
  }, [load]);

  const rewind = useCallback(() => {
    generation.current += 1;
    cursor.current = { page: 1, date: start, previousTasksStartDate: start };
  }, [start]);

  return { refreshing, first, later, earlier, rewind };
}
