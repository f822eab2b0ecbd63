// The one way the app loads a chunk of its own code: under a 15 s time-out, and a chunk that
// fails, stalls or arrives without what it should export is a failed load, never an uncaught error.
// The browser keeps a failed module for its address (a refusal, an empty body, a stall), so a
// chunk that failed once is asked for again under a fresh address.
import { log } from './log.ts';
import { DEFAULT_TIMEOUT, TIMED_OUT, withinTimeout } from './timeout.ts';

export interface FailedLoad {
  ok: false;
  statusText: 'timeout' | 'error';
  error: string;
}

export type ModuleLoad<T> = { ok: true; module: T } | FailedLoad;

/**
 * A chunk: its dynamic import, which the build sees (and loads the chunk's imports ahead for),
 * and the chunk's own address (`import address from './x.ts?chunk-address'`).
 */
export interface Chunk<T> {
  load: () => Promise<T>;
  address: string;
}

/** The failed tries of each chunk address. */
const failedTries = new Map<string, number>();

/** The address of a chunk's next try: its own until a try fails, then one not asked for before. */
export function tryAddress(address: string, failed: number): string {
  if (failed === 0) return address;
  const url = new URL(address);
  url.searchParams.set('forsok', String(failed));
  return url.href;
}

function importChunk<T>(chunk: Chunk<T>): Promise<T> {
  const failed = failedTries.get(chunk.address) ?? 0;
  if (failed === 0) return chunk.load();
  return import(/* @vite-ignore */ tryAddress(chunk.address, failed)) as Promise<T>;
}

/**
 * Loads a chunk. `complete` tells whether the module is the one expected; an empty or foreign
 * body answered with success has none of its exports. A stalled try may still arrive after a
 * later one: whatever a chunk sets up therefore runs from a call of its loader, never as the
 * module is evaluated.
 */
export async function loadModule<T>(
  name: string,
  chunk: Chunk<T>,
  complete: (module: Partial<T>) => boolean,
): Promise<ModuleLoad<T>> {
  let failure: FailedLoad;
  try {
    const module = await withinTimeout(importChunk(chunk), DEFAULT_TIMEOUT);
    if (complete(module)) return { ok: true, module };
    failure = { ok: false, statusText: 'error', error: 'ugyldig modul' };
  } catch (err) {
    failure =
      err === TIMED_OUT
        ? { ok: false, statusText: 'timeout', error: 'timeout' }
        : { ok: false, statusText: 'error', error: err instanceof Error ? err.message : String(err) };
  }
  failedTries.set(chunk.address, (failedTries.get(chunk.address) ?? 0) + 1);
  log(`${name} kunne ikke lastes: ${failure.statusText}/${failure.error}`);
  return failure;
}
