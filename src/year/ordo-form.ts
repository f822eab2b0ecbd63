// The reading-series tables and their strict reader. A table is a list of heading rows,
// entry rows and one closing row at its end.

import { isMassId, MAX_IDS } from '../daytables/mass-id.ts';
import { parseJsonObject } from '../platform/json.ts';

/** An entry row names 1 to MAX_IDS masses, in the order the mass page requests them. */
export type SeriesRow =
  { title: string; id?: undefined } | { title: string; id: string[] } | { nomore: true };

export const SERIES_LETTERS = ['U', 'A', 'J', 'F', 'P'] as const;
export type SeriesLetter = (typeof SERIES_LETTERS)[number];

export type SeriesTables = Record<`rekke${SeriesLetter}`, SeriesRow[]>;

function idList(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length < 1 || v.length > MAX_IDS) return null;
  return v.every((id) => typeof id === 'string' && isMassId(id)) ? [...v] : null;
}

function row(v: unknown): SeriesRow | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o).sort().join(',');
  if (keys === 'nomore' && o.nomore === true) return { nomore: true };
  if (typeof o.title !== 'string') return null;
  if (keys === 'title') return { title: o.title };
  const id = keys === 'id,title' ? idList(o.id) : null;
  return id ? { title: o.title, id } : null;
}

const isEntry = (r: SeriesRow | undefined) => !!r && 'id' in r && Array.isArray(r.id);
const isHeading = (r: SeriesRow | undefined) => !!r && 'title' in r && !isEntry(r);

/**
 * What the browsers and the mass page rely on, or '' when the table keeps it: a heading first,
 * an entry after every heading, the closing row last and only there. A table of only its
 * closing row is an empty table.
 */
export function seriesFault(rows: readonly SeriesRow[]): string {
  const last = rows.length - 1;
  if (last < 0 || !('nomore' in rows[last])) return 'ender ikke med avslutningsraden';
  if (rows.slice(0, last).some((r) => 'nomore' in r)) return 'har avslutningsraden før slutten';
  if (last > 0 && !isHeading(rows[0])) return 'begynner ikke med en overskrift';
  const lone = rows.findIndex((r, i) => isHeading(r) && !isEntry(rows[i + 1]));
  return lone >= 0 ? `overskriften i rad ${lone} står uten oppføring` : '';
}

/** Reads the series data file; null when it is not in form. */
export function readSeriesTables(text: string): SeriesTables | null {
  const data = parseJsonObject(text);
  if (!data) return null;
  const out: Partial<SeriesTables> = {};
  for (const letter of SERIES_LETTERS) {
    const list = (data as Record<string, unknown>)[`rekke${letter}`];
    if (!Array.isArray(list) || list.length === 0) return null;
    const rows = list.map(row);
    if (rows.some((r) => r === null) || seriesFault(rows as SeriesRow[]) !== '') return null;
    out[`rekke${letter}`] = rows as SeriesRow[];
  }
  return out as SeriesTables;
}
