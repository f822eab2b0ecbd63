// The mass page's position and its lookups: what a request names, where a step leads,
// which heading a series entry stands under. Pure: the page passes its state and tables in.

import { type Day, dayNumber, isCalendarDate, ymd } from '../daytables/days.ts';
import type { DayRecord } from '../daytables/form.ts';
import { SERIES_LETTERS, type SeriesLetter } from '../year/ordo-form.ts';

export const NOTFOUND = 'NOTFOUND';

/** A reading-series row: heading, entry with its mass ids, or the closing row. */
export type SeriesRow = { title: string; id?: readonly string[] } | { nomore: true };

export type MassRow = DayRecord | SeriesRow;

export type SeriesTables = Readonly<Record<`rekke${SeriesLetter}`, readonly SeriesRow[]>>;

export interface MassSources {
  /** the merged day table with every year that has arrived */
  messekalender: readonly DayRecord[];
  series: SeriesTables;
}

export interface PagePosition {
  /** "0" in date mode, the series letter in series mode */
  tabelltype: string;
  tabellindex: number;
  tabelldata: readonly MassRow[];
  /** the row shown by the current day or series display */
  dagInfo: MassRow | null;
  /** false from an insertion until a request has found its row */
  positioned: boolean;
}

export function freshPosition(messekalender: readonly DayRecord[]): PagePosition {
  return { tabelltype: '0', tabellindex: 1, tabelldata: messekalender, dagInfo: null, positioned: false };
}

export function idsOf(row: MassRow | undefined): readonly string[] | null {
  if (!row || !('id' in row) || !Array.isArray(row.id) || row.id.length === 0) return null;
  return row.id;
}

export function isDayRecord(row: MassRow | undefined): row is DayRecord {
  return !!row && 'y' in row && 'm' in row && 'd' in row;
}

export function seriesTable(letter: string, series: SeriesTables): readonly SeriesRow[] | null {
  return (SERIES_LETTERS as readonly string[]).includes(letter)
    ? series[`rekke${letter as SeriesLetter}`]
    : null;
}

function tableOfType(type: string, src: MassSources): readonly MassRow[] {
  return type === '0' ? src.messekalender : (seriesTable(type, src.series) ?? []);
}

/** YYYY-MM-DD with two-digit month and day. */
export function dateText(y: number, m: number, d: number): string {
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Today's request: the local calendar date of `now`. */
export function todayText(now: Date): string {
  return dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The calendar date of a date request, or null when the text is not a real date. */
export function parseDateRequest(s: string): { y: number; m: number; d: number } | null {
  const g = /^(\d{4}).(\d{2}).(\d{2})$/.exec(s);
  if (!g) return null;
  const [y, m, d] = [Number(g[1]), Number(g[2]), Number(g[3])];
  return isCalendarDate(y, m, d) ? { y, m, d } : null;
}

export function hentMesseIdDato(
  pos: PagePosition,
  messekalender: readonly DayRecord[],
  y: number,
  m: number,
  d: number,
): readonly string[] {
  pos.dagInfo = null;
  for (let i = 0; i < messekalender.length; i++) {
    const r = messekalender[i];
    if (r.y === y && r.m === m && r.d === d && idsOf(r)) {
      pos.tabelltype = '0';
      pos.tabellindex = i;
      pos.tabelldata = messekalender;
      pos.dagInfo = r;
      pos.positioned = true;
      return r.id;
    }
  }
  return [NOTFOUND];
}

/** Resolves a request of any form into mass ids; [NOTFOUND] for anything it cannot place. */
export function hentMesseId(pos: PagePosition, src: MassSources, s: string): readonly string[] {
  pos.dagInfo = null;
  if (s === '=') {
    if (pos.tabelltype === '0') pos.tabelldata = src.messekalender;
    return (pos.positioned && idsOf(pos.tabelldata[pos.tabellindex])) || [NOTFOUND];
  }
  if (/^[0-9]/.test(s)) {
    const date = parseDateRequest(s);
    return date ? hentMesseIdDato(pos, src.messekalender, date.y, date.m, date.d) : [NOTFOUND];
  }
  const table = seriesTable(s.charAt(0), src.series);
  const digits = s.slice(1);
  if (!table || !/^\d{1,6}$/.test(digits)) return [NOTFOUND];
  const index = Number(digits);
  const ids = idsOf(table[index]);
  // A heading, the closing row or a row past the end names no masses: the page stays put.
  if (!ids) return [NOTFOUND];
  pos.tabelltype = s.charAt(0);
  pos.tabellindex = index;
  pos.tabelldata = table;
  pos.positioned = true;
  return ids;
}

export interface StepResult {
  /** the request to show next */
  messeDag: string | null;
  /** the year whose day table the display waits for (shown at once when it is there) */
  awaitYear: number | null;
  /** a year to fetch ahead, without waiting */
  prefetchYear: number | null;
}

/**
 * The date of the page in date mode: the date asked for last, else its row. A request still
 * waiting for its year, or one outside the table, is the day the page stands on, so taps made
 * meanwhile count from it.
 */
function currentDay(pos: PagePosition, request: string | null): Day | null {
  const date = request ? parseDateRequest(request) : null;
  if (date) return dayNumber(date.y, date.m, date.d);
  const row = pos.tabelldata[pos.tabellindex];
  return pos.positioned && isDayRecord(row) ? dayNumber(row.y, row.m, row.d) : null;
}

/**
 * Where a step of `off` entries leads. In date mode it moves by calendar days, so a step from
 * 31 December reaches 1 January of the next year whatever order the years arrived in, and a step
 * made while the year is on its way is not lost. Returns null when there is nowhere to go: the
 * page then stays as it was.
 */
export function stepTarget(pos: PagePosition, request: string | null, off: number): StepResult | null {
  if (!Number.isInteger(off)) return null;
  if (pos.tabelltype === '0') {
    if (off === 0) return { messeDag: null, awaitYear: null, prefetchYear: null };
    const from = currentDay(pos, request);
    if (from === null) return null;
    const to = ymd(from + off);
    return {
      messeDag: dateText(to.y, to.m, to.d),
      awaitYear: to.y,
      prefetchYear: off > 0 ? ymd(from).y + 1 : null,
    };
  }
  const table = pos.tabelldata;
  const first = table.findIndex((r) => idsOf(r));
  if (first < 0) return null;
  if (off === 0) {
    pos.tabellindex = first;
    return { messeDag: '=', awaitYear: null, prefetchYear: null };
  }
  const direction = off > 0 ? 1 : -1;
  // Each full round passes every entry once, so a long step is cut to its remainder.
  const entries = table.filter((r) => idsOf(r)).length;
  let left = Math.abs(off) % entries || entries;
  let n = Math.min(Math.max(pos.tabellindex, 0), table.length - 1);
  while (left > 0) {
    n += direction;
    if (n < 0) n = table.length - 1;
    else if (n >= table.length) n = 0;
    if (idsOf(table[n])) left--;
  }
  pos.tabellindex = n;
  return { messeDag: '=', awaitYear: null, prefetchYear: null };
}

/** The heading of the series block that holds the current row. */
export function findTableTitle(pos: PagePosition): string {
  for (let i = Math.min(pos.tabellindex, pos.tabelldata.length - 1); i >= 0; i--) {
    const r = pos.tabelldata[i];
    if (!idsOf(r)) return 'title' in r ? r.title : 'Uten tittel';
  }
  return 'Uten tittel';
}

/** The mass position kept while a biography is shown. */
export interface SavedPosition {
  returnToMesse: boolean;
  returnToMesseDag: string | null;
  returnToTabelltype: string;
  returnToTabellindex: number;
}

export function savePosition(saved: SavedPosition, pos: PagePosition, request: string | null): void {
  saved.returnToMesse = true;
  saved.returnToMesseDag = request;
  saved.returnToTabelltype = pos.tabelltype;
  saved.returnToTabellindex = pos.tabellindex;
}

/**
 * First step of a display. The saved position is consumed by whichever display comes next,
 * but put back only on the way back from the biography: a request that another screen made
 * since then goes first. Returns the request to show.
 */
export function restorePosition(
  saved: SavedPosition,
  pos: PagePosition,
  src: MassSources,
  request: string | null,
  backFromBiography: boolean,
): string | null {
  if (!saved.returnToMesse) return request;
  saved.returnToMesse = false;
  if (!backFromBiography) return request;
  pos.tabelltype = saved.returnToTabelltype;
  pos.tabellindex = saved.returnToTabellindex;
  pos.tabelldata = tableOfType(saved.returnToTabelltype, src);
  pos.positioned = true;
  return saved.returnToMesseDag;
}

/** The date the picker offers first: the day shown, or today when no day is shown. */
export function pickerPreset(pos: PagePosition, messekalender: readonly DayRecord[], now: Date): string {
  const row = messekalender[pos.tabellindex];
  if (pos.tabelltype === '0' && pos.positioned && row) return dateText(row.y, row.m, row.d);
  return todayText(now);
}

/** A date chosen in the picker: the request, and the year to load before showing it. */
export function pickerRequest(value: string): { messeDag: string; awaitYear: number | null } {
  const date = parseDateRequest(value);
  return { messeDag: value, awaitYear: date ? date.y : null };
}
