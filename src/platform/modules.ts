// The one way the app loads a chunk of its own code: under the request time-out, and a chunk that
// fails, stalls or arrives without what it should export is a failed load, never an uncaught error.
import { log } from './log.ts';
import { TIMED_OUT, withinTimeout } from './timeout.ts';

export interface FailedLoad {
  ok: false;
  statusText: 'timeout' | 'error';
  error: string;
}

export type ModuleLoad<T> = { ok: true; module: T } | FailedLoad;

/**
 * Loads a module with `load` (a dynamic import). `complete` tells whether the module is the one
 * expected; an empty or foreign body answered with success has none of its exports.
 */
export async function loadModule<T>(
  name: string,
  load: () => Promise<T>,
  complete: (module: Partial<T>) => boolean,
): Promise<ModuleLoad<T>> {
  let failure: FailedLoad;
  try {
    const module = await withinTimeout(load());
    if (complete(module)) return { ok: true, module };
    failure = { ok: false, statusText: 'error', error: 'ugyldig modul' };
  } catch (err) {
    failure =
      err === TIMED_OUT
        ? { ok: false, statusText: 'timeout', error: 'timeout' }
        : { ok: false, statusText: 'error', error: err instanceof Error ? err.message : String(err) };
  }
  log(`${name} kunne ikke lastes: ${failure.statusText}/${failure.error}`);
  return failure;
}
