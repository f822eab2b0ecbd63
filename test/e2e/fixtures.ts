// Fixtures of the browser tests: one local server and one fresh context per test, the map service
// stood in for, other hosts cut off, and a test that fails on any page error or console error of
// the app's own code.
//
// Converting a test file written for the old harness:
//   import { test } from './harness.ts'        ->  import { expect, test } from './fixtures.ts'
//   test('name', async (t) => { ... })         ->  test('name', async ({ app: t }) => { ... })
//   test('name', fn, { now, storage, noStore }) ->
//     test.describe(() => { test.use({ now, storage, noStore }); test('name', fn); });
//   (a file whose tests all share the options takes one `test.use` at the top instead)
//   t.page, t.context, t.url, t.override, t.start, t.logs: unchanged; `buildDir.path` -> `DIST()`;
//   `type TestContext` -> `type App`; types from 'playwright-core' -> from '@playwright/test'.
//   A delay inside an override (a slow server) stays, as `await later(ms)`.
//   `await pause(n)` goes: wait for what the pause stood for — `await expect(locator).toHaveText(…)`,
//   `await expect.poll(() => …).toEqual(…)`, `await t.idle()` (no request of the page in flight),
//   or, where nothing may happen, `await t.page.clock.runFor(n)` (the page clock is always installed;
//   it must be paused first, by `t.pauseClock()` before the action whose time is counted).
//
// Every test runs on the page clock, started at the test's `now`: by default a day with one mass
// (DEFAULT_NOW in now.ts), or the local time in E2E_NOW for a whole run. The machine's date never decides a
// verdict, so a test that is about a date sets its own `now`. Nor does the machine's speed: a test
// that counts page time pauses the clock before the action it times and moves it by hand, and
// the clock refuses to be moved by hand while it runs.
//   A test that expects an error of its own on the console: `test.use({ expectedErrors: [/…/] })`.

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { type Override, serve } from '../../scripts/serve.ts';
import { nowFrom } from './now.ts';

export interface App {
  page: Page;
  context: BrowserContext;
  /** the app's address, ending in "/" */
  url: string;
  /** answer some requests differently; the latest override wins */
  override(fn: Override): void;
  /** opens the start page (with a query, if given) and waits for the main menu */
  start(query?: string): Promise<void>;
  /** console lines of the page, page errors as "pageerror: …" */
  logs: string[];
  /** waits until no request of the page is in flight, and the page has handled the answers */
  idle(): Promise<void>;
  /**
   * Stops the page clock where it stands: from here page time moves only by `runFor` or
   * `fastForward`, so the real time a poll or a loaded machine takes never counts as page time.
   */
  pauseClock(): Promise<void>;
}

export interface AppOptions {
  /** a device without a key-value store */
  noStore: boolean;
  /** the local time (Europe/Oslo) the page's clock starts at, e.g. "2025-03-10T10:00:00" */
  now: string;
  /** store contents to start with */
  storage: Record<string, string> | undefined;
  /** console errors of the app that this test provokes on purpose */
  expectedErrors: RegExp[];
  /**
   * Whether the context routes requests (the map service's stand-in, other hosts cut off). A
   * route turns the browser's HTTP cache off, so a test of how the browser itself handles a
   * fault (its cache, a request held behind another) runs without: outside hosts then fail to
   * resolve (CHROMIUM_ARGS) and the map service with them.
   */
  routes: boolean;
}

/** The run's default instant: E2E_NOW (a local time such as 2027-01-03T10:00:00) or DEFAULT_NOW. */
export const runNow = (): string => nowFrom('E2E_NOW');

/** The built app under test (see global-setup.ts). */
export const DIST = (): string => {
  const dir = process.env.E2E_DIST;
  if (!dir) throw new Error('E2E_DIST mangler: kjør testene med npm run test:e2e');
  return dir;
};

/** A stand-in of the map service: the subset of its API in use, and the start callback it is given. */
const MAP_STANDIN = readFileSync(new URL('./maps-standin.js', import.meta.url), 'utf8');

interface Served {
  url: string;
  override(fn: Override): void;
}

export const test = base.extend<
  AppOptions & { app: App; served: Served; errorCheck: undefined },
  Record<never, never>
>({
  noStore: [false, { option: true }],
  now: [runNow(), { option: true }],
  storage: [undefined, { option: true }],
  expectedErrors: [[], { option: true }],
  routes: [true, { option: true }],

  // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
  served: async ({}, use) => {
    const overrides: Override[] = [];
    const { server, url } = await serve({
      root: DIST(),
      port: 0,
      overrides: [
        async (req, res, path) => {
          for (const o of [...overrides].reverse()) if (await o(req, res, path)) return true;
          return false;
        },
      ],
    });
    await use({ url, override: (o) => void overrides.push(o) });
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  },

  context: async ({ context, noStore, storage, routes }, use) => {
    if (routes) {
      await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => {
        if (route.request().url().startsWith('https://maps.googleapis.com/')) {
          return route.fulfill({ contentType: 'text/javascript', body: MAP_STANDIN });
        }
        return route.abort();
      });
    }
    if (noStore) {
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new Error('ingen lagring');
          },
        });
      });
    }
    if (storage) {
      await context.addInitScript((s: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, storage);
    }
    await use(context);
  },

  page: async ({ page, now }, use) => {
    await page.clock.install({ time: new Date(now) });
    // a second install would restart the clock at the machine's time
    page.clock.install = () => {
      throw new Error("the page clock is installed at the test's `now`: set `now` in place of installing it");
    };
    pausedOnly(page);
    await use(page);
  },

  app: async ({ page, context, served }, use) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
    let inFlight = 0;
    let quiet: (() => void)[] = [];
    page.on('request', () => inFlight++);
    const done = () => {
      inFlight--;
      if (inFlight === 0) for (const r of quiet.splice(0)) r();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const app: App = {
      page,
      context,
      url: served.url,
      logs,
      override: served.override,
      async start(query = '') {
        await page.goto(`${served.url}index.html${query}`);
        await page.locator('#mainmenu.ui-page-active').waitFor();
      },
      async pauseClock() {
        // the clock runs until it is paused, so aim a little ahead of where it stands
        for (let ahead = 10; ; ahead *= 4) {
          const at = await page.evaluate(() => Date.now());
          try {
            await page.clock.pauseAt(at + ahead);
            return;
          } catch (err) {
            if (ahead > 10_000 || !/past/.test(String(err))) throw err;
          }
        }
      },
      async idle() {
        if (inFlight > 0) await new Promise<void>((r) => quiet.push(r));
        // two turns of the page's event loop, for the answers' handlers
        await pageTurns(page, 2);
        if (inFlight > 0) await app.idle();
      },
    };
    await use(app);
    quiet = [];
  },

  // Fails a test on any page error, and on console errors of the app's own code.
  errorCheck: [
    async ({ page, served, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => {
        if (!expectedErrors.some((re) => re.test(e.message))) errors.push(`pageerror: ${e.message}`);
      });
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const at = m.location().url;
        if (!at.startsWith(served.url) || m.text().startsWith('Failed to load resource')) return;
        if (expectedErrors.some((re) => re.test(m.text()))) return;
        errors.push(`console.error: ${m.text()} (${at.slice(served.url.length)}:${m.location().lineNumber})`);
      });
      await use(undefined);
      if (errors.length) throw new Error(`feil på siden: ${errors.join('; ')}`);
    },
    { auto: true },
  ],
});

/**
 * Moving the page clock by hand is refused while it runs on with real time: the real time of
 * each poll would add to the page time counted, and a busy machine would change the verdict.
 */
function pausedOnly(page: Page): void {
  const clock = page.clock;
  const { pauseAt, resume, runFor, fastForward } = {
    pauseAt: clock.pauseAt.bind(clock),
    resume: clock.resume.bind(clock),
    runFor: clock.runFor.bind(clock),
    fastForward: clock.fastForward.bind(clock),
  };
  let paused = false;
  const refuse = (name: string) => {
    throw new Error(`page.clock.${name} on a running clock: pause it first (app.pauseClock() or pauseAt)`);
  };
  clock.pauseAt = async (time) => {
    await pauseAt(time);
    paused = true;
  };
  clock.resume = async () => {
    await resume();
    paused = false;
  };
  clock.runFor = async (ticks) => (paused ? runFor(ticks) : refuse('runFor'));
  clock.fastForward = async (ticks) => (paused ? fastForward(ticks) : refuse('fastForward'));
}

/**
 * Waits for `turns` turns of the page's event loop, by messages, not timers, which stand still
 * while the page clock is paused.
 */
export const pageTurns = (page: Page, turns = 1): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((r) => {
        const { port1, port2 } = new MessageChannel();
        let left = n;
        port1.onmessage = () => {
          if (--left > 0) port2.postMessage(0);
          else {
            port1.close();
            r();
          }
        };
        port2.postMessage(0);
      }),
    turns,
  );

/** The page's key-value store, as it stands. */
export const storeOf = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** Waits on the server's side, for an answer that comes late. */
export const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type { IncomingMessage, Override, ServerResponse };
export { expect };
