/*
 * Formats attraction dates for display, giving undefined instead of a partial or unreadable date.
 */
import dayjs from 'dayjs';

import type { Attraction } from '../types';

export function dayText(value: string | null | undefined): string | undefined {
  // Needed because dayjs(undefined) means now: a missing date would otherwise show as today.
  if (!value) return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format('DD.MM.YYYY') : undefined;
}

/** "DD.MM.YYYY - DD.MM.YYYY" of a dated event with both days known; nothing otherwise. */
export function eventDates(attraction: Pick<Attraction, 'type' | 'startDate' | 'endDate'>): string | undefined {
  // Other types show no dates, even when the record holds some.
  if (attraction.type !== 'TEMPORARY') return undefined;
  const start = dayText(attraction.startDate);
  const end = dayText(attraction.endDate);
  return start && end ? `${start} - ${end}` : undefined;
}
