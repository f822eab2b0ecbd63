// Vigil masses on the eves of their solemnities, and the Assumption again on the nearest Sunday.

import { dayNumber, weekday } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { addEntry, homeDate, type YearPlacements } from './sanctoral.ts';

export interface Vigil {
  vigil: string;
  solemnity: string;
}

export const VIGILS: readonly Vigil[] = [
  { vigil: 'Jun24v', solemnity: 'Jun24' },
  { vigil: 'Jun29v', solemnity: 'Jun29' },
  { vigil: 'Aug15v', solemnity: 'Aug15' },
];

/** Each vigil on the day before its solemnity's home date, whatever becomes of the solemnity. */
export function addVigils(k: YearAnchors, placements: YearPlacements): void {
  for (const { vigil, solemnity } of VIGILS) {
    addEntry(placements, k.first, homeDate(solemnity, k.Y) - 1, { id: vigil, cls: 'G' });
  }
}

/**
 * When 15 August is not a Sunday: `Aug15` appended on the Sunday among 12-18 August, and its
 * vigil on the Saturday before that Sunday.
 */
export function addAssumptionSunday(k: YearAnchors, placements: YearPlacements): void {
  const aug15 = dayNumber(k.Y, 8, 15);
  const w = weekday(aug15);
  if (w === 0) return;
  const sunday = w <= 3 ? aug15 - w : aug15 + 7 - w;
  addEntry(placements, k.first, sunday, { id: 'Aug15', cls: 'S', fixed: 'appended' });
  addEntry(placements, k.first, sunday - 1, { id: 'Aug15v', cls: 'G' });
}
