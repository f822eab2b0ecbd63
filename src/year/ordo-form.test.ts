/*
 * Checks readSeriesTables in two layers: what a single row may hold, and how headings, entries and
 * the closing row must follow one another. Each case varies rekkeA alone, and one fault there
 * makes the whole result null.
 */
import { describe, expect, it } from 'vitest';
import { readSeriesTables, SERIES_LETTERS } from './ordo-form.ts';

const closing = { nomore: true };
/**
 * The other four tables hold just the closing row, which is valid, so a null can come only from
 * rekkeA. It stands after the spread to replace the default of the same name.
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
      { title: '7', id: ['A1a', 'A1b', 'A1c', 'A1.1'] },
      closing,
    ];
    expect(readSeriesTables(withA(rows))?.rekkeA).toEqual(rows);
  });

  it('reads a table of only its closing row as an empty table', () => {
    expect(readSeriesTables(withA([closing]))?.rekkeA).toEqual([closing]);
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
    // The heading before and the closing row after are in their right places, so the refusal falls
    // on the bad row itself.
    expect(readSeriesTables(withA([{ title: 'x' }, bad, closing]))).toBeNull();
  });

  it.each([
    ['no closing row at the end', [{ title: 'x' }, { title: '0', id: ['A1a'] }]],
    ['a closing row before the end', [closing, { title: '0', id: ['A1a'] }, closing]],
    ['an entry before the first heading', [{ title: '0', id: ['A1a'] }, closing]],
    ['a heading before a heading', [{ title: 'x' }, { title: 'y' }, { title: '0', id: ['A1a'] }, closing]],
    [
      'a heading before the closing row',
      [{ title: 'x' }, { title: '0', id: ['A1a'] }, { title: 'y' }, closing],
    ],
    ['no rows at all', []],
  ])('refuses a table with %s', (_label, rows) => {
    expect(readSeriesTables(withA(rows))).toBeNull();
  });
});
