/*
 * Checks the movable dates of a year in two ways: against a table of ten years written out as day
 * and month, and by rules swept over 2012 to 2050. Table texts go through the helper to ISO dates,
 * and day numbers from the generator go through the same formatter, so both sides meet as strings
 * and a failure shows readable dates. The sweeps guard the limits other rules lean on, such as how
 * early or late Easter may fall.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate, weekday } from '../days.ts';
import { yearAnchors } from './anchors.ts';

const MONTHS: Record<string, number> = { Jan: 1, Feb: 2, Mar: 3, Apr: 4, May: 5, Jun: 6, Nov: 11, Dec: 12 };
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function at(y: number, text: string): string {
  // A third part overrides the row's year: '27 Nov 2011' in the 2012 row is read in 2011, while '2
  // Dec' there is read in 2012.
  const [d, mon, yy] = text.split(' ');
  return isoDate(dayNumber(yy ? Number(yy) : y, MONTHS[mon], Number(d)));
}

// Y, E, E−46, E+39, E+49, A′, A, B, weekday of 6 January
const CHECK_ROWS: [number, string, string, string, string, string, string, string, string][] = [
  [2012, '8 Apr', '22 Feb', '17 May', '27 May', '27 Nov 2011', '2 Dec', '8 Jan', 'Friday'],
  [2013, '31 Mar', '13 Feb', '9 May', '19 May', '2 Dec 2012', '1 Dec', '13 Jan', 'Sunday'],
  [2016, '27 Mar', '10 Feb', '5 May', '15 May', '29 Nov 2015', '27 Nov', '10 Jan', 'Wednesday'],
  [2017, '16 Apr', '1 Mar', '25 May', '4 Jun', '27 Nov 2016', '3 Dec', '8 Jan', 'Friday'],
  [2018, '1 Apr', '14 Feb', '10 May', '20 May', '3 Dec 2017', '2 Dec', '7 Jan', 'Saturday'],
  [2028, '16 Apr', '1 Mar', '25 May', '4 Jun', '28 Nov 2027', '3 Dec', '9 Jan', 'Thursday'],
  [2035, '25 Mar', '7 Feb', '3 May', '13 May', '3 Dec 2034', '2 Dec', '7 Jan', 'Saturday'],
  [2038, '25 Apr', '10 Mar', '3 Jun', '13 Jun', '29 Nov 2037', '28 Nov', '10 Jan', 'Wednesday'],
  [2046, '25 Mar', '7 Feb', '3 May', '13 May', '3 Dec 2045', '2 Dec', '7 Jan', 'Saturday'],
  [2050, '10 Apr', '23 Feb', '19 May', '29 May', '28 Nov 2049', '27 Nov', '9 Jan', 'Thursday'],
];

describe('year anchors', () => {
  it.each(CHECK_ROWS)('%i', (y, e, ash, asc, pent, aPrev, a, b, epiphany) => {
    const k = yearAnchors(y);
    expect(isoDate(k.E)).toBe(at(y, e));
    expect(isoDate(k.E - 46)).toBe(at(y, ash));
    expect(isoDate(k.E + 39)).toBe(at(y, asc));
    expect(isoDate(k.E + 49)).toBe(at(y, pent));
    expect(isoDate(k.Aprev)).toBe(at(y, aPrev));
    expect(isoDate(k.A)).toBe(at(y, a));
    expect(isoDate(k.B)).toBe(at(y, b));
    expect(WEEKDAYS[weekday(dayNumber(y, 1, 6))]).toBe(epiphany);
  });

  it('keeps every anchor in its bounds and the seven stretches non-empty, 2012-2050', () => {
    const advent = new Set<string>();
    const baptism = new Set<string>();
    for (let y = 2012; y <= 2050; y++) {
      const k = yearAnchors(y);
      for (const n of [k.E, k.A, k.Aprev, k.B]) expect(weekday(n)).toBe(0);
      expect(k.E).toBeGreaterThanOrEqual(dayNumber(y, 3, 25));
      expect(k.E).toBeLessThanOrEqual(dayNumber(y, 4, 25));
      // Cutting the year off leaves MM-DD, so the sets collect distinct calendar dates across all
      // the years.
      advent.add(isoDate(k.A).slice(5));
      baptism.add(isoDate(k.B).slice(5));
      // The earliest B is 7 January, six days after 1 January.
      expect(k.B - k.first).toBeGreaterThanOrEqual(6);
      // E − 47 is the Tuesday before Ash Wednesday. Even with Easter on 25 March it is 6 February,
      // so 2 February falls before Lent.
      expect(k.E - 47).toBeGreaterThan(dayNumber(y, 2, 2));
      expect(dayNumber(y, 12, 24)).toBeGreaterThanOrEqual(k.A);
    }
    // A Sunday confined to a seven-day window can take seven dates, and the sweep must meet each
    // of them at least once.
    expect(advent.size).toBe(7);
    expect(baptism.size).toBe(7);
  });

  it('gives Easter on 25 March only in 2035 and 2046 and on 25 April only in 2038', () => {
    const early: number[] = [];
    const late: number[] = [];
    for (let y = 2012; y <= 2050; y++) {
      const iso = isoDate(yearAnchors(y).E).slice(5);
      if (iso === '03-25') early.push(y);
      if (iso === '04-25') late.push(y);
    }
    expect(early).toEqual([2035, 2046]);
    expect(late).toEqual([2038]);
  });
});
