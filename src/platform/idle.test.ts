/*
 * Moves idle work along with fake timers: one piece runs, then a stop drops the queued piece and
 * refuses the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopIdleWork, whenIdle } from './idle.ts';

describe('idle work', () => {
  afterEach(() => void vi.useRealTimers());

  it('runs when the app is idle; once stopped, neither queued nor later work runs', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    vi.runAllTimers();
    whenIdle(() => ran.push('queued'));
    // The stop sets a module-level flag that nothing resets, so a test added after this one would
    // find whenIdle doing nothing.
    stopIdleWork();
    whenIdle(() => ran.push('later'));
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
  });
});
