// The device's persistent key-value store of texts. A device may have none: then `store` is null.
import { log } from './log.ts';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/**
 * The device's store as the app uses it. Reads go to the store; a write that the store refuses
 * (full, or broken) keeps its value here for the run, is logged once and never throws.
 */
export function fromWebStorage(s: Storage): KeyValueStore {
  const held = new Map<string, string>();
  const removed = new Set<string>();
  let logged = false;
  const refused = (err: unknown) => {
    if (logged) return;
    logged = true;
    log('lagring: skrivingen feilet, verdiene gjelder bare denne kjøringen:', errorName(err));
  };
  const read = (k: string): string | null => {
    try {
      return s.getItem(k);
    } catch {
      return null;
    }
  };
  return {
    getItem: (k) => (held.has(k) ? (held.get(k) as string) : removed.has(k) ? null : read(k)),
    setItem: (k, v) => {
      removed.delete(k);
      try {
        s.setItem(k, v);
        held.delete(k);
      } catch (err) {
        held.set(k, String(v));
        refused(err);
      }
    },
    removeItem: (k) => {
      held.delete(k);
      try {
        s.removeItem(k);
      } catch (err) {
        removed.add(k);
        refused(err);
      }
    },
    keys: () => {
      let stored: (string | null)[] = [];
      try {
        stored = Array.from({ length: s.length }, (_, i) => s.key(i));
      } catch {
        // an unreadable list leaves the keys held for the run
      }
      const all = new Set([...stored.filter((k): k is string => k !== null), ...held.keys()]);
      return [...all].filter((k) => held.has(k) || !removed.has(k));
    },
  };
}

function errorName(err: unknown): string {
  return err instanceof Error ? err.name : String(err);
}

/**
 * The device's store, when it can be read. One that refuses writes from the start (full, or
 * without room at all) is still the store: what it holds is read, and writes hold for the run.
 */
function detect(): KeyValueStore | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    s.getItem('__probe__');
    return fromWebStorage(s);
  } catch {
    return null;
  }
}

let current: KeyValueStore | null | undefined;

/** The store, or null when the device offers none. */
export function store(): KeyValueStore | null {
  if (current === undefined) current = detect();
  return current;
}

/** For tests: put a store in place (null for a device without one). */
export function useStore(s: KeyValueStore | null): void {
  current = s;
}

export function memoryStore(init: Record<string, string> = {}): KeyValueStore {
  const m = new Map(Object.entries(init));
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    keys: () => [...m.keys()],
  };
}
