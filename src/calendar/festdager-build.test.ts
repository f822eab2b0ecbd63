/*
 * Feeds festdagerFault the text that festdagerText builds, then damaged variants of it, and
 * compares the whole message. The first row expects '' for the unchanged text; the others break
 * the form, the years, one value or the month names.
 */
import { describe, expect, it } from 'vitest';
import { feastTable } from '../year/feast-table.ts';
import { writeFestdager } from '../year/festdager-form.ts';
import { festdagerFault, festdagerText } from './festdager-build.ts';

describe('the check of the feast table', () => {
  // The 2016 row moves hf back by 86,400,000 ms, one day, so 1483099200000 becomes 1483012800000.
  const table = feastTable();
  it.each([
    ['', festdagerText()],
    ['er ikke festtabellen i sin form', festdagerText().slice(0, 900)],
    ['har årene 2012..2036, ikke 2012..2037', writeFestdager(table.slice(0, -1))],
    ['har årene 2013..2037, ikke 2012..2037', writeFestdager(feastTable(2013, 2038).slice(0, -1))],
    [
      '2016: hf er 1483012800000, reglene gir 1483099200000',
      writeFestdager(table.map((r) => (r.y === 2016 ? { ...r, hf: r.hf - 86_400_000 } : r))),
    ],
    [
      'har ikke månedsnavnene januar, februar, mars, april, mai, juni, juli, august, september, oktober, november, desember',
      festdagerText().replace('"mai"', '"maj"'),
    ],
  ])('"%s"', (fault, text) => {
    expect(festdagerFault(text)).toBe(fault);
  });
});
