/*
 * Reads two small texts in exact form and writes them back, expecting the same characters out as
 * in. The refusal cases then alter one detail of a good text, or replace it, and expect null and
 * not a partial list. The writers are held to the same form and must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  readBiografialiaser,
  readDagenshelgen,
  TERMINATOR,
  writeBiografialiaser,
  writeDagenshelgen,
} from './form.ts';

/**
 * The tab, blanks and line ends count, since the reader matches whole lines. The entity in the
 * second title must come through undecoded.
 */
const LIST =
  'var dagenshelgen = [\n' +
  `\t{f:'0101.html', m:1, d:1, t:"Guds mor Marias høytid"},\n` +
  `\t{f:'nov01.html', m:0, d:0, t:"Den hellige Eksempel&#039;s lærer (~950)"},\n` +
  '{}];\n';
const ALIASES =
  "var biografialiaser = {};\nbiografialiaser['jan01'] = '0101';\nbiografialiaser['nov01'] = '1101';\n";

describe('the saint list', () => {
  it('reads the records and ends them with the terminator; the writer gives the same text back', () => {
    const list = readDagenshelgen(LIST);
    expect(list).toEqual([
      { f: '0101.html', m: 1, d: 1, t: 'Guds mor Marias høytid' },
      { f: 'nov01.html', m: 0, d: 0, t: 'Den hellige Eksempel&#039;s lærer (~950)' },
      TERMINATOR,
    ]);
    // The terminator is cut off first: the writer adds the closing line itself and would throw on
    // an empty file name.
    expect(writeDagenshelgen(list!.slice(0, -1))).toBe(LIST);
  });

  // Month 13 fits the record pattern, which takes two digits, and falls to the range check after
  // it; d:01 already fails the pattern.
  it.each([
    ['no terminator', LIST.replace('{}];\n', '')],
    ['a script in place of the list', 'dagenshelgen = fetch("x");\n'],
    ['a record with a call in it', LIST.replace('m:1', 'm:alert(1)')],
    ['a month past 12', LIST.replace('m:1,', 'm:13,')],
    ['a leading zero', LIST.replace('d:1,', 'd:01,')],
    ['an escape in a title', LIST.replace('Guds', 'Gu\\"ds')],
    ['a line after the terminator', `${LIST}x\n`],
    ['CR LF line ends', LIST.replace(/\n/g, '\r\n')],
    ['an empty file', ''],
  ])('is not in form with %s', (_, text) => {
    expect(readDagenshelgen(text)).toBeNull();
  });

  it('refuses to write what the form cannot carry', () => {
    expect(() => writeDagenshelgen([{ f: "a'b.html", m: 0, d: 0, t: 'A' }])).toThrow();
    expect(() => writeDagenshelgen([{ f: 'a.html', m: 0, d: 0, t: 'Sitat "x"' }])).toThrow();
    // The record pattern lets an empty title through, so a separate check throws here.
    expect(() => writeDagenshelgen([{ f: 'a.html', m: 0, d: 0, t: '' }])).toThrow();
  });
});

describe('the alias table', () => {
  it('reads its entries; the writer orders them by value', () => {
    const map = readBiografialiaser(ALIASES);
    expect([...map!]).toEqual([
      ['jan01', '0101'],
      ['nov01', '1101'],
    ]);
    // Reversed, nov01 goes in first; sorting by value puts 0101 before 1101 again.
    expect(writeBiografialiaser(new Map([...map!].reverse()))).toBe(ALIASES);
  });

  it.each([
    ['another first line', ALIASES.replace('{}', '[]')],
    ['an assignment of code', `${ALIASES}biografialiaser['x'] = y();\n`],
    ['double quotes', ALIASES.replace("'jan01'", '"jan01"')],
  ])('is not in form with %s', (_, text) => {
    expect(readBiografialiaser(text)).toBeNull();
  });

  // A Map inherits no keys, so 'constructor' is undefined, where a plain object would give a
  // function.
  it('keys a name like __proto__ as plain data', () => {
    const map = readBiografialiaser(`${ALIASES}biografialiaser['__proto__'] = '0202';\n`);
    expect(map?.get('__proto__')).toBe('0202');
    expect(map?.get('constructor')).toBeUndefined();
  });
});
