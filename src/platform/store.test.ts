/*
 * Checks what callers read back through the store wrapper when the web store beneath it throws on
 * writes or removals. Each test wraps its own map-backed fake, whose map is exposed to tell stored
 * values from those held only for the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromWebStorage } from './store.ts';

/** A web store over a map, whose writes (and removals) throw when told to. */
function webStorage(init: Record<string, string>, refuse: { writes?: boolean; removals?: boolean }) {
  const m = new Map(Object.entries(init));
  const full = () => {
    throw Object.assign(new Error('the quota has been exceeded'), { name: 'QuotaExceededError' });
  };
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    // The flag is read at each call, so a test can change it midway on the same object.
    setItem: (k: string, v: string) => (refuse.writes ? full() : void m.set(k, v)),
    removeItem: (k: string) => (refuse.removals ? full() : void m.delete(k)),
    clear: () => m.clear(),
    map: m,
  };
}

// Without this, console.log calls from one test could count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the store over a web store that refuses writes', () => {
  it('reads what it holds, keeps refused writes for the run and logs the fault once', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const web = webStorage({ Skin: '4', FontSize: '20' }, { writes: true });
    const s = fromWebStorage(web as unknown as Storage);
    expect(s.getItem('Skin')).toBe('4');
    expect(() => s.setItem('Skin', '2')).not.toThrow();
    s.setItem('Swipe', '1');
    expect([s.getItem('Skin'), s.getItem('Swipe'), s.getItem('FontSize')]).toEqual(['2', '1', '20']);
    expect(web.map.get('Skin')).toBe('4');
    // Skin is both stored and held, yet listed once; sorting makes the order irrelevant.
    expect(s.keys().sort()).toEqual(['FontSize', 'Skin', 'Swipe']);
    // Two writes were refused, Skin and Swipe, but only the first logs.
    expect(lines.mock.calls.filter((c) => String(c[0]).startsWith('lagring:'))).toHaveLength(1);
  });

  it.each([
    ['a refused removal', { removals: true }],
    ['a removal that goes through', {}],
  ])('%s leaves the key missing for the run', (_, refuse) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = fromWebStorage(webStorage({ Skin: '4', Swipe: '1' }, refuse) as unknown as Storage);
    s.removeItem('Skin');
    // After a refused removal the fake still holds '4', so the null comes from the wrapper's own
    // mark, which the later write clears.
    expect(s.getItem('Skin')).toBeNull();
    expect(s.keys()).toEqual(['Swipe']);
    s.setItem('Skin', '3');
    expect(s.getItem('Skin')).toBe('3');
  });

  it('a write that goes through after a refused one is the store’s again', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const refuse = { writes: true };
    const web = webStorage({}, refuse);
    const s = fromWebStorage(web as unknown as Storage);
    s.setItem('Skin', '2');
    refuse.writes = false;
    // This success must drop the held '2', which would otherwise hide the stored '5'.
    s.setItem('Skin', '5');
    expect([s.getItem('Skin'), web.map.get('Skin')]).toEqual(['5', '5']);
  });
});
