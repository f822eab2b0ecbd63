// Temporal ids of Christmas time (1 January..B) and Advent with the Christmas days (A..31 December).

import { type Day, weekday } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { adventWeek, holyFamily, sundayForm, sundayLetter, weekdayForm } from './cycles.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** For 1 January..B and A..31 December of the anchors' year; the first rule that applies decides. */
export function christmasAdventIds(d: Day, k: YearAnchors): string[] {
  const w = weekday(d);
  const c = sundayLetter(d, k);
  if (d <= k.B) {
    const day = d - k.first + 1; // day of January
    if (day === 1) return ['Jan01'];
    if (day <= 5) return w === 0 ? ['J2'] : [`Jan${two(day)}F.${w}`];
    if (day === 6) return ['Epifani'];
    if (d === k.B) return [sundayForm('U', 1, c)];
    return [`U0.${day - 6}`];
  }
  const dec = d - k.last + 31; // day of December
  if (dec === 25) return ['Des251', 'Des252', 'Des253'];
  if (dec >= 26 && d === holyFamily(k.Y)) return [sundayForm('J', 1, c)];
  if (dec >= 26 && dec <= 28) return [`Des${dec}`];
  if (dec >= 29) return [`Des${dec}F`];
  if (w === 0) return [sundayForm('A', adventWeek(d, k), c)];
  if (dec === 24) return ['Des24F', 'Des24'];
  if (dec >= 17) return [`Des${dec}F`];
  return [weekdayForm('A', adventWeek(d, k), w)];
}
