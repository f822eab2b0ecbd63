/*
 * Exercises the hand-over values through their setters and readers: the mass request survives
 * being read, while the other three are cleared by it. The values belong to the module and outlive
 * a single test, so each test sets what it reads first.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorAsked,
  askAnchor,
  askBiography,
  askMass,
  askRosaryDay,
  massRequest,
  takeAnchor,
  takeBiographyName,
  takeRosaryDay,
} from './handover.ts';

describe('hand-overs', () => {
  it('the mass page keeps its request and its single mass apart', () => {
    askMass({ messeDag: '2025-01-05' });
    askMass({ messeEnkeltvisning: 'A1.1' });
    expect(massRequest()).toEqual({ messeDag: '2025-01-05', messeEnkeltvisning: 'A1.1' });
    askMass({ messeEnkeltvisning: null });
    expect(massRequest()).toEqual({ messeDag: '2025-01-05', messeEnkeltvisning: null });
    // reading it changes nothing
    expect(massRequest().messeDag).toBe('2025-01-05');
  });

  // Weekday 0 is falsy but a real request, so it must come back as 0 before the second read gives
  // null.
  it('the biography name, the anchor and the rosary weekday are read once', () => {
    askBiography('nov01.html');
    expect(takeBiographyName()).toBe('nov01.html');
    expect(takeBiographyName()).toBeNull();
    askAnchor('can1');
    expect(anchorAsked()).toBe(true);
    expect(takeAnchor()).toBe('can1');
    expect(anchorAsked()).toBe(false);
    expect(takeAnchor()).toBeNull();
    askRosaryDay(0);
    expect(takeRosaryDay()).toBe(0);
    expect(takeRosaryDay()).toBeNull();
  });
});
