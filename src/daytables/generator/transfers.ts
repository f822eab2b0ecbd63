// Transfers of the solemnities that an impeding day displaces, and the dated list exceptions
// written after the merge.

import { type Day, dayNumber, weekday } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { addEntry, removeEntry, type YearPlacements } from './sanctoral.ts';

/** Palm Sunday to Easter Sunday: a solemnity there goes to E−8 or E+8. */
function inEasterWindow(d: Day, E: Day): boolean {
  return d >= E - 7 && d <= E;
}

/** Moves `Des08`, `Mar19` and `Mar25` off their home dates where they are impeded. */
export function applyTransfers(k: YearAnchors, placements: YearPlacements): void {
  const { Y, E, first } = k;
  const move = (id: string, from: Day, to: Day, keepsBefore = false) => {
    removeEntry(placements, first, from, id);
    addEntry(placements, first, to, { id, cls: 'S', fixed: 'takes', ...(keepsBefore && { keepsBefore }) });
  };

  const dec8 = dayNumber(Y, 12, 8);
  if (weekday(dec8) === 0) move('Des08', dec8, dec8 + 1);

  const mar19 = dayNumber(Y, 3, 19);
  if (inEasterWindow(mar19, E)) {
    move('Mar19', mar19, E - 8, true);
    addEntry(placements, first, mar19, { id: 'Mar19', cls: 'S', fixed: 'appended' });
  } else if (weekday(mar19) === 0) move('Mar19', mar19, mar19 + 1);

  const mar25 = dayNumber(Y, 3, 25);
  if (inEasterWindow(mar25, E)) move('Mar25', mar25, E + 8);
  else if (weekday(mar25) === 0) move('Mar25', mar25, mar25 + 1);
}

/**
 * When 24 June is the Sacred Heart (E+68, Easter on 17 April) its row omits `Jun24`, which would
 * then stand on no date. The Nativity of John the Baptist is kept on 23 June, ahead of the
 * Sacred Heart's mass, with its vigil on both eves; 24 June lists it after the Sacred Heart.
 */
export function keepBaptistBesideSacredHeart(k: YearAnchors, lists: string[][]): void {
  const jun24 = dayNumber(k.Y, 6, 24);
  if (jun24 - k.E !== 68) return;
  const i = jun24 - k.first;
  const sacredHeart = lists[i];
  lists[i - 2] = [...lists[i - 2], 'Jun24v'];
  lists[i - 1] = ['Jun24', ...sacredHeart, 'Jun24v'];
  lists[i] = [...sacredHeart, 'Jun24'];
}

export interface YearException {
  y: number;
  m: number;
  d: number;
  id: readonly string[];
}

/** Dated lists written in place of the merged ones. */
export const YEAR_EXCEPTIONS: readonly YearException[] = [
  { y: 2022, m: 6, d: 22, id: ['Jun22.1', 'Jun22.2', 'U12.3.2', 'Jun24v'] },
  { y: 2022, m: 6, d: 23, id: ['Jun24', 'P105c', 'Jun24v'] },
  { y: 2022, m: 6, d: 24, id: ['P105c', 'Jun24'] },
];

export function applyYearExceptions(k: YearAnchors, lists: string[][]): void {
  for (const x of YEAR_EXCEPTIONS) {
    if (x.y === k.Y) lists[dayNumber(x.y, x.m, x.d) - k.first] = [...x.id];
  }
}
