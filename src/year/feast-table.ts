// The feast table: the reading cycles and moveable dates of a year, from the same computus
// as the day tables. Dates are day numbers until the last step turns them into instants.
import {
  baptismOfTheLord,
  type Day,
  dayNumber,
  easter,
  firstAdventSunday,
  sundayOnOrAfter,
} from '../daytables/days.ts';

/** One day in milliseconds. */
export const DOGN = 86_400_000;

export const MNDNAVN: readonly string[] = [
  'januar',
  'februar',
  'mars',
  'april',
  'mai',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'desember',
];

/** The month names with a capital, as headings. */
export const MONTH_HEADINGS: readonly string[] = MNDNAVN.map((n) => n[0].toUpperCase() + n.slice(1));

export const FEAST_FIRST_YEAR = 2012;
export const FEAST_LAST_YEAR = 2037;

export type SundayCycle = 'A' | 'B' | 'C';
export type WeekdayCycle = 'I' | 'II';

export interface FeastRecord {
  y: number;
  /** Sunday cycle of the liturgical year that ends at this year's `ad` */
  s: SundayCycle;
  /** weekday cycle of the same stretch */
  f: WeekdayCycle;
  /** instants (12:00 UTC of the day) */
  pa: number;
  ad: number;
  /** Ordinary-Time week of Ash Wednesday */
  fu: number;
  /** Ordinary-Time week resumed on the Monday after Pentecost */
  pu: number;
  hf: number;
  harvs: number;
  hdrvs: number;
  hann: number;
  hdnn: number;
}

/** The fields of a record in their written order. */
export const FEAST_FIELDS = [
  'y',
  's',
  'f',
  'pa',
  'ad',
  'fu',
  'pu',
  'hf',
  'harvs',
  'hdrvs',
  'hann',
  'hdnn',
] as const;

export function instantOf(day: Day): number {
  return day * DOGN + DOGN / 2;
}

export function dayOfInstant(instant: number): Day {
  return Math.floor(instant / DOGN);
}

export function sundayCycle(y: number): SundayCycle {
  return (['C', 'A', 'B'] as const)[((y % 3) + 3) % 3];
}

export function weekdayCycleOf(y: number): WeekdayCycle {
  return y % 2 === 0 ? 'II' : 'I';
}

/** The Sunday in 26..31 December; Friday 30 December when Christmas falls on a Sunday. */
function holyFamilyDay(y: number): Day {
  const s = sundayOnOrAfter(dayNumber(y, 12, 26));
  return s <= dayNumber(y, 12, 31) ? s : dayNumber(y, 12, 30);
}

export function feastRecord(y: number): FeastRecord {
  const pa = easter(y);
  const ad = firstAdventSunday(y);
  const hdrvs = baptismOfTheLord(y);
  const hann = sundayOnOrAfter(dayNumber(y, 1, 2));
  // Where Epiphany takes Jan 7 or 8, the Baptism moves to the Monday after it.
  const hdnn = hann >= dayNumber(y, 1, 7) ? hann + 1 : hann + 7;
  const ashWednesday = pa - 46;
  const pentecost = pa + 49;
  return {
    y,
    s: sundayCycle(y),
    f: weekdayCycleOf(y),
    pa: instantOf(pa),
    ad: instantOf(ad),
    fu: 1 + Math.floor((ashWednesday - (hdrvs + 1)) / 7),
    pu: 35 - (ad - pentecost) / 7,
    hf: instantOf(holyFamilyDay(y)),
    harvs: instantOf(dayNumber(y, 1, 6)),
    hdrvs: instantOf(hdrvs),
    hann: instantOf(hann),
    hdnn: instantOf(hdnn),
  };
}

export function feastTable(first = FEAST_FIRST_YEAR, last = FEAST_LAST_YEAR): FeastRecord[] {
  const out: FeastRecord[] = [];
  for (let y = first; y <= last; y++) out.push(feastRecord(y));
  return out;
}
