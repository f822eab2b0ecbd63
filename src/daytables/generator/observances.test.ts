/*
 * Checks on which days of a year the observance texts fall and in what order they stand when they
 * share a day. yearObservances turns the anchors of a year into a map from day to texts, and
 * observancesOn reads one day from it. The tests name texts by their row number in OBSERVANCES,
 * first for one full year and chosen edge dates, then as totals over 2012-2050. The last ones
 * cover the limits of the lunar table and the characters a text may hold.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate, weekday } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import { lunarNewYear, observancesOn, yearObservances } from './observances.ts';
import { OBSERVANCES } from './observances-data.ts';

/**
 * Relies on the rows standing in order of n without gaps, so that row n is at index n − 1.
 */
const text = (n: number) => OBSERVANCES[n - 1].text;

/** The observance days of a year as "MM-DD: rows". */
function rowsByDate(y: number): string[] {
  // Map order is not relied on; the days are sorted first. Row numbers are found by text, which
  // works because no two rows share one.
  const year = yearObservances(yearAnchors(y));
  return [...year.entries()]
    .sort(([a], [b]) => a - b)
    .map(
      ([day, texts]) =>
        `${isoDate(day).slice(5)}: ${texts.map((t) => OBSERVANCES.findIndex((o) => o.text === t) + 1).join(',')}`,
    );
}

function infoOn(y: number, m: number, d: number): string[] {
  return observancesOn(yearObservances(yearAnchors(y)), dayNumber(y, m, d));
}

describe('observances', () => {
  it('gives 2042 its twenty texts on eighteen days', () => {
    // Twenty texts on eighteen days, since rows 14 and 15 have the same rule, as do 18 and 19.
    // Easter is 6 April, so the offsets −2, 7 and 21 give 4, 13 and 27 April.
    expect(rowsByDate(2042)).toEqual([
      '01-01: 1',
      '01-05: 2',
      '01-18: 3',
      '01-22: 5',
      '01-26: 4',
      '02-02: 6',
      '03-07: 7',
      '04-04: 8',
      '04-13: 9',
      '04-27: 10',
      '07-27: 11',
      '09-01: 12',
      '09-21: 13',
      '09-28: 14,15',
      '10-19: 16',
      '11-09: 17',
      '11-16: 18,19',
      '12-26: 20',
    ]);
  });

  // The weekday rules are tried at both ends of their seven days: the Friday from 1 March is 1
  // March in 2013 and 7 March in 2025. A day without texts gives an empty list.
  it.each([
    ['2023-01-22', [4, 5]],
    ['2050-01-23', [4, 5]],
    ['2049-02-02', [5, 6]],
    ['2042-09-28', [14, 15]],
    ['2042-11-16', [18, 19]],
    // Jan 1 a Sunday: text 2 on Jan 8, B
    ['2012-01-08', [2]],
    ['2034-01-08', [2]],
    ['2013-01-06', [2]],
    ['2018-01-07', [2]],
    ['2013-03-01', [7]],
    ['2025-03-07', [7]],
    // earliest and latest Easter
    ['2035-03-23', [8]],
    ['2035-04-01', [9]],
    ['2035-04-15', [10]],
    ['2038-04-23', [8]],
    ['2038-05-02', [9]],
    ['2038-05-16', [10]],
    ['2021-12-26', [20]],
    ['2012-09-30', [14, 15]],
    ['2012-01-02', []],
  ] as const)('%s lists rows %j', (date, rows) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(infoOn(y, m, d)).toEqual(rows.map(text));
  });

  it('keeps the twenty texts on 18 days a year (17 in 2023, 2049, 2050) over 2012-2050', () => {
    // Indexed by the number of texts on a day. A day with three would add a fourth element and
    // fail the comparison below.
    const byCount = [0, 0, 0];
    const shortYears: number[] = [];
    for (let y = 2012; y <= 2050; y++) {
      const year = yearObservances(yearAnchors(y));
      const lists = [...year.values()];
      // Sorted on both sides, so this asks only that each text occurs exactly once in the year,
      // not where.
      expect(lists.flat().sort()).toEqual(OBSERVANCES.map((o) => o.text).sort());
      for (const day of year.keys()) expect(isoDate(day).slice(0, 4)).toBe(String(y));
      if (year.size === 17) shortYears.push(y);
      for (const l of lists) byCount[l.length]++;
      // the Sunday rules land on Sundays
      for (const o of OBSERVANCES) {
        // Covers the Friday rule of row 7 as well as the Sunday ones.
        if (o.rule.kind === 'weekdayFrom') {
          const day = [...year].find(([, l]) => l.includes(o.text))![0];
          expect(weekday(day)).toBe(o.rule.weekday);
        }
      }
    }
    expect(shortYears).toEqual([2023, 2049, 2050]);
    // 618 + 81 = 699 days, which is 36 × 18 + 3 × 17, and 618 + 2 × 81 = 780 texts, which is 39 ×
    // 20.
    expect(byCount).toEqual([0, 618, 81]);
  });

  it('places the lunar new year in Jan 22..Feb 19 and knows no year outside its table', () => {
    for (let y = 2012; y <= 2050; y++) {
      const day = lunarNewYear(y);
      expect(day).toBeGreaterThanOrEqual(dayNumber(y, 1, 22));
      expect(day).toBeLessThanOrEqual(dayNumber(y, 2, 19));
    }
    // Row 5 needs the lunar table, so a year outside it fails as a whole instead of losing one
    // text.
    expect(() => yearObservances(yearAnchors(2051))).toThrow(/2051/);
    expect(() => lunarNewYear(2011)).toThrow(/2011/);
  });

  it('refuses a text the day table cannot carry, naming its date', () => {
    // The double quotes are what must be refused. The list is passed in place of OBSERVANCES, and
    // the error has to name the date the rule resolves to.
    const bad = [{ n: 1, text: 'Verdensdagen "for" fred', rule: { kind: 'date', m: 1, d: 1 } as const }];
    expect(() => yearObservances(yearAnchors(2030), bad)).toThrow(/2030-01-01/);
  });

  it('holds only the characters the day table allows, with eleven ø and one å', () => {
    const all = OBSERVANCES.map((o) => o.text).join('');
    // The hyphen is escaped to stand for itself; bare, it would make a range from the full stop to
    // ø and let nearly anything through.
    expect(all).toMatch(/^[A-Za-z0-9 .\-øå]+$/);
    expect([...all].filter((c) => c === 'ø')).toHaveLength(11);
    expect([...all].filter((c) => c === 'å')).toHaveLength(1);
  });
});
