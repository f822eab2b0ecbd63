// The instant the browser tests and the benchmarks run at unless told otherwise, so that neither a
// verdict nor a figure depends on the machine's date.

/**
 * Monday 10 March 2025, a weekday of Lent with exactly one mass (F1.1), so the one document of
 * the day is the expanded one.
 */
export const DEFAULT_NOW = '2025-03-10T10:00:00';

/** A local time such as 2027-01-03T10:00:00, from the variable `name`, or DEFAULT_NOW. */
export function nowFrom(name: string): string {
  const now = process.env[name]?.trim() || DEFAULT_NOW;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(now) || Number.isNaN(new Date(now).getTime())) {
    throw new Error(`${name}: "${now}" er ikke en lokal tid som 2027-01-03T10:00:00`);
  }
  return now;
}
