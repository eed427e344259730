/*
 * Covers the Polish texts for chat times, the day separators between messages and the completion
 * date of an offer. Tests whose result depends on the present moment freeze the clock first, and a
 * shared hook restores it afterwards.
 */
import {
  capitalizeFirstLetter,
  completionDateForForm,
  completionDayText,
  messageDay,
  messageTimeLabel,
  separatorLabel,
  startsDay,
  timeSince,
} from './chatFormat';

/**
 * Takes the month as people count it, 3 for March, and builds the time in the device's zone. The
 * labels are formatted in that zone too, so 14:05 comes back as 14:05.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

// The fake clock would otherwise carry over into the tests that follow.
afterEach(() => jest.useRealTimers());
const clockAt = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

describe('capitalizeFirstLetter', () => {
  // The texts without an upper case must come back unchanged. The emoji takes two UTF-16 units, so
  // cutting after a single unit would split it.
  it.each([
    ['ok', 'Ok'],
    ['żółw idzie', 'Żółw idzie'],
    ['Już', 'Już'],
    ['', ''],
    ['1 raz', '1 raz'],
    ['😀 hej', '😀 hej'],
  ])('%p -> %p', (input, output) => {
    expect(capitalizeFirstLetter(input)).toBe(output);
  });
});

describe('times of the chat lists and messages', () => {
  it('says how long ago in Polish', () => {
    clockAt('2024-03-07T13:00:00Z');
    // With the clock frozen, Date.now() here and the "now" that timeSince reads are the same
    // instant, exactly two hours after the value.
    expect(timeSince(new Date(Date.now() - 2 * 3600 * 1000).toISOString())).toBe('2 godziny temu');
    expect(timeSince('not a date')).toBe('');
    expect(timeSince(undefined)).toBe('');
  });

  it.each([
    ['today', at(2024, 3, 7, 14, 5), '14:05'],
    ['yesterday', at(2024, 3, 6, 14, 5), 'Wczoraj, 14:05'],
    ['older', at(2024, 3, 5, 14, 5), '05 mar 2024 14:05'],
    ['unreadable', 'x', ''],
  ])('labels a message of %s', (_, createdAt, label) => {
    clockAt('2024-03-07T16:00:00+01:00');
    expect(messageTimeLabel(createdAt)).toBe(label);
  });

  // Newest first, as the list holds them; the indices whose message opens a day. The oldest is
  // compared with today.
  it.each([
    [
      '5 and 6 March: above the later (and the oldest)',
      '2024-03-06T12:00:00+01:00',
      [at(2024, 3, 6, 9), at(2024, 3, 5, 9)],
      [0, 1],
    ],
    [
      '09:00 and 23:00 on one day: none between them',
      '2024-03-06T12:00:00+01:00',
      [at(2024, 3, 5, 23), at(2024, 3, 5, 9)],
      [1],
    ],
    ['all of today: none', '2024-03-05T20:00:00+01:00', [at(2024, 3, 5, 19), at(2024, 3, 5, 0, 5)], []],
    [
      'only messages of yesterday: the oldest alone',
      '2024-03-05T20:00:00+01:00',
      [at(2024, 3, 4, 23), at(2024, 3, 4, 9)],
      [1],
    ],
    [
      'today after yesterday: above the first of each day',
      '2024-03-05T20:00:00+01:00',
      [at(2024, 3, 5, 9), at(2024, 3, 4, 23)],
      [0, 1],
    ],
  ])('day separators, %s', (_, now, createdAt, expected) => {
    clockAt(now);
    const days = createdAt.map(messageDay);
    // For 23:00 and 09:00 on 5 March, seen on 6 March, both days are "2024-03-05". Index 0 equals
    // its older neighbour and is dropped; index 1 has no older one, is compared with "2024-03-06"
    // and stays, which gives [1].
    expect(days.map((__, i) => i).filter((i) => startsDay(days, i))).toEqual(expected);
  });

  it('writes the separator as "04-mar-2024"', () => {
    expect(separatorLabel(at(2024, 3, 4, 23))).toBe('04-mar-2024');
  });
});

describe('the completion date of an offer', () => {
  it("is the day in the servers' zone, and the form gets that day", () => {
    // In the servers' zone this instant is 23:59:59.999 on 5 March, one millisecond before the
    // date would change.
    expect(completionDayText('2024-03-05T22:59:59.999Z')).toBe('05 mar 2024, wtorek');
    // The Date constructor counts months from zero, so 2 is March. The expected value is
    // device-local with the same wall-clock numbers, not the same instant.
    expect(completionDateForForm('2024-03-05T22:59:59.999Z')).toEqual(new Date(2024, 2, 5, 23, 59, 59, 999));
    expect(completionDayText(undefined)).toBe('');
    expect(completionDateForForm('')).toBeUndefined();
  });
});
