// Fixed parts of the temporal cycle, kept apart from the rules that place them.

/** The seasonal ids named by their date; with `Epifani` and the family ids they are the temporal ids. */
export const SEASONAL_DATE_IDS: readonly string[] = [
  'Jan01',
  'Jan02F.1',
  'Jan02F.2',
  'Jan02F.3',
  'Jan02F.4',
  'Jan02F.5',
  'Jan02F.6',
  'Jan03F.1',
  'Jan03F.2',
  'Jan03F.3',
  'Jan03F.4',
  'Jan03F.5',
  'Jan03F.6',
  'Jan04F.1',
  'Jan04F.2',
  'Jan04F.3',
  'Jan04F.4',
  'Jan04F.5',
  'Jan04F.6',
  'Jan05F.1',
  'Jan05F.2',
  'Jan05F.3',
  'Jan05F.4',
  'Jan05F.5',
  'Jan05F.6',
  'Des17F',
  'Des18F',
  'Des19F',
  'Des20F',
  'Des21F',
  'Des22F',
  'Des23F',
  'Des24F',
  'Des24',
  'Des251',
  'Des252',
  'Des253',
  'Des26',
  'Des27',
  'Des28',
  'Des29F',
  'Des30F',
  'Des31F',
];

export interface FeastAfterPentecost {
  /** days after Easter Sunday */
  e: number;
  /** the id, without the Sunday cycle letter */
  id: string;
  lettered: boolean;
  /** true: stands after the day's ordinary-time weekday id; false: in its place */
  follows: boolean;
}

export const FEASTS_AFTER_PENTECOST: readonly FeastAfterPentecost[] = [
  { e: 50, id: 'P8M', lettered: false, follows: false },
  { e: 53, id: 'P86', lettered: true, follows: true },
  { e: 56, id: 'P9', lettered: true, follows: false },
  { e: 63, id: 'P10', lettered: true, follows: false },
  { e: 68, id: 'P105', lettered: true, follows: false },
  { e: 69, id: 'P106', lettered: false, follows: false },
];
