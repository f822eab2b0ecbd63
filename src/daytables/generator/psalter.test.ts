/*
 * Pins psalter week and breviary volume in three ways: chosen dates around the turns of the year,
 * day totals over whole ranges of years, and a day-to-day rule for how the week moves. The totals
 * also compare each volume with the season flags from dayType, so the two calculations must agree
 * on every counted day. All three take their boundaries from yearAnchors of the date's own civil
 * year, which is why late December and early January use different anchors.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, weekday } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import { dayType } from './daytype.ts';
import { dtADVENT, dtALMINNELIG, dtFASTE, dtJUL, dtPASKETID, dtSTILLE } from './daytype-data.ts';
import { breviaryVolume, psalterWeek } from './psalter.ts';

function at(iso: string): [number, string] {
  const [y, m, d] = iso.split('-').map(Number);
  const k = yearAnchors(y);
  const n = dayNumber(y, m, d);
  return [psalterWeek(n, k), breviaryVolume(n, k)];
}

describe('psalter week and breviary volume', () => {
  // Most rows come in pairs on either side of a boundary. In 2020, 25 February is 47 days before
  // Easter and still in volume IV, while the 26th starts volume II with week 4. 25 December 2016
  // is a Sunday, so the Advent count reaches 5 there and wraps to week 1.
  it.each([
    ['2020-01-01', 1, 'I'],
    ['2020-01-04', 1, 'I'],
    ['2020-01-05', 2, 'I'],
    ['2020-01-11', 2, 'I'],
    ['2020-01-12', 3, 'I'],
    ['2020-01-13', 1, 'IV'],
    ['2020-02-25', 3, 'IV'],
    ['2020-02-26', 4, 'II'],
    ['2020-02-29', 4, 'II'],
    ['2020-03-01', 1, 'II'],
    ['2020-04-04', 1, 'II'],
    ['2020-04-05', 2, 'II'],
    ['2020-04-12', 2, 'II'],
    ['2020-04-13', 1, 'III'],
    ['2020-04-18', 1, 'III'],
    ['2020-04-19', 2, 'III'],
    ['2020-05-21', 2, 'III'],
    ['2020-05-30', 3, 'III'],
    ['2020-05-31', 3, 'III'],
    ['2020-06-01', 1, 'IV'],
    ['2020-06-07', 2, 'IV'],
    ['2020-11-22', 2, 'IV'],
    ['2020-11-28', 2, 'IV'],
    ['2020-11-29', 1, 'I'],
    ['2020-12-20', 4, 'I'],
    ['2020-12-25', 4, 'I'],
    ['2020-12-27', 1, 'I'],
    ['2020-12-31', 1, 'I'],
    ['2021-01-02', 1, 'I'],
    ['2021-01-03', 2, 'I'],
    ['2021-01-10', 3, 'I'],
    ['2021-05-23', 3, 'III'],
    ['2021-05-24', 4, 'IV'],
    ['2016-12-25', 1, 'I'],
    ['2017-01-01', 1, 'I'],
    ['2017-01-07', 1, 'I'],
    ['2017-01-08', 3, 'I'],
    ['2017-01-09', 1, 'IV'],
    ['2018-01-06', 1, 'I'],
    ['2018-01-07', 2, 'I'],
    ['2018-01-08', 1, 'IV'],
    ['2022-01-01', 1, 'I'],
    ['2022-01-02', 2, 'I'],
    ['2022-01-09', 3, 'I'],
    ['2014-03-04', 4, 'IV'],
    ['2014-03-05', 4, 'II'],
    ['2016-04-04', 2, 'III'],
    ['2017-12-24', 4, 'I'],
    ['2017-12-30', 4, 'I'],
    ['2017-12-31', 1, 'I'],
  ])('%s takes week %i, volume %s', (iso, week, vol) => {
    expect(at(iso)).toEqual([week, vol]);
  });

  const counts = (from: number, to: number) => {
    const weeks = [0, 0, 0, 0];
    const vols: Record<string, number> = { I: 0, II: 0, III: 0, IV: 0 };
    let agree = true;
    for (let y = from; y <= to; y++) {
      const k = yearAnchors(y);
      for (let n = k.first; n <= k.last; n++) {
        const vol = breviaryVolume(n, k);
        weeks[psalterWeek(n, k) - 1]++;
        vols[vol]++;
        const t = dayType(n, k);
        // Easter Sunday is tested by date before the Easter season flag, since volume II runs
        // through that day and volume III starts on the Monday. A day with no matching flag gives
        // an empty string, which equals no volume and turns agree false.
        const bySeason =
          t & (dtADVENT | dtJUL)
            ? 'I'
            : t & (dtFASTE | dtSTILLE) || n === k.E
              ? 'II'
              : t & dtPASKETID
                ? 'III'
                : t & dtALMINNELIG
                  ? 'IV'
                  : '';
        agree &&= bySeason === vol;
      }
    }
    return { weeks, vols, agree };
  };

  it('counts 2012-2050 and 2012-2021 as the tables hold them, in step with the seasons', () => {
    // Volumes II and III have fixed lengths, 47 and 49 days a year, hence 39·47 = 1833 and 39·49 =
    // 1911. Weeks and volumes each add up to 14,245 days.
    expect(counts(2012, 2050)).toEqual({
      weeks: [3956, 3969, 3257, 3063],
      vols: { I: 1642, II: 1833, III: 1911, IV: 8859 },
      agree: true,
    });
    expect(counts(2012, 2021)).toEqual({
      weeks: [1019, 1012, 834, 788],
      vols: { I: 422, II: 470, III: 490, IV: 2271 },
      agree: true,
    });
  });

  it('advances the week only on Sundays, by one, apart from the fixed turns of the year', () => {
    const wrong: string[] = [];
    for (let y = 2012; y <= 2050; y++) {
      const k = yearAnchors(y);
      // Days where psalterWeek switches branch and the week may jump or stand still: Easter Sunday
      // keeps week 2 from the days before it, and the Monday after drops to 1.
      const turns = new Set([k.A, k.B + 1, k.E - 46, k.E, k.E + 1, k.E + 49, k.E + 50]);
      // When B is 8 January, as in 2017, the week is held at 1 through the 7th and then joins the
      // running December count at 3, skipping 2.
      if (k.B === k.first + 7) turns.add(k.B);
      // Starts on 2 January because each day is compared with the one before it under the same
      // anchors.
      for (let n = k.first + 1; n <= k.last; n++) {
        if (turns.has(n)) continue;
        const prev = psalterWeek(n - 1, k);
        const next = weekday(n) === 0 ? (prev % 4) + 1 : prev;
        if (psalterWeek(n, k) !== next) wrong.push(`${y}: day ${n - k.first}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
