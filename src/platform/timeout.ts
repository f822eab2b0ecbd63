// The app-wide request time-out, which every request and load of the app's own code runs under.

/** The app-wide request time-out in ms; none until a screen sets one. */
export const httpState: { timeout: number | undefined } = { timeout: undefined };

export function setRequestTimeout(ms: number): void {
  httpState.timeout = ms;
}

/** The bound of every request while no screen has set a time-out: without one a stall never ends. */
export const DEFAULT_TIMEOUT = 15000;

/** The time-out that a request or load started now runs under. */
export function requestTimeout(): number {
  return httpState.timeout ?? DEFAULT_TIMEOUT;
}

/** What a load rejects with when it runs out of its time-out. */
export const TIMED_OUT: unique symbol = Symbol('timeout');

/** Settles as `load` does, or rejects with `TIMED_OUT` when it has not settled within `ms`. */
export function withinTimeout<T>(load: Promise<T>, ms: number = requestTimeout()): Promise<T> {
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
