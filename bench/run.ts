// A benchmark's run in a browser: the built app served with the benchmark's overrides (and another
// tree's beside it when one is named), headless Chromium, and the rounds of one measure.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { type Override, serve } from '../scripts/serve.ts';
import { launch } from '../test/e2e/chromium.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * The built app of another tree to measure beside this one, in the same run: BENCH_BASE names the
 * tree's folder, whose `dist` has been built (`git worktree add ../base <commit>`, then `npm
 * install` and `npx vite build` there).
 */
const BASE_DIST = process.env.BENCH_BASE ? join(process.env.BENCH_BASE, 'dist') : null;

/**
 * Runs `fn` with the built app served (with `overrides` first) and a browser, and closes both;
 * `base` is the address of the other tree's app, served with the same overrides, when one is named.
 */
export async function withApp<T>(
  overrides: Override[],
  fn: (browser: Browser, url: string, base: string | null) => Promise<T>,
): Promise<T> {
  const { server, url } = await serve({ root: DIST, port: 0, overrides });
  const other = BASE_DIST ? await serve({ root: BASE_DIST, port: 0, overrides }) : null;
  const browser = await launch();
  try {
    return await fn(browser, url, other?.url ?? null);
  } finally {
    await browser.close();
    for (const s of [server, other?.server]) {
      s?.closeAllConnections();
      s?.close();
    }
  }
}

/** The rounds of one measure: at least `min`, then more until `max` or the time `budgetMs` is spent. */
export async function rounds<T>(
  one: () => Promise<T>,
  { min, max, budgetMs }: { min: number; max: number; budgetMs: number },
): Promise<T[]> {
  const out: T[] = [];
  const t0 = Date.now();
  while (out.length < max && (out.length < min || Date.now() - t0 < budgetMs)) out.push(await one());
  return out;
}
