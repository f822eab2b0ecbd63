// The fields of the moveable-feasts screen: which element shows which date of a feast record.
import type { FeastRecord } from '../year/feast-table.ts';

type InstantField = 'pa' | 'ad' | 'hf' | 'harvs' | 'hdrvs' | 'hann' | 'hdnn';

/** Element id and either the instant it counts from with the offset in days, or a week number. */
export const FIELDS: readonly (readonly [string, InstantField, number] | readonly [string, 'fu' | 'pu'])[] = [
  ['harvs', 'harvs', 0],
  ['hdrvs', 'hdrvs', 0],
  ['hann', 'hann', 0],
  ['hdnn', 'hdnn', 0],
  ['ao', 'pa', -46],
  ['ps', 'pa', -7],
  ['st', 'pa', -3],
  ['lf', 'pa', -2],
  ['p0', 'pa', -1],
  ['pa', 'pa', 0],
  ['kh', 'pa', 39],
  ['pi', 'pa', 49],
  ['u34', 'ad', -1],
  ['ad', 'ad', 0],
  ['ff', 'pa', -46],
  ['fu', 'fu'],
  ['ep', 'pa', 50],
  ['pu', 'pu'],
  ['p1', 'pa', 50],
  ['h3', 'pa', 56],
  ['cc', 'pa', 63],
  ['jh', 'pa', 68],
  ['mh', 'pa', 69],
  ['kk', 'ad', -7],
  ['hf', 'hf', 0],
];

/** "<d>. <month>" of the instant msec + offset days, read in local time. */
export function makeDate(msec: number, offset: number, dogn: number, mndnavn: readonly string[]): string {
  const t = new Date(msec + offset * dogn);
  return `${t.getDate()}. ${mndnavn[t.getMonth()]}`;
}

/** Every field of the screen (except the year, which goes into each `.y`) with its text, in fill order. */
export function fieldTexts(
  r: FeastRecord,
  dogn: number,
  mndnavn: readonly string[],
): [id: string, text: string][] {
  const out: [string, string][] = [
    ['s', r.s],
    ['f', r.f],
  ];
  for (const f of FIELDS) {
    if (f.length === 2) out.push([f[0], String(r[f[1]])]);
    else out.push([f[0], makeDate(r[f[1]], f[2], dogn, mndnavn)]);
  }
  return out;
}
