/*
 * Pins the canon arithmetic: which typed texts count as a canon number, which book holds a canon,
 * and how the ranges join. The book cases sit on the first and last canon of each book, where an
 * off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_ENDS, bookOf, bookRange, canonAnchor, parseCanon } from './canon.ts';

describe('canon number', () => {
  it.each([
    ['1', 1],
    ['1752', 1752],
    ['  747 ', 747],
    ['0012', 12],
    ['\t203\n', 203],
  ])('reads %j as %i', (text, n) => {
    expect(parseCanon(text)).toBe(n);
  });

  // Number alone would read '1e3' as 1000, '0x1F' as 31 and '+5' as 5, all within range, so the
  // digits-only pattern has to refuse them first. The long row of nines passes that pattern and
  // falls to the upper limit.
  it.each([
    '',
    '   ',
    '0',
    '000',
    '1753',
    '99999999999999999999',
    '12a',
    'a12',
    '12.5',
    '12,5',
    '-5',
    '+5',
    '1e3',
    '1 2',
    '１２',
    '0x1F',
  ])('refuses %j', (text) => {
    expect(parseCanon(text)).toBeNull();
  });
});

describe('book of a canon', () => {
  it.each([
    [1, 1],
    [203, 1],
    [204, 2],
    [746, 2],
    [747, 3],
    [833, 3],
    [834, 4],
    [1253, 4],
    [1254, 5],
    [1310, 5],
    [1311, 6],
    [1399, 6],
    [1400, 7],
    [1752, 7],
  ])('canon %i is in book %i', (n, k) => {
    expect(bookOf(n)).toBe(k);
  });

  it('splits 1..1752 into seven ranges without gap or overlap', () => {
    // The canon the coming book must start on: 204 after book 1, and 1753 after book 7.
    let next = 1;
    for (let k = 1; k <= 7; k++) {
      const [from, to] = bookRange(k);
      expect(from).toBe(next);
      for (const n of [from, to]) expect(bookOf(n)).toBe(k);
      next = to + 1;
    }
    expect(next - 1).toBe(BOOK_ENDS.at(-1));
  });

  it('writes the anchor without leading zeros', () => {
    expect(canonAnchor(parseCanon('0012')!)).toBe('cic12');
  });
});
