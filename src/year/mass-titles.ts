// Norwegian titles and rank letters of the skeleton mass documents, read off the id alone.
// Sanctoral titles come from the sanctoral calendar; a date stands where it gives none.

import { WEEKDAY_NAMES } from '../daytables/days.ts';
import { MONTH_ABBREVIATIONS } from '../daytables/generator/sanctoral-data.ts';
import { MNDNAVN } from './feast-table.ts';

const CHRISTMAS_MASSES = [
  '1. julemesse, midnattsmessen',
  '2. julemesse, messen ved daggry',
  '3. julemesse, juledag',
];

const FIXED: Readonly<Record<string, string>> = {
  'F0.3': 'Askeonsdag',
  'P0.4': 'Skjærtorsdag',
  'P0.5': 'Langfredag',
  'P1.0': 'Påskedag',
  'P1.1': '2. påskedag',
  P8v: 'Pinseaften',
  P8M: 'Den salige Jomfru Maria, Kirkens mor',
  'P8.1': '2. pinsedag',
  P106: 'Jomfru Marias rene hjerte',
  J2: '2. søndag etter jul',
  Jan01: 'Guds hellige mor Maria',
  Epifani: 'Herrens åpenbaring',
  Des24: 'Julaftenvigilien',
  Des26: 'Den hellige Stefan',
  Des27: 'Den hellige evangelisten Johannes',
  Des28: 'De uskyldige barn i Betlehem',
  Dapsmesse: 'Dåpsmesse',
  Pandemi: 'Messe i tid med pandemi',
};

/** Cycle-lettered feasts: the letter only picks the readings. */
const LETTERED: Readonly<Record<string, string>> = {
  P0: 'Palmesøndag',
  P1: 'Påskenatt',
  P64: 'Kristi himmelfartsdag',
  P8: 'Pinsedag',
  P86: 'Vår Herre Jesus Kristus, den evige yppersteprest',
  P9: 'Den hellige treenighet',
  P10: 'Festen for Kristi legeme og blod',
  P105: 'Jesu hjertefest',
  U1: 'Herrens dåp',
  U34: 'Vår Herre Jesus Kristus, universets konge',
  J1: 'Den hellige familie',
};

const SEASONS: Readonly<Record<string, string>> = {
  U: 'det alminnelige kirkeår',
  F: 'fastetiden',
  P: 'påsketiden',
  A: 'adventstiden',
};

const SUNDAY_SEASONS: Readonly<Record<string, string>> = { ...SEASONS, F: 'fasten', A: 'advent' };

function dateText(month: number, day: number): string {
  return `${day}. ${MNDNAVN[month - 1]}`;
}

/** A sanctoral or seasonal id of date form: month and day, or null. */
export function idDate(id: string): { month: number; day: number } | null {
  const m = /^([A-Z][a-z]{2})(\d{2})/.exec(id);
  if (!m) return null;
  const month = (MONTH_ABBREVIATIONS as readonly string[]).indexOf(m[1]) + 1;
  const day = Number(m[2]);
  return month > 0 && day >= 1 && day <= 31 ? { month, day } : null;
}

export function massTitle(id: string, sanctoralTitles: ReadonlyMap<string, string> = new Map()): string {
  const fixed = FIXED[id] ?? sanctoralTitles.get(id);
  if (fixed) return fixed;
  let m: RegExpExecArray | null;
  if ((m = /^([A-Z]\d+)[abc]$/.exec(id)) && LETTERED[m[1]]) return LETTERED[m[1]];
  if ((m = /^([UFPA])(\d+)[abc]$/.exec(id))) return `${m[2]}. søndag i ${SUNDAY_SEASONS[m[1]]}`;
  if ((m = /^U0\.(\d)$/.exec(id))) return dateText(1, Number(m[1]) + 6);
  if ((m = /^F0\.(\d)$/.exec(id))) return `${WEEKDAY_NAMES[Number(m[1])]} etter askeonsdag`;
  if ((m = /^P0\.(\d)$/.exec(id))) return `${WEEKDAY_NAMES[Number(m[1])]} i den stille uke`;
  if ((m = /^P1\.(\d)$/.exec(id))) return `${WEEKDAY_NAMES[Number(m[1])]} i påskeoktaven`;
  if ((m = /^([UFPA])(\d+)\.(\d)(?:\.\d)?$/.exec(id))) {
    return `${WEEKDAY_NAMES[Number(m[3])]} i ${m[2]}. uke i ${SEASONS[m[1]]}`;
  }
  if ((m = /^J0(\d)$/.exec(id)) || (m = /^Des25(\d)$/.exec(id))) {
    return `Kristi fødselsfest – ${CHRISTMAS_MASSES[Number(m[1]) - 1]}`;
  }
  if ((m = /^Jan(\d{2})F\.(\d)$/.exec(id)))
    return `${WEEKDAY_NAMES[Number(m[2])]} ${dateText(1, Number(m[1]))}`;
  if (id.includes('_')) return id.replaceAll('_', ' ');
  const date = idDate(id);
  if (date) return dateText(date.month, date.day);
  return id;
}

/** The reading cycle a title leaves out: Sunday letter or weekday digit. */
export function cycleNote(id: string): string {
  let m: RegExpExecArray | null;
  if ((m = /^[A-Z]\d+([abc])$/.exec(id))) return `Søndagstekster år ${m[1].toUpperCase()}`;
  if ((m = /^Aug06([abc])$/.exec(id))) return `Søndagstekster år ${m[1].toUpperCase()}`;
  if ((m = /^U\d+\.\d\.([12])$/.exec(id))) return `Hverdagslesninger år ${m[1] === '1' ? 'I' : 'II'}`;
  return '';
}

// Rank letters: H solemnity, F feast, M obligatory memorial, V optional memorial, A fast day,
// a no-break space for Sundays and weekdays. Sanctoral ranks come from the calendar's class.
const TEMPORAL_RANKS: Readonly<Record<string, string>> = {
  Jan01: 'H',
  Epifani: 'H',
  Des24: 'H',
  Des251: 'H',
  Des252: 'H',
  Des253: 'H',
  J01: 'H',
  J02: 'H',
  J03: 'H',
  'P1.0': 'H',
  Des26: 'F',
  Des27: 'F',
  Des28: 'F',
  P8M: 'M',
  P106: 'M',
  'F0.3': 'A',
  'P0.5': 'A',
};

const LETTERED_RANKS: Readonly<Record<string, string>> = {
  P1: 'H',
  P64: 'H',
  P8: 'H',
  P9: 'H',
  P10: 'H',
  P105: 'H',
  U34: 'H',
  P86: 'F',
  U1: 'F',
  J1: 'F',
};

export function massRank(id: string): string {
  const m = /^([A-Z]\d+)[abc]$/.exec(id);
  return TEMPORAL_RANKS[id] ?? (m && LETTERED_RANKS[m[1]]) ?? '\u00a0';
}

/** Sanctoral feasts and memorials whose rank the class alone does not tell. */
const OBLIGATORY_MEMORIALS = new Set([
  'Nov02',
  'Jun11',
  'Jul28',
  'Aug29',
  'Sep15',
  'Okt02',
  'Nov21',
  'Feb06',
  'Aug08',
  'Okt07',
]);

/** The rank letter of a sanctoral id from its class; memorials of class M count as optional. */
export function sanctoralRank(id: string, cls: string): string {
  if (OBLIGATORY_MEMORIALS.has(id)) return 'M';
  switch (cls) {
    case 'S':
      return 'H';
    case 'L':
    case 'F':
    case 'G':
      return 'F';
    case 'A':
      return id === 'Mai17' ? '\u00a0' : 'V';
    default:
      return 'V';
  }
}
