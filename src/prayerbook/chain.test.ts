/*
 * Checks the target of a swipe in both directions from each chapter page, and that other page ids
 * give none.
 */
import { describe, expect, it } from 'vitest';
import { chainTarget } from './chain.ts';

describe('chapter chain', () => {
  // Rows follow the order of CHAPTERS. The first chapter swiped right looks up index -1 and the
  // last swiped left index 7; neither exists, so both lead to the contents page.
  it.each([
    ['ruvo1-page', 'bonnebok/ruvo-dagens', 'bonnebok/index'],
    ['ruvo-dagens-page', 'bonnebok/ruvo-kap2', 'bonnebok/ruvo-kap1'],
    ['ruvo2-page', 'bonnebok/ruvo-kap3', 'bonnebok/ruvo-dagens'],
    ['ruvo3-page', 'bonnebok/ruvo-kap4', 'bonnebok/ruvo-kap2'],
    ['ruvo4-page', 'bonnebok/ruvo-kap5', 'bonnebok/ruvo-kap3'],
    ['ruvo5-page', 'bonnebok/ruvo-kap6', 'bonnebok/ruvo-kap4'],
    ['ruvo6-page', 'bonnebok/index', 'bonnebok/ruvo-kap5'],
  ])('%s: left %s, right %s', (page, left, right) => {
    expect([chainTarget(page, 'left'), chainTarget(page, 'right')]).toEqual([left, right]);
  });

  it('gives no target for a page outside the chain', () => {
    expect(chainTarget('mainmenu', 'left')).toBeNull();
    expect(chainTarget('', 'right')).toBeNull();
  });
});
