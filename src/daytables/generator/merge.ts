// The merge of one date: its temporal ids and its sanctoral entries become the day's id list,
// by the cells of the date's row in the placement table.

import { type Day, isoDate, weekday } from '../days.ts';
import { MAX_IDS } from '../mass-id.ts';
import type { YearAnchors } from './anchors.ts';
import { GeneratorError } from './context.ts';
import { holyFamily } from './cycles.ts';
import { AFTER_PENTECOST, type DayKind, PLACEMENT_ROWS, TAIL_IDS } from './merge-data.ts';
import type { Placement, SanctoralEntry } from './sanctoral.ts';

/** The kind of day of a date of the anchors' year; the first rule that applies decides. */
export function kindOfDay(d: Day, k: YearAnchors): DayKind {
  const w = weekday(d);
  if (d <= k.B) {
    const jan = d - k.first + 1;
    if (jan === 1) return 'newYear';
    if (jan <= 5) return w === 0 ? 'christmasSunday2' : 'christmasWeekday';
    if (jan === 6) return 'epiphany';
    return d === k.B ? 'baptism' : 'afterEpiphany';
  }
  if (d >= k.A) {
    const dec = 31 - (k.last - d); // day of December; A may lie in November, below 1
    if (dec <= 24) {
      if (w === 0) return d === k.A ? 'adventSunday1' : dec === 24 ? 'sunday24Dec' : 'adventSunday';
      return dec <= 16 ? 'adventWeekday' : dec <= 23 ? 'lateAdventWeekday' : 'christmasEve';
    }
    if (dec === 25) return 'christmasDay';
    if (d === holyFamily(k.Y)) return w === 0 ? 'holyFamilySunday' : 'holyFamily30Dec';
    return dec <= 28 ? 'octaveFeast' : 'octaveWeekday';
  }
  const e = d - k.E;
  if (e >= -46 && e <= 48) return lentEasterKind(e, w);
  return AFTER_PENTECOST[e] ?? (w === 0 ? 'otSunday' : 'otWeekday');
}

function lentEasterKind(e: number, w: number): DayKind {
  if (e === -46) return 'ashWednesday';
  if (e <= -8) return w === 0 ? 'lentSunday' : 'lentWeekday';
  if (e === -7) return 'palmSunday';
  if (e <= -4) return 'holyMonToWed';
  if (e <= -1) return 'holyThuToSat';
  if (e === 0) return 'easterSunday';
  if (e <= 6) return 'easterOctave';
  if (e === 7) return 'easterSunday2';
  if (e === 39) return 'ascension';
  if (e === 48) return 'pentecostEve';
  return w === 0 ? 'easterTimeSunday' : 'easterWeekday';
}

/** The entry's placement on a day of this kind; null where the table leaves the cell open. */
export function placementOf(entry: SanctoralEntry, kind: DayKind): Placement | null {
  return entry.fixed ?? PLACEMENT_ROWS[kind].cells[entry.cls];
}

/**
 * The day's id list. `temporal` is the date's temporal ids in their order, `entries` its
 * sanctoral entries in merge order (home entries, then added ones).
 */
export function mergeDay(
  d: Day,
  kind: DayKind,
  temporal: readonly string[],
  entries: readonly SanctoralEntry[],
): string[] {
  const last = temporal[temporal.length - 1];
  const tail = TAIL_IDS.has(last) ? last : undefined;
  if (entries.length === 0) return [...temporal];

  const row = PLACEMENT_ROWS[kind];
  const before: string[] = [];
  const appended: string[] = [];
  let taker: SanctoralEntry | undefined;
  for (const entry of entries) {
    const placement = placementOf(entry, kind);
    if (placement === null) {
      throw new GeneratorError(
        `${isoDate(d)}: sammenslåingen har ingen plassering for ${entry.id} (klasse ${entry.cls}) på ${row.name}`,
      );
    }
    if (placement === 'takes') {
      if (taker) {
        throw new GeneratorError(`${isoDate(d)}: sammenslåingen: både ${taker.id} og ${entry.id} tar dagen`);
      }
      taker = entry;
    } else if (placement === 'before') before.push(entry.id);
    else if (placement === 'appended') appended.push(entry.id);
  }

  let list: string[];
  if (taker) {
    list = [taker.id];
    if (taker.keepsBefore) list.push(...before);
    list.push(...appended);
    if (tail && 'keepsTail' in row && row.keepsTail) list.push(tail);
  } else {
    list = [...before, ...(tail ? temporal.slice(0, -1) : temporal), ...appended];
    if (tail) list.push(tail);
  }
  if (list.length > MAX_IDS) {
    throw new GeneratorError(
      `${isoDate(d)}: sammenslåingen gir ${list.length} id-er, over ${MAX_IDS}: ${list.join(', ')}`,
    );
  }
  return list;
}
