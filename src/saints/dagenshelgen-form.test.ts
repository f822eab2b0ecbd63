/*
 * Holds the reader and writer of the two data files to one strict form. Both texts look like
 * scripts but are parsed as data, so layout may vary while anything that would need evaluating
 * makes the whole text unreadable. The cases are edits of two well-formed fixtures, LIST and
 * ALIASES, which also serve as the exact output expected of the writers, so a change to a fixture
 * reaches nearly every test here.
 */
import { describe, expect, it } from 'vitest';
import {
  isSample,
  parseDagenshelgen,
  readBiografialiaser,
  readDagenshelgen,
  TERMINATOR,
  writeBiografialiaser,
  writeDagenshelgen,
} from './dagenshelgen-form.ts';

/**
 * Must match the writer's layout to the byte, tabs and final newline included. The cases below
 * edit it with replace, which changes the first match for a string pattern and returns the text
 * untouched when nothing matches, so rewording a record can leave a case testing nothing.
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
    // The reader returns the terminator as the last element and the writer adds its own, so it is
    // cut off before writing.
    expect(writeDagenshelgen(list!.slice(0, -1))).toBe(LIST);
  });

  // Leading zeros are read as decimal, so d:0001 is still day 1, and a line comment may stand
  // wherever a blank may, even right before the terminator.
  it.each([
    ['CR LF line ends', LIST.replace(/\n/g, '\r\n')],
    ['a byte-order mark', `\uFEFF${LIST}`],
    [
      'no blanks between tokens',
      `var dagenshelgen=[{f:'0101.html',m:1,d:1,t:"Guds mor Marias høytid"},` +
        `{f:'nov01.html',m:0,d:0,t:"Den hellige Eksempel&#039;s lærer (~950)"},{}];`,
    ],
    [
      'spaces for tabs, blanks around every token',
      'var  dagenshelgen  =  [\n' +
        `    { f : '0101.html' , m : 1 , d : 1 , t : "Guds mor Marias høytid" } ,\n` +
        `    { f : 'nov01.html' , m : 0 , d : 0 , t : "Den hellige Eksempel&#039;s lærer (~950)" } ,\n` +
        '    { } ] ;',
    ],
    ['blank lines and other blanks', LIST.replace(/\n/g, '\n\n\u00a0\u2003\n')],
    ['one line', LIST.replace(/\n/g, ' ')],
    ['leading zeros', LIST.replace('m:1,', 'm:01,').replace('d:1,', 'd:0001,').replace('m:0,', 'm:00,')],
    ['line comments', LIST.replace('[\n', '[ // kommentar\n').replace('{}', '// siste\n{}')],
  ])('reads the same records with %s', (_, text) => {
    // Compared with the reading of LIST, which the first test fixes to literal records; without
    // that test, two nulls would pass as equal.
    expect(readDagenshelgen(text)).toEqual(readDagenshelgen(LIST));
  });

  // One bad spot rejects the whole list instead of skipping a record. Month and day must both be
  // zero or together name a real day, so 1/0 and 0/1 fail just as 2/31 does.
  it.each([
    ['no terminator', LIST.replace('{}];\n', '')],
    ['a script in place of the list', 'dagenshelgen = fetch("x");\n'],
    ['a record with a call in it', LIST.replace('m:1', 'm:alert(1)')],
    ['a month past 12', LIST.replace('m:1,', 'm:13,')],
    ['a call in place of a title', LIST.replace('"Guds mor Marias høytid"', 'String(1)')],
    ['an expression for a month', LIST.replace('m:1,', 'm:1+0,')],
    ['a hexadecimal number', LIST.replace('m:1,', 'm:0x1,')],
    ['a statement after the list', `${LIST}alert(1);\n`],
    ['31 February', LIST.replace('m:1, d:1', 'm:2, d:31')],
    ['31 April', LIST.replace('m:1, d:1', 'm:4, d:31')],
    ['a day without a month', LIST.replace('m:1, d:1', 'm:0, d:1')],
    ['a month without a day', LIST.replace('m:1, d:1', 'm:1, d:0')],
    ['a title over two lines', LIST.replace('Marias høytid', 'Marias\nhøytid')],
    ['an escape in a title', LIST.replace('Guds', 'Gu\\"ds')],
    ['a line after the terminator', `${LIST}x\n`],
    ['an empty file', ''],
  ])('is not in form with %s', (_, text) => {
    expect(readDagenshelgen(text)).toBeNull();
  });

  it('names the line where the text leaves the form', () => {
    expect(parseDagenshelgen(LIST.replace('m:1, d:1', 'm:2, d:30'))).toEqual({
      ok: false,
      fault: 'linje 2: 2/30 er ingen dag i året',
    });
    expect(parseDagenshelgen(LIST.replace("'nov01.html'", 'nov01'))).toMatchObject({
      fault: 'linje 3: ventet f i enkle anførselstegn',
    });
  });

  // The mark travels as a line comment, so a marked list yields the same records and isSample
  // alone tells the two apart.
  it('marks the sample on its first line, where a reader sees only a comment', () => {
    const sample = writeDagenshelgen(readDagenshelgen(LIST)!.slice(0, -1), { sample: true });
    expect(isSample(sample)).toBe(true);
    expect(isSample(LIST)).toBe(false);
    expect(readDagenshelgen(sample)).toEqual(readDagenshelgen(LIST));
  });

  // The form has no escapes, so a single quote in f or a double quote in t would end the string
  // early. Throwing here keeps the writer from producing a file its own reader refuses.
  it('refuses to write what the form cannot carry', () => {
    expect(() => writeDagenshelgen([{ f: "a'b.html", m: 0, d: 0, t: 'A' }])).toThrow();
    expect(() => writeDagenshelgen([{ f: 'a.html', m: 0, d: 0, t: 'Sitat "x"' }])).toThrow();
    expect(() => writeDagenshelgen([{ f: 'a.html', m: 0, d: 0, t: '' }])).toThrow();
    expect(() => writeDagenshelgen([{ f: 'a.html', m: 2, d: 30, t: 'A' }])).toThrow();
  });
});

describe('the alias table', () => {
  it('reads its entries; the writer orders them by value', () => {
    const map = readBiografialiaser(ALIASES);
    expect([...map!]).toEqual([
      ['jan01', '0101'],
      ['nov01', '1101'],
    ]);
    // The map goes in reversed, with nov01 first, and comes out sorted because 0101 precedes 1101.
    expect(writeBiografialiaser(new Map([...map!].reverse()))).toBe(ALIASES);
  });

  // The no-blanks case puts back the space after var, since without it the keyword would merge
  // with the name that follows.
  it.each([
    ['CR LF line ends and a byte-order mark', `\uFEFF${ALIASES.replace(/\n/g, '\r\n')}`],
    ['no blanks', ALIASES.replace(/ /g, '').replace('var', 'var ')],
    ['blank lines and tabs', ALIASES.replace(/\n/g, '\n\n\t').replace(/ = /g, '\t=\t')],
    ['a sample mark', ALIASES.replace('{};', '{}; // messebok-eksempel')],
  ])('reads the same entries with %s', (_, text) => {
    expect(readBiografialiaser(text)).toEqual(readBiografialiaser(ALIASES));
  });

  // Keys and values must be single-quoted literals in index form; even spellings that a script
  // engine would treat alike, such as .jan01, are refused.
  it.each([
    ['another first line', ALIASES.replace('{}', '[]')],
    ['an assignment of code', `${ALIASES}biografialiaser['x'] = y();\n`],
    ['double quotes', ALIASES.replace("'jan01'", '"jan01"')],
    ['a missing semicolon', ALIASES.replace("'0101';", "'0101'")],
    ['a property in place of an index', ALIASES.replace("['jan01']", '.jan01')],
  ])('is not in form with %s', (_, text) => {
    expect(readBiografialiaser(text)).toBeNull();
  });

  // On a plain object, assigning a string to __proto__ would be ignored and constructor would find
  // an inherited function; a Map stores the first and has no entry for the second.
  it('keys a name like __proto__ as plain data', () => {
    const map = readBiografialiaser(`${ALIASES}biografialiaser['__proto__'] = '0202';\n`);
    expect(map?.get('__proto__')).toBe('0202');
    expect(map?.get('constructor')).toBeUndefined();
  });
});
