/*
 * Pins down how an instant or a handed-over name becomes the biography document to load. Dates go
 * in as 12:00 UTC instants, because overrides are matched to the exact millisecond against the
 * real feast table. Later groups cover moving to another day and checking names before they join a
 * path.
 */
import { describe, expect, it } from 'vitest';
import { DOGN, feastTable } from '../year/feast-table.ts';
import {
  dateHeader,
  dateName,
  finnDagens,
  isSafeName,
  monthDayInYearOf,
  noonUtc,
  OVERRIDES,
  resolveName,
} from './biography.ts';
import { sampleAliases } from './sample.ts';

const TABLE = feastTable();
const noon = (iso: string) => Date.parse(`${iso}T12:00:00Z`);

describe('finnDagens', () => {
  // Easter 2025 is 20 April, so 5 March is Easter minus 46 days and gives aske_ons, while 21 April
  // matches no override and keeps its date name.
  it.each([
    ['2025-04-20', 'paske'],
    ['2025-03-05', 'aske_ons'],
    ['2025-04-13', 'palme_s'],
    ['2025-04-17', 'skj_tors'],
    ['2025-04-18', 'langfredag'],
    ['2025-04-19', 'paskeaft'],
    ['2025-05-29', 'himmelfa'],
    ['2025-06-08', 'pinse'],
    ['2025-06-15', '3enighet'],
    ['2025-06-22', 'legeme'],
    ['2025-06-27', 'j_hjerte'],
    ['2025-06-28', 'maria_rh'],
    ['2025-11-23', 'kr_konge'],
    ['2025-11-30', 'advent'],
    ['2025-12-28', 'familien'],
    ['2016-12-30', 'familien'], // a Friday: no Sunday in Dec 26..31 that year
    ['2025-04-21', '0421'],
    ['2038-04-25', '0425'], // Easter, but past the feast table
    ['2011-04-24', '0424'], // Easter, before it
  ])('%s gives %s', (iso, name) => {
    expect(finnDagens(noon(iso), true, TABLE, DOGN)).toBe(name);
  });

  it('gives the date name without overrides, without a table, or off the 12:00 UTC instant', () => {
    expect(finnDagens(noon('2025-04-20'), false, TABLE, DOGN)).toBe('0420');
    expect(finnDagens(noon('2025-04-20'), true, null, undefined)).toBe('0420');
    // One millisecond past noon equals no override, so even Easter Sunday falls back to 0420.
    expect(finnDagens(noon('2025-04-20') + 1, true, TABLE, DOGN)).toBe('0420');
  });

  // Distinct dates mean the order of OVERRIDES cannot change a result. The year must match too,
  // since finnDagens picks the record by the year of the day.
  it('never has two overrides on one date in the whole table', () => {
    for (const r of TABLE) {
      const days = OVERRIDES.map((o) => r[o.from] + o.days * DOGN);
      expect(new Set(days).size).toBe(OVERRIDES.length);
      for (const d of days) expect(new Date(d).getUTCFullYear()).toBe(r.y);
    }
  });
});

describe('dates of the screen', () => {
  // Needs a local time zone such as Oslo's: the Date is built from local parts, and under UTC it
  // would stay on the 15th.
  it('normalises to 12:00 UTC of the UTC date, so shortly after local midnight is the day before', () => {
    // 00:30 in Oslo on 15 March 2025 is 23:30 UTC on the 14th
    const d = noonUtc(new Date(2025, 2, 15, 0, 30).getTime());
    expect([d, dateName(d), dateHeader(d)]).toEqual([noon('2025-03-14'), '0314', '14/3']);
  });

  // Just the year of the starting instant is kept, so its day 31 cannot push February into March;
  // 29 February 2025 itself runs on to 1 March.
  it.each([
    ['2025-01-31', 2, 10, '2025-02-10'],
    ['2025-03-31', 4, 30, '2025-04-30'],
    ['2025-06-01', 2, 29, '2025-03-01'],
    ['2024-06-01', 2, 29, '2024-02-29'],
    ['2025-12-31', 1, 1, '2025-01-01'],
  ])('from %s month %i day %i gives %s', (from, m, d, to) => {
    expect(monthDayInYearOf(noon(from), m, d)).toBe(noon(to));
  });
});

describe('handed-over names', () => {
  const aliases = sampleAliases();
  // The lookup precedes dropping the extension, so nov01.html misses the key nov01 and opens
  // nov01.
  it.each([
    ['nov01', '1101', '1101'],
    ['jan01', '0101', '0101'],
    ['nov01.html', 'nov01', undefined],
    ['0729', '0729', undefined],
    ['paske.html', 'paske', undefined],
    ['a.html.html', 'a.html', undefined],
  ])('%s opens %s', (name, doc, aliased) => {
    expect(resolveName(name, aliases)).toEqual(aliased ? { doc, aliased } : { doc });
  });

  it('uses the name as handed over when there is no alias table', () => {
    expect(resolveName('nov01', null)).toEqual({ doc: 'nov01' });
  });

  it.each([
    ['0101', true],
    ['aug15_2', true],
    ['a-b.c', true],
    ['../versjoner', false],
    ['a..b', false],
    ['x/y', false],
    ['<img>', false],
    ['', false],
  ])('%s is safe in a path: %s', (name, safe) => {
    expect(isSafeName(name)).toBe(safe);
  });
});
