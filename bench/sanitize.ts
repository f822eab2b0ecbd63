// Times a large mass document through the app in headless Chromium: today's document, fetched and
// cleaned while the menu is idle, from the tap on today's readings to the document in the page and
// to the next frame, beside its floor: the same cleaned element inserted and drawn in a fresh page
// of the app that has not laid its text out before, as the tap's page had not (neither side
// fetches). The same insertion in the tap's own page, with its caches warm, is shown beside it.
// Also the longest step of the cleaning ahead, for today's documents and for one laid out as a
// single table. With BENCH_BASE (another tree's folder, built), a tap 100 and 300 ms after the
// answer came in, while the cleaning ahead is under way, beside the tap of that tree in the same
// rounds, at 4x.
// Documents of 200 KB and 2 MB, unthrottled and with the CPU slowed four times from the start;
// medians of the rounds. Run after a build.
import type { Browser } from 'playwright-core';
import type { Override } from '../scripts/serve.ts';
import { bounded, freshMassPage, openApp } from './browser.ts';
import { insertFloor, shownMarkup } from './page-floors.ts';
import { click, doneCall, pageCall, present, setTiming, type Timing } from './page-harness.ts';
import { rounds, withApp } from './run.ts';
import { massDocument } from './scale-data.ts';
import { median, printRow } from './table.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SIZES: [string, string][] = [
  ['200 KB', massDocument('X1', 200_000).text],
  ['2 MB', massDocument('X1', 2_000_000).text],
  ['200 KB table', massDocument('X1', 200_000, { table: true }).text],
];
/** How long after the answer came in the tap comes, while the cleaning ahead is under way. */
const DURING = [100, 300];
/** The longest a timed state may take to come, per unit of throttling. */
const WAIT_MS = 20000;

const FIRST_DOCUMENT = '#messesett > [data-messe-id]:not(#messeInfo)';
const TAP_TODAY = pageCall(click, '#button-dagens-lesning');
const SHOWN = doneCall(present, FIRST_DOCUMENT);

/**
 * Resolves `delay` ms after the answer of the first mass document came in, on the page's clock,
 * with how long after it that was.
 */
// run in the page: no function inside is named, so the runner's transform adds no helper to them
const afterAnswer = (delay: number) =>
  new Promise<number>((resolve) => {
    const doc = /^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/;
    new PerformanceObserver((list, obs) => {
      const e = list.getEntries().find((x) => doc.test(new URL(x.name).pathname)) as
        | PerformanceResourceTiming
        | undefined;
      if (!e) return;
      obs.disconnect();
      const end = e.responseEnd;
      setTimeout(() => resolve(performance.now() - end), Math.max(0, end + delay - performance.now()));
    }).observe({ type: 'resource', buffered: true });
  });

/** The app's own split of the tap's time, from its measures since `t0`. */
const splitSince = (t0: number): Record<string, number> =>
  Object.fromEntries(
    ['page change', 'fetch', 'sanitize'].map((n) => [
      n,
      Math.round(
        performance.getEntriesByName(n, 'measure').filter((e) => e.startTime >= t0)[0]?.duration ?? 0,
      ),
    ]),
  );

/** The steps of the cleaning ahead so far: how many, and the longest, in ms. */
const cleaning = () => {
  const steps = performance.getEntriesByName('clean ahead', 'measure').map((e) => e.duration);
  return { steps: steps.length, longest: Math.max(0, ...steps) };
};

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
  const app = await openApp(browser, url, { rate: throttle, init: pageCall(setTiming, true) });
  try {
    const { page } = app;
    // the tap comes once the cleaning ahead has ended: no new step over a few idle periods
    let seen = -1;
    for (let quiet = 0; quiet < 4; ) {
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
      const { steps } = await page.evaluate(cleaning);
      quiet = steps > 0 && steps === seen ? quiet + 1 : 0;
      seen = steps;
    }
    const { longest } = await page.evaluate(cleaning);
    const t0 = await page.evaluate(() => performance.now());
    const tap = await app.tap("the first of today's documents", TAP_TODAY, SHOWN, WAIT_MS * throttle);
    if (!big.path) throw new Error('the app asked for no mass document');
    const markup = await page.evaluate(shownMarkup, FIRST_DOCUMENT);
    const warm = await bounded(
      'the floor in the same page',
      WAIT_MS * throttle,
      page.evaluate(insertFloor, {
        set: '#messesett',
        copy: { member: FIRST_DOCUMENT.slice('#messesett > '.length) },
      }),
    );
    if (process.env.BENCH_SPLIT)
      console.log(
        JSON.stringify({ inserted: tap.done, frame: tap.frame, split: await page.evaluate(splitSince, t0) }),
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
      return await bounded(
        'the floor in a fresh page',
        WAIT_MS * throttle,
        app.page.evaluate(insertFloor, { set: '#messesett', copy: { markup } }),
      );
    } finally {
      await app.close();
    }
  } finally {
    big.refused = false;
  }
}

/**
 * A tap `delay` ms after the answer of today's document came in, while its cleaning ahead is
 * under way, and the tap of the base tree, which cleans at the tap, in one round; which goes
 * first alternates with the round.
 */
async function duringRound(
  browser: Browser,
  url: string,
  base: string,
  delay: number,
  first: boolean,
): Promise<{ app: Timing; base: Timing; rest: number; after: number }> {
  const ours = async () => {
    big.path = null;
    const app = await openApp(browser, url, { rate: 4, init: pageCall(setTiming, true), settle: false });
    try {
      const { page } = app;
      const after = await bounded('the answer', WAIT_MS * 4, page.evaluate(afterAnswer, delay));
      const t0 = await page.evaluate(() => performance.now());
      const before = await page.evaluate(cleaning);
      const tap = await app.tap("the first of today's documents", TAP_TODAY, SHOWN, WAIT_MS * 4);
      if (process.env.BENCH_SPLIT)
        console.log(JSON.stringify({ delay, before, split: await page.evaluate(splitSince, t0) }));
      const split = await page.evaluate(splitSince, t0);
      return { tap, rest: split.sanitize, after };
    } finally {
      await app.close();
    }
  };
  const theirs = async () => {
    big.path = null;
    const app = await openApp(browser, base, { rate: 4 });
    try {
      return await app.tap("the first of today's documents", TAP_TODAY, SHOWN, WAIT_MS * 4);
    } finally {
      await app.close();
    }
  };
  if (first) {
    const b = await theirs();
    const a = await ours();
    return { app: a.tap, base: b, rest: a.rest, after: a.after };
  }
  const a = await ours();
  return { app: a.tap, base: await theirs(), rest: a.rest, after: a.after };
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
const BASE_NAME = process.env.BENCH_BASE_NAME ?? 'the base tree';
await withApp(overrides, async (browser, url, base) => {
  // BENCH_SIZES="200 KB" runs only that size; BENCH_RATES=4 only that throttling
  const sizes = process.env.BENCH_SIZES?.split(',');
  const rates = process.env.BENCH_RATES?.split(',').map(Number) ?? [1, 4];
  for (const [label, text] of SIZES.filter(([l]) => !sizes || sizes.includes(l))) {
    big.body = text;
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
        `${longest.toFixed(1)} ms (target 50 ms: ${longest <= 50 ? 'met' : 'not met'}; ${rs.map((r) => r.longest.toFixed(0)).join(' / ')})`,
      );
    }
    if (!base) continue;
    for (const delay of DURING) {
      const rs = await rounds(
        (() => {
          let n = 0;
          return () => duringRound(browser, url, base, delay, n++ % 2 === 1);
        })(),
        { min: RUNS, max: RUNS, budgetMs: 0 },
      );
      const m = (f: (r: (typeof rs)[number]) => number) => median(rs.map(f));
      const done = m((r) => r.app.done / r.base.done);
      const frame = m((r) => r.app.frame / r.base.frame);
      printRow(
        `today's ${label} mass document, a tap ${delay} ms after its answer, 4x: to the document / next frame`,
        `${ms(m((r) => r.app.done))} / ${ms(m((r) => r.app.frame))}`,
      );
      printRow(
        `  ${BASE_NAME}, cleaning at the tap, the same rounds`,
        `${ms(m((r) => r.base.done))} / ${ms(m((r) => r.base.frame))}`,
      );
      printRow(
        `  tap over ${BASE_NAME}, the median of the rounds (target 1.0x)`,
        `${done.toFixed(2)}x / ${frame.toFixed(2)}x (${done <= 1 && frame <= 1 ? 'met' : 'not met'}; each round ${rs.map((r) => (r.app.done / r.base.done).toFixed(2)).join(' / ')})`,
      );
      printRow(
        `  the rest of the cleaning, in one call at the tap; the tap after the answer`,
        `${ms(m((r) => r.rest))} (${rs.map((r) => r.rest.toFixed(0)).join(' / ')}); ${ms(m((r) => r.after))}`,
      );
    }
  }
});
