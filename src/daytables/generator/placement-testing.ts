// Test support: the final id lists of any date, as the year run writes them.
import { dayNumber } from '../days.ts';
import { generateYear } from './year.ts';

export function yearLists(y: number): string[][] {
  return generateYear(y).map((r) => r.id);
}

/** The list of a date written YYYY-MM-DD, its ids joined by blanks. */
export function idsOn(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return yearLists(y)[dayNumber(y, m, d) - dayNumber(y, 1, 1)].join(' ');
}
