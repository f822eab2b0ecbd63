/*
 * Checks the ids that `temporalIds` gives, first on sample dates and then as totals over the whole
 * of 2012-2050. The range is built once, while the module loads, into a shared array whose entries
 * carry their season and their distance from Easter. The counting helpers filter that array, so
 * the tests must leave it unchanged; the sample dates are computed afresh instead. Seasons are
 * worked out here from the year's anchors, with the same limits that `temporalIds` uses to choose
 * its rule. Totals are compared as one array, so a figure belongs to the expression at the same
 * position.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate, weekday } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import { isTemporalId } from './cycles.ts';
import { temporalIds } from './temporal.ts';

/**
 * Uses the anchors of the date's own calendar year, because `temporalIds` needs the day to lie in
 * the year of its anchors. A December date after Advent has begun therefore still goes with the
 * Easter of the spring before it.
 */
function on(iso: string): string[] {
  const [y, m, d] = iso.split('-').map(Number);
  return temporalIds(dayNumber(y, m, d), yearAnchors(y));
}

/**
 * One date of the range with its ids already computed. `e` is negative before Easter: Ash
 * Wednesday has −46 and Pentecost has 49.
 */
interface Day {
  iso: string;
  y: number;
  /** days after Easter */
  e: number;
  sunday: boolean;
  ids: string[];
  /**
   * 'christmas' covers both ends of the calendar year: January up to and including B, and
   * everything from the first Sunday of Advent, A, onwards.
   */
  season: 'christmas' | 'ordinary-before' | 'ordinary-after' | 'lent-easter';
}

/**
 * Stays in date order and holds 14,245 entries: 39 years of 365 days plus 10 leap days.
 */
const RANGE: Day[] = [];
for (let y = 2012; y <= 2050; y++) {
  const k = yearAnchors(y);
  for (let n = k.first; n <= k.last; n++) {
    // The Christmas test has to come first, since early January also satisfies n <= E − 47. In
    // 2025 Easter is 20 April, so E − 47 is 4 March, the last day before Lent, and E + 50 is 9
    // June, the Monday after Pentecost.
    const season =
      n <= k.B || n >= k.A
        ? 'christmas'
        : n <= k.E - 47
          ? 'ordinary-before'
          : n >= k.E + 50
            ? 'ordinary-after'
            : 'lent-easter';
    RANGE.push({ iso: isoDate(n), y, e: n - k.E, sunday: weekday(n) === 0, ids: temporalIds(n, k), season });
  }
}
const count = (pick: (d: Day) => boolean) => RANGE.filter(pick).length;
/**
 * Counts ids, not days, so a day with two matching ids adds two. The patterns passed in must not
 * carry the g flag, because `test` would then remember its position from one id to the next.
 */
const idCount = (pattern: RegExp, pick: (d: Day) => boolean = () => true) =>
  RANGE.filter(pick).reduce((n, d) => n + d.ids.filter((id) => pattern.test(id)).length, 0);
/**
 * Flattens the lists before building the set, so an id that recurs on other days or in other years
 * counts once.
 */
const distinct = (pick: (d: Day) => boolean) => new Set(RANGE.filter(pick).flatMap((d) => d.ids));

describe('temporal ids of Christmas time and Advent', () => {
  // The digit after the dot is the weekday, Monday being 1: 2 January 2025 is a Thursday, hence
  // Jan02F.4. The Sunday letter changes at Advent, not at New Year, so 2025 opens with U1c and
  // ends with J1a. In 2022 Christmas Day is itself a Sunday, which puts J1a on Friday 30 December.
  it.each([
    ['2025-01-01', ['Jan01']],
    ['2025-01-02', ['Jan02F.4']],
    ['2025-01-03', ['Jan03F.5']],
    ['2025-01-04', ['Jan04F.6']],
    ['2025-01-05', ['J2']],
    ['2025-01-06', ['Epifani']],
    ['2025-01-07', ['U0.1']],
    ['2025-01-11', ['U0.5']],
    ['2025-01-12', ['U1c']],
    ['2025-11-30', ['A1a']],
    ['2025-12-16', ['A3.2']],
    ['2025-12-17', ['Des17F']],
    ['2025-12-21', ['A4a']],
    ['2025-12-24', ['Des24F', 'Des24']],
    ['2025-12-25', ['Des251', 'Des252', 'Des253']],
    ['2025-12-26', ['Des26']],
    ['2025-12-27', ['Des27']],
    ['2025-12-28', ['J1a']],
    ['2025-12-29', ['Des29F']],
    ['2025-12-31', ['Des31F']],
    ['2026-01-02', ['Jan02F.5']],
    ['2026-01-04', ['J2']],
    ['2026-01-05', ['Jan05F.1']],
    ['2026-01-10', ['U0.4']],
    ['2026-01-11', ['U1a']],
    ['2026-11-29', ['A1b']],
    ['2026-12-16', ['A3.3']],
    ['2026-12-20', ['A4b']],
    ['2026-12-27', ['J1b']],
    ['2026-12-28', ['Des28']],
    ['2027-01-02', ['Jan02F.6']],
    ['2027-01-03', ['J2']],
    ['2027-01-09', ['U0.3']],
    ['2027-01-10', ['U1b']],
    ['2027-11-28', ['A1c']],
    ['2027-12-16', ['A3.4']],
    ['2027-12-19', ['A4c']],
    ['2027-12-26', ['J1c']],
    ['2023-01-02', ['Jan02F.1']],
    ['2023-01-05', ['Jan05F.4']],
    ['2023-01-06', ['Epifani']],
    ['2023-01-07', ['U0.1']],
    ['2023-01-08', ['U1a']],
    ['2030-01-06', ['Epifani']],
    ['2030-01-12', ['U0.6']],
    ['2030-01-13', ['U1b']],
    ['2029-01-07', ['U1a']],
    ['2022-01-09', ['U1c']],
    ['2022-11-27', ['A1a']],
    ['2022-12-16', ['A3.5']],
    ['2022-12-17', ['Des17F']],
    ['2022-12-24', ['Des24F', 'Des24']],
    ['2022-12-25', ['Des251', 'Des252', 'Des253']],
    ['2022-12-30', ['J1a']],
    ['2023-12-02', ['U34.6.1']],
    ['2023-12-03', ['A1b']],
    ['2023-12-16', ['A2.6']],
    ['2023-12-24', ['A4b']],
    ['2023-12-31', ['J1b']],
    ['2024-12-01', ['A1c']],
    ['2024-12-08', ['A2c']],
    ['2024-12-09', ['A2.1']],
    ['2024-12-16', ['A3.1']],
    ['2024-12-29', ['J1c']],
    ['2028-12-16', ['A2.6']],
    ['2028-12-17', ['A3a']],
    ['2028-12-18', ['Des18F']],
    ['2028-12-24', ['A4a']],
    ['2028-12-31', ['J1a']],
    ['2017-12-24', ['A4b']],
  ])('%s gives %j', (iso, ids) => {
    expect(on(iso)).toEqual(ids);
  });

  it('gives each row its count of days over 2012-2050', () => {
    // Looks only at the first id in each pattern below, so Christmas Day with its three ids and 24
    // December with its two count as one day each.
    const xmas = (pick: (d: Day) => boolean) => count((d) => d.season === 'christmas' && pick(d));
    // The first fourteen figures add up to the fifteenth, 1642, so each day of the season falls in
    // one row. Parts can be checked the same way: 2-5 January gives 4 × 39 = 156 days, which is 22
    // J2 plus 134 weekdays. The 34 for Des24F leaves five years in which 24 December is the fourth
    // Sunday of Advent. The last figure counts the years 2016 and 2022.
    expect([
      xmas((d) => d.ids[0] === 'Jan01'),
      xmas((d) => d.ids[0] === 'J2'),
      xmas((d) => /^Jan0[2-5]F\.[1-6]$/.test(d.ids[0])),
      xmas((d) => d.ids[0] === 'Epifani'),
      xmas((d) => /^U1[abc]$/.test(d.ids[0])),
      xmas((d) => /^U0\.[1-6]$/.test(d.ids[0])),
      xmas((d) => d.ids[0] === 'Des251'),
      xmas((d) => /^J1[abc]$/.test(d.ids[0])),
      xmas((d) => /^Des2[678]$/.test(d.ids[0])),
      xmas((d) => /^Des(29|30|31)F$/.test(d.ids[0])),
      xmas((d) => /^A[1-4][abc]$/.test(d.ids[0])),
      xmas((d) => d.ids[0] === 'Des24F'),
      xmas((d) => /^Des(1[7-9]|2[0-3])F$/.test(d.ids[0])),
      xmas((d) => /^A[1-3]\.[1-6]$/.test(d.ids[0])),
      xmas(() => true),
      xmas((d) => d.ids[0] === 'J1a' && d.iso.endsWith('-12-30') && !d.sunday),
    ]).toEqual([39, 22, 134, 39, 39, 120, 39, 39, 101, 94, 156, 34, 234, 552, 1642, 2]);
    expect(distinct((d) => d.season === 'christmas').size).toBe(86);
  });

  it('uses exactly the 29 Advent ids, with no A3.6 and no weekday of week 4', () => {
    // The 29 are 12 Sunday ids (four weeks, three letters), 12 weekdays of weeks 1 and 2, and five
    // of week 3. The Saturday of week 3 is A+20; as A is 27 November at the earliest, that is 17
    // December or later, where the dated ids such as Des17F have taken over.
    const advent = [...distinct((d) => d.season === 'christmas')].filter((id) => /^A/.test(id)).sort();
    expect(advent).toHaveLength(29);
    expect(advent).toContain('A3.5');
    expect(advent.filter((id) => id === 'A3.6' || /^A4\./.test(id))).toEqual([]);
  });
});

describe('temporal ids of Ordinary Time and the feasts after Pentecost', () => {
  // A weekday id reads week, weekday, cycle, and the cycle digit is 1 in odd years and 2 in even
  // ones. Numbering can skip a week across Lent and Easter: 2022 stops at U8.2.2 on 1 March and
  // resumes with U10.2.2 on 7 June, so that week 34 still ends on the eve of Advent.
  it.each([
    ['2022-01-10', ['U1.1.2']],
    ['2022-01-16', ['U2c']],
    ['2022-03-01', ['U8.2.2']],
    ['2022-06-07', ['U10.2.2']],
    ['2022-11-20', ['U34c']],
    ['2022-11-26', ['U34.6.2']],
    ['2022-06-22', ['U12.3.2']],
    ['2022-06-23', ['U12.4.2']],
    ['2022-06-24', ['P105c']],
    ['2023-01-09', ['U1.1.1']],
    ['2023-02-21', ['U7.2.1']],
    ['2023-05-30', ['U8.2.1']],
    ['2023-11-26', ['U34a']],
    ['2024-01-08', ['U1.1.2']],
    ['2024-02-13', ['U6.2.2']],
    ['2024-05-21', ['U7.2.2']],
    ['2024-11-24', ['U34b']],
    ['2025-11-23', ['U34c']],
    ['2028-01-10', ['U1.1.2']],
    ['2028-01-16', ['U2c']],
    ['2028-02-29', ['U8.2.2']],
    ['2028-06-05', ['P8M']],
    ['2028-06-08', ['U9.4.2', 'P86c']],
    ['2028-06-11', ['P9c']],
    ['2028-06-18', ['P10c']],
    ['2028-06-23', ['P105c']],
    ['2028-06-24', ['P106']],
    ['2028-06-25', ['U12c']],
    ['2028-11-26', ['U34c']],
    ['2028-12-02', ['U34.6.2']],
    ['2029-01-08', ['U1.1.1']],
    ['2029-02-13', ['U6.2.1']],
    ['2029-05-21', ['P8M']],
    ['2029-05-24', ['U7.4.1', 'P86a']],
    ['2029-05-27', ['P9a']],
    ['2029-06-03', ['P10a']],
    ['2029-06-08', ['P105a']],
    ['2029-06-09', ['P106']],
    ['2029-06-10', ['U10a']],
    ['2029-06-24', ['U12a']],
    ['2031-02-25', ['U7.2.1']],
    ['2031-06-03', ['U9.2.1']],
    ['2031-06-05', ['U9.4.1', 'P86c']],
    ['2038-03-07', ['U9a']],
    ['2038-07-04', ['U14a']],
    ['2035-05-14', ['P8M']],
    ['2035-05-17', ['U6.4.1', 'P86a']],
    ['2035-06-03', ['U9a']],
    ['2030-03-05', ['U8.2.2']],
    ['2030-06-10', ['P8M']],
  ])('%s gives %j', (iso, ids) => {
    expect(on(iso)).toEqual(ids);
  });

  const beforeLent = (d: Day) => d.season === 'ordinary-before';
  const afterPentecost = (d: Day) => d.season === 'ordinary-after';

  it('gives the totals over 2012-2050', () => {
    // Before Lent, 223 Sundays and 1416 weekdays make up the 1639 days. After Pentecost, 920 +
    // 6105 plus five feasts of 39 days each give 7220. P86 is left out of that sum because it
    // follows a weekday id, which is why 39 days have two ids.
    expect([
      count(beforeLent) + count(afterPentecost),
      count(beforeLent),
      idCount(/^U\d+[abc]$/, beforeLent),
      idCount(/^U\d+\.\d\.\d$/, beforeLent),
      idCount(/^U\d+[abc]$/, afterPentecost),
      idCount(/^U\d+\.\d\.\d$/, afterPentecost),
      idCount(/^P8M$/),
      idCount(/^P86[abc]$/),
      idCount(/^P9[abc]$/),
      idCount(/^P10[abc]$/),
      idCount(/^P105[abc]$/),
      idCount(/^P106$/),
      count((d) => (beforeLent(d) || afterPentecost(d)) && d.ids.length === 2),
    ]).toEqual([8859, 1639, 223, 1416, 920, 6105, 39, 39, 39, 39, 39, 39, 39]);
  });

  it('uses 98 of the 99 Sunday ids, never U9b, and all 408 weekday ids', () => {
    // Weeks 2 to 34 with three letters allow 99 Sunday ids; 34 weeks of six weekdays in two cycles
    // allow 408. U1 with a letter must not appear here, since that Sunday is B and was counted
    // with Christmas time.
    const ids = distinct((d) => beforeLent(d) || afterPentecost(d));
    const sundays = [...ids].filter((id) => /^U\d+[abc]$/.test(id));
    const weekdays = [...ids].filter((id) => /^U\d+\.\d\.\d$/.test(id));
    expect(sundays).toHaveLength(98);
    expect(sundays).not.toContain('U9b');
    expect(sundays.some((id) => /^U1[abc]$/.test(id) || Number.parseInt(id.slice(1), 10) > 34)).toBe(false);
    expect(weekdays).toHaveLength(408);
  });
});

describe('temporal ids of Lent, Holy Week and Easter time', () => {
  // These are the ids before any merge with the saints' days, so 2030-03-19 gives plain F2.2. Holy
  // Saturday carries the Sunday letter, as P1b on 2030-04-20, while Easter Day is P1.0 in all
  // years.
  it.each([
    ['2030-03-06', ['F0.3']],
    ['2030-03-10', ['F1b']],
    ['2030-03-13', ['F1.3']],
    ['2030-04-14', ['P0b']],
    ['2030-04-18', ['P0.4']],
    ['2030-04-20', ['P1b']],
    ['2030-04-21', ['P1.0']],
    ['2030-04-28', ['P2b']],
    ['2030-05-16', ['P4.4']],
    ['2030-05-30', ['P64b']],
    ['2030-06-08', ['P7.6', 'P8v']],
    ['2030-06-09', ['P8b']],
    ['2031-02-26', ['F0.3']],
    ['2031-03-02', ['F1c']],
    ['2031-03-17', ['F3.1']],
    ['2031-04-06', ['P0c']],
    ['2031-04-10', ['P0.4']],
    ['2031-04-12', ['P1c']],
    ['2031-04-13', ['P1.0']],
    ['2031-04-20', ['P2c']],
    ['2031-05-07', ['P4.3']],
    ['2031-05-22', ['P64c']],
    ['2031-05-31', ['P7.6', 'P8v']],
    ['2031-06-01', ['P8c']],
    ['2031-04-25', ['P2.5']],
    ['2030-03-19', ['F2.2']],
    ['2030-03-07', ['F0.4']],
    ['2035-02-07', ['F0.3']],
    ['2035-02-11', ['F1a']],
    ['2035-03-24', ['P1a']],
    ['2035-05-12', ['P7.6', 'P8v']],
    ['2035-05-13', ['P8a']],
    ['2038-03-10', ['F0.3']],
    ['2038-06-13', ['P8a']],
    ['2022-03-02', ['F0.3']],
    ['2022-03-05', ['F0.6']],
    ['2022-03-06', ['F1c']],
    ['2022-04-09', ['F5.6']],
    ['2022-04-10', ['P0c']],
    ['2022-04-16', ['P1c']],
    ['2022-06-04', ['P7.6', 'P8v']],
    ['2024-02-14', ['F0.3']],
  ])('%s gives %j', (iso, ids) => {
    expect(on(iso)).toEqual(ids);
  });

  const range = (d: Day) => d.season === 'lent-easter';

  it('gives the totals over 2012-2050', () => {
    // E−46 to E+49 is 96 days, and 96 × 39 = 3744. The 1326 weekdays of weeks 2 to 7 are 34 a
    // year, not 36: E+39 gives P64 in place of P6.4, and P7.6 at E+48 has its own row.
    expect([
      count(range),
      idCount(/^F0\.3$/),
      idCount(/^F0\.[4-6]$/),
      idCount(/^F[1-5][abc]$/),
      idCount(/^F[1-5]\.[1-6]$/),
      idCount(/^P0[abc]$/),
      idCount(/^P0\.[1-5]$/),
      idCount(/^P1[abc]$/),
      idCount(/^P1\.0$/),
      idCount(/^P1\.[1-6]$/),
      idCount(/^P[2-7][abc]$/),
      idCount(/^P[2-7]\.[1-6]$/, (d) => range(d) && d.e !== 48),
      idCount(/^P64[abc]$/),
      idCount(/^P7\.6$/, (d) => d.e === 48),
      idCount(/^P8v$/),
      idCount(/^P8[abc]$/),
    ]).toEqual([3744, 39, 117, 195, 1170, 39, 195, 39, 39, 234, 234, 1326, 39, 39, 39, 39]);
  });

  it('uses 127 ids, 97 a year, each bound to one offset from Easter', () => {
    // A year has 96 days but 97 ids, because E+48 gives both P7.6 and P8v. Fifteen of them carry a
    // Sunday letter, so all three letters together give 15 × 3 + 82 = 127.
    const ids = distinct(range);
    expect(ids.size).toBe(127);
    expect([...ids].filter((id) => id === 'P6.4' || id === 'P8.1')).toEqual([]);
    const offsets = new Map<string, Set<number>>();
    for (const d of RANGE.filter(range)) {
      // `add` returns the set itself, so a newly made set is filled and stored in one step.
      for (const id of d.ids) offsets.set(id, (offsets.get(id) ?? new Set()).add(d.e));
    }
    expect([...offsets.values()].every((s) => s.size === 1)).toBe(true);
    for (let y = 2012; y <= 2050; y++) {
      expect(distinct((d) => range(d) && d.y === y).size).toBe(97);
    }
  });
});

describe('temporal ids of the whole year', () => {
  it('splits into 733 distinct temporal ids over 2012-2050, all passing the temporal id test', () => {
    const ids = [...distinct(() => true)];
    // Needs a digit straight after the letter, which keeps Jan01 out of the J family.
    const family = (letter: string) => ids.filter((id) => new RegExp(`^${letter}\\d`).test(id)).length;
    expect(ids.length).toBe(733);
    // These families sum to 689; the other 44 of the 733 are named after a date or a feast, such
    // as Jan01, Epifani and Des17F.
    expect([family('U'), family('P'), family('F'), family('A'), family('J')]).toEqual([515, 92, 49, 29, 4]);
    expect(ids.every(isTemporalId)).toBe(true);
  });

  it('ends an id in a, b or c only where it is lettered by the day, and never leaves the list empty', () => {
    for (const d of RANGE) {
      expect(d.ids.length).toBeGreaterThan(0);
    }
    // Only Sundays are collected here. Dated ids get in when their date falls on a Sunday, as
    // Jan01 did in 2023, whereas J2 and P1.0 belong to Sundays and still have no letter.
    const unletteredSundays = new Set(
      RANGE.filter((d) => d.sunday).flatMap((d) => d.ids.filter((id) => !/[abc]$/.test(id))),
    );
    expect([...unletteredSundays].sort()).toEqual([
      'Des251',
      'Des252',
      'Des253',
      'Epifani',
      'J2',
      'Jan01',
      'P1.0',
    ]);
  });
});
