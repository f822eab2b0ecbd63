// Reading cycles, week numbers and the shapes of temporal ids.

import { type Day, dayNumber, sundayOnOrAfter } from '../days.ts';
import type { YearAnchors } from './anchors.ts';
import { SEASONAL_DATE_IDS } from './temporal-data.ts';

export type CycleLetter = 'a' | 'b' | 'c';

/** The liturgical year runs from A′ to A − 1 and bears the number of the year it ends in. */
export function liturgicalYear(d: Day, k: YearAnchors): number {
  return d < k.A ? k.Y : k.Y + 1;
}

export function cycleLetterOfYear(L: number): CycleLetter {
  return (['a', 'b', 'c'] as const)[(((L - 2014) % 3) + 3) % 3];
}

export function sundayLetter(d: Day, k: YearAnchors): CycleLetter {
  return cycleLetterOfYear(liturgicalYear(d, k));
}

/** Weekday cycle digit: 1 in odd calendar years, 2 in even ones. */
export function weekdayCycle(Y: number): 1 | 2 {
  return Y % 2 === 0 ? 2 : 1;
}

/** Week count from a Sunday: the Sunday and the six days after it are week 1. */
export function weekCount(d: Day, sunday: Day): number {
  return Math.floor((d - sunday) / 7) + 1;
}

/** Ordinary-Time week: counted from B before Lent, back from A (week 34 = A−7..A−1) after Pentecost. */
export function ordinaryWeek(d: Day, k: YearAnchors): number {
  return d <= k.E - 47 ? weekCount(d, k.B) : weekCount(d, k.A) + 34;
}

export function lentWeek(d: Day, k: YearAnchors): number {
  return weekCount(d, k.E - 42);
}

export function easterWeek(d: Day, k: YearAnchors): number {
  return weekCount(d, k.E);
}

export function adventWeek(d: Day, k: YearAnchors): number {
  return weekCount(d, k.A);
}

/** The Ordinary-Time week of Ash Wednesday. */
export function fu(k: YearAnchors): number {
  return weekCount(k.E - 46, k.B);
}

/** The Ordinary-Time week resumed on the Monday after Pentecost. */
export function pu(k: YearAnchors): number {
  return ordinaryWeek(k.E + 50, k);
}

/** Holy Family: the Sunday in 26..31 December, or Friday 30 December when Christmas is a Sunday. */
export function holyFamily(Y: number): Day {
  const s = sundayOnOrAfter(dayNumber(Y, 12, 26));
  return s <= dayNumber(Y, 12, 31) ? s : dayNumber(Y, 12, 30);
}

export function sundayForm(family: string, week: number, c: CycleLetter): string {
  return `${family}${week}${c}`;
}

export function weekdayForm(family: string, week: number, w: number): string {
  return `${family}${week}.${w}`;
}

export function ordinaryWeekdayForm(week: number, w: number, y1: number): string {
  return `U${week}.${w}.${y1}`;
}

const SEASONAL = new Set(SEASONAL_DATE_IDS);
const FAMILY = /^[UFPAJ][0-9]/;

/** Tells a temporal id of a finished list from a sanctoral one. */
export function isTemporalId(id: string): boolean {
  return FAMILY.test(id) || id === 'Epifani' || SEASONAL.has(id);
}
