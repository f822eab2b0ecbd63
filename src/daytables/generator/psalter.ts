// Psalter week and breviary volume of a date.

import { type Day, sundayOnOrAfter } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { adventWeek, easterWeek, lentWeek, ordinaryWeek, weekCount } from './cycles.ts';

/** Psalter week of a running week number: 1..4, week 0 gives 4. */
export function wk(n: number): number {
  return ((n + 3) % 4) + 1;
}

export function psalterWeek(d: Day, k: YearAnchors): number {
  const e = d - k.E;
  if (d <= k.B) {
    // 1 January never begins a week; from the first Sunday after it the December count runs on
    return d < sundayOnOrAfter(k.first + 1) ? 1 : wk(weekCount(d, k.Aprev));
  }
  if (e <= -47) return wk(ordinaryWeek(d, k));
  if (e <= -43) return 4;
  if (e <= -8) return wk(lentWeek(d, k));
  if (e <= 0) return 2;
  if (e <= 6) return 1;
  if (e <= 48) return wk(easterWeek(d, k));
  if (e === 49) return 3;
  if (d < k.A) return wk(ordinaryWeek(d, k));
  return wk(adventWeek(d, k));
}

export function breviaryVolume(d: Day, k: YearAnchors): 'I' | 'II' | 'III' | 'IV' {
  if (d <= k.B) return 'I';
  if (d <= k.E - 47) return 'IV';
  if (d <= k.E) return 'II';
  if (d <= k.E + 49) return 'III';
  if (d < k.A) return 'IV';
  return 'I';
}
