// One content build reads each year's records in several steps; the rules run once per year.
import type { DayRecord } from './form.ts';
import { generateYear } from './generator/year.ts';

const computed = new Map<number, readonly DayRecord[]>();

/** The records of `year`, computed at most once per process; callers only read them. */
export function yearRecords(year: number): readonly DayRecord[] {
  let records = computed.get(year);
  if (!records) {
    records = generateYear(year);
    computed.set(year, records);
  }
  return records;
}
