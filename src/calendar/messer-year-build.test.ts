/*
 * Checks the day-table build against the committed files under www and, for writing, in temporary
 * directories. The identification from the config is validated first; then the texts of the
 * default years are computed once and shared by the tests that compare, read back and count them.
 * The writing tests pass their own directory, so the committed files are only read.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { readDayTable } from '../daytables/form.ts';
import { DAY_TABLE_YEARS } from '../daytables/generator/context.ts';
import { generateYear } from '../daytables/generator/year.ts';
import { checkIdentification, dayTableTexts, writeDayTables } from './messer-year-build.ts';

const WWW = fileURLToPath(new URL('../../www', import.meta.url));
// the identification the project ships, as the command reads it when no variable overrides it
const ID = checkIdentification(
  JSON.parse(readFileSync(new URL('../../config/generator.json', import.meta.url), 'utf8')).identification,
);
const TABLES = dayTableTexts(ID);

describe('the day tables of 2012-2050', () => {
  it('has a 56-character identification of a host and a path by default', () => {
    // The header check further down adds the same 56 to 89 other characters, so an identification
    // of another length changes both numbers.
    expect(ID).toHaveLength(56);
    expect(ID).toMatch(/^[a-z.]+\.example\.org:\/[\w/.-]+$/);
  });

  it('are the committed files, byte for byte', () => {
    expect(
      readdirSync(join(WWW, 'messer'))
        .filter((f) => /^\d{4}$/.test(f))
        .sort(),
    ).toEqual(DAY_TABLE_YEARS.map(String));
    for (const { year, text } of TABLES) {
      expect(readFileSync(join(WWW, 'messer', String(year)), 'utf8'), `messer/${year}`).toBe(text);
    }
  });

  it('read back unchanged through the strict reader', () => {
    for (const { year, text } of TABLES) {
      expect(readDayTable(text, year)).toEqual(generateYear(year));
    }
  });

  it('hold every date once, in order, 14,245 records', () => {
    let records = 0;
    for (const { year, text } of TABLES) {
      const lines = text.split('\n');
      expect(lines[0]).toHaveLength(89 + 56);
      expect(lines.at(-2)).toBe(`];// MESSEKALENDER ${year}-01-01 12:00`);
      // The header, the closing line and the empty string after the final newline are not records.
      // The 39 years hold 10 leap days: 39 * 365 + 10 = 14,245.
      records += lines.length - 3;
    }
    expect(records).toBe(14245);
  });
});

describe('the identification', () => {
  it.each([['vert\u0007:/sti'], ['vert:/sti\n'], ['vert:"/sti'], ['']])(
    'refuses the identification %j',
    (id) => {
      expect(() => checkIdentification(id)).toThrow(JSON.stringify(id));
    },
  );
});

describe('writing the tables', () => {
  const dirs: string[] = [];
  const fresh = () => {
    const dir = mkdtempSync(join(tmpdir(), 'dagtabeller-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    // splice(0) empties the list while handing over its directories, so a later test does not
    // remove them again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('writes each named year whole and leaves no temporary file', () => {
    const www = fresh();
    writeDayTables(www, ID, [2016, 2017]);
    expect(readdirSync(join(www, 'messer'))).toEqual(['2016', '2017']);
    // The years start at 2012, so index 5 is 2017.
    expect(readFileSync(join(www, 'messer', '2017'), 'utf8')).toBe(TABLES[5].text);
  });

  it('writes nothing when any year fails', () => {
    const www = fresh();
    // 2012 alone would succeed, but every text is computed before mkdirSync runs, so not even the
    // messer directory appears.
    expect(() => writeDayTables(www, ID, [2012, 2051])).toThrow('2051');
    expect(() => writeDayTables(www, 'vert\u0007:/sti')).toThrow('generatoridentifikasjonen');
    expect(readdirSync(www)).toEqual([]);
  });
});
