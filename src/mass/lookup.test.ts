/*
 * Checks how a request text, either a date, a series code or '=', finds its row, and how steps,
 * the saved position and the date picker build on that row. The day tables of 2025 and 2026 are
 * read from disk, while the series are small made-up ones whose ids tell which row was hit.
 * Lookups and steps change the position object they are given, so most tests first place it with
 * hentMesseId and then look at both the answer and the position.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { type DayRecord, readDayTable } from '../daytables/form.ts';
import {
  findTableTitle,
  freshPosition,
  hentMesseId,
  hentMesseIdDato,
  type MassSources,
  NOTFOUND,
  type PagePosition,
  parseDateRequest,
  pickerPreset,
  pickerRequest,
  restorePosition,
  type SavedPosition,
  type SeriesRow,
  savePosition,
  stepTarget,
  todayText,
} from './lookup.ts';

/**
 * Reads the shipped table relative to this module, so the tests need the 2025 and 2026 files in
 * place whatever the working directory is.
 */
function year(y: number): DayRecord[] {
  const url = new URL(`../../www/messer/${y}`, import.meta.url);
  return readDayTable(readFileSync(url, 'utf8'), y)!;
}

// Christmas-time series in its shape: headings at 0, 2 and 5, the closing row last.
const rekkeJ: SeriesRow[] = Array.from({ length: 20 }, (_, i): SeriesRow => {
  // The closing row carries neither title nor id, and the headings have no id, so steps must pass
  // over rows 0, 2, 5 and 19; 16 rows are left to land on.
  if (i === 19) return { nomore: true };
  if (i === 0 || i === 2 || i === 5) return { title: `Blokk ${i}` };
  return { title: i === 1 ? 'Jul' : i === 18 ? '7. januar' : `J${i}`, id: [`J${i}x`] };
});
// Ordinary-Time series: 34 week blocks of eight rows, then the closing row.
const rekkeU: SeriesRow[] = [
  ...Array.from({ length: 34 }, (_, w) => {
    // Block k starts at row (k - 1) * 8 with its heading. Row 12 is thus the fifth row of block 2,
    // day 3, with the ids U2.3.1 and U2.3.2; the closing row is 34 * 8 = 272.
    const k = w + 1;
    const days = [1, 2, 3, 4, 5, 6].map((d) => ({ title: String(d), id: [`U${k}.${d}.1`, `U${k}.${d}.2`] }));
    return [
      { title: `${k}. uke i det alminnelige kirkeår` },
      { title: '0', id: [`U${k}a`, `U${k}b`, `U${k}c`] },
      ...days,
    ];
  }).flat(),
  { nomore: true },
];
/**
 * A series holding just its closing row stands for one that is not loaded.
 */
const empty: SeriesRow[] = [{ nomore: true }];

const y2025 = year(2025);
const y2026 = year(2026);
// The blocks stand in the order they arrived: next year before this one.
const merged = [...y2026, ...y2025];
const src: MassSources = {
  messekalender: merged,
  series: { rekkeU, rekkeJ, rekkeA: empty, rekkeF: empty, rekkeP: empty },
};

let pos: PagePosition;
// Lookups and steps write to the position, so each test needs a new one.
beforeEach(() => {
  pos = freshPosition(merged);
});

/**
 * Expected rows are searched for, not computed, because the 2025 block stands behind that of 2026
 * in the merged table.
 */
const indexOf = (y: number, m: number, d: number) =>
  merged.findIndex((r) => r.y === y && r.m === m && r.d === d);

describe('requests', () => {
  it('places a date in date mode at its row', () => {
    const ids = hentMesseIdDato(pos, merged, 2025, 1, 5);
    expect(ids).toEqual(merged[indexOf(2025, 1, 5)].id);
    expect(pos).toMatchObject({ tabelltype: '0', tabellindex: indexOf(2025, 1, 5), positioned: true });
    expect(pos.dagInfo).toBe(merged[indexOf(2025, 1, 5)]);
  });

  it('reads a date request with or without the usual separators', () => {
    expect(hentMesseId(pos, src, '2025-01-05')).toEqual(merged[indexOf(2025, 1, 5)].id);
    expect(hentMesseId(pos, src, '2026/03/01')).toEqual(merged[indexOf(2026, 3, 1)].id);
  });

  // A date-time text without a zone is read as local time. Going through UTC would give 28
  // February wherever the local clock is more than half an hour ahead.
  it('today is the local calendar date, also just after midnight', () => {
    expect(todayText(new Date('2025-03-01T00:30'))).toBe('2025-03-01');
  });

  it('places a series code at its row', () => {
    expect(hentMesseId(pos, src, 'U12')).toEqual(['U2.3.1', 'U2.3.2']);
    expect(pos).toMatchObject({ tabelltype: 'U', tabellindex: 12, tabelldata: rekkeU });
    expect(findTableTitle(pos)).toBe('2. uke i det alminnelige kirkeår');
  });

  it.each([
    ['a day that does not exist', '2025-02-30'],
    ['month 13', '2025-13-01'],
    ['a short date', '2025-1-5'],
    ['letters in a date', '2025-0a-05'],
    ['a year not loaded', '2051-01-01'],
    ['an unknown series letter', 'X12'],
    ['a lower-case letter', 'u12'],
    ['a letter without row', 'U'],
    ['a heading row', 'U8'],
    ['the closing row', 'U272'],
    ['a row past the end', 'U999'],
    ['a negative row', 'U-1'],
    ['a series not loaded', 'P10'],
  ])('%s gives NOTFOUND and keeps the position', (_, request) => {
    hentMesseId(pos, src, '2025-06-01');
    // A copy is needed, as the failing request changes pos itself: the day record is cleared,
    // while table and row stay where the earlier request put them.
    const before = { ...pos };
    expect(hentMesseId(pos, src, request)).toEqual([NOTFOUND]);
    expect(pos).toEqual({ ...before, dagInfo: null });
  });

  it('finds nothing for "=" on a fresh page', () => {
    expect(hentMesseId(pos, src, '=')).toEqual([NOTFOUND]);
  });

  // Whether a date is real does not depend on the loaded tables: 2024 is not among them, yet its
  // leap day is accepted.
  it.each(['2024-02-29', '2025-12-31'])('takes %s as a real date', (t) => {
    expect(parseDateRequest(t)).not.toBeNull();
  });

  it('keeps the position for "="', () => {
    hentMesseId(pos, src, 'J18');
    expect(hentMesseId(pos, src, '=')).toEqual(['J18x']);
  });
});

describe('steps in a series', () => {
  const at = (code: string) => hentMesseId(pos, src, code);

  // Steps run in a circle over the rows with ids. From row 1, three steps reach 3, 4 and 6,
  // passing heading 5; 16 steps come round to row 1, and 33 are two rounds and one more, to row 3.
  // A step of 0 goes to row 1, not to the row already shown.
  it.each([
    ['J18', 1, 1],
    ['J1', -1, 18],
    ['J4', 1, 6],
    ['J1', 3, 6],
    ['J1', 16, 1],
    ['J1', 33, 3],
    ['U12', 0, 1],
  ])('from %s a step of %i reaches row %i', (code, off, row) => {
    at(code);
    // The new row is kept in the position, so the request stays '=' and no year has to be waited
    // for.
    expect(stepTarget(pos, '=', off)).toEqual({ messeDag: '=', awaitYear: null, prefetchYear: null });
    expect(pos.tabellindex).toBe(row);
  });
});

describe('steps by date', () => {
  const from = (date: string, off: number) => {
    hentMesseId(pos, src, date);
    return stepTarget(pos, date, off);
  };

  // The year to await is that of the target date. A forward step also names the year after the one
  // it starts from, so 2025-06-01 gives 2026 although the target is still in 2025; a backward step
  // names none.
  it.each([
    ['2025-06-01', 1, '2025-06-02', 2025, 2026],
    ['2025-06-01', -1, '2025-05-31', 2025, null],
    ['2025-12-31', 1, '2026-01-01', 2026, 2026],
    ['2026-01-01', -1, '2025-12-31', 2025, null],
    ['2025-01-01', -1, '2024-12-31', 2024, null],
    ['2026-12-31', 1, '2027-01-01', 2027, 2027],
    ['2025-02-28', 7, '2025-03-07', 2025, 2026],
  ])('from %s a step of %i goes to %s', (date, off, to, awaitYear, prefetchYear) => {
    expect(from(date, off)).toEqual({ messeDag: to, awaitYear, prefetchYear });
  });

  it('steps from the date asked for when it was not found', () => {
    hentMesseId(pos, src, '2027-03-01');
    expect(stepTarget(pos, '2027-03-01', 1)?.messeDag).toBe('2027-03-02');
  });

  it('a step of 0 asks for today', () => {
    expect(from('2025-06-01', 0)).toEqual({ messeDag: null, awaitYear: null, prefetchYear: null });
  });

  // '=' holds no date to count from, so the day placed last is used; a fresh position has none and
  // the step gives null.
  it('steps from the day placed last when the request names no date', () => {
    hentMesseId(pos, src, '2025-06-01');
    expect(stepTarget(pos, '=', 1)?.messeDag).toBe('2025-06-02');
    expect(stepTarget(freshPosition(merged), '=', 1)).toBeNull();
  });

  it('counts every step while the year is on its way', () => {
    // before the year has arrived, each step starts from the date the one before asked for
    const p = freshPosition([]);
    let request = '2025-03-10';
    // Each answer becomes the next request, so four steps from 10 March reach 14 March although no
    // row was ever found.
    for (let i = 0; i < 4; i++) request = stepTarget(p, request, 1)!.messeDag!;
    expect(request).toBe('2025-03-14');
    // once placed on 1 June, a request for another day still waiting counts from that day
    hentMesseId(pos, src, '2025-06-01');
    // The date asked for wins over the day placed: counting from 1 June 2025 would lose the
    // request still waiting.
    expect(stepTarget(pos, '2027-01-01', 1)?.messeDag).toBe('2027-01-02');
  });

  // With no row to land on, even a step of 0 gives null, unlike the same step in a filled series
  // or by date.
  it('a series not loaded leaves the page as it was', () => {
    const p: PagePosition = { ...freshPosition(merged), tabelltype: 'P', tabelldata: empty };
    expect(stepTarget(p, '=', 1)).toBeNull();
    expect(stepTarget(p, '=', 0)).toBeNull();
  });
});

describe('the saved position', () => {
  const saved = (): SavedPosition => ({
    returnToMesse: false,
    returnToMesseDag: null,
    returnToTabelltype: '0',
    returnToTabellindex: 1,
  });

  // Three steps from J1 end at row 6, which '=' alone cannot tell, so the row has to come from the
  // saved values. Restoring also resets the return flag, so the position serves once.
  it('comes back on the way back from the biography', () => {
    const s = saved();
    hentMesseId(pos, src, 'J1');
    stepTarget(pos, '=', 3);
    savePosition(s, pos, '=');
    const again = freshPosition(merged);
    expect(restorePosition(s, again, src, '=', true)).toBe('=');
    expect(hentMesseId(again, src, '=')).toEqual(['J6x']);
    expect(findTableTitle(again)).toBe('Blokk 5');
    expect(s.returnToMesse).toBe(false);
  });

  it('gives way to a request of another screen and is gone after it', () => {
    const s = saved();
    hentMesseId(pos, src, 'U12');
    savePosition(s, pos, 'U12');
    const again = freshPosition(merged);
    // Declining the saved position uses it up too: the next call allows a return, yet hands back
    // its own request and not the saved 'U12'.
    expect(restorePosition(s, again, src, null, false)).toBeNull();
    expect(again).toEqual(freshPosition(merged));
    expect(restorePosition(s, again, src, '2025-06-01', true)).toBe('2025-06-01');
  });
});

describe('the date picker', () => {
  it('offers the day shown, else today', () => {
    hentMesseId(pos, src, '2025-06-01');
    expect(pickerPreset(pos, merged, new Date('2030-01-01T12:00'))).toBe('2025-06-01');
    // A series row names no date, so the picker falls back to today.
    hentMesseId(pos, src, 'U12');
    expect(pickerPreset(pos, merged, new Date('2030-01-01T12:00'))).toBe('2030-01-01');
  });

  // The value is passed on unchanged even when it is no real date; only the year to wait for
  // becomes null.
  it.each([
    ['2030-05-01', 2030],
    ['2030-02-31', null],
    ['', null],
  ])('%s waits for year %s', (value, y) => {
    expect(pickerRequest(value)).toEqual({ messeDag: value, awaitYear: y });
  });
});
