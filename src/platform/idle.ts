// Work that can wait for the app to be idle; with a latest start it is never put off for good.

/** The cancels of the idle work not yet run; `stopped` once no more may start. */
const pending = new Set<() => void>();
const idle = { stopped: false };

export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout?: number): void {
  if (idle.stopped) return;
  const run = (deadline?: IdleDeadline) => {
    pending.delete(cancel);
    fn(deadline);
  };
  let cancel: () => void;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    cancel = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(run, 0);
    cancel = () => clearTimeout(handle);
  }
  pending.add(cancel);
}

/**
 * Drops every piece of idle work not yet run and takes no more. The unit tests' teardown calls
 * it, so that work a module queued on import, or a load that ends late queues, never runs after
 * the test's environment is gone.
 */
export function stopIdleWork(): void {
  idle.stopped = true;
  for (const cancel of pending) cancel();
  pending.clear();
}
