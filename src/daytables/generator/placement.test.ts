/*
 * Runs the year generator over 39 years and pins what its id lists hold, then checks where
 * placement refuses bad input. The first group reads finished lists through yearLists, apart from
 * one test that looks at the sanctoral entries before they are merged. The second group hands
 * faulty data to placeYear, addEntry and removeEntry and expects a GeneratorError that names the
 * date or the id. The totals and ranges are exact, so a change to the calendar table or a
 * placement rule can move them.
 */
import { describe, expect, it } from 'vitest';
import { HEAVY } from '../../../test/unit/heavy.ts';
import { dayNumber, isoDate } from '../days.ts';
import { GeneratorError, yearContext } from './context.ts';
import { kindOfDay, placementOf } from './merge.ts';
import { placeYear, yearPlacements } from './placement.ts';
import { yearLists } from './placement-testing.ts';
import { addEntry, removeEntry } from './sanctoral.ts';
import { SANCTORAL } from './sanctoral-data.ts';
import { temporalYear } from './year.ts';

const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);
const SANCTORAL_IDS = new Set(SANCTORAL.map((r) => r.id));
const SOLEMNITIES = SANCTORAL.filter((r) => r.cls === 'S').map((r) => r.id);

describe('the id lists of 2012-2050', HEAVY, () => {
  it('hold 1 to 4 ids a day, none twice, and every solemnity in every year', () => {
    for (const y of YEARS) {
      const lists = yearLists(y);
      lists.forEach((list, i) => {
        // Label shown on failure: the year, the zero-based day of the year and the list, so index
        // 0 is 1 January.
        const at = `${y} ${i}: ${list.join(' ')}`;
        expect(list.length, at).toBeGreaterThanOrEqual(1);
        expect(list.length, at).toBeLessThanOrEqual(4);
        expect(new Set(list).size, at).toBe(list.length);
      });
      const named = new Set(lists.flat());
      expect(
        SOLEMNITIES.filter((id) => !named.has(id)),
        String(y),
      ).toEqual([]);
    }
  });

  it('let at most one entry take a day, and meet no open cell', () => {
    for (const y of YEARS) {
      const ctx = yearContext(y);
      // Works on the entries before the merge, where two entries that both take the day are still
      // visible side by side.
      yearPlacements(ctx).forEach((entries, i) => {
        const d = ctx.first + i;
        const kind = kindOfDay(d, ctx.anchors);
        const placements = entries.map((e) => placementOf(e, kind));
        expect(placements, isoDate(d)).not.toContain(null);
        expect(placements.filter((p) => p === 'takes').length, isoDate(d)).toBeLessThanOrEqual(1);
      });
    }
  });

  it('name 964 ids in 20,802 entries, every calendar id among them', () => {
    // Indexed by list length. A list of five ids would create a sixth slot holding NaN and fail
    // the comparison below.
    const byLength = [0, 0, 0, 0, 0];
    const named = new Set<string>();
    let entries = 0;
    for (const y of YEARS) {
      for (const list of yearLists(y)) {
        byLength[list.length]++;
        entries += list.length;
        for (const id of list) named.add(id);
      }
    }
    expect(entries).toBe(20802);
    // The four counts add up to 14,245, the days of 39 years with 10 leap days; weighted by
    // length, 8576 + 2·4853 + 3·744 + 4·72 gives the 20,802 entries.
    expect(byLength.slice(1)).toEqual([8576, 4853, 744, 72]);
    expect(named.size).toBe(964);
    expect([...SANCTORAL_IDS].filter((id) => !named.has(id))).toEqual([]);
  });

  it('keep each year within the ranges of days by length and of distinct ids', () => {
    const ranges = new Map<string, number[]>();
    const note = (key: string, v: number) => ranges.set(key, [...(ranges.get(key) ?? []), v]);
    for (const y of YEARS) {
      const lists = yearLists(y);
      for (let n = 1; n <= 4; n++) note(`${n} id`, lists.filter((l) => l.length === n).length);
      const named = new Set(lists.flat());
      note('distinct', named.size);
      note('sanctoral', [...named].filter((id) => SANCTORAL_IDS.has(id)).length);
    }
    const span = Object.fromEntries([...ranges].map(([k, v]) => [k, [Math.min(...v), Math.max(...v)]]));
    expect(span).toEqual({
      '1 id': [214, 227],
      '2 id': [117, 132],
      '3 id': [15, 23],
      '4 id': [1, 3],
      distinct: [522, 544],
      sanctoral: [189, 207],
    });
    // Ties both ends of the distinct range to a year: 2047 has the fewest ids and 2032 the most.
    expect([new Set(yearLists(2047).flat()).size, new Set(yearLists(2032).flat()).size]).toEqual([522, 544]);
  });
});

describe('the placement pass stops', () => {
  const ctx = yearContext(2037);

  it('at a list over four ids, naming the date', () => {
    const temporal = temporalYear(ctx);
    const i = dayNumber(2037, 10, 16) - ctx.first;
    // Okt16.1, Okt16.2 and Okt16.3 share this date, so one more temporal id pushes the list to
    // five. The day gets a new array instead of a push into the old one.
    temporal[i] = [...temporal[i], 'U28.5.2'];
    expect(() => placeYear(ctx, temporal)).toThrow(GeneratorError);
    expect(() => placeYear(ctx, temporal)).toThrow(/^2037-10-16: .*5 id-er/);
  });

  // Each case builds its own placements, because addEntry and removeEntry change them in place.
  // addEntry looks up the id before the date, so the second case needs a known id to reach the
  // date check; 2037 has 365 days, which makes first + 365 the next 1 January.
  it.each([
    [
      'an unknown id',
      () => addEntry(yearPlacements(ctx), ctx.first, ctx.first, { id: 'Feb29', cls: 'M' }),
      /Feb29/,
    ],
    [
      'a date outside the year',
      () => addEntry(yearPlacements(ctx), ctx.first, ctx.first + 365, { id: 'Jan02', cls: 'M' }),
      /^2038-01-01: Jan02 legges på en dag utenfor året/,
    ],
    [
      'a move from a date without the entry',
      () => removeEntry(yearPlacements(ctx), ctx.first, ctx.first + 10, 'Des08'),
      /^2037-01-11: Des08 står ikke/,
    ],
  ])('at %s', (_, run, message) => {
    expect(run).toThrow(GeneratorError);
    expect(run).toThrow(message);
  });
});
