// The pure rules of the biography screen: the date name of a day, the moveable-feast pages
// that stand in for it, the month-and-day hand-over, and the document name of a handed-over name.
import { DOGN } from '../year/feast-table.ts';
import { PAGE_EXT } from './dagenshelgen-form.ts';

const NOON_MS = 12 * 3_600_000;

/** The fields of a feast record that the overrides read. */
export interface FeastDates {
  y: number;
  pa: number;
  ad: number;
  hf: number;
}

/** The override table, in the order it is tested. */
export const OVERRIDES: readonly { from: 'pa' | 'ad' | 'hf'; days: number; name: string }[] = [
  { from: 'pa', days: -46, name: 'aske_ons' },
  { from: 'pa', days: -7, name: 'palme_s' },
  { from: 'pa', days: -3, name: 'skj_tors' },
  { from: 'pa', days: -2, name: 'langfredag' },
  { from: 'pa', days: -1, name: 'paskeaft' },
  { from: 'pa', days: 0, name: 'paske' },
  { from: 'pa', days: 39, name: 'himmelfa' },
  { from: 'pa', days: 49, name: 'pinse' },
  { from: 'ad', days: 0, name: 'advent' },
  { from: 'pa', days: 56, name: '3enighet' },
  { from: 'pa', days: 63, name: 'legeme' },
  { from: 'pa', days: 68, name: 'j_hjerte' },
  { from: 'pa', days: 69, name: 'maria_rh' },
  { from: 'ad', days: -7, name: 'kr_konge' },
  { from: 'hf', days: 0, name: 'familien' },
];

/** 12:00:00.000 UTC of the UTC date of the instant. */
export function noonUtc(ms: number): number {
  return Math.floor(ms / DOGN) * DOGN + NOON_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** MMDD of the UTC date of the instant. */
export function dateName(ms: number): string {
  const t = new Date(ms);
  return `${two(t.getUTCMonth() + 1)}${two(t.getUTCDate())}`;
}

/**
 * The document of the date of instant d: its date name, or with `overstyr` the moveable-feast
 * page that falls on it in that year. No table (not loaded, or year outside it) gives no overrides.
 */
export function finnDagens(
  d: number,
  overstyr: boolean,
  table: readonly FeastDates[] | null | undefined,
  dogn: number | undefined,
): string {
  const own = dateName(d);
  if (!overstyr || !table || dogn === undefined) return own;
  const year = new Date(d).getFullYear();
  const rec = table.find((r) => r.y === year);
  if (!rec) return own;
  for (const o of OVERRIDES) {
    if (rec[o.from] + o.days * dogn === d) return o.name;
  }
  return own;
}

/** Day d of month m in the year of the instant, at 12:00 UTC; a day past the month's end runs on. */
export function monthDayInYearOf(ms: number, m: number, d: number): number {
  return Date.UTC(new Date(ms).getUTCFullYear(), m - 1, d, 12);
}

/** The header of a date display: day/month of the instant in local time, no leading zeros. */
export function dateHeader(ms: number): string {
  const t = new Date(ms);
  return `${t.getDate()}/${t.getMonth() + 1}`;
}

/** A name that may be joined into a path: letters, digits, "_", "-" and ".", without "..". */
export function isSafeName(name: string): boolean {
  return /^[A-Za-z0-9_.-]+$/.test(name) && !name.includes('..');
}

/**
 * The document name of a handed-over name: an alias key gives its date name (looked up exactly as
 * handed over), then the first page extension is dropped. `aliased` is set when the table matched.
 */
export function resolveName(
  name: string,
  aliases: ReadonlyMap<string, string> | null | undefined,
): { doc: string; aliased?: string } {
  const value = aliases?.get(name);
  const doc = (value ?? name).replace(PAGE_EXT, '');
  return value === undefined ? { doc } : { doc, aliased: value };
}
