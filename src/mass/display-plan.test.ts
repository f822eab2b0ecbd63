/*
 * Checks what planDisplay decides for the mass page, using the real 2025 day table and a tiny
 * series table. Each case builds a page position, a saved position and an input, then compares the
 * returned plan. Some cases also look at pos.dagInfo, because planDisplay changes the position it
 * is given as well as returning a plan. The text helpers are tested first, on their own.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type DayRecord, readDayTable } from '../daytables/form.ts';
import {
  breviarLinje,
  type DisplayInput,
  intentionsHeading,
  intentionsMonthId,
  messeHeader,
  planDisplay,
} from './display-plan.ts';
import { freshPosition, type MassSources, NOTFOUND, type SavedPosition, type SeriesRow } from './lookup.ts';

/**
 * The path is resolved from this test's own location, so the working directory does not matter. An
 * unreadable table would give null and break the tests that use it.
 */
const y2025 = readDayTable(readFileSync(new URL('../../www/messer/2025', import.meta.url), 'utf8'), 2025)!;
/**
 * Row 0 is a heading without ids, and the rows after it are addressed by index: 'A1' means row 1
 * with three masses, 'A2' row 2 with 'A1.1'.
 */
const rekkeA: SeriesRow[] = [
  { title: '1. uke i adventstiden' },
  { title: '0', id: ['A1a', 'A1b', 'A1c'] },
  { title: '1', id: ['A1.1'] },
  { nomore: true },
];
const empty: SeriesRow[] = [{ nomore: true }];
const src: MassSources = {
  messekalender: y2025,
  series: { rekkeA, rekkeU: empty, rekkeJ: empty, rekkeF: empty, rekkeP: empty },
};
/**
 * A function rather than a constant, so no two tests share one saved position object.
 */
const unsaved = (): SavedPosition => ({
  returnToMesse: false,
  returnToMesseDag: null,
  returnToTabelltype: '0',
  returnToTabellindex: 1,
});
/**
 * A date and time without a zone is read as local time, so it is 5 January wherever the test runs.
 * East of Greenwich the UTC date can still be the 4th, which would expose a mix-up of the two.
 * Both settings are on by default.
 */
const input = (over: Partial<DisplayInput>): DisplayInput => ({
  messeDag: null,
  messeEnkeltvisning: null,
  now: new Date('2025-01-05T00:30'),
  breviaruke: true,
  intensjoner: true,
  backFromBiography: false,
  ...over,
});
/**
 * The cast hides a missing row: a date outside the table gives undefined, not an error here.
 */
const day = (m: number, d: number) => y2025.find((r) => r.m === m && r.d === d) as DayRecord;

describe('texts', () => {
  it.each([
    [2025, 1, 5, 'Søndag 5/1 2025'],
    [2025, 12, 31, 'Onsdag 31/12 2025'],
    [2024, 2, 29, 'Torsdag 29/2 2024'],
  ])('header of %i-%i-%i', (y, m, d, text) => {
    expect(messeHeader(y, m, d)).toBe(text);
  });

  it('breviary line', () => {
    expect(breviarLinje({ bUke: 2, bVol: 'III' })).toBe('Tidebønner fra uke 2, vol. III');
    expect(breviarLinje(null)).toBe('');
  });

  it('intentions month', () => {
    expect(intentionsMonthId(2025, 1)).toBe('y2025m01');
    expect(intentionsHeading(['januar'], 2025, 1)).toBe('januar 2025');
    expect(intentionsHeading(null, 2025, 1)).toBeNull();
  });
});

describe('the display plan', () => {
  // The expected values come from the table row itself, so the test holds when the table's texts
  // are edited.
  it('shows today for an empty request, just after local midnight', () => {
    const pos = freshPosition(y2025);
    const plan = planDisplay(pos, unsaved(), src, input({}));
    const r = day(1, 5);
    expect(plan).toEqual({
      messeDag: '2025-01-05',
      messer: r.id,
      single: false,
      header: 'Søndag 5/1 2025',
      label: 'Idag',
      daginfo: `Tidebønner fra uke ${r.bUke}, vol. ${r.bVol}`,
      info: r.info,
      intentions: { id: 'y2025m01', y: 2025, m: 1 },
    });
    expect(pos.dagInfo).toBe(r);
  });

  it.each([
    ['2051-01-01', 'Søndag 1/1 2051'],
    ['2011-12-31', 'Lørdag 31/12 2011'],
    ['2026-03-01', 'Søndag 1/3 2026'],
  ])('shows %s, which no table holds, under its own header', (date, header) => {
    const pos = freshPosition(y2025);
    // Places the page on a real day first, so a header or dagInfo left over from that display
    // would show up in the checks below.
    planDisplay(pos, unsaved(), src, input({ messeDag: '2025-02-01' }));
    const plan = planDisplay(pos, unsaved(), src, input({ messeDag: date }));
    expect(plan).toMatchObject({ messer: [NOTFOUND], header, label: 'Idag', daginfo: '', info: [] });
    expect(plan.intentions).toBeNull();
    expect(pos.dagInfo).toBeNull();
  });

  it('shows today under its header when no table has arrived', () => {
    const plan = planDisplay(freshPosition([]), unsaved(), { ...src, messekalender: [] }, input({}));
    expect(plan).toMatchObject({ messer: [NOTFOUND], header: 'Søndag 5/1 2025', info: [] });
  });

  // Both settings are on in the input, so the empty breviary line and the null intentions follow
  // from the row being a series entry.
  it('shows a series entry under its heading, without breviary line or intentions', () => {
    const plan = planDisplay(freshPosition(y2025), unsaved(), src, input({ messeDag: 'A2' }));
    expect(plan).toMatchObject({
      messeDag: 'A2',
      messer: ['A1.1'],
      header: '1. uke i adventstiden',
      label: 'Start',
      daginfo: '',
      info: [],
      intentions: null,
    });
  });

  // The null texts tell the page to leave its elements as they are. The request 'A2' is kept in
  // the plan, while dagInfo is cleared.
  it('shows a single mass alone and keeps the texts of the page', () => {
    const pos = freshPosition(y2025);
    const plan = planDisplay(
      pos,
      unsaved(),
      src,
      input({ messeDag: 'A2', messeEnkeltvisning: 'Requiemmesse' }),
    );
    expect(plan).toEqual({
      messeDag: 'A2',
      messer: ['Requiemmesse'],
      single: true,
      header: null,
      label: null,
      daginfo: null,
      info: [],
      intentions: null,
    });
    expect(pos.dagInfo).toBeNull();
  });

  // '=' means keep the position, and a fresh page has none, so the request is replaced by today's
  // date.
  it('shows today for "=" on a page without position', () => {
    expect(planDisplay(freshPosition(y2025), unsaved(), src, input({ messeDag: '=' })).messeDag).toBe(
      '2025-01-05',
    );
  });

  // The request is '=' on a fresh page here too, but the saved type 'A' and index 1 are restored
  // first. The page then counts as positioned, and row 1 is shown instead of today.
  it('restores the series entry on the way back from the biography', () => {
    const saved: SavedPosition = {
      returnToMesse: true,
      returnToMesseDag: '=',
      returnToTabelltype: 'A',
      returnToTabellindex: 1,
    };
    const plan = planDisplay(
      freshPosition(y2025),
      saved,
      src,
      input({ messeDag: '=', backFromBiography: true }),
    );
    expect(plan).toMatchObject({
      messer: ['A1a', 'A1b', 'A1c'],
      header: '1. uke i adventstiden',
      label: 'Start',
    });
  });
});
