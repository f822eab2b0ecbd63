// The observance texts in their fixed order (the order of the texts within one day), each with
// the rule that gives its date in a year.

export type ObservanceRule =
  /** that calendar date */
  | { kind: 'date'; m: number; d: number }
  /** the given weekday (0 Sunday .. 6 Saturday) in the seven days from m/d */
  | { kind: 'weekdayFrom'; weekday: number; m: number; d: number }
  /** days after Easter Sunday */
  | { kind: 'easter'; offset: number }
  /** the year's date in the lunar new year table */
  | { kind: 'lunarNewYear' };

export interface Observance {
  n: number;
  text: string;
  rule: ObservanceRule;
}

const SUNDAY = 0;
const FRIDAY = 5;

export const OBSERVANCES: readonly Observance[] = [
  { n: 1, text: 'Verdensdagen for fred', rule: { kind: 'date', m: 1, d: 1 } },
  { n: 2, text: 'Kollekt til barne-missio', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 1, d: 2 } },
  { n: 3, text: 'Bønneuken for kristen enhet 18.-25. januar', rule: { kind: 'date', m: 1, d: 18 } },
  { n: 4, text: 'Guds ords søndag', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 1, d: 21 } },
  { n: 5, text: 'Vietnamesisk nyttår', rule: { kind: 'lunarNewYear' } },
  { n: 6, text: 'Ordenslivets dag', rule: { kind: 'date', m: 2, d: 2 } },
  { n: 7, text: 'Kvinnenes verdensbønnedag', rule: { kind: 'weekdayFrom', weekday: FRIDAY, m: 3, d: 1 } },
  { n: 8, text: 'Kollekt til Det hellige land', rule: { kind: 'easter', offset: -2 } },
  { n: 9, text: 'Miskunns-søndagen', rule: { kind: 'easter', offset: 7 } },
  { n: 10, text: 'Kallssøndag', rule: { kind: 'easter', offset: 21 } },
  {
    n: 11,
    text: 'Verdensbønnedagen for besteforeldre og eldre',
    rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 7, d: 22 },
  },
  { n: 12, text: 'Verdensbønnedagen for skaperverket', rule: { kind: 'date', m: 9, d: 1 } },
  { n: 13, text: 'Den internasjonale fredsdagen', rule: { kind: 'date', m: 9, d: 21 } },
  {
    n: 14,
    text: 'Verdensdagen for migranter og flyktninger',
    rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 9, d: 24 },
  },
  { n: 15, text: 'Caritas-søndag', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 9, d: 24 } },
  { n: 16, text: 'Misjonssøndag', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 10, d: 18 } },
  { n: 17, text: 'Innsamling av Peterspenger', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 11, d: 6 } },
  { n: 18, text: 'Bonifatiussøndag', rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 11, d: 13 } },
  {
    n: 19,
    text: 'Verdensdagen for de fattige',
    rule: { kind: 'weekdayFrom', weekday: SUNDAY, m: 11, d: 13 },
  },
  {
    n: 20,
    text: 'Bønnedag for forfulgte og undertrykte kristne',
    rule: { kind: 'date', m: 12, d: 26 },
  },
];
