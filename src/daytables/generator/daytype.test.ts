/*
 * Verifies the bit field that describes each day: the weekday in the low three bits, one season
 * bit, and flags for special days. Single dates are compared with full hexadecimal values, then
 * every day from 2012 to 2050 is generated once and counted by bit and by whole value. The last
 * tests count within single years, where the lengths of the seasons can be worked out from the
 * anchors. A change in any rule of the day type should therefore show up in the counts even if no
 * listed date catches it.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import { dayType } from './daytype.ts';
import * as dt from './daytype-data.ts';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function typeOf(text: string): number {
  const [d, month, y] = text.split(' ');
  const year = Number(y);
  // The anchors must come from the same year as the date, since the day is placed by comparing it
  // with them.
  return dayType(dayNumber(year, MONTHS.indexOf(month) + 1, Number(d)), yearAnchors(year));
}

function allDays(from: number, to: number): number[] {
  const out: number[] = [];
  for (let y = from; y <= to; y++) {
    const k = yearAnchors(y);
    // Both ends are included, so each year adds 365 or 366 values in date order; a later test
    // relies on that order to find Christmas.
    for (let n = k.first; n <= k.last; n++) out.push(dayType(n, k));
  }
  return out;
}

describe('day type', () => {
  it.each([
    ['1 January 2018', '0x00800001'],
    ['1 January 2017', '0x41800000'],
    ['6 January 2018', '0x00800006'],
    ['6 January 2019', '0x41800000'],
    ['7 January 2018', '0x41800000'],
    ['8 January 2018', '0x00010001'],
    ['13 January 2019', '0x41800000'],
    ['14 January 2019', '0x00010001'],
    ['2 February 2018', '0x04010005'],
    ['2 February 2020', '0x45010000'],
    ['5 March 2019', '0x00010002'],
    ['6 March 2019', '0x00020003'],
    ['25 February 2020', '0x00010002'],
    ['26 February 2020', '0x00020003'],
    ['29 February 2020', '0x00020006'],
    ['13 April 2019', '0x00020006'],
    ['14 April 2019', '0x41040000'],
    ['20 April 2019', '0x00040006'],
    ['21 April 2019', '0x41180000'],
    ['27 April 2019', '0x00180006'],
    ['28 April 2019', '0x41100000'],
    ['30 May 2019', '0x42100004'],
    ['9 June 2019', '0x41300000'],
    ['10 June 2019', '0x00010001'],
    ['15 August 2018', '0x00010003'],
    ['15 August 2021', '0x41010000'],
    ['30 November 2019', '0x00010006'],
    ['1 December 2019', '0x41400000'],
    ['27 November 2016', '0x41400000'],
    ['15 December 2018', '0x00400006'],
    ['16 December 2018', '0x49400000'],
    ['16 December 2019', '0x08400001'],
    ['24 December 2019', '0x08400002'],
    ['24 December 2017', '0x49400000'],
    ['25 December 2019', '0x48800003'],
    ['25 December 2016', '0x49800000'],
    ['30 December 2018', '0x49800000'],
    ['31 December 2018', '0x08800001'],
    ['25 March 2035', '0x41180000'],
    ['25 April 2038', '0x41180000'],
    // the 2016 anchors
    ['6 January 2016', '0x00800003'],
    ['10 January 2016', '0x41800000'],
    ['10 February 2016', '0x00020003'],
    ['20 March 2016', '0x41040000'],
    ['27 March 2016', '0x41180000'],
    ['5 May 2016', '0x42100004'],
    ['15 May 2016', '0x41300000'],
    ['27 November 2016', '0x41400000'],
    ['29 June 2014', '0x41010000'],
    ['1 November 2020', '0x41010000'],
  ])('%s is %s', (date, value) => {
    // Number reads the 0x prefix, so the table can stay in hexadecimal. For example 0x45010000 on
    // 2 February 2020 is dtKIRKEPLIKT, dtKYNDELSMESSE, dtSONDAG and dtALMINNELIG with weekday 0.
    expect(typeOf(date)).toBe(Number(value));
  });

  const bits: [string, number, number, number][] = [
    ['dtALMINNELIG', dt.dtALMINNELIG, 8859, 2271],
    ['dtFASTE', dt.dtFASTE, 1521, 390],
    ['dtSTILLE', dt.dtSTILLE, 273, 70],
    ['dtPASKEOKTAV', dt.dtPASKEOKTAV, 273, 70],
    ['dtPASKETID', dt.dtPASKETID, 1950, 500],
    ['dtPINSEDAG', dt.dtPINSEDAG, 39, 10],
    ['dtADVENT', dt.dtADVENT, 976, 248],
    ['dtJUL', dt.dtJUL, 666, 174],
    ['dtSONDAG', dt.dtSONDAG, 2035, 522],
    ['dtHIMMELFART', dt.dtHIMMELFART, 39, 10],
    ['dtKYNDELSMESSE', dt.dtKYNDELSMESSE, 39, 10],
    ['dtDES16', dt.dtDES16, 624, 160],
    ['dtKIRKEPLIKT', dt.dtKIRKEPLIKT, 2107, 541],
  ];
  // The 39 years hold 14245 days, and the counts of the six season bits add up to exactly that.
  const all = allDays(2012, 2050);
  const ten = allDays(2012, 2021);

  it.each(bits)('%s stands on its count of days', (_name, bit, whole, first10) => {
    expect(all.filter((t) => t & bit).length).toBe(whole);
    expect(ten.filter((t) => t & bit).length).toBe(first10);
  });

  it('gives every day one season bit, no other bits, and only the 23 kinds of value', () => {
    const used = dt.dtUKEDAGMASKE | bits.reduce((acc, [, bit]) => acc | bit, 0);
    const kinds = new Map<number, number>();
    let oneSeason = true;
    let onlyKnownBits = true;
    let decimalDigits = true;
    for (const t of all) {
      // Each flag is folded with &&=, so one bad day turns it false for the rest of the loop.
      oneSeason &&= dt.SEASON_BITS.filter((b) => t & b).length === 1;
      onlyKnownBits &&= (t & ~used) === 0;
      // No hexadecimal digit may go above 9. The tightest case is a Sunday from 16 December on,
      // where 8 and 1 share a digit and make 9.
      decimalDigits &&= /^[0-9]+$/.test(t.toString(16));
      // a weekday range counts as one kind; Ascension is a single value with weekday 4
      const kind = t & dt.dtHIMMELFART ? t : t & ~dt.dtUKEDAGMASKE;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    expect([oneSeason, onlyKnownBits, decimalDigits]).toEqual([true, true, true]);
    // Related rows cross-check each other: 2 February is 33 weekdays plus 6 Sundays, one for each
    // of the 39 years. Weekdays are masked out of the keys except for Ascension, a Thursday, whose
    // key keeps its 4.
    expect(Object.fromEntries([...kinds].map(([k, n]) => [k.toString(16).padStart(8, '0'), n]))).toEqual({
      '00010000': 7605,
      '00020000': 1326,
      '00040000': 234,
      '00100000': 1365,
      '00180000': 234,
      '00400000': 519,
      '00800000': 320,
      '04010000': 33,
      '08400000': 301,
      '08800000': 201,
      '41010000': 1215,
      '41020000': 195,
      '41040000': 39,
      '41100000': 234,
      '41180000': 39,
      '41300000': 39,
      '41400000': 106,
      '41800000': 73,
      '42100004': 39,
      '45010000': 6,
      '48800000': 33,
      '49400000': 50,
      '49800000': 39,
    });
  });

  it.each([
    [2018, 14, 23],
    [2019, 20, 24],
    [2016, 17, 28],
    [2017, 15, 22],
  ])('%i has %i days of Christmas time and %i of Advent', (y, christmas, advent) => {
    const year = allDays(y, y);
    // Christmas time lies at both ends of a calendar year: 2018 has 1 to 7 January and 25 to 31
    // December, 14 days. Its Advent runs from 2 to 24 December, 23 days.
    expect(year.filter((t) => t & dt.dtJUL).length).toBe(christmas);
    expect(year.filter((t) => t & dt.dtADVENT).length).toBe(advent);
  });

  it('gives each year its fixed counts of flags, 2012-2050', () => {
    for (let y = 2012; y <= 2050; y++) {
      const year = allDays(y, y);
      const count = (bit: number) => year.filter((t) => t & bit).length;
      // Seven from the end is 25 December in leap years and common years alike.
      const christmasSunday = (year[year.length - 7] & dt.dtSONDAG) !== 0;
      expect([
        count(dt.dtDES16),
        count(dt.dtPASKEOKTAV),
        count(dt.dtPINSEDAG),
        count(dt.dtHIMMELFART),
        count(dt.dtKYNDELSMESSE),
        count(dt.dtKIRKEPLIKT) - count(dt.dtSONDAG),
        count(dt.dtFASTE),
        count(dt.dtSTILLE),
        count(dt.dtPASKETID),
      ]).toEqual([16, 7, 1, 1, 1, christmasSunday ? 1 : 2, 39, 7, 50]);
    }
  });
});
