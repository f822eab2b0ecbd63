// Pure rules of the order-of-mass screen: the language history, the strict reader of a text
// and the plan of one or two columns.
import { parseJsonObject } from '../platform/json.ts';
import { type LanguageRow, massLanguages } from './order-of-mass-languages.ts';

/** Slot 1 is column 1, slot 2 column 2. */
export type LangHist = readonly [string, string];

export const DEFAULT_LANGUAGE = 'no';

/** The page's rows, one per key, in text order; `0500` is the language-name row. */
export const ORDER_OF_MASS_KEYS = [
  '0500',
  '1000',
  '1100',
  '1200',
  '1300',
  '2000',
  '2100',
  '2200',
  '3000',
  '3100',
  '4000',
  '4100',
] as const;

export const NAME_KEY = '0500';

/** Stands in a column whose text failed, in the row after the language name. */
export const TEXT_FAILED = 'Teksten på dette språket kunne ikke lastes inn.';
export const FAILURE_KEY = '1000';

/** Index of the first row with that id; 0 (Norwegian) when none has it. */
export function findLanguage(lang: string): number {
  const i = massLanguages.findIndex((r) => r.id === lang);
  return Math.max(i, 0);
}

/** The ids that are not the language's own tag; the others are. */
const LANGUAGE_TAGS: Record<string, string> = {
  no: 'nb',
  dk: 'da',
  vn: 'vi',
  ua: 'uk',
  cz: 'cs',
  hi: 'hil',
  cb: 'ceb',
  ka: 'pam',
  tl: 'fil',
};

/** The language tag of a menu id, so that the column's words break by that language's rules. */
export function languageTag(id: string): string {
  return LANGUAGE_TAGS[id] ?? id;
}

/** A choice pushes column 2 into column 1 and puts the chosen language second. */
export function chooseLanguage(hist: LangHist, id: string): LangHist {
  return [hist[1], id];
}

/** The address of a language's text; a stored id is joined only when it is plain lower-case letters. */
export function textUrl(lang: string): string | null {
  return /^[a-z]+$/.test(lang) ? `messetekster/messetekster.${lang}.json` : null;
}

/**
 * Reads an order-of-mass text: one JSON object whose values are all texts.
 * Anything else is a failed load (null).
 */
export function readOrderOfMassText(text: string): [string, string][] | null {
  const data = parseJsonObject(text);
  if (!data) return null;
  const pairs = Object.entries(data);
  return pairs.every(([, v]) => typeof v === 'string') ? (pairs as [string, string][]) : null;
}

export interface ColumnPlan {
  /** the row that heads column 1 */
  heading1: LanguageRow;
  width1: '100%' | '49%';
  /** the row that heads column 2; null when one language fills the width */
  heading2: LanguageRow | null;
  /** the texts to request, per column; an id outside the table requests nothing */
  loads: { column: 1 | 2; lang: string; url: string }[];
}

export function columnPlan(hist: LangHist): ColumnPlan {
  const [a, b] = hist;
  const one = a === b;
  const loads: ColumnPlan['loads'] = [];
  const url1 = textUrl(a);
  if (url1) loads.push({ column: 1, lang: a, url: url1 });
  const url2 = one ? null : textUrl(b);
  if (url2) loads.push({ column: 2, lang: b, url: url2 });
  return {
    heading1: massLanguages[findLanguage(a)],
    width1: one ? '100%' : '49%',
    heading2: one ? null : massLanguages[findLanguage(b)],
    loads,
  };
}
