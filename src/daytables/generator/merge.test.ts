/*
 * Checks how a date's temporal ids and sanctoral entries become one ordered id list. The dated
 * tables go through idsOn and compare the whole list as one string, so a wrong order fails just as
 * a wrong id does. The later groups call kindOfDay and mergeDay directly: first single dates on
 * either side of the boundaries between day kinds, then a sweep over 2012-2050 that holds
 * kindOfDay against the season bit of dayType. Last come hand-made entries, for the order behind a
 * taker and for the input that must stop the run with a GeneratorError.
 */
import { describe, expect, it } from 'vitest';
import { type Day, dayNumber, daysInYear } from '../days.ts';
import { yearAnchors } from './anchors.ts';
import { GeneratorError } from './context.ts';
import { dayType } from './daytype.ts';
import { dtALMINNELIG } from './daytype-data.ts';
import { kindOfDay, mergeDay } from './merge.ts';
import { AFTER_PENTECOST, type DayKind } from './merge-data.ts';
import { idsOn } from './placement-testing.ts';

/**
 * 39 years from 2012, so the last is 2012 + 38 = 2050, the same span the placement table's null
 * cells are judged by.
 */
const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);

describe('the lists of the sanctoral calendar', () => {
  // 4 December shows the cells at work. In 2032 it is an Advent weekday: Des04.1 goes before A1.6
  // and Des04.2 is appended. In 2033 it is a Sunday, where an M entry is omitted and an A entry
  // still appended, which leaves A2c Des04.2.
  it.each([
    ['2032-01-02', 'Jan02 Jan02F.5'],
    ['2032-01-03', 'Jan03 Jan03F.6'],
    ['2032-01-27', 'Jan27.2 Jan27.1 U3.2.2'],
    ['2032-02-03', 'Feb03.1 U4.2.2'],
    ['2032-02-29', 'F3a'],
    ['2032-03-04', 'Mar04 F3.4'],
    ['2032-04-23', 'Apr23.2 Apr23.1 P4.5'],
    ['2032-05-25', 'Mai25.1 Mai25.2 Mai25.3 U8.2.2'],
    ['2032-06-11', 'Jun11'],
    ['2032-06-28', 'Jun28 U13.1.2 Jun29v'],
    ['2032-07-15', 'Jul15.2 Jul15.1 U15.4.2'],
    ['2032-07-20', 'Jul20.2 U16.2.2'],
    ['2032-08-06', 'Aug06a'],
    ['2032-12-04', 'Des04.1 A1.6 Des04.2'],
    ['2032-12-29', 'Des29 Des29F'],
    ['2032-12-30', 'Des30F'],
    ['2032-12-31', 'Des31 Des31F'],
    ['2033-08-06', 'Aug06b'],
    ['2033-10-16', 'U29b Okt16.1 Okt16.2 Okt16.3'],
    ['2033-12-04', 'A2c Des04.2'],
    ['2034-08-06', 'Aug06c'],
    ['2035-01-07', 'U1a Jan07'],
    ['2036-02-29', 'F0.5'],
    ['2032-10-16', 'U28.6.2 Okt16.1 Okt16.2 Okt16.3'],
    ['2032-11-28', 'A1b'],
    ['2041-01-13', 'U1a'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('Ordinary Time', () => {
  // Two rows pin the tail ids. 14 May 2016 is E+48 (Easter 27 March): Mai14 takes the day, yet P8v
  // stays because the pentecostEve row sets keepsTail. 17 May 2035 is E+53 (Easter 25 March):
  // nothing takes the day, so the appended Mai17 is put between U6.4.1 and the tail P86a.
  // Appending after the whole temporal list would swap those last two.
  it.each([
    ['2012-05-31', 'Mai31'],
    ['2012-10-07', 'U27b Okt07'],
    ['2014-02-02', 'Feb02'],
    ['2014-09-14', 'Sep14'],
    ['2014-11-09', 'Nov09'],
    ['2016-04-04', 'Mar25'],
    ['2016-05-14', 'Mai14 P8v'],
    ['2016-10-16', 'U29c Okt16.1 Okt16.2 Okt16.3'],
    ['2017-08-06', 'Aug06a'],
    ['2021-11-21', 'U34b Nov21'],
    ['2035-02-06', 'Feb06 U5.2.1'],
    ['2035-03-17', 'Mar19 Mar17'],
    ['2035-05-17', 'U6.4.1 Mai17 P86a'],
    ['2037-01-20', 'Jan20.1 Jan20.2 U2.2.1'],
    ['2037-01-25', 'U3c Jan25'],
    ['2037-01-27', 'Jan27.2 Jan27.1 U3.2.1'],
    ['2037-02-08', 'U5c'],
    ['2037-05-26', 'Mai26 U8.2.1'],
    ['2037-06-11', 'Jun11'],
    ['2037-10-18', 'U29c Okt18'],
    ['2037-11-01', 'Nov01'],
    ['2037-11-22', 'U34c'],
    ['2039-02-22', 'Feb22'],
    ['2041-11-30', 'Nov30'],
    ['2041-12-09', 'Des08'],
    ['2042-01-26', 'U3b Jan26'],
    ['2037-01-26', 'Jan26 U3.1.1'],
    ['2039-07-16', 'Jul16 U15.6.1'],
    ['2037-02-02', 'Feb02'],
    ['2037-08-06', 'Aug06c'],
    ['2037-07-25', 'Jul25'],
    ['2040-11-30', 'Nov30'],
    ['2037-10-16', 'U28.5.1 Okt16.1 Okt16.2 Okt16.3'],
    ['2037-06-23', 'U12.2.1 Jun24v'],
    ['2014-01-13', 'Jan13 U1.1.2'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('Advent and Christmas time', () => {
  // The same entry reads differently by weekday. 30 November 2036 is the first Sunday of Advent,
  // so Nov30 is only appended to A1c; in 2037 the date is a Monday and Nov30 takes the day alone.
  // In 2022 Christmas Day is a Sunday, so J1a falls on Friday 30 December instead of on a Sunday
  // after it.
  it.each([
    ['2013-01-08', 'Jan08 U0.2'],
    ['2013-12-29', 'J1a'],
    ['2016-01-03', 'J2 Jan03'],
    ['2017-12-24', 'A4b'],
    ['2017-12-31', 'J1b'],
    ['2018-01-07', 'U1b Jan07'],
    ['2018-01-08', 'Jan08 U1.1.2'],
    ['2021-12-26', 'J1c'],
    ['2022-01-02', 'J2'],
    ['2022-12-25', 'Des251 Des252 Des253'],
    ['2022-12-29', 'Des29 Des29F'],
    ['2022-12-30', 'J1a'],
    ['2022-12-31', 'Des31 Des31F'],
    ['2034-01-01', 'Jan01'],
    ['2036-11-30', 'A1c Nov30'],
    ['2037-11-30', 'Nov30'],
    ['2038-12-04', 'Des04.1 A1.6 Des04.2'],
    ['2040-01-01', 'Jan01'],
    ['2040-01-02', 'Jan02 Jan02F.1'],
    ['2040-01-03', 'Jan03 Jan03F.2'],
    ['2040-01-06', 'Epifani'],
    ['2040-01-07', 'Jan07 U0.1'],
    ['2040-01-08', 'U1c'],
    ['2041-12-08', 'A2b'],
    ['2045-12-03', 'A1c'],
    ['2047-01-13', 'U1a'],
    ['2050-12-04', 'A2b Des04.2'],
    ['2040-12-02', 'A1a'],
    ['2040-12-03', 'Des03 A1.1'],
    ['2040-12-04', 'Des04.1 A1.2 Des04.2'],
    ['2040-12-08', 'Des08'],
    ['2040-12-09', 'A2a'],
    ['2040-12-14', 'Des14 A2.5'],
    ['2040-12-21', 'Des21 Des21F'],
    ['2040-12-23', 'A4a'],
    ['2040-12-24', 'Des24F Des24'],
    ['2040-12-25', 'Des251 Des252 Des253'],
    ['2040-12-26', 'Des26'],
    ['2040-12-29', 'Des29 Des29F'],
    ['2040-12-30', 'J1a'],
    ['2040-12-31', 'Des31 Des31F'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('Lent, Holy Week and Easter time', () => {
  // Sundays of Lent keep their own id and push a solemnity on: 25 March 2012 lists F5b alone and
  // Mar25 follows on the Monday. With Easter on 25 March 2035 the move is longer, since Holy Week
  // and the Easter octave both lie in the way: Mar25 comes on 2 April, E+8.
  it.each([
    ['2012-02-21', 'Feb21 U7.2.2'],
    ['2012-02-22', 'F0.3 Feb22'],
    ['2012-03-18', 'F4b'],
    ['2012-03-25', 'F5b'],
    ['2012-03-26', 'Mar25'],
    ['2012-04-05', 'P0.4'],
    ['2012-04-23', 'Apr23.2 Apr23.1 P3.1'],
    ['2012-04-29', 'P4b Apr29'],
    ['2012-05-17', 'P64b Mai17'],
    ['2012-05-26', 'Mai26 P7.6 P8v'],
    ['2013-02-14', 'Feb14'],
    ['2013-03-23', 'Mar23 F5.6'],
    ['2014-04-13', 'P0a'],
    ['2014-04-28', 'Apr28.1 Apr28.2 P2.1'],
    ['2015-05-14', 'P64b Mai14'],
    ['2015-05-17', 'P7b Mai17'],
    ['2018-03-25', 'P0b'],
    ['2021-02-17', 'F0.3'],
    ['2034-03-19', 'F4c'],
    ['2034-03-20', 'Mar19'],
    ['2035-03-19', 'P0.1 Mar19'],
    ['2035-03-25', 'P1.0'],
    ['2035-04-02', 'Mar25'],
    ['2037-02-22', 'F1c Feb22'],
    ['2038-03-17', 'Mar17 F1.3'],
    ['2038-03-19', 'Mar19'],
    ['2038-03-25', 'Mar25'],
    ['2038-04-21', 'Apr21 P0.3'],
    ['2038-04-23', 'P0.5'],
    ['2038-04-24', 'P1a'],
    ['2038-04-28', 'P1.3'],
    ['2038-04-29', 'P1.4 Apr29'],
    ['2038-05-02', 'P2a'],
    ['2038-05-03', 'Mai03'],
    ['2038-05-17', 'P4.1 Mai17'],
    ['2038-05-25', 'Mai25.1 Mai25.2 Mai25.3 P5.2'],
    ['2038-06-03', 'P64a'],
    ['2038-06-11', 'Jun11'],
    ['2038-06-12', 'P7.6 P8v'],
    ['2049-04-25', 'P2c Apr25'],
    ['2038-04-25', 'P1.0 Apr25'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('Pentecost and the days after it', () => {
  // 29 June 2019 is E+69 (Easter 21 April). The sacredHeartSaturday row places an S entry before
  // instead of letting it take the day, so P106 stays in the list behind Jun29.
  it.each([
    ['2017-06-23', 'P105a'],
    ['2017-06-24', 'Jun24 P106'],
    ['2019-06-23', 'P10c'],
    ['2019-06-28', 'P105c'],
    ['2019-06-29', 'Jun29 P106'],
    ['2021-06-11', 'P105b'],
    ['2023-05-29', 'P8M'],
    ['2027-05-17', 'P8M Mai17'],
    ['2034-06-11', 'P10c'],
    ['2037-05-31', 'P9c'],
    ['2037-06-13', 'P106'],
    ['2038-07-03', 'Jul03 P106'],
    ['2039-05-31', 'Mai31'],
    ['2039-06-11', 'Jun11'],
    ['2039-05-29', 'P8b'],
    ['2039-05-30', 'P8M'],
    ['2039-06-02', 'Jun02 U9.4.1 P86b'],
    ['2039-06-05', 'P9b'],
    ['2039-06-12', 'P10b'],
    ['2039-06-17', 'P105b'],
    ['2039-06-18', 'P106'],
    ['2043-05-17', 'P8c Mai17'],
    ['2020-05-31', 'P8a'],
    ['2035-05-14', 'Mai14'],
    ['2046-05-14', 'Mai14'],
  ])('%s lists [%s]', (date, ids) => {
    expect(idsOn(date)).toBe(ids);
  });
});

describe('the kind of day', () => {
  // A date is given as a function of the year's anchors, so a row can say E−47 or B+1 and the date
  // is worked out only once the test has the anchors of its year.
  type At = (k: ReturnType<typeof yearAnchors>) => Day;
  // Day d of December, counted back from k.last, which is the 31st: dec(31) is k.last itself and
  // dec(24) is k.last − 7.
  const dec =
    (d: number): At =>
    (k) =>
      k.last - 31 + d;
  // 2039: B 9 January, E 10 April, A 27 November
  it.each<[string, number, At, DayKind]>([
    ['1 January', 2039, (k) => k.first, 'newYear'],
    ['Sunday 2 January', 2022, (k) => k.first + 1, 'christmasSunday2'],
    ['Monday 3 January', 2022, (k) => k.first + 2, 'christmasWeekday'],
    ['6 January', 2039, (k) => k.first + 5, 'epiphany'],
    ['B−1', 2039, (k) => k.B - 1, 'afterEpiphany'],
    ['B', 2039, (k) => k.B, 'baptism'],
    ['B+1', 2039, (k) => k.B + 1, 'otWeekday'],
    ['E−47', 2039, (k) => k.E - 47, 'otWeekday'],
    ['E−46', 2039, (k) => k.E - 46, 'ashWednesday'],
    ['E−42', 2039, (k) => k.E - 42, 'lentSunday'],
    ['E−8', 2039, (k) => k.E - 8, 'lentWeekday'],
    ['E−7', 2039, (k) => k.E - 7, 'palmSunday'],
    ['E−4', 2039, (k) => k.E - 4, 'holyMonToWed'],
    ['E−3', 2039, (k) => k.E - 3, 'holyThuToSat'],
    ['E', 2039, (k) => k.E, 'easterSunday'],
    ['E+6', 2039, (k) => k.E + 6, 'easterOctave'],
    ['E+7', 2039, (k) => k.E + 7, 'easterSunday2'],
    ['E+8', 2039, (k) => k.E + 8, 'easterWeekday'],
    ['E+14', 2039, (k) => k.E + 14, 'easterTimeSunday'],
    ['E+39', 2039, (k) => k.E + 39, 'ascension'],
    ['E+47', 2039, (k) => k.E + 47, 'easterWeekday'],
    ['E+48', 2039, (k) => k.E + 48, 'pentecostEve'],
    ['E+51', 2039, (k) => k.E + 51, 'otWeekday'],
    ['E+67', 2039, (k) => k.E + 67, 'otWeekday'],
    ['E+70', 2039, (k) => k.E + 70, 'otSunday'],
    ['A−1', 2039, (k) => k.A - 1, 'otWeekday'],
    ['A', 2039, (k) => k.A, 'adventSunday1'],
    ['A+1, in November', 2039, (k) => k.A + 1, 'adventWeekday'],
    ['16 December', 2039, dec(16), 'adventWeekday'],
    ['17 December', 2039, dec(17), 'lateAdventWeekday'],
    ['Sunday 18 December', 2039, dec(18), 'adventSunday'],
    ['24 December', 2039, dec(24), 'christmasEve'],
    ['Sunday 24 December', 2017, dec(24), 'sunday24Dec'],
    ['Sunday 25 December', 2022, dec(25), 'christmasDay'],
    ['Monday 26 December', 2022, dec(26), 'octaveFeast'],
    ['Friday 30 December', 2022, dec(30), 'holyFamily30Dec'],
    ['Sunday 30 December', 2040, dec(30), 'holyFamilySunday'],
    ['Saturday 31 December', 2022, dec(31), 'octaveWeekday'],
  ])('%s of %i', (_, y, at, kind) => {
    const k = yearAnchors(y);
    expect(kindOfDay(at(k), k)).toBe(kind);
  });

  // Kinds that every year has exactly once. Christmas Eve and the Holy Family are left out because
  // each has two kinds, of which a year uses one; they are checked as pairs below.
  // christmasSunday2 is left out too, since 2 to 5 January need not hold a Sunday.
  const ONCE_A_YEAR: DayKind[] = [
    'newYear',
    'epiphany',
    'baptism',
    'ashWednesday',
    'palmSunday',
    'easterSunday',
    'easterSunday2',
    'ascension',
    'pentecostEve',
    ...Object.values(AFTER_PENTECOST),
    'adventSunday1',
    'christmasDay',
  ];

  it('gives each year its special days once, and Ordinary Time exactly where the day type has it', () => {
    for (const y of YEARS) {
      const k = yearAnchors(y);
      const count = new Map<DayKind, number>();
      for (let d = k.first; d <= k.last; d++) {
        const kind = kindOfDay(d, k);
        count.set(kind, (count.get(kind) ?? 0) + 1);
        // The subtraction binds tighter than `in`, so this asks whether the offset from Easter is
        // a key of AFTER_PENTECOST. Those days have kinds of their own but mostly lie in Ordinary
        // Time.
        const ordinary = kind === 'otWeekday' || kind === 'otSunday' || d - k.E in AFTER_PENTECOST;
        // Offset 49 is the exception: Pentecost has a row in AFTER_PENTECOST, but seasonBit counts
        // E+49 as Easter time and starts Ordinary Time at E+50. The message gives the year and the
        // zero-based day within it.
        expect(ordinary && d - k.E !== 49, `${y} ${d - k.first}`).toBe((dayType(d, k) & dtALMINNELIG) !== 0);
      }
      // Year and kind are part of the compared value so that a failure names them; a kind that
      // never occurred shows up as undefined.
      for (const kind of ONCE_A_YEAR) expect([y, kind, count.get(kind)]).toEqual([y, kind, 1]);
      const one = (a: DayKind, b: DayKind) => (count.get(a) ?? 0) + (count.get(b) ?? 0);
      expect(one('holyFamilySunday', 'holyFamily30Dec')).toBe(1);
      expect(one('christmasEve', 'sunday24Dec')).toBe(1);
      // The counts add up to the year's length only if k.first to k.last spans exactly the whole
      // year.
      expect([...count.values()].reduce((a, b) => a + b)).toBe(daysInYear(y));
    }
  });
});

describe('the merge of one date', () => {
  // mergeDay uses the date only in its error messages; the kind is passed in separately. So one
  // date can serve all cases here, even with the kind lentWeekday or christmasDay.
  const d = dayNumber(2037, 10, 16);

  it('keeps the entries placed before behind a solemnity moved to E−8', () => {
    // The M cell of lentWeekday is before, while the fixed placement of Mar19 overrides its S
    // cell. Mar17 comes first in the input and must still end up behind the entry that takes the
    // day.
    const entries = [
      { id: 'Mar17', cls: 'M' as const },
      { id: 'Mar19', cls: 'S' as const, fixed: 'takes' as const, keepsBefore: true },
    ];
    expect(mergeDay(d, 'lentWeekday', ['F5.6'], entries)).toEqual(['Mar19', 'Mar17']);
    // Without keepsBefore the taker drops what was placed before, and the temporal F5.6 is gone in
    // both cases.
    expect(mergeDay(d, 'lentWeekday', ['F5.6'], [entries[0], { ...entries[1], keepsBefore: false }])).toEqual(
      ['Mar19'],
    );
  });

  // The christmasDay row is null in every cell, so any entry without a fixed placement stops
  // there. On otWeekday both S and F take the day, which makes the second case a clash. The third
  // gives one temporal id, three appended ids and the tail P86a, five in all.
  it.each<[string, DayKind, string[], { id: string; cls: 'S' | 'F' | 'M' | 'A' }[], RegExp]>([
    [
      'a cell left open',
      'christmasDay',
      ['Des251'],
      [{ id: 'Jan25', cls: 'F' }],
      /ingen plassering.*Jan25.*juledag/,
    ],
    [
      'two entries taking the day',
      'otWeekday',
      ['U28.5.1'],
      [
        { id: 'Jul25', cls: 'F' },
        { id: 'Jul29', cls: 'S' },
      ],
      /både Jul25 og Jul29 tar dagen/,
    ],
    [
      'a list over four ids',
      'otWeekday',
      ['U28.5.1', 'P86a'],
      [
        { id: 'Okt16.1', cls: 'A' },
        { id: 'Okt16.2', cls: 'A' },
        { id: 'Okt16.3', cls: 'A' },
      ],
      /5 id-er, over 4/,
    ],
  ])('stops at %s, naming the date', (_, kind, temporal, entries, message) => {
    // toThrow needs a function to call, and each call checks one thing: the error class, the date
    // at the very start of the message, and the words for this case.
    expect(() => mergeDay(d, kind, temporal, entries)).toThrow(GeneratorError);
    expect(() => mergeDay(d, kind, temporal, entries)).toThrow(/^2037-10-16: /);
    expect(() => mergeDay(d, kind, temporal, entries)).toThrow(message);
  });
});
