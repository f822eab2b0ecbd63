/*
 * Checks the yearly feast records against written-out values, against calendar patterns over the
 * whole table and against the anchors of the day tables. The second half follows the same table
 * through its file: the text built from the rules must equal the shipped file, read back to the
 * same records, and be refused once a single detail is spoiled. Instants are milliseconds at noon
 * UTC, so dates and weekdays are taken with UTC methods throughout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { festdagerText } from '../calendar/festdager-build.ts';
import { yearAnchors } from '../daytables/generator/anchors.ts';
import { fu, pu } from '../daytables/generator/cycles.ts';
import { dayOfInstant, feastRecord, feastTable, instantOf } from './feast-table.ts';
import { readFestdager, writeFestdager } from './festdager-form.ts';

/**
 * Takes the month from 1 to 12, while Date.UTC counts from 0: noon(2025, 4, 20) gives
 * 1745150400000, the pa of 2025 below.
 */
const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12);

describe('feast records', () => {
  it('gives the instants of 2025 exactly', () => {
    expect(feastRecord(2025)).toEqual({
      y: 2025,
      s: 'C',
      f: 'I',
      pa: 1745150400000,
      ad: 1764504000000,
      fu: 8,
      pu: 10,
      hf: 1766923200000,
      harvs: 1736164800000,
      hdrvs: 1736683200000,
      hann: 1736078400000,
      hdnn: 1736683200000,
    });
  });

  // y, s, f, pa, ad, fu, pu, hf, harvs, hdrvs, hann, hdnn as [month, day]
  it.each([
    [2012, 'B', 'II', [4, 8], [12, 2], 7, 8, [12, 30], [1, 6], [1, 8], [1, 8], [1, 9]],
    [2016, 'C', 'II', [3, 27], [11, 27], 5, 7, [12, 30], [1, 6], [1, 10], [1, 3], [1, 10]],
    [2035, 'A', 'I', [3, 25], [12, 2], 5, 6, [12, 30], [1, 6], [1, 7], [1, 7], [1, 8]],
    [2037, 'C', 'I', [4, 5], [11, 29], 6, 8, [12, 27], [1, 6], [1, 11], [1, 4], [1, 11]],
  ] as const)('telling row %i', (y, s, f, pa, ad, fuv, puv, hf, harvs, hdrvs, hann, hdnn) => {
    // The rows give no year because every instant of a record falls within its own year y, the
    // late ones such as hf included.
    const at = ([m, d]: readonly [number, number]) => noon(y, m, d);
    expect(feastRecord(y)).toEqual({
      y,
      s,
      f,
      pa: at(pa),
      ad: at(ad),
      fu: fuv,
      pu: puv,
      hf: at(hf),
      harvs: at(harvs),
      hdrvs: at(hdrvs),
      hann: at(hann),
      hdnn: at(hdnn),
    });
  });

  const table = feastTable();

  it('covers 2012 to 2037, Easter from Mar 25 (2035) to Apr 21 (2019, 2030)', () => {
    expect(table.map((r) => r.y)).toEqual(Array.from({ length: 26 }, (_, i) => 2012 + i));
    // Keeps the order of the table, so an index in md is also a row of table. The zero-padded
    // "MM-DD" text sorts as dates do, with "03-25" before "04-21".
    const md = table.map((r) => new Date(r.pa).toISOString().slice(5, 10));
    const sorted = [...md].sort();
    expect(table[md.indexOf(sorted[0])].y).toBe(2035);
    expect(sorted[0]).toBe('03-25');
    // Two years share the latest date, so all matches are collected; indexOf would find 2019 and
    // miss 2030.
    expect(table.filter((_, i) => md[i] === sorted[sorted.length - 1]).map((r) => r.y)).toEqual([2019, 2030]);
    expect(sorted[sorted.length - 1]).toBe('04-21');
    // Comparing sets demands that each listed value occurs in some year and that no other value
    // does.
    expect(new Set(table.map((r) => r.fu))).toEqual(new Set([5, 6, 7, 8]));
    expect(new Set(table.map((r) => r.pu))).toEqual(new Set([6, 7, 8, 9, 10]));
  });

  it('has Holy Family on Friday Dec 30 in 2016, 2022, 2033 and only then off a Sunday', () => {
    // Filters by weekday and not by date, since Dec 30 can itself be a Sunday, as in 2012 and
    // 2035.
    const fridays = table.filter((r) => new Date(r.hf).getUTCDay() !== 0).map((r) => r.y);
    expect(fridays).toEqual([2016, 2022, 2033]);
    for (const y of fridays) expect(feastRecord(y).hf).toBe(noon(y, 12, 30));
  });

  it('has a Monday hdnn, equal to hdrvs of hann, in the years listed', () => {
    const mondays = table.filter((r) => new Date(r.hdnn).getUTCDay() === 1);
    // These are the years whose hann falls on Jan 7 or 8. In 2012 it is Sunday Jan 8 and hdnn is
    // Monday Jan 9; in 2016 it is Jan 3 and hdnn waits for Sunday Jan 10.
    expect(mondays.map((r) => r.y)).toEqual([2012, 2017, 2018, 2023, 2024, 2029, 2034, 2035]);
    for (const r of mondays) expect(r.hann).toBe(r.hdrvs);
  });

  it('agrees with the anchors and week numbers of the day tables', () => {
    for (const r of table) {
      const k = yearAnchors(r.y);
      // The anchors are day values and the records hold instants, so the instants are converted
      // first. The last check of the loop goes the other way, from day to instant.
      expect([dayOfInstant(r.pa), dayOfInstant(r.ad), dayOfInstant(r.hdrvs)]).toEqual([k.E, k.A, k.B]);
      expect([r.fu, r.pu]).toEqual([fu(k), pu(k)]);
      expect(instantOf(k.E)).toBe(r.pa);
    }
  });
});

describe('the festdager file', () => {
  it('is what the rules write, byte for byte', () => {
    // Resolved from this module's address, so the working directory does not matter. A change to
    // the rules fails here until the shipped file is written anew.
    expect(readFileSync(new URL('../../www/festdager', import.meta.url), 'utf8')).toBe(festdagerText());
  });

  it('reads back to the table', () => {
    const data = readFestdager(festdagerText());
    // A refused text gives null, and the optional chaining turns that into a failed expectation
    // instead of a thrown error.
    expect(data?.festdagTabell).toEqual(feastTable());
    expect(data?.dogn).toBe(86_400_000);
    expect(data?.mndnavn[0]).toBe('januar');
  });

  const good = JSON.parse(festdagerText());
  // Works on a copy, so each row differs from the good data by its own change alone. What the
  // callback returns is ignored.
  const spoil = (fn: (d: typeof good) => void) => {
    const d = structuredClone(good);
    fn(d);
    return JSON.stringify(d);
  };
  it.each([
    ['not JSON', 'var festdagTabell = [];'],
    ['an empty text', ''],
    ['a wrong dogn', spoil((d) => (d.dogn = 86_400_001))],
    ['eleven month names', spoil((d) => d.mndnavn.pop())],
    ['markup in a month name', spoil((d) => (d.mndnavn[0] = '<b>januar</b>'))],
    ['an empty table', spoil((d) => (d.festdagTabell = []))],
    ['a year missing', spoil((d) => d.festdagTabell.splice(3, 1))],
    ['a year twice', spoil((d) => d.festdagTabell.splice(3, 0, d.festdagTabell[3]))],
    ['a field missing', spoil((d) => delete d.festdagTabell[0].hf)],
    ['an extra field', spoil((d) => (d.festdagTabell[0].x = 1))],
    ['a cycle letter in lower case', spoil((d) => (d.festdagTabell[0].s = 'b'))],
    ['an instant as text', spoil((d) => (d.festdagTabell[0].pa = String(d.festdagTabell[0].pa)))],
    ['an instant off noon', spoil((d) => (d.festdagTabell[0].pa -= 1))],
    ['Easter on a Monday', spoil((d) => (d.festdagTabell[0].pa += 86_400_000))],
    ['an Epiphany of the next year', spoil((d) => (d.festdagTabell[0].harvs += 365 * 86_400_000))],
    ['a week out of range', spoil((d) => (d.festdagTabell[0].fu = 12))],
    ['a fractional week', spoil((d) => (d.festdagTabell[0].pu = 7.5))],
  ])('refuses %s', (_, text) => {
    // The shifted instants keep to noon so that another rule must catch them: a whole day moves a
    // Sunday to Monday, and 365 days take Jan 6 of 2012 to Jan 5 of 2013.
    expect(readFestdager(text)).toBeNull();
  });

  it('writes a record as the shipped file has it, fields in order', () => {
    // The first record stands on the fourth line of the text. Comparing text also fixes the order
    // of the fields, which toEqual would not notice.
    expect(writeFestdager([feastRecord(2025)]).split('\n')[3]).toBe(
      '{"y":2025,"s":"C","f":"I","pa":1745150400000,"ad":1764504000000,"fu":8,"pu":10,"hf":1766923200000,"harvs":1736164800000,"hdrvs":1736683200000,"hann":1736078400000,"hdnn":1736683200000}',
    );
  });
});
