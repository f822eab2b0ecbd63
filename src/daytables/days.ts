// Calendar dates as whole day numbers: days since 1 January 1970 (day 0, a Thursday).
// All generator arithmetic runs on these integers, so no time zone or clock can enter.

/** A day number: whole days since 1970-01-01. */
export type Day = number;

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInYear(y: number): number {
  return isLeapYear(y) ? 366 : 365;
}

// Civil-calendar conversions after Howard Hinnant's days_from_civil / civil_from_days,
// with the year taken to start on 1 March so the leap day falls at its end.
export function dayNumber(y: number, m: number, d: number): Day {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = (m + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

export function ymd(n: Day): Ymd {
  const z = n + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: era * 400 + yoe + (m <= 2 ? 1 : 0), m, d };
}

/** 0 = Sunday .. 6 = Saturday. */
/** Whether y-m-d names a day of the calendar: no 31 February, no month 13, no day 0. */
export function isCalendarDate(y: number, m: number, d: number): boolean {
  if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1) return false;
  const back = ymd(dayNumber(y, m, d));
  return back.m === m && back.d === d;
}

export function weekday(n: Day): number {
  return (((n + 4) % 7) + 7) % 7;
}

/** The names of the weekdays, indexed by `weekday`. */
export const WEEKDAY_NAMES = [
  'Søndag',
  'Mandag',
  'Tirsdag',
  'Onsdag',
  'Torsdag',
  'Fredag',
  'Lørdag',
] as const;

export function sundayOnOrAfter(n: Day): Day {
  return n + ((7 - weekday(n)) % 7);
}

export function sundayOnOrBefore(n: Day): Day {
  return n - weekday(n);
}

/** Easter Sunday by the Anonymous Gregorian (Meeus/Jones/Butcher) computus. */
export function easter(y: number): Day {
  const a = y % 19;
  const b = Math.floor(y / 100);
  const c = y % 100;
  const d = Math.floor(b / 4);
  const j = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * j + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return dayNumber(y, Math.floor(n / 31), (n % 31) + 1);
}

/** First Sunday of Advent: the Sunday on or after 27 November. */
export function firstAdventSunday(y: number): Day {
  return sundayOnOrAfter(dayNumber(y, 11, 27));
}

/** Baptism of the Lord: the Sunday on or after 7 January. */
export function baptismOfTheLord(y: number): Day {
  return sundayOnOrAfter(dayNumber(y, 1, 7));
}

/** Compact date text for messages: 2016-03-27. */
export function isoDate(n: Day): string {
  const { y, m, d } = ymd(n);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
