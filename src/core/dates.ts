/*
 * Prepares the shared dayjs object; setUpDates has to run before code that relies on these plugins
 * or the default zone.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import calendar from 'dayjs/plugin/calendar';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

export const DEFAULT_TIME_ZONE = 'Europe/Berlin';

// Relative and calendar wording in Polish; zone conversions default to the servers' zone.
export function setUpDates(): void {
  dayjs.extend(isToday);
  dayjs.extend(relativeTime);
  dayjs.extend(calendar);
  dayjs.extend(isYesterday);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.locale('pl');
  // Needs the timezone plugin extended first; it affects dayjs.tz calls, while plain dayjs() stays
  // in the device's zone.
  dayjs.tz.setDefault(DEFAULT_TIME_ZONE);
}
