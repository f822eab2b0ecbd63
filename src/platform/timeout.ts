// Request time-outs. Each request carries its own, so no load can leave a shorter one in force
// for the requests after it.

/** The bound of a request that names none: without one a stall never ends. */
export const DEFAULT_TIMEOUT = 15000;

/** What a load rejects with when it runs out of its time-out. */
export const TIMED_OUT: unique symbol = Symbol('timeout');

/** Settles as `load` does, or rejects with `TIMED_OUT` when it has not settled within `ms`. */
export function withinTimeout<T>(load: Promise<T>, ms: number = DEFAULT_TIMEOUT): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(TIMED_OUT), ms);
    load.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
