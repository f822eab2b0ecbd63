// A small browser-test harness: Debian's Chromium driven by playwright-core, one local server
// and one fresh browser context per test.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type Override, serve } from '../../scripts/serve.ts';

export interface TestContext {
  page: Page;
  context: BrowserContext;
  /** the app's address, ending in "/" */
  url: string;
  /** answer some requests differently; the latest override wins */
  override(fn: Override): void;
  /** opens the start page (with a query, if given) and waits for the main menu */
  start(query?: string): Promise<void>;
  /** console lines of the page */
  logs: string[];
}

export interface TestOptions {
  /** a device without a key-value store */
  noStore?: boolean;
  /** the local time the page's clock starts at, e.g. "2025-03-10T10:00:00" */
  now?: string;
  /** store contents to start with */
  storage?: Record<string, string>;
}

type TestFn = (t: TestContext) => Promise<void>;
export const tests: { name: string; fn: TestFn; opts: TestOptions }[] = [];

export function test(name: string, fn: TestFn, opts: TestOptions = {}): void {
  tests.push({ name, fn, opts });
}

export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Fant ikke Chromium: installer chromium eller sett CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}

/** The built app under test: the runner builds a private copy, so parallel runs don't collide. */
export const buildDir = {
  path: process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url)),
};
export const DIST = buildDir.path;

/** A stand-in of the map service: the subset of its API in use, and the start callback it is given. */
const MAP_STANDIN = readFileSync(new URL('./maps-standin.js', import.meta.url), 'utf8');

export async function runOne(browser: Browser, fn: TestFn, opts: TestOptions): Promise<void> {
  const overrides: Override[] = [];
  const { server, url } = await serve({
    root: buildDir.path,
    port: 0,
    overrides: [
      async (req, res, path) => {
        for (const o of [...overrides].reverse()) if (await o(req, res, path)) return true;
        return false;
      },
    ],
  });
  const context = await browser.newContext({
    serviceWorkers: 'block',
    timezoneId: 'Europe/Oslo',
    locale: 'nb-NO',
  });
  const logs: string[] = [];
  try {
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => {
      if (route.request().url().startsWith('https://maps.googleapis.com/')) {
        return route.fulfill({ contentType: 'text/javascript', body: MAP_STANDIN });
      }
      return route.abort();
    });
    if (opts.noStore) {
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new Error('ingen lagring');
          },
        });
      });
    }
    if (opts.storage) {
      await context.addInitScript((s: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, opts.storage);
    }
    const page = await context.newPage();
    if (opts.now) await page.clock.install({ time: new Date(opts.now) });
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
    const t: TestContext = {
      page,
      context,
      url,
      logs,
      override: (o) => void overrides.push(o),
      async start(query = '') {
        await page.goto(`${url}index.html${query}`);
        await page.locator('#mainmenu.ui-page-active').waitFor({ timeout: 5000 });
      },
    };
    await fn(t);
    const errors = logs.filter((l) => l.startsWith('pageerror'));
    if (errors.length) throw new Error(`feil på siden: ${errors.join('; ')}`);
  } finally {
    await context.close();
    await new Promise((r) => server.close(r));
  }
}

/** The page's key-value store, as it stands. */
export const storeOf = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** Waits a little, for timers of the page to run. */
export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type { IncomingMessage, ServerResponse };
