/*
 * Feeds the strict reader small JSON texts in which only the A table varies. One row out of form
 * makes the reader give null for the whole file, not just for its table.
 */
import { describe, expect, it } from 'vitest';
import { ordoText } from './ordo-build.ts';
import { readSeriesTables, SERIES_LETTERS } from './series-form.ts';

const closing = { nomore: true };
/**
 * A lone closing row is the shortest table in form, so the other four cannot be what makes the
 * reader refuse.
 */
const withA = (rekkeA: unknown[]) =>
  JSON.stringify({
    ...Object.fromEntries(SERIES_LETTERS.map((l) => [`rekke${l}`, [closing]])),
    rekkeA,
  });

describe('reading-series reader', () => {
  it('reads entry rows as lists of mass ids, in their order', () => {
    const rows = [
      { title: '1. uke i adventstiden' },
      { title: '0', id: ['A1a', 'A1b', 'A1c'] },
      { title: '6', id: ['P8v', 'P7.6'] },
      closing,
    ];
    expect(readSeriesTables(withA(rows))?.rekkeA).toEqual(rows);
  });

  it('reads back what the writer writes', () => {
    expect(readSeriesTables(ordoText())?.rekkeU).toEqual([closing]);
  });

  it.each([
    ['an id as one text', { title: '1', id: 'A1.1' }],
    ['an empty id list', { title: '1', id: [] }],
    ['five ids', { title: '1', id: ['A1a', 'A1b', 'A1c', 'A1.1', 'A1.2'] }],
    ['an id that is no mass id', { title: '1', id: ['../x'] }],
    ['NOTFOUND', { title: '1', id: ['NOTFOUND'] }],
    ['a field besides title and id', { title: '1', id: ['A1.1'], info: [] }],
    ['a title that is no text', { title: 1 }],
  ])('refuses %s', (_label, bad) => {
    // The rows before and after are in form, so a null can only come from the row under test.
    expect(readSeriesTables(withA([{ title: 'x' }, bad, closing]))).toBeNull();
  });

  it('refuses a table without its closing row at the end', () => {
    expect(readSeriesTables(withA([{ title: 'x' }, { title: '0', id: ['A1a'] }]))).toBeNull();
    // The last row is in order here; the closing row at index 0 breaks the rule that it stands
    // once.
    expect(readSeriesTables(withA([closing, { title: '0', id: ['A1a'] }, closing]))).toBeNull();
  });
});
