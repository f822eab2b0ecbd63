/*
 * Compares RowSums with plain sums over the same heights: a helper works out each answer by adding
 * rows up, and each case checks both at a fixed set of positions and at each row index. Cases of
 * more than two rows are checked again after two heights change.
 */
import { describe, expect, it } from 'vitest';
import { RowSums } from './row-sums.ts';

/** The same answers by walking the rows one by one. */
function walked(hs: number[]) {
  const before = (k: number) => hs.slice(0, k).reduce((a, b) => a + b, 0);
  return {
    before,
    above: (y: number) => {
      let k = 0;
      while (k < hs.length && before(k + 1) <= y) k++;
      return k;
    },
    reaching: (y: number) => {
      let k = 0;
      // The start must lie strictly below y: with heights 48 and 30, y = 48 gives 1 and y = 49
      // gives 2.
      while (k < hs.length && before(k) < y) k++;
      return k;
    },
  };
}

describe('RowSums', () => {
  const cases: [string, number[]][] = [
    ['no rows', []],
    ['one row', [48]],
    ['rows of one height', Array(37).fill(48)],
    ['rows of mixed heights', [48, 30, 96, 48, 12, 200, 48, 48, 7, 64, 33]],
  ];
  it.each(cases)(
    '%s: starts, rows above and rows reaching a position, before and after a row changes',
    (_, hs) => {
      const sums = new RowSums(hs.length, (k) => hs[k]);
      const check = () => {
        const w = walked(hs);
        const end = w.before(hs.length);
        for (const y of [-1, 0, 1, 47, 48, 49, end / 2, end - 1, end, end + 100]) {
          expect(sums.above(y)).toBe(w.above(y));
          expect(sums.reaching(y)).toBe(w.reaching(y));
        }
        for (let k = 0; k <= hs.length; k++) expect(sums.before(k)).toBe(w.before(k));
        expect(sums.total()).toBe(end);
      };
      check();
      if (hs.length > 2) {
        // RowSums copied the heights when it was built, so the array and the sums have to change
        // together; check() then walks the changed array afresh.
        hs[2] = 500;
        sums.set(2, 500);
        hs[hs.length - 1] = 1;
        sums.set(hs.length - 1, 1);
        check();
      }
    },
  );
});
