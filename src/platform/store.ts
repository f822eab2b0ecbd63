// The device's persistent key-value store of texts. A device may have none: then `store` is null.
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function fromWebStorage(s: Storage): KeyValueStore {
  return {
    getItem: (k) => s.getItem(k),
    setItem: (k, v) => s.setItem(k, v),
    removeItem: (k) => s.removeItem(k),
    keys: () => Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null),
  };
}

function detect(): KeyValueStore | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    const probe = '__probe__';
    s.setItem(probe, probe);
    s.removeItem(probe);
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
