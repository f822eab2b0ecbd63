// The growth benchmark's rounds and the form of its figures: each round in a fresh page, and
// medians printed in ms, or in seconds when every figure of a row is.
import type { Browser } from 'playwright-core';
import { type AppPage, openApp } from './browser.ts';
import type { Timing } from './page-harness.ts';
import { rounds } from './run.ts';
import { median } from './table.ts';

const MAX_ROUNDS = Number(process.env.BENCH_RUNS) || 7;
export const ROUNDS = {
  max: MAX_ROUNDS,
  min: Math.min(3, MAX_ROUNDS),
  // a slow measure stops after its minimum once this much time is spent on it
  budgetMs: (Number(process.env.BENCH_BUDGET_S) || 12) * 1000,
};
/** The longest a timed state may take to come, per unit of throttling. */
export const WAIT_MS = 20000;

/** Rounds of `one` in fresh pages, each closed after it. */
export function inFreshPages<T>(
  browser: Browser,
  url: string,
  one: (app: AppPage) => Promise<T>,
  howMany: typeof ROUNDS = ROUNDS,
): Promise<T[]> {
  return rounds(async () => {
    const app = await openApp(browser, url);
    try {
      return await one(app);
    } finally {
      await app.close();
    }
  }, howMany);
}

export const ms = (x: number) => (x < 10 ? x.toFixed(1) : x.toFixed(0));
/** Figures of one row, in seconds when every one of them is. */
export function figures(xs: number[]): string {
  return xs.every((x) => x >= 1000)
    ? `${xs.map((x) => (x / 1000).toFixed(1)).join(' / ')} s`
    : `${xs.map(ms).join(' / ')} ms`;
}
export const med = (ts: Timing[], k: 'done' | 'frame') => median(ts.map((t) => t[k]));
/** The median of each round's tap over its floor: paired, so a machine that drifts between rounds cancels out. */
export const pairedRatio = (rs: { tap: Timing; floor: Timing }[], k: 'done' | 'frame') =>
  median(rs.map((r) => r.tap[k] / r.floor[k]));
export const markMedian = (ts: Timing[], name: string) => median(ts.map((t) => t.marks[name] ?? Number.NaN));
export const roundsOf = (...sets: unknown[][]) =>
  `medians of ${sets.map((s) => s.length).join(' / ')} rounds`;
/** Rounds of several timings each, as one list per timing. */
export function columns<K extends string>(rs: Record<K, Timing>[]): Record<K, Timing[]> {
  const out = {} as Record<K, Timing[]>;
  for (const r of rs) for (const k of Object.keys(r) as K[]) (out[k] ??= []).push(r[k]);
  return out;
}
export function detail(...parts: string[]): void {
  console.log(`  ${parts.join('; ')}`);
}
