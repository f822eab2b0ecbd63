// The run over 2012-2050 against the whole-range figures, the feast table and the catalogue.
import { describe, expect, it } from 'vitest';
import { dayOfInstant, feastTable } from '../../year/feast-table.ts';
import { type Day, dayNumber, isoDate } from '../days.ts';
import { type DayRecord, writeDayTable } from '../form.ts';
import { CATALOGUE } from './catalogue.ts';
import { DAY_TABLE_YEARS } from './context.ts';
import { generateYear } from './year.ts';

/**
 * The byte sizes below are measured with this 56-character value (30 + 2 + 24), so keep its length
 * when editing it.
 */
const IDENTIFICATION = `${'x'.repeat(30)}:/${'y'.repeat(24)}`;
/**
 * Every year is generated once, while the module loads, and the tests share the records; a test
 * that changed one would disturb the others.
 */
const YEARS = new Map<number, DayRecord[]>(DAY_TABLE_YEARS.map((y) => [y, generateYear(y)]));
const ALL = [...YEARS.values()].flat();
const dayOf = (r: DayRecord) => dayNumber(r.y, r.m, r.d);
const date = (r: DayRecord) => isoDate(dayOf(r));

/**
 * Position gives the size: `ids[0]` counts days with one id and `ids[3]` those with four, while
 * `info[0]` counts days with no info entry. A day is expected to have one to four ids and at most
 * two info entries.
 */
function tally(records: readonly DayRecord[]) {
  const ids = [0, 0, 0, 0];
  const info = [0, 0, 0];
  for (const r of records) {
    ids[r.id.length - 1]++;
    info[r.info.length]++;
  }
  return { ids, info };
}

function listOn(iso: string): string[] {
  const [y, m, d] = iso.split('-').map(Number);
  return YEARS.get(y)!.find((r) => r.m === m && r.d === d)!.id;
}

describe('the run over 2012-2050', () => {
  it('writes 14,245 records, every date once, with the whole-range tallies', () => {
    // 39 × 365 days plus 10 leap days make 14,245. That many distinct dates, with first and last
    // exactly as far apart, leave no room for a gap or a repeat.
    expect(ALL).toHaveLength(14245);
    expect(new Set(ALL.map(dayOf)).size).toBe(14245);
    expect(dayOf(ALL.at(-1)!) - dayOf(ALL[0]) + 1).toBe(14245);
    // the id counts as the sanctoral mend keeps Jun24 in 2033 and 2044
    expect(tally(ALL)).toEqual({ ids: [8576, 4853, 744, 72], info: [13546, 618, 81] });
    // Agrees with the tally above: 8576 + 2 × 4853 + 3 × 744 + 4 × 72 = 20,802.
    expect(ALL.reduce((n, r) => n + r.id.length, 0)).toBe(20802);
  });

  it('gives 2012-2021 the figures and byte sizes of their tables', () => {
    // Measures bytes rather than characters, so a letter outside ASCII counts for more than one.
    const sizes = new Map(
      [...YEARS].map(([y, r]) => [y, Buffer.byteLength(writeDayTable(y, IDENTIFICATION, r))]),
    );
    const rows = DAY_TABLE_YEARS.slice(0, 10).map((y) => {
      const { ids, info } = tally(YEARS.get(y)!);
      return `${y} ${ids.join('/')} ${info.join('/')} ${sizes.get(y)}`;
    });
    // A row reads: year, days with one/two/three/four ids, days with no/one/two info entries,
    // bytes. For 2012, 224 + 118 + 22 + 2 = 366 days.
    expect(rows).toEqual([
      '2012 224/118/22/2 348/16/2 40187',
      '2013 223/123/17/2 347/16/2 40010',
      '2014 217/132/15/1 347/16/2 40018',
      '2015 215/131/18/1 347/16/2 40072',
      '2016 219/127/18/2 348/16/2 40169',
      '2017 222/121/21/1 347/16/2 40055',
      '2018 224/118/21/2 347/16/2 40072',
      '2019 220/128/15/2 347/16/2 40007',
      '2020 220/125/19/2 348/16/2 40175',
      '2021 218/122/23/2 347/16/2 40129',
    ]);
    // Sorted from smallest to largest, so the two ends are the extremes of the whole range.
    const all = [...sizes.entries()].sort((a, b) => a[1] - b[1]);
    expect([all[0], all.at(-1)]).toEqual([
      [2047, 39964],
      [2032, 40264],
    ]);
  });

  it('keeps every year within the per-year ranges', () => {
    for (const [y, records] of YEARS) {
      const { ids, info } = tally(records);
      // Divisibility by four is enough for leap years here, as no century year lies within
      // 2012-2050.
      expect(records.length, String(y)).toBe(y % 4 === 0 ? 366 : 365);
      expect(ids[0]).toBeGreaterThanOrEqual(214);
      expect(ids[0]).toBeLessThanOrEqual(227);
      expect(ids[1]).toBeGreaterThanOrEqual(117);
      expect(ids[1]).toBeLessThanOrEqual(132);
      expect(ids[2]).toBeGreaterThanOrEqual(15);
      expect(ids[2]).toBeLessThanOrEqual(23);
      expect(ids[3]).toBeGreaterThanOrEqual(1);
      expect(ids[3]).toBeLessThanOrEqual(3);
      // The total of 20 info entries a year is fixed, so a third day with two entries means 14
      // days with one instead of 16.
      expect(info[2]).toBe([2023, 2049, 2050].includes(y) ? 3 : 2);
      expect(records.reduce((n, r) => n + r.info.length, 0)).toBe(20);
      expect(listOn(`${y}-12-25`)).toEqual(['Des251', 'Des252', 'Des253']);
    }
    const distinct = DAY_TABLE_YEARS.map((y) => new Set(YEARS.get(y)!.flatMap((r) => r.id)).size);
    expect([Math.min(...distinct), Math.max(...distinct)]).toEqual([522, 544]);
    // The index is the year less 2012, which relies on the years being consecutive from 2012.
    expect([2045, 2046, 2047].map((y) => distinct[y - 2012])).toEqual([531, 532, 522]);
  });

  it('names 964 catalogue documents, by family, and leaves exactly 29 unnamed', () => {
    const named = new Set(ALL.flatMap((r) => r.id));
    expect(named.size).toBe(964);
    for (const id of named) expect(CATALOGUE.has(id), id).toBe(true);
    const byFamily: Record<string, number> = {};
    for (const id of named)
      byFamily[CATALOGUE.family.get(id)!] = (byFamily[CATALOGUE.family.get(id)!] ?? 0) + 1;
    // The sanctoral family adds 231 to the 733 temporal ids, giving 964. `toEqual` would also fail
    // on a family not listed here.
    expect(byFamily).toEqual({
      'ordinary-time': 515,
      lent: 49,
      'easter-cycle': 92,
      advent: 29,
      'christmas-sunday': 4,
      'seasonal-date': 44,
      sanctoral: 231,
    });
    // Catalogue order is kept, so the expected list must follow it. P6.4 would fall on E+39 and
    // P8.1 on E+50, where P64 and P8M stand instead. The Jan06F and Jan07F entries expand to
    // twelve ids, one for each weekday from 1 to 6.
    expect(CATALOGUE.ids.filter((id) => !named.has(id))).toEqual([
      'U9b',
      'P6.4',
      'P8.1',
      'J01',
      'J02',
      'J03',
      ...['Jan06F', 'Jan07F'].flatMap((d) => [1, 2, 3, 4, 5, 6].map((w) => `${d}.${w}`)),
      'Brudemesse',
      'Dapsmesse',
      'Fermingsmesse',
      'Requiemmesse',
      'Pandemi',
      'Messe_for_de_kristnes_enhet',
      'Messe_for_evangeliets_utbredelse',
      'Messe_for_fedrelandet_eller_samfunnet',
      'Messe_for_kall_til_ordenslivet',
      'Messe_for_prestekall',
      'Messe_for_prester',
    ]);
    expect(ALL.filter((r) => /^U9[abc]$/.test(r.id[0])).map((r) => `${date(r)} ${r.id[0]}`)).toEqual([
      '2035-06-03 U9a',
      '2038-03-07 U9a',
      '2046-06-03 U9c',
    ]);
  });

  // Here the saints' days are merged in, and their place varies: in 2045 the Okt16 ids follow the
  // weekday id, while in 2043 the Mai25 ids come before it. In 2035 and 2046 14 May is E+50, yet
  // the list holds Mai14 alone.
  it.each([
    ['2045-10-16', ['U28.1.1', 'Okt16.1', 'Okt16.2', 'Okt16.3']],
    ['2042-10-16', ['U28.4.2', 'Okt16.1', 'Okt16.2', 'Okt16.3']],
    ['2043-05-25', ['Mai25.1', 'Mai25.2', 'Mai25.3', 'U8.1.1']],
    ['2046-05-12', ['Mai12.1', 'Mai12.2', 'P7.6', 'P8v']],
    ['2046-06-03', ['U9c']],
    ['2012-02-29', ['F1.3']],
    ['2048-02-29', ['F1.6']],
    ['2050-11-27', ['A1b']],
    ['2050-12-30', ['J1b']],
    ['2050-12-31', ['Des31', 'Des31F']],
    ['2035-05-14', ['Mai14']],
    ['2046-05-14', ['Mai14']],
  ])('%s lists %j', (iso, ids) => {
    expect(listOn(iso)).toEqual(ids);
  });

  // 15 August 2045 is a Tuesday, so the nearest Sunday is the 13th and its vigil is on the 12th.
  it('names a document, not a date: Aug15 and Aug15v twice each in 2045', () => {
    const on = (id: string) =>
      YEARS.get(2045)!
        .filter((r) => r.id.includes(id))
        .map(date);
    expect(on('Aug15')).toEqual(['2045-08-13', '2045-08-15']);
    expect(on('Aug15v')).toEqual(['2045-08-12', '2045-08-14']);
  });

  it('keeps the Nativity of John the Baptist in 2033 and 2044, when 24 June is E+68', () => {
    for (const y of [2033, 2044])
      expect(
        YEARS.get(y)!.some((r) => r.id.includes('Jun24')),
        String(y),
      ).toBe(true);
  });
});

describe('the day tables against the feast table, 2012-2037', () => {
  const first = (records: DayRecord[], test: (id: string) => boolean) => records.find((r) => r.id.some(test));
  // Expects an id with a week number and a dot, such as U8.2.2; on any other the match is null and
  // this throws.
  const weekOf = (id: string) => Number(/^U(\d+)\./.exec(id)![1]);

  // Pairs the year with its row, so the title prints the year and the test receives both.
  it.each(feastTable().map((f) => [f.y, f] as const))('%i', (y, f) => {
    const records = YEARS.get(y)!;
    const E = dayOfInstant(f.pa);
    const A = dayOfInstant(f.ad);
    // Returns all matching dates, so comparing with a one-element array also proves that the id
    // occurs just once.
    const dated = (test: (id: string) => boolean, from = 0) =>
      records.filter((r) => dayOf(r) >= from && r.id.some(test)).map(dayOf);
    expect(dated((id) => id === 'P1.0')).toEqual([E]);
    expect(dated((id) => /^A1[abc]$/.test(id))).toEqual([A]);
    expect(dated((id) => /^U1[abc]$/.test(id))).toEqual([dayOfInstant(f.hdrvs)]);
    expect(dated((id) => id === 'Epifani')).toEqual([dayOfInstant(f.harvs)]);
    expect(dated((id) => /^J1[abc]$/.test(id), dayNumber(y, 12, 1))).toEqual([dayOfInstant(f.hf)]);
    // the Sunday letter before A, the weekday digit of the year
    expect(
      first(records, (id) => /^U1[abc]$/.test(id))!
        .id.find((id) => /^U1[abc]$/.test(id))!
        .at(-1),
    ).toBe(f.s.toLowerCase());
    // Collecting the last digits into a set shows that one weekday cycle runs through the whole
    // calendar year, unlike the Sunday letter, which changes at Advent.
    const digits = new Set(
      records.flatMap((r) => r.id.filter((id) => /^U\d+\.\d\.\d$/.test(id)).map((id) => id.at(-1))),
    );
    expect([...digits]).toEqual([f.f === 'I' ? '1' : '2']);
    const weekday = (r: DayRecord) => r.id.find((id) => /^U\d+\.\d\.\d$/.test(id));
    // Takes the last day before Ash Wednesday whose list has a weekday id, so a day whose list has
    // none is passed over.
    const beforeLent = records.filter((r) => dayOf(r) < E - 46 && weekday(r)).at(-1)!;
    expect(weekOf(weekday(beforeLent)!)).toBe(f.fu);
    // Starts at E+51 because the Monday after Pentecost, E+50, has P8M or Mai14 and no weekday id.
    const afterPentecost = records.find((r) => dayOf(r) >= E + 51 && weekday(r))!;
    expect(weekOf(weekday(afterPentecost)!)).toBe(f.pu);
  });
});

describe('the moveable feasts in every year', () => {
  // Days from Easter paired with the form of id due there.
  const OFFSETS: [number, RegExp][] = [
    [-46, /^F0\.3$/],
    [-7, /^P0[abc]$/],
    [-3, /^P0\.4$/],
    [-2, /^P0\.5$/],
    [-1, /^P1[abc]$/],
    [0, /^P1\.0$/],
    [39, /^P64[abc]$/],
    [49, /^P8[abc]$/],
    [50, /^P8M$/],
    [56, /^P9[abc]$/],
    [63, /^P10[abc]$/],
    [68, /^P105[abc]$/],
    [69, /^P106$/],
  ];

  it('carries the temporal ids at their offsets from E and A, P8M missing only in 2035 and 2046', () => {
    const withoutP8M: number[] = [];
    for (const [y, records] of YEARS) {
      // Easter is located by its id in the generated year, so the offsets test the table against
      // itself rather than against a separate calculation.
      const E = dayNumber(y, 1, 1) + records.findIndex((r) => r.id.includes('P1.0'));
      const at = (day: Day) => records[day - dayNumber(y, 1, 1)].id;
      for (const [off, form] of OFFSETS) {
        // Easter on 25 March puts E+50 on 14 May (6 + 30 + 14 days), where Mai14 takes the day.
        // Any other year that lacked P8M would fail on the list check here.
        if (off === 50 && !at(E + 50).some((id) => form.test(id))) {
          withoutP8M.push(y);
          expect(at(E + 50)).toEqual(['Mai14']);
        } else
          expect(
            at(E + off).some((id) => form.test(id)),
            `${y} E${off}`,
          ).toBe(true);
      }
      const A = dayNumber(y, 1, 1) + records.findIndex((r) => r.id.some((id) => /^A1[abc]$/.test(id)));
      expect(
        at(A - 7).some((id) => /^U34[abc]$/.test(id)),
        `${y} A-7`,
      ).toBe(true);
    }
    expect(withoutP8M).toEqual([2035, 2046]);
  });
});
