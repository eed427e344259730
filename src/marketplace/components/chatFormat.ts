import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pl';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEFAULT_TIME_ZONE } from '../../core/dates';
import { getString } from '../../core/strings';

// Offers are agreed in the servers' zone, whatever the device's.
const OFFER_ZONE = DEFAULT_TIME_ZONE;

// Extending twice is a no-op, so each reader makes sure of the plugins it needs.
function parsed(value: unknown): Dayjs | undefined {
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(relativeTime);
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  if (value === '') return undefined;
  const d = dayjs(value);
  return d.isValid() ? d.locale('pl') : undefined;
}

/** The text with its first character in upper case; one without an upper case stays as it is. */
export function capitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const [first] = text;
  return first.toLocaleUpperCase('pl') + text.slice(first.length);
}

/** "2 godziny temu"; nothing for a time that cannot be read. */
export function timeSince(value: unknown): string {
  return parsed(value)?.fromNow() ?? '';
}

/** A message's time: "14:05" today, "Wczoraj, 14:05" yesterday, else "05 mar 2024 14:05". */
export function messageTimeLabel(createdAt: unknown): string {
  const d = parsed(createdAt);
  if (!d) return '';
  const today = dayjs();
  if (d.isSame(today, 'day')) return d.format('HH:mm');
  if (d.isSame(today.subtract(1, 'day'), 'day')) return `${getString('common', 'yesterday') ?? ''}${d.format('HH:mm')}`;
  return d.format('DD MMM YYYY HH:mm');
}

/** The calendar day of a message in the device's zone, for comparing neighbours. */
export function messageDay(createdAt: unknown): string {
  return parsed(createdAt)?.format('YYYY-MM-DD') ?? '';
}

/**
 * A reader of message days that reads each message time once: a reload or a read receipt gives
 * rows new objects, but the same times.
 */
export function messageDayReader(): (createdAt: unknown) => string {
  const days = new Map<unknown, string>();
  return (createdAt) => {
    let day = days.get(createdAt);
    if (day === undefined) {
      day = messageDay(createdAt);
      days.set(createdAt, day);
    }
    return day;
  };
}

/** The day separator's text: "04-mar-2024". */
export function separatorLabel(createdAt: unknown): string {
  return parsed(createdAt)?.format('DD-MMM-YYYY') ?? '';
}

/**
 * Whether the message at `index` (0 the newest) opens a new day: its day differs from the next
 * older one's, or, for the oldest loaded, from today's.
 */
export function startsDay(days: readonly string[], index: number): boolean {
  const day = days[index];
  if (!day) return false;
  const older = index + 1 < days.length ? days[index + 1] : dayjs().format('YYYY-MM-DD');
  return day !== older;
}

function inOfferZone(value: unknown): Dayjs | undefined {
  return parsed(value)?.tz(OFFER_ZONE).locale('pl');
}

/** An offer's completion day: "05 mar 2024, wtorek"; nothing when it has none. */
export function completionDayText(value: unknown): string {
  return inOfferZone(value)?.format('DD MMM YYYY, dddd') ?? '';
}

/** The offer's wall-clock time in its zone as a device-local date, so the form keeps that day. */
export function completionDateForForm(value: unknown): Date | undefined {
  const d = inOfferZone(value);
  if (!d) return undefined;
  return new Date(d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second(), d.millisecond());
}
