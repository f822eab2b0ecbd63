// A clearly synthetic sample of the saint list and the alias table, in the real form and order:
// a dated record for every day of a leap year, the moveable-feast pages, a few undated copies
// and other records whose titles exercise the finder's order. The real lists come from outside.

import { dayNumber, daysInYear, type Ymd, ymd } from '../daytables/days.ts';
import { MNDNAVN } from '../year/feast-table.ts';
import { PAGE_EXT, type SaintRecord } from './dagenshelgen-form.ts';

const LEAP_YEAR = 2024;

/** Every day of a leap year in calendar order: the days the saint list has a dated record for. */
export function leapYearDays(): Ymd[] {
  const first = dayNumber(LEAP_YEAR, 1, 1);
  return Array.from({ length: daysInYear(LEAP_YEAR) }, (_, i) => ymd(first + i));
}

/** The date name MMDD of a month and day. */
export function dateDocName(m: number, d: number): string {
  return `${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}`;
}

/** Feast names of fixed days; every other day gets a sample title. */
const DAY_TITLES: Record<string, string> = {
  '0101': 'Guds mor Marias høytid',
  '0106': 'Herrens åpenbaring',
  '0202': 'Kyndelsmesse',
  '0325': 'Herrens bebudelse',
  '0624': 'Johannes døperens fødsel',
  '0629': 'Apostlene Peter og Paulus',
  '0806': 'Herrens forklarelse',
  '0815': 'Marias opptagelse i himmelen',
  '1101': 'Allehelgensdag',
  '1102': 'Allesjelersdag',
  '1124': 'De hellige eksempelmartyrene (1745–1862)',
  '1208': 'Marias uplettede unnfangelse',
  '1225': 'Juledag',
  '1226': 'Annen juledag',
};

export const MOVEABLE_PAGES: readonly [string, string][] = [
  ['aske_ons', 'Askeonsdag'],
  ['palme_s', 'Palmesøndag'],
  ['skj_tors', 'Skjærtorsdag'],
  ['langfredag', 'Langfredag'],
  ['paskeaft', 'Påskeaften'],
  ['paske', 'Påskedag'],
  ['himmelfa', 'Kristi himmelfartsdag'],
  ['pinse', 'Pinsedag'],
  ['advent', 'Første søndag i advent'],
  ['3enighet', 'Treenighetssøndag'],
  ['legeme', 'Kristi legems og blods fest'],
  ['j_hjerte', 'Jesu hjertes fest'],
  ['maria_rh', 'Marias uplettede hjerte'],
  ['kr_konge', 'Kristi Kongefest'],
  ['familien', 'Den hellige familie'],
];

/** Other records of the second run: feasts without a day in the list, copies, the second 8 March. */
const SECOND_RUN: readonly [string, number, number, string][] = [
  ['120kina', 0, 0, '120 eksempelmartyrer (1648–1930)'],
  ['aug15_2', 0, 0, 'Marias opptagelse i himmelen – eksempelside 2'],
  ['gjen0308', 3, 8, 'Eksempelhelgen 8. mars – den andre'],
  ['h_daap', 0, 0, 'Herrens dåp'],
  ['mar25', 0, 0, DAY_TITLES['0325']],
  ['nov01', 0, 0, DAY_TITLES['1101']],
  ['vigsel_d', 0, 0, 'Eksempel\u00addomkirkens vigselsfest'],
  ['vigsel_e', 0, 0, 'Eksempelkirkenes vigselsdag'],
];

const THIRD_RUN: readonly [string, string][] = [
  ['adalbert', 'Den hellige Eksempel&#039;s lærer (~950)'],
  ['aasmund', 'Den salige Åsmund Prøvesen (1100?)'],
  ['aevar', 'Den salige Ævar Eksempelsen (~1200)'],
  ['oystein', 'Den salige Øystein Prøvemann (1150–1200)'],
  ['simun', 'Den salige Šimun Eksempel (1300)'],
  ['eksemp', 'Den hellige Eksempel'],
  ['eksemp2', 'Den hellige Eksempel av Ås (1001–1050)'],
  ['eksbonde', 'Den hellige eksempelbonden (~1100)'],
  ['vencesla', 'Vår Frue av Eksempeldal'],
];

/** The order within a run: ASCII order of the full file name without full stops and underscores. */
function byFileName(a: SaintRecord, b: SaintRecord): number {
  const k = (r: SaintRecord) => r.f.replace(/[._]/g, '');
  return k(a) < k(b) ? -1 : k(a) > k(b) ? 1 : 0;
}

const rec = (name: string, m: number, d: number, t: string): SaintRecord => ({ f: name + PAGE_EXT, m, d, t });

export function sampleSaintList(): SaintRecord[] {
  const first = leapYearDays().map(({ m, d }) => {
    const name = dateDocName(m, d);
    return rec(name, m, d, DAY_TITLES[name] ?? `Eksempelhelgen ${d}. ${MNDNAVN[m - 1]}`);
  });
  first.push(rec('117viet', 0, 0, DAY_TITLES['1124']));
  const second = [
    ...SECOND_RUN.map(([f, m, d, t]) => rec(f, m, d, t)),
    ...MOVEABLE_PAGES.map(([f, t]) => rec(f, 0, 0, t)),
  ];
  const third = THIRD_RUN.map(([f, t]) => rec(f, 0, 0, t));
  return [...first.sort(byFileName), ...second.sort(byFileName), ...third.sort(byFileName)];
}

/** Month-day keys and name keys; 29 July and 22 October are the value of none, as in the real table. */
export function sampleAliases(): Map<string, string> {
  return new Map([
    ['jan01', '0101'],
    ['feb02', '0202'],
    ['mar25', '0325'],
    ['apr26', '0426'],
    ['sanktjoh', '0624'],
    ['petrpaul', '0629'],
    ['mariahim', '0815'],
    ['nov01', '1101'],
    ['allesjel', '1102'],
    ['117viet', '1124'],
    ['des25', '1225'],
    ['annenjul', '1226'],
  ]);
}
