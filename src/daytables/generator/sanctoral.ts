// Read operations on the sanctoral calendar, and the entry form in which the placement pass
// carries its ids from date to date.

import { type Day, dayNumber, isoDate } from '../days.ts';
import { GeneratorError } from './context.ts';
import { cycleLetterOfYear } from './cycles.ts';
import { SANCTORAL, type SanctoralClass, type SanctoralRow } from './sanctoral-data.ts';

/** Where an entry stands in its date's list. */
export type Placement = 'takes' | 'before' | 'appended' | 'omitted';

/** One sanctoral id on one date of one year. */
export interface SanctoralEntry {
  id: string;
  cls: SanctoralClass;
  /** set only on an added entry whose adding rule fixes its placement */
  fixed?: Placement;
  /** a solemnity moved to E−8: the date's entries placed before stay behind it */
  keepsBefore?: boolean;
}

const BY_ID = new Map<string, SanctoralRow>(SANCTORAL.map((r) => [r.id, r]));

// month * 32 + day → the date's rows in the order of their positions
const BY_DATE = new Map<number, SanctoralRow[]>();
for (const row of SANCTORAL) {
  const key = row.month * 32 + row.day;
  const rows = BY_DATE.get(key) ?? [];
  rows.push(row);
  BY_DATE.set(key, rows);
}
for (const rows of BY_DATE.values()) rows.sort((a, b) => a.position - b.position);

function row(id: string): SanctoralRow {
  const r = BY_ID.get(id);
  if (!r) throw new GeneratorError(`sanktoralkalenderen: ukjent id ${JSON.stringify(id)}`);
  return r;
}

export function classOf(id: string): SanctoralClass {
  return row(id).cls;
}

/** The id's month and day in `year`; for a vigil id the date of its solemnity. */
export function homeDate(id: string, year: number): Day {
  const r = row(id);
  return dayNumber(year, r.month, r.day);
}

/** The home entries of a date, in the order of their positions. Vigils stand only on the eve. */
export function homeEntries(year: number, month: number, day: number): SanctoralEntry[] {
  if (month === 2 && day === 29) return [];
  const rows = BY_DATE.get(month * 32 + day);
  if (!rows) return [];
  // 6 August lies before Advent, so its letter is the one the year began with
  const letter = cycleLetterOfYear(year);
  return rows
    .filter((r) => r.cls !== 'G' && (r.cycle === undefined || r.cycle === letter))
    .map((r) => ({ id: r.id, cls: r.cls }));
}

/** The year's placements: for each day of the year (index 0 = 1 January) its entries in merge order. */
export type YearPlacements = SanctoralEntry[][];

export function homePlacements(year: number, first: Day, length: number): YearPlacements {
  const placements: YearPlacements = Array.from({ length }, () => []);
  for (const rows of BY_DATE.values()) {
    const { month, day } = rows[0];
    placements[dayNumber(year, month, day) - first].push(...homeEntries(year, month, day));
  }
  return placements;
}

/** Adds an entry after the date's entries; the date must lie in the year of the placements. */
export function addEntry(placements: YearPlacements, first: Day, d: Day, entry: SanctoralEntry): void {
  classOf(entry.id);
  const list = placements[d - first];
  if (!list) throw new GeneratorError(`${isoDate(d)}: ${entry.id} legges på en dag utenfor året`);
  list.push(entry);
}

/** Takes the entry of `id` off the date and returns it. */
export function removeEntry(placements: YearPlacements, first: Day, d: Day, id: string): SanctoralEntry {
  const list = placements[d - first];
  const i = list ? list.findIndex((e) => e.id === id) : -1;
  if (i < 0) throw new GeneratorError(`${isoDate(d)}: ${id} står ikke på datoen som skal flyttes fra`);
  return list.splice(i, 1)[0];
}
