/*
 * Plays pointer events by hand to a fake element and checks which of them count as a swipe or a
 * long press. The duration of a swipe comes from a mocked performance.now, that of a long press
 * from fake timers, so no test waits in real time. The swipe cases write their own thresholds into
 * the shared frameworkDefaults and put the old ones back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameworkDefaults } from './defaults.ts';
import { onLongPress, onSwipe } from './gestures.ts';

type Listener = (e: unknown) => void;

/** A stand-in element that records its listeners, so that a gesture can be played to it. */
function fakeElement() {
  // Holds one listener per event type, a second replacing the first; that is enough, as onSwipe
  // and onLongPress each add one per type.
  const listeners = new Map<string, Listener>();
  const el = {
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const play = (type: string, x: number, y: number, t: number) => {
    // The clock is set before the listener runs, because onSwipe reads it inside its pointerdown
    // and pointerup handlers.
    vi.spyOn(performance, 'now').mockReturnValue(t);
    listeners.get(type)?.({ clientX: x, clientY: y });
  };
  return { el: el as unknown as HTMLElement, play, count: () => listeners.size };
}

describe('swipe recognition with the shell thresholds', () => {
  // A copy, since the set-up changes the shared object in place and a mere reference would change
  // with it.
  const th = { ...frameworkDefaults.swipe };
  beforeAll(() =>
    Object.assign(frameworkDefaults.swipe, {
      scrollSupressionThreshold: 10,
      durationThreshold: 750,
      horizontalDistanceThreshold: 130,
      verticalDistanceThreshold: 40,
    }),
  );
  afterAll(() => Object.assign(frameworkDefaults.swipe, th));

  // The comparisons are strict, so a value equal to its limit fails: 749 ms and 131 px pass, while
  // 750 ms, 130 px across or 40 px of height do not.
  it.each([
    ['749 ms, 131 px left', 749, -131, 0, 'left'],
    ['750 ms is too slow', 750, -131, 0, null],
    ['130 px is too short', 100, 130, 0, null],
    ['131 px right', 100, 131, 39, 'right'],
    ['40 px up and down is too steep', 100, 200, 40, null],
  ])('%s', (_, dt, dx, dy, want) => {
    const { el, play } = fakeElement();
    const seen: string[] = [];
    onSwipe(el, (dir) => seen.push(dir));
    play('pointerdown', 200, 300, 1000);
    play('pointerup', 200 + dx, 300 + dy, 1000 + dt);
    expect(seen).toEqual(want ? [want] : []);
  });
});

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['held for the whole time', ['pointerdown'], 750, 1],
    ['held one moment too short', ['pointerdown'], 749, 0],
    ['released before the time', ['pointerdown', 'pointerup'], 750, 0],
    ['left before the time', ['pointerdown', 'pointerleave'], 750, 0],
    ['cancelled before the time', ['pointerdown', 'pointercancel'], 750, 0],
  ])('%s', (_, events, ms, calls) => {
    const { el, play } = fakeElement();
    let seen = 0;
    onLongPress(el, () => seen++);
    for (const type of events) play(type, 0, 0, 0);
    vi.advanceTimersByTime(ms);
    expect(seen).toBe(calls);
  });

  it('stops, a press under way included, once removed', () => {
    const { el, play, count } = fakeElement();
    let seen = 0;
    const remove = onLongPress(el, () => seen++);
    play('pointerdown', 0, 0, 0);
    remove();
    vi.advanceTimersByTime(750);
    play('pointerdown', 0, 0, 0);
    vi.advanceTimersByTime(750);
    // A count of 0 shows that the remover took off every listener, the contextmenu one included.
    expect([seen, count()]).toEqual([0, 0]);
  });
});
