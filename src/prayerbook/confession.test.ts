/*
 * Tests the reminder in two layers. confessionCheck is tried as a pure rule, with the time and
 * both stored texts passed in; checkConfessionState is then run with a memory store and a stub
 * page, to see what it writes to each. The second suite resets the store after each test, so no
 * keys carry over to the next.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryStore, useStore } from '../platform/store.ts';
import { DOGN as DAY_MS } from '../year/feast-table.ts';
import { checkConfessionState, confessionCheck } from './confession.ts';

/**
 * Date.UTC counts months from 0, so the 2 is March. The fixed time keeps the rule tests apart from
 * the real clock.
 */
const NOW = Date.UTC(2025, 2, 10, 9, 0, 0);
const HOUR = 3_600_000;
/**
 * Stored text for a time that many milliseconds before NOW; a negative age gives a later time.
 */
const ago = (ms: number) => String(NOW - ms);

describe('confession reminder rule', () => {
  // Days are rounded down: 20 days less an hour counts as 19 and stays under the limit of 20,
  // while 45 days and 5 hours counts as 45. A clock set back gives -30 days, also under the limit.
  // The switch is on from the number 1 upwards, so '0.5' and 'on' both leave it off.
  it.each([
    ['19 days 23 hours ago', '1', ago(20 * DAY_MS - HOUR), null],
    ['exactly 20 days ago', '1', ago(20 * DAY_MS), 'Du skriftet sist for 20 dager siden…'],
    ['45 days 5 hours ago', '1', ago(45 * DAY_MS + 5 * HOUR), 'Du skriftet sist for 45 dager siden…'],
    ['a later time (clock set back)', '1', ago(-30 * DAY_MS), null],
    ['switch at 0', '0', ago(30 * DAY_MS), null],
    ['switch at 0.5', '0.5', ago(30 * DAY_MS), null],
    ['switch empty', '', ago(30 * DAY_MS), null],
    ['switch "on"', 'on', ago(30 * DAY_MS), null],
    ['switch absent', null, ago(30 * DAY_MS), null],
    ['switch at 2', '2', ago(30 * DAY_MS), 'Du skriftet sist for 30 dager siden…'],
  ])('%s', (_label, confession, last, reminder) => {
    expect(confessionCheck(NOW, last, confession)).toEqual({ stamp: null, reminder });
  });

  it('stamps the current time when none is stored, switch on or off, and reminds of nothing', () => {
    expect(confessionCheck(NOW, null, null)).toEqual({ stamp: String(NOW), reminder: null });
    expect(confessionCheck(NOW, null, '2')).toEqual({ stamp: String(NOW), reminder: null });
  });

  // '0' and the negative time are numbers but not above 0, so they count as absent too. The rule
  // then takes now as the last time, which makes 0 days and no reminder although the switch is on.
  it.each([
    ['abc'],
    [''],
    ['2025-01-01'],
    ['Mon Jan 06 2025 10:00:00 GMT+0100'],
    ['0'],
    [ago(NOW + DAY_MS)],
    ['NaN'],
    ['Infinity'],
  ])('takes a stored time of %j as absent: stamps it anew, the switch on', (last) => {
    expect(confessionCheck(NOW, last, '1')).toEqual({ stamp: String(NOW), reminder: null });
  });
});

describe('checkConfessionState', () => {
  afterEach(() => useStore(null));

  // Answers only to '#confessionTime', so a lookup by another selector would find nothing and
  // leave the text unchanged.
  function pageWith(text: string) {
    const el = { textContent: text };
    return { el, page: { querySelector: (sel: string) => (sel === '#confessionTime' ? el : null) } };
  }

  it('writes the stamp into the store and leaves the page text when no reminder is due', () => {
    const s = memoryStore();
    useStore(s);
    const { el, page } = pageWith('Egen tekst');
    checkConfessionState(page as unknown as ParentNode);
    expect(Number(s.getItem('LastConfessionTime'))).toBeGreaterThan(0);
    // Reading the switch must not store a default for it.
    expect(s.getItem('Confession')).toBeNull();
    expect(el.textContent).toBe('Egen tekst');
  });

  it('puts the reminder into confessionTime and keeps the stored time', () => {
    // three weeks that hold the spring's change of the clocks
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-04-05T10:00:00') });
    // Registered before the assertions, so the real clock comes back even when one of them fails.
    onTestFinished(() => void vi.useRealTimers());
    // The faked Date stands still, so the check reads the same time and the gap is exactly 21
    // days.
    const last = String(Date.now() - 21 * DAY_MS);
    const s = memoryStore({ Confession: '1', LastConfessionTime: last });
    useStore(s);
    const { el, page } = pageWith('');
    checkConfessionState(page as unknown as ParentNode);
    expect(el.textContent).toBe('Du skriftet sist for 21 dager siden…');
    expect(s.getItem('LastConfessionTime')).toBe(last);
  });

  it('does nothing without a store', () => {
    useStore(null);
    const { el, page } = pageWith('x');
    expect(() => checkConfessionState(page as unknown as ParentNode)).not.toThrow();
    expect(el.textContent).toBe('x');
  });
});
