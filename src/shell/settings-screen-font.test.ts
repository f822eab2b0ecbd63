/*
 * Pins the two font-size rules, which treat the limits differently: a size to show is pulled to
 * the nearest limit, while a step past a limit gives null.
 */
import { describe, expect, it } from 'vitest';
import { boundedFontSize, steppedFontSize } from './settings-screen-font.ts';

describe('boundedFontSize', () => {
  // Zero means unset and gives 16, but -3 is a number and is raised to 8.
  it.each([
    [0, 16],
    [Number.NaN, 16],
    [undefined, 16],
    ['20', 16],
    [7, 8],
    [8, 8],
    [20, 20],
    [32, 32],
    [40, 32],
    [Number.POSITIVE_INFINITY, 32],
    [-3, 8],
  ])('%j shows as %d', (size, shown) => {
    expect(boundedFontSize(size)).toBe(shown);
  });
});

describe('steppedFontSize', () => {
  // Both parts are cut to whole numbers before adding: 16.9 and 1.8 give 16 + 1 = 17.
  it.each([
    [16, 2, 18],
    [16, '2', 18],
    [16, '-2px', 14],
    [16.9, 1.8, 17],
    [30, 2, 32],
    [9, -1, 8],
    [31, 2, null],
    [8, -1, null],
    [32, 1, null],
    [16, 'stor', null],
    [16, '', null],
    [16, undefined, null],
  ])('from %j by %j', (current, step, next) => {
    expect(steppedFontSize(current, step)).toBe(next);
  });
});
