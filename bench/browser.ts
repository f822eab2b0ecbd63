// The app's page in headless Chromium for the benchmarks: a fresh context of the built app with
// the harness of page-harness.ts installed, waited on until it is idle, and timings taken on the
// page's own clock from a tap or a key press to a state the watcher names and to the frame after
// it. Every wait is bounded and fails with what it waited for. A tap's own steps are the one
// thing sent as a string: they are called inside the harness's call, and a function cannot be an
// argument of a page evaluation, so they go as the source of checked functions (`pageCall`).
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { nowFrom } from '../test/e2e/now.ts';
import {
  type BenchWindow,
  type DoneCall,
  idle,
  installBench,
  type PageCall,
  pageCall,
  shiftDate,
  type Timing,
} from './page-harness.ts';

/** The browser tests' stand-in of the map service, so the map screen opens without the network. */
const MAP_STANDIN = readFileSync(new URL('../test/e2e/maps-standin.js', import.meta.url), 'utf8');

/**
 * The day the app's calendar starts at: BENCH_NOW (a local time) or the browser tests' default,
 * a day with one mass, so that no figure depends on how many masses the machine's date has.
 */
const NOW = nowFrom('BENCH_NOW');

/** A page's evaluation, bounded on this side too, for a page that stops answering. */
export async function bounded<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer from the page within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** sets the CPU throttling rate (1 is none) */
  throttle(rate: number): Promise<void>;
  /** waits until no request has been in flight for a while and the page has had an idle period */
  settle(): Promise<void>;
  /**
   * Times a tap by `act` until `done` holds; `done` is called with `mark`, to note a step by its
   * name.
   */
  tap(what: string, act: PageCall, done: DoneCall, timeoutMs: number): Promise<Timing>;
  /** Times one real key press of `key` into the focused element until `done` holds. */
  key(what: string, key: string, done: DoneCall, timeoutMs: number): Promise<Timing>;
  /** closes the context; throws when the page had an error meanwhile */
  close(): Promise<void>;
}

const QUIET_MS = 300;
const SETTLE_MS = 15000;

/**
 * A fresh context with the app's start page open, its main menu up and the app idle (unless not
 * `settle`); with `rate`, the CPU is throttled so from the start, and `init` runs in the page
 * before its own code.
 */
export async function openApp(
  browser: Browser,
  url: string,
  { rate = 1, init, settle = true }: { rate?: number; init?: PageCall; settle?: boolean } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    route.request().url().startsWith('https://maps.googleapis.com/')
      ? route.fulfill({ contentType: 'text/javascript', body: MAP_STANDIN })
      : route.abort(),
  );
  await context.addInitScript([pageCall(shiftDate, NOW), pageCall(installBench), init ?? ''].join(';\n'));
  const page = await context.newPage();
  const inFlight = new Set<Request>();
  let requests = 0;
  let lastChange = Date.now();
  page.on('request', (r) => {
    inFlight.add(r);
    requests++;
    lastChange = Date.now();
  });
  const finished = (r: Request) => {
    inFlight.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const app: AppPage = {
    page,
    context,
    cdp,
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async settle() {
      const until = Date.now() + SETTLE_MS;
      // quiet on the network, then idle periods; again if the idle work has asked for more
      for (;;) {
        while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS || Date.now() > until) {
          if (Date.now() > until) {
            const urls = [...inFlight].map((r) => r.url());
            throw new Error(`the app did not settle within ${SETTLE_MS} ms; in flight: ${urls.join(', ')}`);
          }
          await new Promise((r) => setTimeout(r, 50));
        }
        const before = requests;
        await bounded('an idle period', SETTLE_MS, page.evaluate(idle));
        if (requests === before && inFlight.size === 0) return;
      }
    },
    tap(what, act, done, timeoutMs) {
      return bounded(
        what,
        timeoutMs + 10000,
        page.evaluate(
          `__bench.tap(() => ${act}, (mark) => ${done}, ${JSON.stringify(what)}, ${timeoutMs})`,
        ) as Promise<Timing>,
      );
    },
    async key(what, key, done, timeoutMs) {
      await page.evaluate(`__bench.armKey((mark) => ${done}, ${JSON.stringify(what)}, ${timeoutMs})`);
      await bounded(`${what} (the key press)`, timeoutMs + 10000, page.keyboard.press(key));
      return bounded(
        what,
        timeoutMs + 10000,
        page.evaluate(() => (window as BenchWindow).__bench.pending) as Promise<Timing>,
      );
    },
    async close() {
      await context.close();
      if (errors.length) throw new Error(`errors on the page: ${errors.join('; ')}`);
    },
  };
  try {
    await page.goto(`${url}index.html`, { timeout: SETTLE_MS });
    await page.locator('#mainmenu.ui-page-active').waitFor({ timeout: SETTLE_MS });
    if (settle) await app.settle();
  } catch (e) {
    await context.close();
    throw new Error(`the start page did not come up: ${e instanceof Error ? e.message : e}`);
  }
  return app;
}

/**
 * A fresh page of the app at `rate` with its mass page open on today's documents and idle, for a
 * floor that must not find the page's caches warmed by the tap it is compared with.
 */
export async function freshMassPage(browser: Browser, url: string, rate: number): Promise<AppPage> {
  const app = await openApp(browser, url, { rate });
  try {
    await app.page.evaluate(() => document.getElementById('button-dagens-lesning')!.click());
    await app.page.locator('#messe.ui-page-active #messesett').waitFor({ timeout: SETTLE_MS * rate });
    await app.settle();
    return app;
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** The main thread's busy time so far, in ms, as the browser counts it: all of it, and its script, style and layout. */
export async function busyMs(
  app: AppPage,
): Promise<{ task: number; script: number; style: number; layout: number }> {
  await app.cdp.send('Performance.enable');
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    task: get('TaskDuration'),
    script: get('ScriptDuration'),
    style: get('RecalcStyleDuration'),
    layout: get('LayoutDuration'),
  };
}
