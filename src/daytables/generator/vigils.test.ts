/*
 * Checks the eves of the solemnities that have a vigil, and the second Aug15 on the Sunday nearest
 * 15 August. Both are read from the finished lists, so the tests cover how the merge treats an
 * added entry as well as where it was placed. Sample dates fix exact lists, while loops over
 * 2012-2050 check the rules that hold in each year.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate, weekday } from '../days.ts';
import { idsOn, yearLists } from './placement-testing.ts';
import { classOf } from './sanctoral.ts';
import { SANCTORAL } from './sanctoral-data.ts';
import { VIGILS } from './vigils.ts';

const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);

/** The days of August of `y` whose list holds `id`. */
function augustDays(y: number, id: string): number[] {
  // The index in a year's lists is the number of days since 1 January, so adding `first` turns it
  // back into a date. The month is dropped at the end, so `id` must be one that occurs only in
  // August.
  const first = dayNumber(y, 1, 1);
  return yearLists(y)
    .map((list, i) => (list.includes(id) ? first + i : -1))
    .filter((d) => d >= 0)
    .map((d) => Number(isoDate(d).slice(8)));
}

describe('vigils', () => {
  it('are the G ids of the calendar, one per solemnity with a vigil', () => {
    // Order matters too: `VIGILS` must follow the order of the G rows in the calendar.
    expect(VIGILS.map((v) => v.vigil)).toEqual(SANCTORAL.filter((r) => r.cls === 'G').map((r) => r.id));
    for (const v of VIGILS) expect([v.vigil, classOf(v.solemnity)]).toEqual([`${v.solemnity}v`, 'S']);
  });

  // `addVigils` places a vigil whatever day the eve is, yet it is absent from the list when the
  // eve is a Sunday (2037-06-28, U13c) or the Sacred Heart (2028-06-23, P105c). On an ordinary
  // weekday it joins the ids already there.
  it.each([
    ['2025-06-28', 'P106 Jun29v'],
    ['2028-06-23', 'P105c'],
    ['2028-06-24', 'Jun24 P106'],
    ['2036-06-23', 'U12.1.2 Jun24v'],
    ['2036-06-24', 'Jun24'],
    ['2036-06-28', 'Jun28 U12.6.2 Jun29v'],
    ['2036-06-29', 'Jun29'],
    ['2037-06-28', 'U13c'],
    ['2037-06-29', 'Jun29'],
    ['2041-06-23', 'P10a'],
    ['2041-06-28', 'P105a'],
    ['2041-06-29', 'Jun29 P106'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });

  it('stand last on their day, in every year', () => {
    const vigils = new Set(VIGILS.map((v) => v.vigil));
    for (const y of YEARS) {
      for (const list of yearLists(y)) {
        const i = list.findIndex((id) => vigils.has(id));
        if (i >= 0) expect(list.slice(i + 1), list.join(' ')).toEqual([]);
      }
    }
  });
});

describe('the Assumption on the nearest Sunday', () => {
  // On a Monday the Sunday is the 14th, which is also the usual eve; that day shows no vigil, so
  // just the 13th remains. On a Thursday the Sunday is 15 + 7 − 4 = 18, with vigils on the 14th
  // and 17th.
  it.each([
    [2033, 'Monday', [14, 15], [13]],
    [2034, 'Tuesday', [13, 15], [12, 14]],
    [2035, 'Wednesday', [12, 15], [11, 14]],
    [2041, 'Thursday', [15, 18], [14, 17]],
    [2036, 'Friday', [15, 17], [14, 16]],
    [2037, 'Saturday', [15, 16], [14, 15]],
    [2038, 'Sunday', [15], [14]],
  ])('%i, 15 August a %s: Aug15 on %j, Aug15v on %j', (y, _, assumption, vigil) => {
    expect(augustDays(y, 'Aug15')).toEqual(assumption);
    expect(augustDays(y, 'Aug15v')).toEqual(vigil);
  });

  it.each([
    ['2033-08-13', 'Aug13 U19.6.1 Aug15v'],
    ['2033-08-14', 'U20b Aug15'],
    ['2033-08-15', 'Aug15'],
    ['2034-08-12', 'Aug12 U18.6.2 Aug15v'],
    ['2034-08-13', 'U19c Aug15'],
    ['2034-08-14', 'Aug14 U19.1.2 Aug15v'],
    ['2034-08-15', 'Aug15'],
    ['2035-08-11', 'Aug11 U18.6.1 Aug15v'],
    ['2035-08-12', 'U19a Aug15'],
    ['2035-08-14', 'Aug14 U19.2.1 Aug15v'],
    ['2035-08-15', 'Aug15'],
    ['2036-08-14', 'Aug14 U19.4.2 Aug15v'],
    ['2036-08-15', 'Aug15'],
    ['2036-08-16', 'Aug16 U19.6.2 Aug15v'],
    ['2036-08-17', 'U20b Aug15'],
    ['2037-08-14', 'Aug14 U19.5.1 Aug15v'],
    ['2037-08-15', 'Aug15 Aug15v'],
    ['2037-08-16', 'U20c Aug15'],
    ['2038-08-14', 'Aug14 U19.6.2 Aug15v'],
    ['2038-08-15', 'Aug15'],
    ['2038-08-16', 'Aug16 U20.1.2'],
    ['2041-08-14', 'Aug14 U19.3.1 Aug15v'],
    ['2041-08-15', 'Aug15'],
    ['2041-08-17', 'U19.6.1 Aug15v'],
    ['2041-08-18', 'U20a Aug15'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });

  it('gives the receiving Sunday its Sunday id and Aug15, in every year', () => {
    for (const y of YEARS) {
      const aug15 = dayNumber(y, 8, 15);
      const w = weekday(aug15);
      // On a Sunday the feast stands at home and `addAssumptionSunday` adds nothing, so there is
      // no receiving Sunday to check.
      if (w === 0) continue;
      const sunday = isoDate(w <= 3 ? aug15 - w : aug15 + 7 - w);
      expect(idsOn(sunday)).toMatch(/^U\d+[abc] Aug15$/);
    }
  });
});
