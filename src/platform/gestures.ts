// Swipe and long press, with the thresholds of the framework defaults.
import { frameworkDefaults } from './defaults.ts';

export type SwipeDirection = 'left' | 'right';

/** `fn` gets the event that ends the swipe, so that a handler can stop its further delivery. */
export function onSwipe(el: HTMLElement, fn: (dir: SwipeDirection, e: PointerEvent) => void): () => void {
  let start: { x: number; y: number; t: number } | null = null;
  // the page's own clock, not the events' stamps: the one time every timer of the app keeps
  const down = (e: PointerEvent) => {
    start = { x: e.clientX, y: e.clientY, t: performance.now() };
  };
  const up = (e: PointerEvent) => {
    if (!start) return;
    const th = frameworkDefaults.swipe;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const dt = performance.now() - start.t;
    start = null;
    if (
      dt < th.durationThreshold &&
      Math.abs(dx) > th.horizontalDistanceThreshold &&
      Math.abs(dy) < th.verticalDistanceThreshold
    ) {
      fn(dx < 0 ? 'left' : 'right', e);
    }
  };
  const cancel = () => {
    start = null;
  };
  // once a touch has gone far enough sideways, the page must not scroll under the swipe
  const move = (e: TouchEvent) => {
    const t = e.touches[0];
    if (
      start &&
      t &&
      e.cancelable &&
      Math.abs(t.clientX - start.x) > frameworkDefaults.swipe.scrollSupressionThreshold
    ) {
      e.preventDefault();
    }
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('touchmove', move, { passive: false });
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
    el.removeEventListener('touchmove', move);
  };
}

export const LONG_PRESS_MS = 750;

const RELEASES = ['pointerup', 'pointerleave', 'pointercancel'] as const;

/** Calls `fn` once a press has lasted `ms`; the remover also drops a press under way. */
export function onLongPress(el: HTMLElement, fn: () => void, ms = LONG_PRESS_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => clearTimeout(timer);
  const down = () => {
    clear();
    timer = setTimeout(fn, ms);
  };
  const menu = (e: Event) => e.preventDefault();
  el.addEventListener('pointerdown', down);
  for (const ev of RELEASES) el.addEventListener(ev, clear);
  el.addEventListener('contextmenu', menu);
  return () => {
    clear();
    el.removeEventListener('pointerdown', down);
    for (const ev of RELEASES) el.removeEventListener(ev, clear);
    el.removeEventListener('contextmenu', menu);
  };
}
