/*
 * Builds the five reading-series tables once and holds them to known figures: row and id counts,
 * the rows at chosen places, and the document catalogue. The writer's text is then compared with
 * the data file in www/ordo and read back, so rules, file and reader must agree. A change to the
 * week blocks or the hand-listed rows shows up here first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../daytables/generator/catalogue.ts';
import { readSeriesTables, SERIES_LETTERS, type SeriesRow, seriesFault } from '../year/ordo-form.ts';
import { ordoText } from './ordo-build.ts';
import { seriesData } from './series-data.ts';

const tables = seriesData();
/**
 * Headings and the closing row give an empty list, so the counts below can run over whole tables.
 */
const ids = (r: SeriesRow | undefined): string[] => (r && 'id' in r && r.id ? r.id : []);
const title = (r: SeriesRow | undefined) => (r && 'title' in r ? r.title : null);

describe('reading-series tables', () => {
  it.each([
    ['U', 273, 34, 238, 510],
    ['A', 33, 4, 28, 34],
    ['J', 20, 3, 16, 21],
    ['F', 46, 6, 39, 49],
    ['P', 75, 10, 64, 94],
  ] as const)(
    'rekke%s keeps its form: %i rows, %i headings, %i entries, %i ids',
    (l, rows, heads, entries, n) => {
      const t = tables[`rekke${l}`];
      expect(seriesFault(t)).toBe('');
      expect(t.length).toBe(rows);
      // The closing row is neither heading nor entry, so rows are headings plus entries plus one:
      // for U 34 + 238 + 1 = 273.
      expect(t.filter((r) => 'title' in r && !('id' in r && r.id)).length).toBe(heads);
      expect(t.filter((r) => ids(r).length > 0).length).toBe(entries);
      expect(t.flatMap(ids).length).toBe(n);
      expect(t.every((r) => !('id' in r) || (r.id && r.id.length >= 1 && r.id.length <= 4))).toBe(true);
    },
  );

  it('names only shipped documents, each in one table, P8v the only one twice', () => {
    const all = SERIES_LETTERS.flatMap((l) => tables[`rekke${l}`].flatMap(ids));
    expect(all.filter((id) => !CATALOGUE.has(id))).toEqual([]);
    // The id counts above add up to 708; P8v, listed twice, leaves 707.
    expect(new Set(all).size).toBe(707);
    expect(all.filter((id, i) => all.indexOf(id) !== i)).toEqual(['P8v']);
  });

  // Rows count from 0. A full week block takes 8 rows, so week 34 of U starts at 8 * 33 = 264 and
  // its Saturday is row 271.
  it.each([
    ['U', 0, '1. uke i det alminnelige kirkeår', []],
    ['U', 1, '0', ['U1a', 'U1b', 'U1c']],
    ['U', 2, '1', ['U1.1.1', 'U1.1.2']],
    ['U', 264, '34. uke i det alminnelige kirkeår', []],
    ['U', 271, '6', ['U34.6.1', 'U34.6.2']],
    ['A', 16, '3. uke i adventstiden', []],
    ['A', 22, '5', ['A3.5']],
    ['A', 23, '17.&ndash;24. desember', []],
    ['A', 31, '24. desember', ['Des24F']],
    ['J', 1, 'Jul', ['J01', 'J02', 'J03']],
    ['J', 11, '31. desember', ['Des31', 'Des31F']],
    ['J', 18, '7. januar', ['Jan07F.1']],
    ['F', 1, 'Askeonsdag', ['F0.3']],
    ['F', 5, '1. uke i fastetiden', []],
    ['F', 44, '6', ['F5.6']],
    ['P', 12, '2', ['P1.2']],
    ['P', 17, '2. uke i påsketiden', []],
    ['P', 54, '4', ['P64a', 'P64b', 'P64c', 'P6.4']],
    ['P', 64, '6', ['P8v', 'P7.6']],
    ['P', 66, 'Pinseaften', ['P8v']],
    ['P', 73, 'Jomfru Marias rene hjerte', ['P106']],
  ] as const)('rekke%s row %i: %s', (l, i, t, list) => {
    const r = tables[`rekke${l}`][i];
    expect(title(r)).toBe(t);
    expect(ids(r)).toEqual(list);
  });

  it('is the committed data file, byte for byte, and reads back whole', () => {
    const text = ordoText();
    expect(readFileSync(new URL('../../www/ordo', import.meta.url), 'utf8')).toBe(text);
    expect(readSeriesTables(text)).toEqual(tables);
  });

  // The shipped row has Jan02F.1; without the suffix the id is unknown. The row number in the
  // message counts from 0.
  it('refuses to write an id without its document', () => {
    const bad = {
      ...tables,
      rekkeJ: [{ title: 'x' }, { title: '2. januar', id: ['Jan02F'] }, { nomore: true as const }],
    };
    expect(() => ordoText(bad)).toThrow(/rekkeJ rad 1: ukjent id Jan02F/);
  });
});
