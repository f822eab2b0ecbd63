/*
 * Checks the setting readers both for the value they return and for the text they leave in the
 * store, because a read can write. A fresh memory store is made the current one before each test,
 * so no key carries over; s is the same store, used to plant values and to see what remains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type KeyValueStore, memoryStore, useStore } from '../platform/store.ts';
import { getBooleanSetting, getNumberSetting, getStringSetting, string2bool } from './settings.ts';

let s: KeyValueStore;
beforeEach(() => {
  s = memoryStore();
  useStore(s);
});

describe('readers against what the key holds', () => {
  // key holds, string reader, number reader (default 7), boolean reader, left stored after the number read
  it.each([
    ['', '', 0, false, ''],
    ['0', '0', 0, false, '0'],
    ['1', '1', 1, true, '1'],
    ['16', '16', 16, false, '16'],
    [' 12 ', ' 12 ', 12, false, ' 12 '],
    ['on', 'on', 7, true, '7'],
    ['off', 'off', 7, false, '7'],
    ['true', 'true', 7, true, '7'],
    ['12px', '12px', 7, false, '7'],
    ['0x10', '0x10', 7, false, '7'],
    ['Infinity', 'Infinity', 7, false, '7'],
    ['-2.5', '-2.5', -2.5, false, '-2.5'],
  ])('%j', (held, str, num, bool, after) => {
    s.setItem('k', held);
    expect(getStringSetting('k', 'x')).toBe(str);
    // With true as the default, the false expected for an empty string shows that a held "" counts
    // as present.
    expect(getBooleanSetting('k', true)).toBe(bool);
    // Comes after the other two readers because it replaces text it cannot use: "on" becomes "7",
    // which the boolean reader would then take as false.
    expect(getNumberSetting('k', 7)).toBe(num);
    expect(s.getItem('k')).toBe(after);
  });

  it('writes defaults of missing keys as the readers say', () => {
    expect(getStringSetting('a', '0')).toBe('0');
    expect(getStringSetting('b', '')).toBe('');
    expect(getStringSetting('c')).toBeUndefined();
    expect(getNumberSetting('d')).toBe(0);
    expect(getNumberSetting('e', 16)).toBe(16);
    expect(getBooleanSetting('f', false)).toBe(false);
    expect(getBooleanSetting('g', 1)).toBe(false); // a number default counts as false
    expect(getBooleanSetting('h', 'on')).toBe(true);
    // b and c are absent, since an empty or missing default is returned but not written. The
    // number reader differs: d holds "0" though no default was given.
    expect(Object.fromEntries(s.keys().map((k) => [k, s.getItem(k)]))).toEqual({
      a: '0',
      d: '0',
      e: '16',
      f: 'off',
      g: 'off',
      h: 'on',
    });
  });

  it('a stored "on" read as a number becomes 0, then reads false', () => {
    s.setItem('Swipe', 'on');
    expect(getNumberSetting('Swipe')).toBe(0);
    expect(s.getItem('Swipe')).toBe('0');
    // The key holds "0" by now, so the default true is not consulted.
    expect(getBooleanSetting('Swipe', true)).toBe(false);
  });

  // key, held, default, read, left stored
  it.each([
    ['FontSize', '40', 0, 40, '40'],
    ['FontSize', '64', 16, 64, '64'],
    ['FontSize', '8', 0, 8, '8'],
    ['FontSize', '0', 16, 0, '0'],
    ['FontSize', '99999', 0, 0, '0'],
    ['FontSize', '2', 16, 16, '16'],
    ['FontSize', '64.5', 0, 0, '0'],
    ['FontSize', '-16', 16, 16, '16'],
    ['FontSize', '1e3', 0, 0, '0'],
    ['Swipe', '1', 0, 1, '1'],
    ['Swipe', '2', 0, 2, '2'],
    ['Swipe', '99999', 0, 0, '0'],
    ['Swipe', '-1', 0, 0, '0'],
    ['Swipe', '0.5', 0, 0, '0'],
  ])('%s holding %j is read with default %d as %d', (key, held, def, read, after) => {
    s.setItem(key, held);
    // "1e3" parses as 1000 but lies outside what FontSize may hold, so it is replaced just like
    // unreadable text.
    expect(getNumberSetting(key, def)).toBe(read);
    expect(s.getItem(key)).toBe(after);
  });

  it('without a store every reader gives its default and nothing is kept', () => {
    useStore(null);
    expect(getStringSetting('a', 'x')).toBe('x');
    expect(getNumberSetting('b', 5)).toBe(5);
    expect(getNumberSetting('b')).toBe(0);
    expect(getBooleanSetting('c', 'true')).toBe(true);
    // Same key with the opposite default: an "on" kept by the read before would make this true.
    expect(getBooleanSetting('c', false)).toBe(false);
  });
});

// Strings must match exactly, and the number 1 is not taken for "1".
describe('string2bool', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['on', true],
    ['1', true],
    ['TRUE', false],
    [' on', false],
    ['yes', false],
    ['0', false],
    ['', false],
    [1, false],
    [null, false],
  ])('%j -> %j', (v, want) => expect(string2bool(v)).toBe(want));
});
