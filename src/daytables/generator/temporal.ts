// The temporal ids of any date: one season rule per stretch of the year.

import type { Day } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { christmasAdventIds } from './temporal-christmas.ts';
import { lentEasterIds } from './temporal-easter.ts';
import { ordinaryTimeIds } from './temporal-ordinary.ts';

/** The day's temporal ids before the merge, in their order. `d` must lie in the anchors' year. */
export function temporalIds(d: Day, k: YearAnchors): string[] {
  if (d <= k.B || d >= k.A) return christmasAdventIds(d, k);
  if (d <= k.E - 47 || d >= k.E + 50) return ordinaryTimeIds(d, k);
  return lentEasterIds(d, k);
}
