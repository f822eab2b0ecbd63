/*
 * Pins the texts of the moveable-feasts fields by computing a feast record and sending it through
 * fieldTexts or makeDate. One year is checked in full, four more at chosen fields, and makeDate on
 * its own where an offset crosses into another month or year.
 */
import { describe, expect, it } from 'vitest';
import { DOGN, feastRecord, MNDNAVN } from '../year/feast-table.ts';
import { fieldTexts, makeDate } from './festdager-fields.ts';

const texts = (y: number) => Object.fromEntries(fieldTexts(feastRecord(y), DOGN, MNDNAVN));

describe('moveable-feasts fields', () => {
  it('gives every field of 2025', () => {
    // toEqual also fails on a missing or an extra id, so a row added to FIELDS needs an entry
    // here. With pa on 20 April, ao at -46 days gives 5 March.
    expect(texts(2025)).toEqual({
      s: 'C',
      f: 'I',
      harvs: '6. januar',
      hdrvs: '12. januar',
      hann: '5. januar',
      hdnn: '12. januar',
      ao: '5. mars',
      ps: '13. april',
      st: '17. april',
      lf: '18. april',
      p0: '19. april',
      pa: '20. april',
      kh: '29. mai',
      pi: '8. juni',
      u34: '29. november',
      ad: '30. november',
      ff: '5. mars',
      fu: '8',
      ep: '9. juni',
      pu: '10',
      p1: '9. juni',
      h3: '15. juni',
      cc: '22. juni',
      jh: '27. juni',
      mh: '28. juni',
      kk: '23. november',
      hf: '28. desember',
    });
  });

  it.each([
    [2012, { hann: '8. januar', hdnn: '9. januar', hf: '30. desember', s: 'B', f: 'II' }],
    [2016, { hf: '30. desember', ad: '27. november', u34: '26. november', ao: '10. februar' }],
    [2035, { pa: '25. mars', p0: '24. mars', ad: '2. desember', u34: '1. desember', hdnn: '8. januar' }],
    [2037, { pa: '5. april', s: 'C', fu: '6', pu: '8', hf: '27. desember' }],
  ])('year %i', (y, want) => {
    // Compares the listed fields alone; the rest of the year may differ unnoticed.
    expect(texts(y)).toMatchObject(want);
  });

  it('reads the local day without a leading zero, across month ends', () => {
    const ad2024 = feastRecord(2024).ad; // 1 December 2024
    expect(makeDate(ad2024, 0, DOGN, MNDNAVN)).toBe('1. desember');
    expect(makeDate(ad2024, -1, DOGN, MNDNAVN)).toBe('30. november');
    // Six days before 6 January reaches back into 2024; the text carries no year.
    expect(makeDate(feastRecord(2025).harvs, -6, DOGN, MNDNAVN)).toBe('31. desember');
  });
});
