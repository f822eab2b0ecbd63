// Work that can wait for the app to be idle; with a latest start it is never put off for good.

/** The cancels of the idle work not yet run. */
const pending = new Set<() => void>();

export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout?: number): void {
  const cancel = () => {
    if (typeof handle === 'number') clearTimeout(handle);
    else if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle.idle);
  };
  const run = (deadline?: IdleDeadline) => {
    pending.delete(cancel);
    fn(deadline);
  };
  const handle: number | { idle: number } =
    typeof requestIdleCallback === 'function'
      ? { idle: requestIdleCallback(run, timeout === undefined ? undefined : { timeout }) }
      : (setTimeout(run, 0) as unknown as number);
  pending.add(cancel);
}

/**
 * Drops every piece of idle work not yet run. The unit tests' teardown calls it, so that work a
 * module queued on import never runs after the test's environment is gone.
 */
export function cancelIdleWork(): void {
  for (const cancel of pending) cancel();
  pending.clear();
}
