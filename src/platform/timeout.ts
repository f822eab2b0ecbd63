// Request time-outs. Each request carries its own, so no load can leave a shorter one in force
// for the requests after it. A time-out bounds the wait for an answer, not the app's own work:
// while the page is busy cleaning one document, the answers of the others may already be in,
// unread, so the time that such work holds the page up is added to every bound then running.

/** The bound of a request that names none: without one a stall never ends. */
export const DEFAULT_TIMEOUT = 15000;

/** What a load rejects with when it runs out of its time-out. */
export const TIMED_OUT: unique symbol = Symbol('timeout');

/** The page time that the app's own long steps have held the page up: those ended, and one under way. */
const held = { ms: 0, since: null as number | null };

const heldMs = () => held.ms + (held.since === null ? 0 : performance.now() - held.since);

/** Runs a long step of the app's own (cleaning a large document), which no bound counts. */
export function holdingUp<T>(fn: () => T): T {
  // a step within a step is counted once, by the outer one
  if (held.since !== null) return fn();
  const since = performance.now();
  held.since = since;
  try {
    return fn();
  } finally {
    held.ms += performance.now() - since;
    held.since = null;
  }
}

/**
 * Calls `fn` once `ms` of page time have passed that the app's own long steps did not take up;
 * the returned function cancels it.
 */
export function deadline(fn: () => void, ms: number): () => void {
  const end = performance.now() + ms;
  const heldAtStart = heldMs();
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const left = end + (heldMs() - heldAtStart) - performance.now();
    if (left > 0) timer = setTimeout(check, left);
    else fn();
  };
  timer = setTimeout(check, ms);
  return () => clearTimeout(timer);
}

/** Settles as `load` does, or rejects with `TIMED_OUT` when it has not settled within `ms`. */
export function withinTimeout<T>(load: Promise<T>, ms: number = DEFAULT_TIMEOUT): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = deadline(() => reject(TIMED_OUT), ms);
    load.then(
      (v) => {
        cancel();
        resolve(v);
      },
      (e: unknown) => {
        cancel();
        reject(e);
      },
    );
  });
}
