// Work that can wait for the app to be idle; with a latest start it is never put off for good.

export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fn, timeout === undefined ? undefined : { timeout });
  } else setTimeout(fn, 0);
}
