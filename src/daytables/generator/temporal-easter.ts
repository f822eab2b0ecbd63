// Temporal ids of Lent, Holy Week and Easter time: Ash Wednesday (E−46) to Pentecost (E+49).

import type { Day } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { easterWeek, lentWeek, sundayForm, sundayLetter, weekdayForm } from './cycles.ts';

export function lentEasterIds(d: Day, k: YearAnchors): string[] {
  const e = d - k.E;
  const w = ((e % 7) + 7) % 7; // E is a Sunday
  const c = sundayLetter(d, k);
  if (e <= -8) {
    const week = lentWeek(d, k);
    return [w === 0 ? sundayForm('F', week, c) : weekdayForm('F', week, w)];
  }
  // the two vigils bear the number of the Sunday that follows them
  if (e === -1) return [sundayForm('P', 1, c)];
  if (e === 0) return ['P1.0'];
  if (e === 39) return [`P64${c}`];
  if (e === 48) return ['P7.6', 'P8v'];
  const week = easterWeek(d, k);
  return [w === 0 ? sundayForm('P', week, c) : weekdayForm('P', week, w)];
}
