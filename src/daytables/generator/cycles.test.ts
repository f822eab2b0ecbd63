/*
 * Tests cycle letters, week numbers and the Holy Family date against a second calculation that
 * shares no code with the generator. That calculation works in milliseconds at noon UTC and finds
 * Easter by another method, while the generator works in whole day numbers, so one helper converts
 * day numbers to instants before comparing. The second calculation is itself checked against
 * literal rows first, and then every year from 2012 to 2037 must agree in full. Later tests cover
 * the edges: season changes, negative week counts and ids that merely look temporal.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, isoDate } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import {
  fu,
  holyFamily,
  isTemporalId,
  liturgicalYear,
  ordinaryWeek,
  pu,
  sundayLetter,
  weekCount,
  weekdayCycle,
} from './cycles.ts';
import { temporalIds } from './temporal.ts';

const DOGN = 86_400_000;
const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12);
/**
 * A Sunday maps to itself, since (7 − 0) % 7 is 0; without the outer remainder it would jump a
 * week ahead.
 */
const sundayFrom = (t: number) => t + ((7 - new Date(t).getUTCDay()) % 7) * DOGN;

// Easter by the epact reckoning (Knuth), apart from the computus the generator uses.
function easterByEpact(y: number): number {
  // For 2025, g is 12, c 21, x 3, z 1, d 2518 and e 0, so n starts at 44. The last step makes it
  // 51, which counted from 1 March is 20 April.
  const g = (y % 19) + 1;
  const c = Math.floor(y / 100) + 1;
  const x = Math.floor((3 * c) / 4) - 12;
  const z = Math.floor((8 * c + 5) / 25) - 5;
  const d = Math.floor((5 * y) / 4) - x - 10;
  let e = (11 * g + 20 + z - x) % 30;
  // These two epact values are moved up by one, which brings the full moon a day earlier.
  if ((e === 25 && g > 11) || e === 24) e++;
  let n = 44 - e;
  if (n < 21) n += 30;
  // Moves to the Sunday strictly after the full moon: a moon that is itself on a Sunday still
  // gains seven days.
  n = n + 7 - ((d + n) % 7);
  return n > 31 ? noon(y, 4, n - 31) : noon(y, 3, n);
}

/** A feast record by its forming rules, with instants at 12:00 UTC. */
function feastRecord(y: number) {
  const pa = easterByEpact(y);
  const ad = sundayFrom(noon(y, 11, 27));
  // The Sunday in 7..13 January. The week count below starts on the Monday after it, and in 2025
  // Ash Wednesday is 51 days past that Monday, so fu is 1 + 7 = 8.
  const hdrvs = sundayFrom(noon(y, 1, 7));
  // When Christmas is a Sunday this lands on 1 January of the next year, and hf then falls back to
  // 30 December.
  const sundayAfterChristmas = sundayFrom(noon(y, 12, 26));
  return {
    y,
    s: ['C', 'A', 'B'][y % 3],
    f: y % 2 === 1 ? 'I' : 'II',
    pa,
    ad,
    fu: 1 + Math.floor((pa - 46 * DOGN - (hdrvs + DOGN)) / DOGN / 7),
    pu: 35 - (ad - (pa + 49 * DOGN)) / DOGN / 7,
    hf: sundayAfterChristmas <= noon(y, 12, 31) ? sundayAfterChristmas : noon(y, 12, 30),
    harvs: noon(y, 1, 6),
    hdrvs,
  };
}

/**
 * Goes by way of the ISO date, so nothing here depends on which day the day numbers count from.
 */
const instant = (n: number) => {
  const [y, m, d] = isoDate(n).split('-').map(Number);
  return noon(y, m, d);
};

describe('the forming rules of the feast table, read back on its telling rows', () => {
  it.each([
    [2012, 'B', 'II', '04-08', '12-02', 7, 8, '12-30', '01-08'],
    [2016, 'C', 'II', '03-27', '11-27', 5, 7, '12-30', '01-10'],
    [2025, 'C', 'I', '04-20', '11-30', 8, 10, '12-28', '01-12'],
    [2035, 'A', 'I', '03-25', '12-02', 5, 6, '12-30', '01-07'],
    [2037, 'C', 'I', '04-05', '11-29', 6, 8, '12-27', '01-11'],
  ])('%i', (y, s, f, pa, ad, fuV, puV, hf, hdrvs) => {
    const md = (t: number) => new Date(t).toISOString().slice(5, 10);
    const r = feastRecord(y);
    expect([r.s, r.f, md(r.pa), md(r.ad), r.fu, r.pu, md(r.hf), md(r.hdrvs)]).toEqual([
      s,
      f,
      pa,
      ad,
      fuV,
      puV,
      hf,
      hdrvs,
    ]);
  });

  it('matches the instants given for 2025', () => {
    const r = feastRecord(2025);
    expect([r.pa, r.ad, r.hf, r.harvs, r.hdrvs]).toEqual([
      1745150400000, 1764504000000, 1766923200000, 1736164800000, 1736683200000,
    ]);
  });
});

describe('cycles and week numbers', () => {
  it('agrees with the feast table in every year 2012-2037', () => {
    for (let y = 2012; y <= 2037; y++) {
      const k = yearAnchors(y);
      const ids = (n: number) => temporalIds(n, k);
      const hf = holyFamily(y);
      const generated = {
        y,
        s: sundayLetter(k.A - 1, k).toUpperCase(),
        f: weekdayCycle(y) === 1 ? 'I' : 'II',
        pa: instant(k.E),
        ad: instant(k.A),
        fu: fu(k),
        pu: pu(k),
        hf: instant(hf),
        harvs: instant(dayNumber(y, 1, 6)),
        hdrvs: instant(k.B),
      };
      expect(generated).toEqual(feastRecord(y));
      // the tables carry the same dates
      expect(ids(dayNumber(y, 1, 6))).toEqual(['Epifani']);
      expect(ids(hf)[0]).toMatch(/^J1[abc]$/);
      expect(ids(k.B)[0]).toBe(`U1${generated.s.toLowerCase()}`);
      expect(ids(k.E)).toEqual(['P1.0']);
      expect(ids(k.A)[0]).toMatch(/^A1[abc]$/);
      // E − 47 is the Tuesday before Ash Wednesday and E + 51 the Tuesday after Pentecost, so both
      // ids have weekday 2 and show the week numbers on either side of the Lent and Easter break.
      expect(ids(k.E - 47)[0]).toBe(`U${generated.fu}.2.${weekdayCycle(y)}`);
      expect(ids(k.E + 51)[0]).toBe(`U${generated.pu}.2.${weekdayCycle(y)}`);
    }
  });

  it.each([
    ['2022-11-26', 'c', 2022],
    ['2022-11-27', 'a', 2023],
    ['2023-12-02', 'a', 2023],
    ['2023-12-03', 'b', 2024],
    ['2024-11-30', 'b', 2024],
    ['2024-12-01', 'c', 2025],
    ['2012-06-01', 'b', 2012],
    ['2013-06-01', 'c', 2013],
    ['2014-06-01', 'a', 2014],
    ['2025-11-29', 'c', 2025],
    ['2025-11-30', 'a', 2026],
  ])('%s reads letter %s of liturgical year %i', (iso, letter, L) => {
    const [y, m, d] = iso.split('-').map(Number);
    const k = yearAnchors(y);
    expect([sundayLetter(dayNumber(y, m, d), k), liturgicalYear(dayNumber(y, m, d), k)]).toEqual([letter, L]);
  });

  it('counts weeks from a Sunday with floor division', () => {
    // The day s − 4 must give week 0. Truncating −4/7 toward zero would put it in week 1 together
    // with the Sunday itself.
    const s = dayNumber(2022, 3, 6);
    expect([
      weekCount(s - 4, s),
      weekCount(s - 7, s),
      weekCount(s - 8, s),
      weekCount(s, s),
      weekCount(s + 6, s),
    ]).toEqual([0, 0, -1, 1, 1]);
  });

  it.each([
    [2022, 8, 10],
    [2023, 7, 8],
    [2024, 6, 7],
    [2028, 8, 9],
    [2029, 6, 7],
    [2031, 7, 9],
    [2035, 5, 6],
    [2038, 9, 11],
  ])('%i has fu %i and pu %i', (y, f, p) => {
    const k = yearAnchors(y);
    expect([fu(k), pu(k)]).toEqual([f, p]);
  });

  it('gives pu − fu of 1 in the twelve years the tables name and 2 in the others', () => {
    const one: number[] = [];
    const fus = new Set<number>();
    const pus = new Set<number>();
    for (let y = 2012; y <= 2050; y++) {
      const k = yearAnchors(y);
      expect(pu(k) - fu(k)).toBeGreaterThanOrEqual(1);
      expect(pu(k) - fu(k)).toBeLessThanOrEqual(2);
      // A difference of 2 means one week number is skipped. In 2025 fu is 8 and pu is 10, so no
      // day is counted in week 9.
      if (pu(k) - fu(k) === 1) one.push(y);
      fus.add(fu(k));
      pus.add(pu(k));
      // Both ends are fixed: counting back from A makes the last week 34, and counting on from B
      // makes the first week 1.
      expect(ordinaryWeek(k.A - 7, k)).toBe(34);
      expect(ordinaryWeek(k.B, k)).toBe(1);
    }
    expect(one).toEqual([2012, 2017, 2018, 2023, 2024, 2028, 2029, 2034, 2035, 2040, 2045, 2046]);
    expect([Math.min(...fus), Math.max(...fus), Math.min(...pus), Math.max(...pus)]).toEqual([5, 9, 6, 11]);
  });

  it.each([
    [2022, '2022-12-30'],
    [2023, '2023-12-31'],
    [2024, '2024-12-29'],
    [2016, '2016-12-30'],
    [2027, '2027-12-26'],
  ])('Holy Family of %i is %s', (y, iso) => {
    expect(isoDate(holyFamily(y))).toBe(iso);
  });

  it.each([
    ['U1.1.2', true],
    ['Jan03F.1', true],
    ['Des24', true],
    ['Des26', true],
    ['Epifani', true],
    ['J2', true],
    ['P8M', true],
    ['A3.5', true],
    ['Jan03', false],
    ['Des29', false],
    ['Feb02', false],
    ['Aug06a', false],
    ['Mai25.1', false],
    ['Des04.1', false],
  ])('%s is temporal: %s', (id, temporal) => {
    // The test goes by shape alone. Aug06a begins with a family letter but has no digit after it,
    // and Des29 is not temporal because the seasonal form carries an F.
    expect(isTemporalId(id)).toBe(temporal);
  });
});
