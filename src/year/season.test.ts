import { describe, expect, it } from 'vitest';
import { feastTable } from './feast-table.ts';
import { sesongBannerText, sesongFor } from './season.ts';

const table = feastTable();
// Local wall-clock times of the app's time zone (tests run in Europe/Oslo).
const local = (text: string) => new Date(text);

describe('season of a local moment', () => {
  it.each([
    // Christmas time runs to the Baptism of the Lord (2025-01-12), not to the Epiphany.
    ['2025-01-01T00:30', 'juletiden', 'CW'],
    ['2025-01-06T13:00', 'juletiden', 'CW'],
    ['2025-01-12T23:59', 'juletiden', 'CW'],
    ['2025-01-13T00:00', 'det alminnelige kirkeår', 'CG'],
    // Lent from local midnight of Ash Wednesday 2025-03-05.
    ['2025-03-04T23:59', 'det alminnelige kirkeår', 'CG'],
    ['2025-03-05T00:00', 'fastetiden', 'CV'],
    ['2025-03-10T12:00', 'fastetiden', 'CV'],
    ['2025-04-19T23:59', 'fastetiden', 'CV'],
    ['2025-04-20T00:00', 'påsketiden', 'CW'],
    // Pentecost Sunday 2025-06-08 is the last day of Easter time, as in the day tables.
    ['2025-06-08T20:00', 'påsketiden', 'CW'],
    ['2025-06-09T00:00', 'det alminnelige kirkeår', 'CG'],
    ['2025-11-29T23:59', 'det alminnelige kirkeår', 'CG'],
    ['2025-11-30T00:00', 'adventstiden', 'CA'],
    ['2033-11-27T08:00', 'adventstiden', 'CA'],
    // Christmas time from 16:00 local on 24 December
    ['2025-12-24T15:59', 'adventstiden', 'CA'],
    ['2025-12-24T16:00', 'juletiden', 'CW'],
    ['2025-12-25T00:00', 'juletiden', 'CW'],
    ['2025-12-31T23:59', 'juletiden', 'CW'],
  ])('%s gives %s', (at, text, colour) => {
    const r = sesongFor(table, local(at));
    expect([r?.sesongTekst, r?.sesongFarge]).toEqual([text, colour]);
  });

  it.each([
    ['2025-03-10T09:00', 'fastetiden. Leserekke for søndager år C og for hverdager leserekke I.'],
    [
      '2025-11-29T12:00',
      'det alminnelige kirkeår. Leserekke for søndager år C og for hverdager leserekke I.',
    ],
    // From the first Sunday of Advent the new liturgical year's cycles are in force.
    ['2025-11-30T00:00', 'adventstiden. Leserekke for søndager år A og for hverdager leserekke II.'],
    ['2025-12-28T12:00', 'juletiden. Leserekke for søndager år A og for hverdager leserekke II.'],
    ['2026-01-01T00:30', 'juletiden. Leserekke for søndager år A og for hverdager leserekke II.'],
    // The table's last year still gets next year's cycles in Advent.
    ['2037-12-10T12:00', 'adventstiden. Leserekke for søndager år A og for hverdager leserekke II.'],
  ])('banner on %s', (at, text) => {
    const r = sesongFor(table, local(at));
    expect(r && sesongBannerText(r)).toBe(text);
  });

  it('takes the record of the local year', () => {
    // 2025-12-31T23:30Z is already 2026 in Oslo.
    expect(sesongFor(table, new Date('2025-12-31T23:30:00Z'))?.y).toBe(2026);
  });

  it.each(['2011-06-01T12:00', '2038-01-01T00:30'])('finds no record for %s', (at) => {
    expect(sesongFor(table, local(at))).toBeNull();
  });

  it('leaves the table as it was', () => {
    const before = JSON.stringify(table);
    sesongFor(table, local('2025-12-10T12:00'));
    expect(JSON.stringify(table)).toBe(before);
  });
});
