/*
 * Pins the sanctoral table and the lookups built on it. The first tests read the rows directly for
 * id form, counts, classes and titles; the later ones go through homeEntries, classOf and
 * homeDate, which filter and order the same rows. The literal lists and totals describe the table
 * as a whole, so adding, moving or reclassifying a row means updating several of them together.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, daysInYear, ymd } from '../days.ts';
import { isTemporalId } from './cycles.ts';
import { classOf, homeDate, homeEntries } from './sanctoral.ts';
import { MONTH_ABBREVIATIONS, SANCTORAL } from './sanctoral-data.ts';

const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);
const ids = SANCTORAL.map((r) => r.id);
const ofClass = (c: string) => SANCTORAL.filter((r) => r.cls === c).map((r) => r.id);

describe('the sanctoral calendar', () => {
  it('has 231 distinct ids on 204 home dates, each naming its own month and day', () => {
    expect(new Set(ids).size).toBe(231);
    expect(new Set(SANCTORAL.map((r) => `${r.month}-${r.day}`)).size).toBe(204);
    for (const r of SANCTORAL) {
      // The first five characters repeat the row's month and day, so Des04.2 must sit on 4
      // December. A vigil such as Aug15v carries the date of its solemnity, not of the eve.
      expect(r.id.slice(0, 5)).toBe(`${MONTH_ABBREVIATIONS[r.month - 1]}${String(r.day).padStart(2, '0')}`);
      expect(r.id).toMatch(/^[A-Z][a-z]{2}\d\d(?:\.[123]|[vabc])?$/);
      // Sanctoral and temporal ids end up in the same day lists, so no id may belong to both sets.
      expect(isTemporalId(r.id), r.id).toBe(false);
    }
  });

  it('counts its ids by month and by suffix', () => {
    const byMonth = MONTH_ABBREVIATIONS.map((m) => ids.filter((id) => id.startsWith(m)).length);
    expect(byMonth).toEqual([18, 14, 9, 16, 21, 19, 24, 31, 21, 22, 20, 16]);
    const suffix = (re: RegExp) => ids.filter((id) => re.test(id.slice(5))).length;
    // The four suffix forms exclude each other and sum to 231, so every id has exactly one of
    // them.
    expect([suffix(/^$/), suffix(/^\.\d$/), suffix(/^v$/), suffix(/^[abc]$/)]).toEqual([179, 46, 3, 3]);
  });

  it.each([
    ['S', 'Mar19 Mar25 Jun24 Jun29 Jul29 Aug15 Nov01 Nov02 Des08'],
    ['L', 'Feb02 Aug06a Aug06b Aug06c Sep14 Nov09'],
    [
      'F',
      'Jan25 Feb14 Feb22 Apr25 Apr29 Mai03 Mai14 Mai31 Jun11 Jul03 Jul11 Jul22 Jul23 Jul25 Jul28 Aug09 ' +
        'Aug10 Aug24 Aug29 Sep08 Sep15 Sep21 Sep29 Okt02 Okt18 Okt28 Nov21 Nov30',
    ],
    ['K', 'Jan03 Jan07 Jan26 Feb06 Jul16 Jul21 Aug08 Sep12 Okt07'],
    ['A', 'Mai17 Okt16.1 Okt16.2 Okt16.3 Des04.2'],
    ['G', 'Jun24v Jun29v Aug15v'],
  ])('holds the ids of class %s', (cls, list) => {
    // The ids are joined in table order, so this fails on a reordered row as well as on a missing
    // or reclassified one.
    expect(ofClass(cls).join(' ')).toBe(list);
  });

  it('holds 171 memorials, and a title for every id of the other classes but 16 October and 4 December', () => {
    expect(ofClass('M')).toHaveLength(171);
    const untitled = SANCTORAL.filter((r) => r.title === undefined && r.cls !== 'M').map((r) => r.id);
    expect(untitled).toEqual(['Okt16.1', 'Okt16.2', 'Okt16.3', 'Des04.2']);
    expect(SANCTORAL.filter((r) => r.cls === 'M' && r.title !== undefined)).toEqual([]);
  });

  // Order follows the position field, not the number in the id: 27 January gives .2 before .1. 24
  // June and 15 August leave out their vigil rows, and 29 February returns early with an empty
  // list.
  it.each([
    [1, 20, 'Jan20.1 Jan20.2'],
    [1, 27, 'Jan27.2 Jan27.1'],
    [4, 23, 'Apr23.2 Apr23.1'],
    [5, 25, 'Mai25.1 Mai25.2 Mai25.3'],
    [7, 15, 'Jul15.2 Jul15.1'],
    [10, 16, 'Okt16.1 Okt16.2 Okt16.3'],
    [12, 4, 'Des04.1 Des04.2'],
    [2, 3, 'Feb03.1'],
    [7, 20, 'Jul20.2'],
    [6, 24, 'Jun24'],
    [8, 15, 'Aug15'],
    [2, 29, ''],
    [2, 28, ''],
    [12, 25, ''],
  ])('places the home entries of %i/%i in the order of their positions', (m, d, list) => {
    expect(
      homeEntries(2032, m, d)
        .map((e) => e.id)
        .join(' '),
    ).toBe(list);
  });

  // Three rows share 6 August and only the one matching the year's letter survives. The letters
  // repeat every three years, so 2014, 18 years before 2032, gets the same id.
  it.each([
    [2032, 'Aug06a'],
    [2033, 'Aug06b'],
    [2034, 'Aug06c'],
    [2014, 'Aug06a'],
    [2049, 'Aug06c'],
  ])('chooses the Transfiguration id of %i by the letter the year began with', (y, id) => {
    expect(homeEntries(y, 8, 6)).toEqual([{ id, cls: 'L' }]);
  });

  it('gives every year 226 home entries on 204 dates', () => {
    for (const y of YEARS) {
      let entries = 0;
      let dates = 0;
      for (let n = dayNumber(y, 1, 1), i = 0; i < daysInYear(y); i++, n++) {
        const { m, d } = ymd(n);
        const list = homeEntries(y, m, d);
        entries += list.length;
        if (list.length) dates++;
      }
      // 226 is the 231 ids less the three vigils and the two Transfiguration ids of the other
      // letters. The 204 dates remain, because each dropped row shares its date with one that
      // stays. The year is included only to label a failure.
      expect([y, entries, dates]).toEqual([y, 226, 204]);
    }
  });

  it('reads the class and the home date of an id, and stops at an unknown id', () => {
    expect(classOf('Jun11')).toBe('F');
    expect(classOf('Jun24v')).toBe('G');
    expect(homeDate('Aug15v', 2037)).toBe(dayNumber(2037, 8, 15));
    expect(homeDate('Mar04', 2032)).toBe(dayNumber(2032, 3, 4));
    expect(() => classOf('Des30')).toThrow(/ukjent id "Des30"/);
    // Jan01 is a temporal id, so the sanctoral lookup must reject it just like an id that exists
    // nowhere.
    expect(() => homeDate('Jan01', 2032)).toThrow(/ukjent id/);
  });
});
