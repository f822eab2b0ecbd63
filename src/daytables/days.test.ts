/*
 * Checks the day-number arithmetic against JavaScript's UTC calendar and fixed dates, so an error
 * that a conversion and its inverse share would still show.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, easter, isoDate, sundayOnOrAfter, sundayOnOrBefore, weekday, ymd } from './days.ts';

describe('day numbers', () => {
  it('round-trips every date from 1900 to 2100 and counts one day at a time', () => {
    // `n` is set once and then only counted up, so a skipped or repeated day would put the dates
    // after it out of step.
    let n = dayNumber(1900, 1, 1);
    const wrong: string[] = [];
    for (let y = 1900; y <= 2100; y++) {
      for (let m = 1; m <= 12; m++) {
        // Day 0 of the next month is the last of this one, as `Date.UTC` counts months from 0: 29
        // for February 2016.
        const len = new Date(Date.UTC(y, m, 0)).getUTCDate();
        for (let d = 1; d <= len; d++, n++) {
          const back = ymd(n);
          if (dayNumber(y, m, d) !== n || back.y !== y || back.m !== m || back.d !== d)
            wrong.push(`${y}-${m}-${d}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(ymd(dayNumber(2016, 2, 29))).toEqual({ y: 2016, m: 2, d: 29 });
    expect(ymd(dayNumber(2100, 3, 1) - 1)).toEqual({ y: 2100, m: 2, d: 28 });
  });

  it.each([
    ['2012-01-01', 0],
    ['2016-01-02', 6],
    ['2019-04-21', 0],
    ['2011-11-27', 0],
    ['1970-01-01', 4],
    ['1969-12-31', 3],
  ])('weekday of %s is %i', (iso, wd) => {
    const [y, m, d] = iso.split('-').map(Number);
    expect(weekday(dayNumber(y, m, d))).toBe(wd);
  });

  // 2 January 2016 is a Saturday (6): six days back or one ahead. A Sunday stays where it is.
  it('finds Sundays across the year end', () => {
    expect(isoDate(sundayOnOrBefore(dayNumber(2016, 1, 2)))).toBe('2015-12-27');
    expect(isoDate(sundayOnOrAfter(dayNumber(2016, 1, 2)))).toBe('2016-01-03');
    expect(isoDate(sundayOnOrAfter(dayNumber(2016, 1, 3)))).toBe('2016-01-03');
  });

  it('puts Easter on a Sunday between 22 March and 25 April for every year of the range', () => {
    for (let y = 2011; y <= 2050; y++) {
      const e = easter(y);
      expect(weekday(e)).toBe(0);
      expect(e).toBeGreaterThanOrEqual(dayNumber(y, 3, 22));
      expect(e).toBeLessThanOrEqual(dayNumber(y, 4, 25));
    }
  });
});
