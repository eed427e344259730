/*
 * Checks the two ways of picking task days: toggling several, or holding a single one.
 */
import reducer, { editTaskExpirationDate, setTaskExpirationDate } from './addTask';

/**
 * Builds valid dates for days 1 to 9 only, because the zero before the day is fixed.
 */
const may = (d: number) => ({ dateString: `2025-05-0${d}`, year: 2025, month: 5, day: d, timestamp: 0 });

describe('addTask days', () => {
  it('toggles a day: picked in order, a second press unpicks it', () => {
    let s = reducer(undefined, setTaskExpirationDate(may(3)));
    // The 1st stays behind the 3rd: picks are not sorted by date.
    s = reducer(s, setTaskExpirationDate(may(1)));
    expect(s.data.expirationDates.map((d) => d.dateString)).toEqual(['2025-05-03', '2025-05-01']);
    s = reducer(s, setTaskExpirationDate(may(3)));
    expect(s.data.expirationDates.map((d) => d.dateString)).toEqual(['2025-05-01']);
  });

  it('an edited task holds one day, which a new pick replaces', () => {
    let s = reducer(undefined, editTaskExpirationDate(may(2)));
    expect(s.data.expirationDates).toEqual([may(2)]);
    s = reducer(s, editTaskExpirationDate(may(4)));
    expect(s.data.expirationDates).toEqual([may(4)]);
  });
});
