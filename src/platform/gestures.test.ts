import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onSwipe } from './gestures.ts';
import { frameworkDefaults } from './pages.ts';

type Listener = (e: unknown) => void;

/** A stand-in element that records its listeners, so that a gesture can be played to it. */
function fakeElement() {
  const listeners = new Map<string, Listener>();
  const el = {
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const play = (type: string, x: number, y: number, t: number) =>
    listeners.get(type)?.({ clientX: x, clientY: y, timeStamp: t });
  return { el: el as unknown as HTMLElement, play };
}

describe('swipe recognition with the shell thresholds', () => {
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
