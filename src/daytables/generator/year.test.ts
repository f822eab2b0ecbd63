/*
 * Checks generated day records against known points of the calendar, then checks that bad input
 * stops the run. Fixed rows for 2016 pin the exact day type bits, volume and first id. A loop over
 * 2012 to 2050 then compares each year's records with the day numbers from yearAnchors. The
 * failure cases pass in a bad year, id list or observance text and look for a message that names
 * it.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../days.ts';
import { writeDayTable } from '../form.ts';
import { yearAnchors } from './anchors.ts';
import { yearContext } from './context.ts';
import {
  dtADVENT,
  dtFASTE,
  dtHIMMELFART,
  dtJUL,
  dtPASKEOKTAV,
  dtPASKETID,
  dtPINSEDAG,
  dtSTILLE,
} from './daytype-data.ts';
import { checkIdLists, generateYear } from './year.ts';

const ID = 'vert.example.org:/sti';

describe('the day records of 2012-2050', () => {
  it.each([
    ['2016-01-06', '0x00800003', 'I', 'Epifani'],
    ['2016-01-10', '0x41800000', 'I', 'U1c'],
    ['2016-02-10', '0x00020003', 'II', 'F0.3'],
    ['2016-03-20', '0x41040000', 'II', 'P0c'],
    ['2016-03-27', '0x41180000', 'II', 'P1.0'],
    ['2016-05-05', '0x42100004', 'III', 'P64c'],
    ['2016-05-15', '0x41300000', 'III', 'P8c'],
    ['2016-11-27', '0x41400000', 'I', 'A1a'],
  ])('2016: %s has dT %s, volume %s and first id %s', (iso, dT, bVol, first) => {
    // Number reads the date parts and the 0x texts alike. A day that is not found gives undefined
    // fields, so the comparison fails instead of throwing.
    const [y, m, d] = iso.split('-').map(Number);
    const r = generateYear(y).find((x) => x.m === m && x.d === d);
    expect([r?.dT, r?.bVol, r?.id[0]]).toEqual([Number(dT), bVol, first]);
  });

  // Anchors are day numbers; subtracting k.first turns them into record indexes, 0 for 1 January.
  // The year leads each compared array so that a failure shows which year broke.
  it('shows the anchors in every year as the tables carry them', () => {
    for (let y = 2012; y <= 2050; y++) {
      const k = yearAnchors(y);
      const days = generateYear(y);
      const at = (n: number) => days[n - k.first];
      const where = (pick: (i: number) => boolean) => days.map((_, i) => i).filter(pick);
      const index = (n: number) => n - k.first;
      const firstWith = (bit: number) => where((i) => (days[i].dT & bit) !== 0)[0];
      const lastWith = (bit: number) => where((i) => (days[i].dT & bit) !== 0).at(-1);
      const standsOn = (id: string) => where((i) => days[i].id.includes(id));
      const sy = `${y}`;

      expect([sy, at(dayNumber(y, 1, 6)).id]).toEqual([sy, ['Epifani']]);
      expect([sy, standsOn('Epifani')]).toEqual([sy, [5]]);
      // December is left out, so dtJUL days at the year's end cannot count as the last one.
      expect([sy, where((i) => (days[i].dT & dtJUL) !== 0 && days[i].m < 12).at(-1)]).toEqual([
        sy,
        index(k.B),
      ]);
      expect([sy, at(k.B).id[0], standsOn(at(k.B).id[0]), at(k.B).bVol, at(k.B + 1).bVol]).toEqual([
        sy,
        expect.stringMatching(/^U1[abc]$/),
        [index(k.B)],
        'I',
        'IV',
      ]);
      expect([sy, firstWith(dtFASTE), where((i) => days[i].bVol === 'II')[0], at(k.E - 46).id[0]]).toEqual([
        sy,
        index(k.E - 46),
        index(k.E - 46),
        'F0.3',
      ]);
      // P1 with a letter belongs to the day before Easter Day; P1.0 is Easter Day's own id.
      expect([sy, firstWith(dtSTILLE), at(k.E - 7).id[0], at(k.E - 1).id[0]]).toEqual([
        sy,
        index(k.E - 7),
        expect.stringMatching(/^P0[abc]$/),
        expect.stringMatching(/^P1[abc]$/),
      ]);
      // Easter Day opens both Easter bits yet still closes volume II, which in 2016 runs from 10
      // February to 27 March.
      expect([
        sy,
        firstWith(dtPASKEOKTAV),
        firstWith(dtPASKETID),
        where((i) => days[i].bVol === 'II').at(-1),
      ]).toEqual([sy, index(k.E), index(k.E), index(k.E)]);
      expect([sy, at(k.E).id[0], standsOn('P1.0')]).toEqual([sy, 'P1.0', [index(k.E)]]);
      expect([sy, where((i) => (days[i].dT & dtHIMMELFART) !== 0), at(k.E + 39).id[0]]).toEqual([
        sy,
        [index(k.E + 39)],
        expect.stringMatching(/^P64[abc]$/),
      ]);
      expect([
        sy,
        where((i) => (days[i].dT & dtPINSEDAG) !== 0),
        lastWith(dtPASKETID),
        at(k.E + 49).id[0],
      ]).toEqual([sy, [index(k.E + 49)], index(k.E + 49), expect.stringMatching(/^P8[abc]$/)]);
      expect([sy, where((i) => days[i].bVol === 'III').at(-1)]).toEqual([sy, index(k.E + 49)]);
      expect([sy, firstWith(dtADVENT), at(k.A).id[0], standsOn(at(k.A).id[0])]).toEqual([
        sy,
        index(k.A),
        expect.stringMatching(/^A1[abc]$/),
        [index(k.A)],
      ]);
      expect([sy, days.slice(index(k.A)).every((r) => r.bVol === 'I')]).toEqual([sy, true]);
    }
  });
});

describe('a run that cannot be carried out', () => {
  // The years just outside each end of the range, and a fraction inside it.
  it.each([[2011], [2051], [2012.5]])('stops for the year %s', (year) => {
    expect(() => generateYear(year)).toThrow(`år ${year}`);
  });

  // The five ids in the first row are distinct and well formed, so only their number is at fault.
  it.each([
    [['Jan01', 'Jan02', 'Jan03', 'Jan04', 'Jan05'], 'skal ha 1 til 4'],
    [[], 'skal ha 1 til 4'],
    [['Jan01', 'Jan01'], 'to ganger'],
    [['Jan"01'], 'id-formen'],
    [['../x'], 'id-formen'],
    [['NOTFOUND'], 'id-formen'],
    [['jan01'], 'id-formen'],
  ])('stops on the id list %j and names the date', (list, why) => {
    // Index 59 is 29 February in a leap year (31 + 29 - 1). The array needs one list per day, or
    // the length check would throw first.
    const ctx = yearContext(2020);
    const ids = Array.from({ length: ctx.length }, () => ['Jan01']);
    ids[59] = list;
    expect(() => checkIdLists(ctx, ids)).toThrow(`2020-02-29: id-listen ${JSON.stringify(list)}`);
    expect(() => checkIdLists(ctx, ids)).toThrow(why);
  });

  it.each([['"'], ['\\'], ['\n'], ['\u2028'], ['\u2029']])(
    'stops on an observance text holding %j and names the date and value',
    (ch) => {
      // Index 40 is 10 February (31 + 9), and this message writes the month unpadded.
      const records = generateYear(2024);
      records[40].info = [`Dagen${ch}`];
      expect(() => writeDayTable(2024, ID, records)).toThrow(
        `2024-2-10: verdien ${JSON.stringify(`Dagen${ch}`)}`,
      );
    },
  );
});
