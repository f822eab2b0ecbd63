// Times a large mass document through the app in headless Chromium: from the tap on today's
// readings to the document in the page and to the next frame, beside the floor measured in the
// same page right after: the same answer fetched, parsed, its element taken into the page and
// drawn without sanitizing. Documents of 200 KB and 2 MB, unthrottled and with the CPU slowed
// four times; median of alternating rounds. Run after a build.
import type { Browser } from 'playwright-core';
import { bounded, openApp, rounds, type Timing, withApp } from './bench-browser.ts';
import { massDocument } from './bench-scale-data.ts';
import { median, printRow } from './bench-table.ts';
import type { Override } from './serve.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SIZES: [string, number][] = [
  ['200 KB', 200_000],
  ['2 MB', 2_000_000],
];
/** The longest a timed state may take to come, per unit of throttling. */
const WAIT_MS = 20000;

const FIRST_DOCUMENT = '#messesett > [data-messe-id]:not(#messeInfo)';

// The floor: the same answer fetched as the app fetches it, parsed, its element taken into the
// same set and drawn, without sanitizing.
const FLOOR = (url: string) => `(async () => {
  const set = document.querySelector('#messesett');
  const url = ${JSON.stringify(url)};
  set.replaceChildren();
  await __bench.nextFrame();
  const t0 = performance.now();
  const text = await (await fetch(url, { cache: 'no-cache' })).text();
  const el = new DOMParser().parseFromString(text, 'text/html').getElementById('lesninger');
  el.open = true;
  set.append(document.adoptNode(el));
  const t1 = performance.now();
  const t2 = await __bench.nextFrame();
  return { done: t1 - t0, frame: t2 - t0, marks: {} };
})()`;

/** The app's own split of the tap's time, from its measures since `t0`. */
const SPLIT = (t0: number) => `Object.fromEntries(['page change', 'fetch', 'sanitize'].map((n) => [n,
  Math.round(performance.getEntriesByName(n, 'measure').filter((e) => e.startTime >= ${t0})[0]?.duration ?? 0)]))`;

/** The large document; only the first asked for in a round is it, the day's others fail at once. */
const big = { body: '', path: null as string | null };

async function round(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<{ app: Timing; floor: Timing }> {
  // from the round's start: the app fetches today's documents ahead while the menu is idle
  big.path = null;
  const app = await openApp(browser, url);
  try {
    const { page } = app;
    if (process.env.BENCH_SPLIT) await page.evaluate('window.lumivenTiming = true;');
    // the start-up's loads and the sanitizer's chunk, loaded once the menu is idle
    // a function, not a text: the page's content security policy forbids running text as code
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => e.name.includes('purify')),
      undefined,
      { timeout: WAIT_MS },
    );
    // the sanitizer warms up in the menu's idle time; the tap comes once it has had its turns
    for (let i = 0; i < 12; i++)
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
    await app.throttle(throttle);
    const t0 = (await page.evaluate('performance.now()')) as number;
    const tap = await app.tap(
      "the first of today's documents",
      "document.getElementById('button-dagens-lesning').click();",
      `return !!document.querySelector(${JSON.stringify(FIRST_DOCUMENT)});`,
      WAIT_MS * throttle,
    );
    const path = big.path as string | null;
    if (!path) throw new Error('the app asked for no mass document');
    const floor = (await bounded(
      'the floor',
      WAIT_MS * throttle,
      page.evaluate(FLOOR(`${url}${path.slice(1)}`)),
    )) as Timing;
    if (process.env.BENCH_SPLIT)
      console.log(
        JSON.stringify({ inserted: tap.done, frame: tap.frame, split: await page.evaluate(SPLIT(t0)) }),
      );
    return { app: tap, floor };
  } finally {
    await app.close();
  }
}

const overrides: Override[] = [
  (_req, res, path) => {
    if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
    big.path ??= path;
    if (path !== big.path) {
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
  for (const [label, bytes] of SIZES) {
    big.body = massDocument('X1', bytes).text;
    for (const throttle of [1, 4]) {
      const rs = await rounds(() => round(browser, url, throttle), { min: RUNS, max: RUNS, budgetMs: 0 });
      const m = (f: (r: (typeof rs)[number]) => number) => median(rs.map(f));
      const cpu = throttle === 1 ? '1x' : `${throttle}x CPU throttling`;
      // paired by round, so a machine that drifts between rounds cancels out
      const ratio = m((r) => r.app.done / r.floor.done);
      printRow(
        `a ${label} mass document, tap to the document in the page, ${cpu}`,
        `${ms(m((r) => r.app.done))} (${ratio.toFixed(1)}x)`,
      );
      printRow(`  the same, unsanitized fetch, parse and insert`, ms(m((r) => r.floor.done)));
      const drawn = m((r) => r.app.frame / r.floor.frame);
      printRow(`  tap to the next frame`, `${ms(m((r) => r.app.frame))} (${drawn.toFixed(1)}x)`);
      printRow(`  unsanitized, to the next frame`, ms(m((r) => r.floor.frame)));
    }
  }
});
