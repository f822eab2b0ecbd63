/*
 * Drives loadModule with made-up chunks and compares the outcome it resolves with for a good
 * module, wrong exports, a rejected import and a stall, then checks how a retry gets its address.
 * The count of failed tries lives in the loader's module and outlasts each test, so the tests are
 * kept apart by address, while clock and console are restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadModule, tryAddress } from './modules.ts';
import { DEFAULT_TIMEOUT } from './timeout.ts';

// The stall test leaves a fake clock behind; the retry test after it needs the real one for its
// time-out and import.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A module whose one export is `run`. */
type Run = { run: () => void };

const complete = (m: Partial<Run>) => typeof m.run === 'function';
/**
 * The cast lets a module of the wrong shape past the type checker, so that only `complete` can
 * turn it down.
 */
const answer = (m: object) => () => Promise.resolve(m as Run);
/** A chunk of this load; each test's address is its own, so no test sees another's failed tries. */
const chunk = (load: () => Promise<Run>) => ({ load, address: `file:///chunks/${Math.random()}.js` });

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
    expect(await loadModule('prøve', chunk(load), complete)).toMatchObject(want);
  });

  it('an import that stalls fails at the 15 s time-out, and the failure is logged', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
    let settled: unknown = null;
    // Not awaited: the promise cannot settle until the clock is moved below.
    void loadModule(
      'prøve',
      chunk(() => new Promise<Run>(() => {})),
      complete,
    ).then((r) => {
      settled = r;
    });
    // The async form also lets promise callbacks run, so a time-out one millisecond early would
    // show in `settled` here.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, statusText: 'timeout', error: 'timeout' });
    expect(lines).toHaveBeenCalledWith('prøve kunne ikke lastes: timeout/timeout');
  });

  it('a chunk that failed is asked for under a fresh address, which a later failure changes again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tries: string[] = [];
    const address = `file:///chunks/${Math.random()}.js`;
    // An empty module resolves but fails `complete`, which counts as a failed try just as a
    // rejection does.
    const load = () => {
      tries.push(address);
      return Promise.resolve({} as Run);
    };
    expect(await loadModule('prøve', { load, address }, complete)).toMatchObject({ ok: false });
    // the second try is a real import of a fresh address: here a file that is not there
    const second = await loadModule('prøve', { load, address }, complete);
    expect(second).toMatchObject({ ok: false, statusText: 'error' });
    // With one failure counted, the second call skips `load` and imports the address with
    // `?forsok=1`, so `load` has run only once.
    expect(tries).toEqual([address]);
  });
});

describe('tryAddress', () => {
  it.each([
    [0, 'https://app.example/assets/saints-x1.js'],
    [1, 'https://app.example/assets/saints-x1.js?forsok=1'],
    [2, 'https://app.example/assets/saints-x1.js?forsok=2'],
  ])('after %i failed tries: %s', (failed, want) => {
    expect(tryAddress('https://app.example/assets/saints-x1.js', failed)).toBe(want);
  });
});
