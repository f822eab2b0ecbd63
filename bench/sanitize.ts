// Times a large mass document through the app in headless Chromium: today's document, fetched and
// cleaned while the menu is idle, from the tap on today's readings to the document in the page and
// to the next frame, beside its floor: the same cleaned element inserted and drawn in a fresh page
// of the app that has not laid its text out before, as the tap's page had not (neither side
// fetches). The same insertion in the tap's own page, with its caches warm, is shown beside it.
// Also the longest step of the cleaning ahead.
// Documents of 200 KB and 2 MB, unthrottled and with the CPU slowed four times from the start;
// medians of the rounds. Run after a build.
import type { Browser } from 'playwright-core';
import type { Override } from '../scripts/serve.ts';
import {
  bounded,
  freshMassPage,
  insertColdFloor,
  insertFloor,
  openApp,
  rounds,
  shownMarkup,
  type Timing,
  withApp,
} from './browser.ts';
import { massDocument } from './scale-data.ts';
import { median, printRow } from './table.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SIZES: [string, number][] = [
  ['200 KB', 200_000],
  ['2 MB', 2_000_000],
];
/** The longest a timed state may take to come, per unit of throttling. */
const WAIT_MS = 20000;

const FIRST_DOCUMENT = '#messesett > [data-messe-id]:not(#messeInfo)';

/** The app's own split of the tap's time, from its measures since `t0`. */
const SPLIT = (t0: number) => `Object.fromEntries(['page change', 'fetch', 'sanitize'].map((n) => [n,
  Math.round(performance.getEntriesByName(n, 'measure').filter((e) => e.startTime >= ${t0})[0]?.duration ?? 0)]))`;

/** The steps of the cleaning ahead so far: how many, and the longest, in ms. */
const CLEANING = `(() => {
  const steps = performance.getEntriesByName('clean ahead', 'measure').map((e) => e.duration);
  return { steps: steps.length, longest: Math.max(0, ...steps) };
})()`;

/**
 * The large document; only the first asked for in a round is it, the day's others fail at once,
 * and every one while `refused`.
 */
const big = { body: '', path: null as string | null, refused: false };

async function round(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<{ app: Timing; floor: Timing; warm: Timing; longest: number }> {
  // from the round's start, throttled: the app fetches and cleans today's documents ahead while
  // the menu is idle
  big.path = null;
  const app = await openApp(browser, url, { rate: throttle, init: 'window.lumivenTiming = true;' });
  try {
    const { page } = app;
    // the tap comes once the cleaning ahead has ended: no new step over a few idle periods
    let seen = -1;
    for (let quiet = 0; quiet < 4; ) {
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
      const { steps } = (await page.evaluate(CLEANING)) as { steps: number };
      quiet = steps > 0 && steps === seen ? quiet + 1 : 0;
      seen = steps;
    }
    const { longest } = (await page.evaluate(CLEANING)) as { longest: number };
    const t0 = (await page.evaluate('performance.now()')) as number;
    const tap = await app.tap(
      "the first of today's documents",
      "document.getElementById('button-dagens-lesning').click();",
      `return !!document.querySelector(${JSON.stringify(FIRST_DOCUMENT)});`,
      WAIT_MS * throttle,
    );
    if (!big.path) throw new Error('the app asked for no mass document');
    const markup = (await page.evaluate(shownMarkup(FIRST_DOCUMENT))) as string;
    const warm = (await bounded(
      'the floor in the same page',
      WAIT_MS * throttle,
      page.evaluate(insertFloor('#messesett', FIRST_DOCUMENT.slice('#messesett > '.length))),
    )) as Timing;
    if (process.env.BENCH_SPLIT)
      console.log(
        JSON.stringify({ inserted: tap.done, frame: tap.frame, split: await page.evaluate(SPLIT(t0)) }),
      );
    return { app: tap, floor: await coldFloor(browser, url, throttle, markup), warm, longest };
  } finally {
    await app.close();
  }
}

/** The floor in a fresh page: its mass page opened with no document (every one refused), then `markup` inserted. */
async function coldFloor(browser: Browser, url: string, throttle: number, markup: string): Promise<Timing> {
  big.refused = true;
  try {
    const app = await freshMassPage(browser, url, throttle);
    try {
      return (await bounded(
        'the floor in a fresh page',
        WAIT_MS * throttle,
        app.page.evaluate(insertColdFloor('#messesett', markup)),
      )) as Timing;
    } finally {
      await app.close();
    }
  } finally {
    big.refused = false;
  }
}

const overrides: Override[] = [
  (_req, res, path) => {
    if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
    if (!big.refused) big.path ??= path;
    if (big.refused || path !== big.path) {
      res.statusCode = 404;
      res.end();
      return true;
    }
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(big.body);
    return true;
  },
];

const ms = (x: number) => `${x.toFixed(0)} ms`;
await withApp(overrides, async (browser, url) => {
  // BENCH_SIZES="200 KB" runs only that size; BENCH_RATES=4 only that throttling
  const sizes = process.env.BENCH_SIZES?.split(',');
  const rates = process.env.BENCH_RATES?.split(',').map(Number) ?? [1, 4];
  for (const [label, bytes] of SIZES.filter(([l]) => !sizes || sizes.includes(l))) {
    big.body = massDocument('X1', bytes).text;
    for (const throttle of rates) {
      const rs = await rounds(() => round(browser, url, throttle), { min: RUNS, max: RUNS, budgetMs: 0 });
      const m = (f: (r: (typeof rs)[number]) => number) => median(rs.map(f));
      const cpu = throttle === 1 ? '1x' : `${throttle}x CPU throttling`;
      // paired by round, so a machine that drifts between rounds cancels out
      const drawn = m((r) => r.app.frame / r.floor.frame);
      printRow(
        `today's ${label} mass document cleaned ahead: tap to the next frame, ${cpu}`,
        `${ms(m((r) => r.app.frame))} (${drawn.toFixed(2)}x, target 1.3x: ${drawn <= 1.3 ? 'met' : 'not met'})`,
      );
      printRow(
        `  the floor: the same cleaned element inserted in a fresh page, to the next frame`,
        ms(m((r) => r.floor.frame)),
      );
      printRow(
        `  the same inserted again in the tap's page, its caches warm`,
        `${ms(m((r) => r.warm.frame))} (tap over it ${m((r) => r.app.frame / r.warm.frame).toFixed(2)}x)`,
      );
      printRow(
        `  tap to the document in the page / floor`,
        `${ms(m((r) => r.app.done))} / ${ms(m((r) => r.floor.done))} (${m((r) => r.app.done / r.floor.done).toFixed(2)}x)`,
      );
      const longest = Math.max(...rs.map((r) => r.longest));
      printRow(
        `  longest step of the cleaning ahead, of all rounds`,
        `${longest.toFixed(1)} ms (target 50 ms: ${longest <= 50 ? 'met' : 'not met'})`,
      );
    }
  }
});
