/*
 * Pins the rules behind the order-of-mass screen, without a page or network: how a choice moves
 * the language history, how an id becomes a row, a language tag and a file address, and which
 * texts the reader accepts. The last group joins these in `columnPlan`, whose result decides
 * headings, width and requests. Cases use the real language table, so the row numbers depend on
 * its order.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseLanguage,
  columnPlan,
  findLanguage,
  type LangHist,
  languageTag,
  readOrderOfMassText,
  textUrl,
} from './order-of-mass.ts';
import { massLanguages } from './order-of-mass-languages.ts';

describe('chooseLanguage', () => {
  // Each result is fed into the next call, so the repeated `de` shows that choosing the same
  // language twice yields an equal pair, the state that means one column.
  it('pushes column 2 to column 1 and puts the choice second', () => {
    let h: LangHist = ['no', 'no'];
    const seen: LangHist[] = [];
    for (const id of ['en', 'de', 'de', 'ar']) {
      h = chooseLanguage(h, id);
      seen.push(h);
    }
    expect(seen).toEqual([
      ['no', 'en'],
      ['en', 'de'],
      ['de', 'de'],
      ['de', 'ar'],
    ]);
  });
});

// Matching is exact: `NO` in capitals, the empty text and `ml` have no row and land on 0, the same
// index as a true match for `no`.
describe('findLanguage', () => {
  it.each([
    ['no', 0],
    ['en', 7],
    ['ar', 31],
    ['zh', 33],
    ['ml', 0],
    ['', 0],
    ['NO', 0],
  ])('%j is row %i', (lang, i) => {
    expect(findLanguage(lang)).toBe(i);
  });
});

describe('languageTag', () => {
  it('gives every menu language a well-formed tag, the Norwegian ones nb and nn', () => {
    const tags = massLanguages.map((r) => languageTag(r.id));
    // `getCanonicalLocales` throws on a malformed tag and rewrites an outdated one, so equality
    // proves that the tag is already in canonical form.
    for (const t of tags) expect(Intl.getCanonicalLocales(t)).toEqual([t]);
    expect(new Set(tags).size).toBe(tags.length);
    expect([languageTag('no'), languageTag('nn'), languageTag('dk'), languageTag('en')]).toEqual([
      'nb',
      'nn',
      'da',
      'en',
    ]);
  });
});

describe('textUrl', () => {
  it('names the file of every table id', () => {
    for (const r of massLanguages) expect(textUrl(r.id)).toBe(`messetekster/messetekster.${r.id}.json`);
  });
  it('joins an id that no row has but a file may carry', () => {
    expect(textUrl('ml')).toBe('messetekster/messetekster.ml.json');
  });
  // Only an unbroken run of a to z passes, so a slash, dot, question mark or capital yields null,
  // and so does an empty id.
  it.each(['', '../settings', 'en/../../x', 'en.json?', 'EN'])('joins no path for %j', (lang) => {
    expect(textUrl(lang)).toBeNull();
  });
});

describe('readOrderOfMassText', () => {
  // The result does not follow the file's order. JavaScript lists integer-like keys first, so
  // `1000` leads; `0500` has a leading zero, counts as an ordinary string and keeps its place
  // before `x`.
  it('gives the key and text pairs of an object of texts', () => {
    expect(readOrderOfMassText('{"0500":"<p>a</p>","x":"","1000":"b"}')).toEqual([
      ['1000', 'b'],
      ['0500', '<p>a</p>'],
      ['x', ''],
    ]);
  });
  it.each([
    ['not JSON', '{"1000": "a",}'],
    ['empty file', ''],
    ['a list', '["a"]'],
    ['null', 'null'],
    ['a text', '"a"'],
    ['a number value', '{"1000": "a", "1100": 3}'],
    ['a nested object', '{"1000": {"p": "a"}}'],
    ['a null value', '{"1000": null}'],
  ])('refuses %s', (_, text) => {
    expect(readOrderOfMassText(text)).toBeNull();
  });
  // `JSON.parse` makes `__proto__` an own property, so it must come out as a pair, while the last
  // check shows that ordinary objects gained nothing.
  it('keeps __proto__ as a plain key', () => {
    const pairs = readOrderOfMassText('{"__proto__":"x"}');
    expect(pairs).toEqual([['__proto__', 'x']]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('columnPlan', () => {
  const row = (id: string) => massLanguages[findLanguage(id)];
  it.each<[string, LangHist, ReturnType<typeof columnPlan>]>([
    [
      'one language fills the width',
      ['en', 'en'],
      {
        heading1: row('en'),
        width1: '100%',
        heading2: null,
        loads: [{ column: 1, lang: 'en', url: 'messetekster/messetekster.en.json' }],
      },
    ],
    [
      'two languages side by side, the second right to left',
      ['no', 'ar'],
      {
        heading1: row('no'),
        width1: '49%',
        heading2: { id: 'ar', desc: 'اللغة العربي', title: 'Arabisk', dir: 'rtl' },
        loads: [
          { column: 1, lang: 'no', url: 'messetekster/messetekster.no.json' },
          { column: 2, lang: 'ar', url: 'messetekster/messetekster.ar.json' },
        ],
      },
    ],
    [
      'an id outside the table is headed Norsk and its own text is requested',
      ['ml', 'de'],
      {
        heading1: row('no'),
        width1: '49%',
        heading2: row('de'),
        loads: [
          { column: 1, lang: 'ml', url: 'messetekster/messetekster.ml.json' },
          { column: 2, lang: 'de', url: 'messetekster/messetekster.de.json' },
        ],
      },
    ],
  ])('%s', (_, hist, plan) => {
    expect(columnPlan(hist)).toEqual(plan);
  });
});
