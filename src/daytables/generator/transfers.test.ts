/*
 * Checks where displaced solemnities go and what the June lists hold when 24 June falls on E+68.
 * One table of transfers is used twice: row by row against the finished lists, and as a whole
 * against the placements, so that a move too many fails as surely as one missing. Finished lists
 * are compared as ids joined by spaces, so their order counts. The June cases compare the merged
 * lists before and after the later adjustments.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate } from '../days.ts';
import { yearContext } from './context.ts';
import { mergeYear, yearPlacements } from './placement.ts';
import { idsOn, yearLists } from './placement-testing.ts';
import { homeDate } from './sanctoral.ts';
import { keepBaptistBesideSacredHeart, YEAR_EXCEPTIONS } from './transfers.ts';
import { temporalYear } from './year.ts';

const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);

// id, home date and its list, receiving date and its list
const TRANSFERS: [string, string, string, string, string][] = [
  ['Des08', '2013-12-08', 'A2a', '2013-12-09', 'Des08'],
  ['Des08', '2019-12-08', 'A2a', '2019-12-09', 'Des08'],
  ['Des08', '2024-12-08', 'A2c', '2024-12-09', 'Des08'],
  ['Des08', '2030-12-08', 'A2c', '2030-12-09', 'Des08'],
  ['Des08', '2041-12-08', 'A2b', '2041-12-09', 'Des08'],
  ['Des08', '2047-12-08', 'A2b', '2047-12-09', 'Des08'],
  ['Mar19', '2017-03-19', 'F3a', '2017-03-20', 'Mar19'],
  ['Mar19', '2023-03-19', 'F4a', '2023-03-20', 'Mar19'],
  ['Mar19', '2028-03-19', 'F3c', '2028-03-20', 'Mar19'],
  ['Mar19', '2034-03-19', 'F4c', '2034-03-20', 'Mar19'],
  ['Mar19', '2035-03-19', 'P0.1 Mar19', '2035-03-17', 'Mar19 Mar17'],
  ['Mar19', '2045-03-19', 'F4b', '2045-03-20', 'Mar19'],
  ['Mar19', '2046-03-19', 'P0.1 Mar19', '2046-03-17', 'Mar19 Mar17'],
  ['Mar25', '2012-03-25', 'F5b', '2012-03-26', 'Mar25'],
  ['Mar25', '2013-03-25', 'P0.1', '2013-04-08', 'Mar25'],
  ['Mar25', '2016-03-25', 'P0.5', '2016-04-04', 'Mar25'],
  ['Mar25', '2018-03-25', 'P0b', '2018-04-09', 'Mar25'],
  ['Mar25', '2024-03-25', 'P0.1', '2024-04-08', 'Mar25'],
  ['Mar25', '2027-03-25', 'P0.4', '2027-04-05', 'Mar25'],
  ['Mar25', '2029-03-25', 'P0a', '2029-04-09', 'Mar25'],
  ['Mar25', '2032-03-25', 'P0.4', '2032-04-05', 'Mar25'],
  ['Mar25', '2035-03-25', 'P1.0', '2035-04-02', 'Mar25'],
  ['Mar25', '2040-03-25', 'P0c', '2040-04-09', 'Mar25'],
  ['Mar25', '2043-03-25', 'P0.3', '2043-04-06', 'Mar25'],
  ['Mar25', '2046-03-25', 'P1.0', '2046-04-02', 'Mar25'],
];

describe('transfers of solemnities', () => {
  // The id serves only the test's title; the body checks that the home date and the receiving date
  // both hold exactly the lists given.
  it.each(TRANSFERS)('%s from %s [%s] to %s [%s]', (_, home, homeIds, to, toIds) => {
    expect(idsOn(home)).toBe(homeIds);
    expect(idsOn(to)).toBe(toIds);
  });

  it('makes these transfers and no others in 2012-2050', () => {
    const made: string[] = [];
    for (const y of YEARS) {
      const ctx = yearContext(y);
      yearPlacements(ctx).forEach((entries, i) => {
        for (const e of entries) {
          // 'takes' is the mark that `applyTransfers` puts on a moved entry. The Mar19 that stays
          // listed at home in 2035 and 2046 is marked 'appended', so it is not counted as a second
          // move.
          if (e.fixed === 'takes')
            made.push(`${e.id} ${isoDate(homeDate(e.id, y))} ${isoDate(ctx.first + i)}`);
        }
      });
    }
    // Both sides are sorted because the loop goes year by year while the table is grouped by
    // solemnity.
    expect(made.sort()).toEqual(TRANSFERS.map(([id, home, , to]) => `${id} ${home} ${to}`).sort());
  });

  // Neighbouring dates and near misses. In 2016 Easter is 27 March, so 19 March is E−8, one day
  // outside the window, and Mar19 stays. In 2018 25 March is Palm Sunday, so Mar25 goes to E+8 and
  // the Monday after keeps P0.1.
  it.each([
    ['2035-03-18', 'P0a'],
    ['2035-03-20', 'P0.2'],
    ['2046-03-18', 'P0c'],
    ['2016-03-19', 'Mar19'],
    ['2027-03-19', 'Mar19'],
    ['2032-03-19', 'Mar19'],
    ['2021-03-25', 'Mar25'],
    ['2034-03-25', 'Mar25'],
    ['2018-03-26', 'P0.1'],
    ['2012-12-08', 'Des08'],
    ['2012-12-09', 'A2c'],
    ['2017-12-09', 'Des09 A1.6'],
    ['2020-12-09', 'Des09 A2.3'],
    ['2012-06-24', 'Jun24'],
    ['2014-06-29', 'Jun29'],
    ['2012-07-29', 'Jul29'],
    ['2021-08-15', 'Aug15'],
    ['2015-11-01', 'Nov01'],
    ['2014-11-02', 'Nov02'],
    ['2017-06-24', 'Jun24 P106'],
    ['2028-06-24', 'Jun24 P106'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('the Nativity of John the Baptist on the Sacred Heart', () => {
  it('gives 2022 by rule exactly the lists of its exception table', () => {
    const ctx = yearContext(2022);
    const lists = mergeYear(ctx, temporalYear(ctx));
    // Changes `lists` in place and appends to what is there, so it must run once, after the merge.
    // The exception table is not applied here, so the comparison sets the rule alone against the
    // table.
    keepBaptistBesideSacredHeart(ctx.anchors, lists);
    for (const x of YEAR_EXCEPTIONS) {
      expect(lists[dayNumber(x.y, x.m, x.d) - ctx.first]).toEqual(x.id);
    }
    expect(YEAR_EXCEPTIONS.map((x) => x.y)).toEqual([2022, 2022, 2022]);
  });

  // With Easter on 17 April, 13 days remain in April, and 31 + 24 more reach 24 June: 68. That
  // holds in 2022, 2033 and 2044; 2037, with Easter on 5 April, shows 22 June without the vigil.
  it.each([
    ['2022-06-22', 'Jun22.1 Jun22.2 U12.3.2 Jun24v'],
    ['2022-06-23', 'Jun24 P105c Jun24v'],
    ['2022-06-24', 'P105c Jun24'],
    ['2033-06-22', 'Jun22.1 Jun22.2 U12.3.1 Jun24v'],
    ['2033-06-23', 'Jun24 P105b Jun24v'],
    ['2033-06-24', 'P105b Jun24'],
    ['2044-06-22', 'Jun22.1 Jun22.2 U12.3.2 Jun24v'],
    ['2044-06-23', 'Jun24 P105a Jun24v'],
    ['2044-06-24', 'P105a Jun24'],
    ['2033-06-25', 'P106'],
    ['2037-06-22', 'Jun22.1 Jun22.2 U12.1.1'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });

  it('touches the years with Easter on 17 April only', () => {
    for (const y of YEARS) {
      const ctx = yearContext(y);
      const merged = mergeYear(ctx, temporalYear(ctx));
      // Unchanged days become empty strings and are filtered out, leaving just the dates whose
      // list differs from the plain merge.
      const changed = yearLists(y)
        .map((list, i) => (list.join(' ') === merged[i].join(' ') ? '' : isoDate(ctx.first + i)))
        .filter(Boolean);
      const easter = isoDate(ctx.anchors.E).slice(5);
      expect(changed, String(y)).toEqual(
        easter === '04-17' ? [`${y}-06-22`, `${y}-06-23`, `${y}-06-24`] : [],
      );
    }
  });
});
