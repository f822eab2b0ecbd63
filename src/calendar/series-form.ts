// The reading-series tables and their strict reader. A table is a list of heading rows,
// entry rows and one closing row at its end.
export type SeriesRow = { title: string; id?: undefined } | { title: string; id: string } | { nomore: true };

export const SERIES_LETTERS = ['U', 'A', 'J', 'F', 'P'] as const;
export type SeriesLetter = (typeof SERIES_LETTERS)[number];

export type SeriesTables = Record<`rekke${SeriesLetter}`, SeriesRow[]>;

const ID = /^[A-Za-z0-9.]{2,8}$/;

function row(v: unknown): SeriesRow | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o).sort().join(',');
  if (keys === 'nomore' && o.nomore === true) return { nomore: true };
  if (keys === 'title' && typeof o.title === 'string') return { title: o.title };
  if (keys === 'id,title' && typeof o.title === 'string' && typeof o.id === 'string' && ID.test(o.id)) {
    return { title: o.title, id: o.id };
  }
  return null;
}

/** Reads the series data file; null when it is not in form. */
export function readSeriesTables(text: string): SeriesTables | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const out: Partial<SeriesTables> = {};
  for (const letter of SERIES_LETTERS) {
    const list = (data as Record<string, unknown>)[`rekke${letter}`];
    if (!Array.isArray(list) || list.length === 0) return null;
    const rows = list.map(row);
    if (rows.some((r) => r === null)) return null;
    const last = rows[rows.length - 1]!;
    if (!('nomore' in last) || rows.slice(0, -1).some((r) => r && 'nomore' in r)) return null;
    out[`rekke${letter}`] = rows as SeriesRow[];
  }
  return out as SeriesTables;
}
