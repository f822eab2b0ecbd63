// What every rule of a year's run reads: the year, its anchors and its days.

import { type Day, daysInYear } from '../days.ts';
import { type YearAnchors, yearAnchors } from './anchors.ts';

export const FIRST_YEAR = 2012;
export const LAST_YEAR = 2050;

export const DAY_TABLE_YEARS: readonly number[] = Array.from(
  { length: LAST_YEAR - FIRST_YEAR + 1 },
  (_, i) => FIRST_YEAR + i,
);

export interface YearContext {
  year: number;
  anchors: YearAnchors;
  /** 1 January; day i of the year's lists is first + i */
  first: Day;
  /** 365 or 366 */
  length: number;
}

export class GeneratorError extends Error {}

export function yearContext(year: number): YearContext {
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new GeneratorError(`år ${year}: ligger utenfor ${FIRST_YEAR}..${LAST_YEAR}`);
  }
  const anchors = yearAnchors(year);
  return { year, anchors, first: anchors.first, length: daysInYear(year) };
}
