/*
 * Checks the search list from records to visible rows. Small record lists go through searchRows,
 * and the resulting rows, with their folded keys, feed the filter tests. entryFilter is tried on a
 * single key, while shownRows is tried on a whole list, where it must also decide which headings
 * stay. The rows are built once per group and only read by the tests, so the cases do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { entryFilter, searchRows, searchTitle, shownRows } from './search.ts';

describe('search list rows', () => {
  // Each record probes one rule: B's '02' must equal level 2, C has a latitude of 0, D sits in the
  // unlisted level 6, and '10' must sort after 2 as a number.
  const list = [
    { id: 'A', nam: 'Alfa kirke (sentrum)', adr: 'Gate 1<br>0150 Oslo', lat: 1, lon: 1, lev: '2' },
    { id: 'B', nam: 'Beta', adr: 'Vei 2', lat: 2, lon: 2, lev: '02' },
    { id: 'C', nam: 'Gamma', adr: 'x', lat: 0, lon: 2, lev: '2' },
    { id: 'D', nam: 'Delta', adr: 'y', lat: 3, lon: 3, lev: '6' },
    { id: '1', nam: 'En', adr: 'z', lat: 4, lon: 4, lev: '10' },
  ];
  const rows = searchRows(list);

  it('has every heading but level 6, even without places, in level order', () => {
    expect(rows.filter((r) => r.kind === 'divider').map((r) => r.level)).toEqual([
      1, 2, 3, 4, 5, 7, 8, 9, 10,
    ]);
  });

  // B precedes A because each level reads the list from its end. C is missing despite its level 2,
  // since its position does not count as one.
  it('lists placed records by level read as a number, last record first', () => {
    expect(rows.filter((r) => r.kind === 'entry').map((r) => [r.level, r.id])).toEqual([
      [2, 'B'],
      [2, 'A'],
      [10, '1'],
    ]);
  });

  it('shows the name less its final remark and the address on one line', () => {
    const a = rows.find((r) => r.kind === 'entry' && r.id === 'A');
    expect(a).toMatchObject({ title: 'Alfa kirke', address: 'Gate 1, 0150 Oslo' });
  });

  // The pattern needs a space, an opening bracket and a first closing bracket that ends the name.
  // So 'Kirke (a) (b)' loses just '(b)', and 'Kirke (a)b)' stays whole because text follows the
  // first closing bracket.
  it.each([
    ['Kirke (a) (b)', 'Kirke (a)'],
    ['Kirke(a)', 'Kirke(a)'],
    ['Kirke (a)b)', 'Kirke (a)b)'],
    ['Kirke (a) etter', 'Kirke (a) etter'],
    ['Kirke', 'Kirke'],
  ])('title of %s', (nam, want) => {
    expect(searchTitle(nam)).toBe(want);
  });
});

describe('filter', () => {
  // The filter drops the nine dividers, leaving the one entry to destructure.
  const [row] = searchRows([
    {
      id: 'DA',
      nam: 'St. Olav domkirke (Grünerløkka)',
      adr: 'Akersveien 1<br>0177 Oslo',
      lat: 1,
      lon: 1,
      lev: '1',
    },
  ]).filter((r) => r.kind === 'entry');
  // An empty filter has no words, so nothing can fail to match. 'da' is found through the id,
  // which is part of the key.
  it.each([
    ['', true],
    ['olav', true],
    ['OSLO olav', true],
    ['da', true],
    ['bergen', false],
    ['olav bergen', false],
    // words in any order, and the remark the row does not show
    ['domkirke st. olav', true],
    ['grünerløkka', true],
    ['grunerlokka akersveien', true],
    ['0177 da', true],
    ['grünerløkka bergen', false],
  ])('%j', (filter, want) => {
    expect(entryFilter(filter)(row.key)).toBe(want);
  });
});

describe('rows shown for a filter', () => {
  const rows = searchRows([
    { id: 'A', nam: 'Alfa kirke', adr: 'Oslo', lat: 1, lon: 1, lev: '2' },
    { id: 'B', nam: 'Beta kapell', adr: 'Bergen', lat: 2, lon: 2, lev: '4' },
    { id: 'C', nam: 'Gamma kirke', adr: 'Bergen', lat: 3, lon: 3, lev: '2' },
  ]);
  // Turns row indexes into ids and headings, so the expectations read as the user would see the
  // list.
  const shown = (filter: string) => {
    const r = shownRows(rows, filter);
    return {
      rows: r.rows.map((i) => {
        const row = rows[i];
        return row.kind === 'entry' ? row.id : row.heading;
      }),
      none: r.none,
    };
  };
  it.each(['', '   '])('%j shows every row, the headings of empty levels too', (filter) => {
    expect(shownRows(rows, filter)).toEqual({ rows: rows.map((_, i) => i), none: false });
  });
  // Headings are not searched themselves, as a divider's key is empty: 'Sognekirker' appears for
  // 'bergen' because C, in its level, matches.
  it.each([
    ['kirke', ['Sognekirker', 'C', 'A']],
    ['bergen', ['Sognekirker', 'C', 'Kapeller', 'B']],
    ['kapell beta', ['Kapeller', 'B']],
  ])('%j shows the matching entries under their headings', (filter, want) => {
    expect(shown(filter)).toEqual({ rows: want, none: false });
  });
  it('says when a filter finds nothing', () => {
    expect(shown('delta')).toEqual({ rows: [], none: true });
  });
});
