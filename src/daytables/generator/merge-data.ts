// The placement table: one row per kind of day, one cell per behaviour class. A null cell is one
// that no entry of 2012-2050 reaches; meeting one stops the run rather than guess.
import type { Placement } from './sanctoral.ts';
import type { SanctoralClass } from './sanctoral-data.ts';

export type Cells = Readonly<Record<SanctoralClass, Placement | null>>;

export interface PlacementRow {
  /** the kind of day in the words of the calendar, for messages */
  name: string;
  cells: Cells;
  /** the tail id stays in the list under an entry that takes the day */
  keepsTail?: boolean;
}

const T = 'takes';
const B = 'before';
const P = 'appended';
const O = 'omitted';
const _ = null;

function cells(
  S: Placement | null,
  L: Placement | null,
  F: Placement | null,
  K: Placement | null,
  M: Placement | null,
  A: Placement | null,
  G: Placement | null,
): Cells {
  return { S, L, F, K, M, A, G };
}

// Weekdays of Advent and Christmas time place as Ordinary-Time weekdays for S, F, K, M and A.
const SEASON_WEEKDAY = cells(T, _, T, B, B, P, _);
const ADVENT_SUNDAY = cells(_, _, P, _, O, P, _);
const CHRISTMAS_SUNDAY = cells(_, _, P, P, O, P, _);
const OWN_DAY = cells(_, _, _, _, _, _, _);

export const PLACEMENT_ROWS = {
  // Ordinary Time
  otWeekday: { name: 'hverdag i den alminnelige kirkeårstid', cells: cells(T, T, T, B, B, P, P) },
  otSunday: { name: 'søndag i den alminnelige kirkeårstid', cells: cells(T, T, P, P, O, P, O) },

  // Advent and Christmas time
  adventSunday1: { name: 'første søndag i advent', cells: ADVENT_SUNDAY },
  adventSunday: { name: 'senere søndag i advent', cells: ADVENT_SUNDAY },
  sunday24Dec: { name: 'søndag 24. desember', cells: OWN_DAY },
  adventWeekday: { name: 'hverdag i advent', cells: SEASON_WEEKDAY },
  lateAdventWeekday: { name: 'hverdag 17.-23. desember', cells: SEASON_WEEKDAY },
  christmasEve: { name: 'julaften', cells: OWN_DAY },
  christmasDay: { name: 'juledag', cells: OWN_DAY },
  octaveFeast: { name: 'festdag i juleoktaven', cells: OWN_DAY },
  holyFamilySunday: { name: 'Den hellige familie på en søndag', cells: CHRISTMAS_SUNDAY },
  holyFamily30Dec: { name: 'Den hellige familie 30. desember', cells: OWN_DAY },
  octaveWeekday: { name: 'hverdag i juleoktaven', cells: SEASON_WEEKDAY },
  newYear: { name: '1. januar', cells: OWN_DAY },
  christmasWeekday: { name: 'hverdag 2.-5. januar', cells: SEASON_WEEKDAY },
  christmasSunday2: { name: '2. søndag etter jul', cells: CHRISTMAS_SUNDAY },
  epiphany: { name: 'Herrens åpenbaring', cells: OWN_DAY },
  afterEpiphany: { name: 'hverdag etter Herrens åpenbaring', cells: SEASON_WEEKDAY },
  baptism: { name: 'Herrens dåp', cells: CHRISTMAS_SUNDAY },

  // Lent, Holy Week and Easter time
  ashWednesday: { name: 'askeonsdag', cells: cells(_, _, P, _, O, P, _) },
  lentWeekday: { name: 'hverdag i fastetiden', cells: cells(T, _, T, _, B, P, _) },
  lentSunday: { name: 'søndag i fastetiden', cells: cells(_, _, P, _, O, P, _) },
  palmSunday: { name: 'palmesøndag', cells: cells(_, _, _, _, O, P, _) },
  holyMonToWed: { name: 'mandag til onsdag i den stille uke', cells: cells(_, _, _, _, B, P, _) },
  holyThuToSat: { name: 'skjærtorsdag til påskeaften', cells: cells(_, _, _, _, O, P, _) },
  easterSunday: { name: 'påskedag', cells: cells(_, _, P, _, O, P, _) },
  easterOctave: { name: 'hverdag i påskeoktaven', cells: cells(_, _, P, _, O, P, _) },
  easterSunday2: { name: '2. søndag i påsketiden', cells: cells(_, _, P, _, O, P, _) },
  easterWeekday: { name: 'hverdag i påsketiden', cells: cells(_, _, T, _, B, P, _) },
  easterTimeSunday: { name: 'søndag i påsketiden', cells: cells(_, _, P, _, O, P, _) },
  ascension: { name: 'Kristi himmelfartsdag', cells: cells(_, _, P, _, O, P, _) },
  pentecostEve: { name: 'lørdagen før pinse', cells: cells(_, _, T, _, B, P, _), keepsTail: true },

  // Pentecost and the days after it
  pentecost: { name: 'pinsedag', cells: cells(_, _, O, _, O, P, _) },
  pentecostMonday: { name: 'mandag etter pinse', cells: cells(_, _, T, _, O, P, _) },
  pentecostThursday: { name: 'torsdag etter pinse', cells: cells(_, _, T, _, B, P, _), keepsTail: false },
  trinity: { name: 'treenighetssøndag', cells: cells(_, _, O, _, O, _, _) },
  corpusChristi: { name: 'Kristi legemes og blods fest', cells: cells(_, _, O, _, O, _, O) },
  sacredHeart: { name: 'Jesu hjerte', cells: cells(O, _, O, _, O, _, O) },
  sacredHeartSaturday: { name: 'lørdagen etter Jesu hjerte', cells: cells(B, _, B, _, O, _, P) },
} as const satisfies Record<string, PlacementRow>;

export type DayKind = keyof typeof PLACEMENT_ROWS;

/** Days after Easter Sunday with a row of their own after Pentecost. */
export const AFTER_PENTECOST: Readonly<Record<number, DayKind>> = {
  49: 'pentecost',
  50: 'pentecostMonday',
  53: 'pentecostThursday',
  56: 'trinity',
  63: 'corpusChristi',
  68: 'sacredHeart',
  69: 'sacredHeartSaturday',
};

/** The temporal ids that stand last, after the appended entries. */
export const TAIL_IDS: ReadonlySet<string> = new Set(['P8v', 'P86a', 'P86b', 'P86c']);
