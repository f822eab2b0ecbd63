// Temporal ids of Ordinary Time (B+1..E−47 and E+50..A−1) with the feasts after Pentecost.

import { type Day, weekday } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { ordinaryWeek, ordinaryWeekdayForm, sundayForm, sundayLetter, weekdayCycle } from './cycles.ts';
import { FEASTS_AFTER_PENTECOST, type FeastAfterPentecost } from './temporal-data.ts';

/**
 * Keyed by days after Easter, so one lookup tells whether a date holds a feast; if two entries
 * shared an offset, the later one would win.
 */
const BY_OFFSET = new Map<number, FeastAfterPentecost>(FEASTS_AFTER_PENTECOST.map((f) => [f.e, f]));

export function ordinaryTimeIds(d: Day, k: YearAnchors): string[] {
  const c = sundayLetter(d, k);
  const feast = BY_OFFSET.get(d - k.E);
  const feastId = feast && (feast.lettered ? `${feast.id}${c}` : feast.id);
  // A feast without `follows` displaces the day's own id. One with it comes second: 2028-06-08 is
  // E+53 and gives U9.4.2, then P86c.
  if (feast && !feast.follows) return [feastId as string];
  const w = weekday(d);
  const week = ordinaryWeek(d, k);
  const own = w === 0 ? sundayForm('U', week, c) : ordinaryWeekdayForm(week, w, weekdayCycle(k.Y));
  return feastId ? [own, feastId] : [own];
}
