import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadModule } from './modules.ts';
import { DEFAULT_TIMEOUT } from './timeout.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A module whose one export is `run`. */
type Run = { run: () => void };

const complete = (m: Partial<Run>) => typeof m.run === 'function';
const answer = (m: object) => () => Promise.resolve(m as Run);

describe('loadModule', () => {
  it.each<[string, () => Promise<Run>, object]>([
    ['a module with its export', answer({ run: () => {} }), { ok: true }],
    ['an empty module', answer({}), { ok: false, statusText: 'error', error: 'ugyldig modul' }],
    [
      'a module whose export is of the wrong kind',
      answer({ run: 'x' }),
      { ok: false, statusText: 'error', error: 'ugyldig modul' },
    ],
    [
      'an import that throws',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      { ok: false, statusText: 'error', error: 'Failed to fetch dynamically imported module' },
    ],
    ['an import that throws a non-error', () => Promise.reject('nei'), { ok: false, error: 'nei' }],
  ])('%s', async (_, load, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await loadModule('prøve', load, complete)).toMatchObject(want);
  });

  it('an import that stalls fails at the time-out in force, and the failure is logged', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
    let settled: unknown = null;
    void loadModule('prøve', () => new Promise<Run>(() => {}), complete).then((r) => {
      settled = r;
    });
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, statusText: 'timeout', error: 'timeout' });
    expect(lines).toHaveBeenCalledWith('prøve kunne ikke lastes: timeout/timeout');
  });
});
