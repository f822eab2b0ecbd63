// The text form of the feast table `festdager`: JSON, one record per line, written by the
// content build and read back by the app's strict reader. A file out of form is not used.

import { weekday, ymd } from '../daytables/days.ts';
import { parseJsonObject } from '../platform/json.ts';
import { DOGN, dayOfInstant, FEAST_FIELDS, type FeastRecord, MNDNAVN } from './feast-table.ts';

export interface FeastData {
  dogn: number;
  mndnavn: string[];
  festdagTabell: FeastRecord[];
}

export function writeFestdager(table: readonly FeastRecord[]): string {
  const rows = table.map((r) => JSON.stringify(Object.fromEntries(FEAST_FIELDS.map((k) => [k, r[k]]))));
  return (
    `{"dogn":${DOGN},\n"mndnavn":${JSON.stringify(MNDNAVN)},\n"festdagTabell":[\n` +
    `${rows.join(',\n')}\n]}\n`
  );
}

/** Where an instant field may fall: month, first and last day, whether it must be a Sunday. */
const WINDOWS: Record<string, [number, number, number, number, boolean]> = {
  // month from, day from, month to, day to, Sunday
  pa: [3, 22, 4, 25, true],
  ad: [11, 27, 12, 3, true],
  hf: [12, 26, 12, 31, false],
  harvs: [1, 6, 1, 6, false],
  hdrvs: [1, 7, 1, 13, true],
  hann: [1, 2, 1, 8, true],
  hdnn: [1, 8, 1, 14, false],
};

function inWindow(instant: unknown, y: number, w: [number, number, number, number, boolean]): boolean {
  if (!Number.isSafeInteger(instant)) return false;
  const t = instant as number;
  if (t % DOGN !== DOGN / 2) return false;
  const day = dayOfInstant(t);
  const { y: yy, m, d } = ymd(day);
  const md = m * 100 + d;
  return yy === y && md >= w[0] * 100 + w[1] && md <= w[2] * 100 + w[3] && (!w[4] || weekday(day) === 0);
}

function wholeIn(v: unknown, lo: number, hi: number): boolean {
  return Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
}

function record(v: unknown, year: number): FeastRecord | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (Object.keys(o).join() !== FEAST_FIELDS.join()) return null;
  if (o.y !== year) return null;
  if (o.s !== 'A' && o.s !== 'B' && o.s !== 'C') return null;
  if (o.f !== 'I' && o.f !== 'II') return null;
  if (!wholeIn(o.fu, 4, 9) || !wholeIn(o.pu, 6, 11)) return null;
  for (const [k, w] of Object.entries(WINDOWS)) if (!inWindow(o[k], year, w)) return null;
  return o as unknown as FeastRecord;
}

/** Reads the feast data; null when the text is not in form. */
export function readFestdager(text: string): FeastData | null {
  const o = parseJsonObject(text);
  if (!o) return null;
  if (Object.keys(o).join() !== 'dogn,mndnavn,festdagTabell') return null;
  if (o.dogn !== DOGN) return null;
  const names = o.mndnavn;
  if (!Array.isArray(names) || names.length !== 12) return null;
  if (!names.every((n) => typeof n === 'string' && /^\p{Ll}+$/u.test(n))) return null;
  const list = o.festdagTabell;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = (list[0] as { y?: unknown } | null)?.y;
  if (!Number.isSafeInteger(first)) return null;
  const table: FeastRecord[] = [];
  for (let i = 0; i < list.length; i++) {
    const r = record(list[i], (first as number) + i);
    if (!r) return null;
    table.push(r);
  }
  return { dogn: DOGN, mndnavn: names as string[], festdagTabell: table };
}
