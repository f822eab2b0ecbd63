// The browser side of the benchmarks: the built app served with overrides, fresh pages of it in
// headless Chromium waited on until they are idle, and timings taken on the page's own clock from
// a tap or a key press to a state the watcher names and to the frame after it. Every wait is
// bounded and fails with what it waited for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { type Override, serve } from '../scripts/serve.ts';
import { launch } from '../test/e2e/chromium.ts';
import { nowFrom } from '../test/e2e/now.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** The browser tests' stand-in of the map service, so the map screen opens without the network. */
const MAP_STANDIN = readFileSync(new URL('../test/e2e/maps-standin.js', import.meta.url), 'utf8');

/**
 * The day the app's calendar starts at: BENCH_NOW (a local time) or the browser tests' default,
 * a day with one mass, so that no figure depends on how many masses the machine's date has. Only
 * the date moves; the page's timers and its performance clock stay real.
 */
const SHIFTED_DATE = `(() => {
  const Real = Date;
  const shift = new Real(${JSON.stringify(nowFrom('BENCH_NOW'))}).getTime() - Real.now();
  function Shifted(...args) {
    if (!new.target) return new Real(Real.now() + shift).toString();
    return args.length ? new Real(...args) : new Real(Real.now() + shift);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + shift;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  window.Date = Shifted;
})();
`;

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

// A string, so the page gets exactly this code. `watch` resolves once `done()` holds after the
// start (a tap made by the caller, or the next key press), with the times to then and to the
// next frame: a task after the frame's rendering, by a message posted from its animation frame.
const PAGE_HELPERS = `window.__bench = (() => {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve(performance.now());
    c.port2.postMessage(null);
  }));
  const shown = (el) => !!el && el.isConnected && el.checkVisibility();
  /** the first of the first \`within\` items of the selector that holds the text */
  const item = (listSel, text, within = 40) => {
    const list = document.querySelector(listSel);
    const items = list ? list.getElementsByTagName('li') : [];
    for (let i = 0; i < items.length && i < within; i++) if (items[i].textContent.includes(text)) return items[i];
    return null;
  };
  function watch(done, what, timeout, start) {
    if (done()) throw new Error(what + ': already so before the start');
    return new Promise((resolve, reject) => {
      let over = false;
      const stop = () => { over = true; obs.disconnect(); clearTimeout(timer); };
      start.cancel = stop;
      const check = () => {
        if (over || start.t0 === undefined) return;
        let ok;
        try { ok = done(); } catch (e) { stop(); reject(e); return; }
        if (!ok) return;
        const t1 = performance.now();
        stop();
        nextFrame().then((t2) => resolve({ done: t1 - start.t0, frame: t2 - start.t0, marks: start.marks }));
      };
      const obs = new MutationObserver(check);
      obs.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
      const poll = () => { if (!over) { check(); requestAnimationFrame(poll); } };
      requestAnimationFrame(poll);
      const timer = setTimeout(() => { stop(); reject(new Error(what + ': not so within ' + timeout + ' ms')); }, timeout);
    });
  }
  return {
    nextFrame, shown, item,
    /** times from a tap by \`act()\`; \`done\` may note times since the start in \`marks\` */
    tap(act, done, what, timeout) {
      const start = { marks: {} };
      const mark = (name) => { start.marks[name] = performance.now() - start.t0; };
      const p = watch(() => done(mark), what, timeout, start);
      start.t0 = performance.now();
      try {
        act();
      } catch (e) {
        start.cancel();
        throw e;
      }
      return p;
    },
    /** arms a timing from the next key press, as the browser stamps its keydown */
    armKey(done, what, timeout) {
      const start = { marks: {} };
      addEventListener('keydown', (e) => { start.t0 = e.timeStamp; }, { capture: true, once: true });
      this.pending = watch(() => done(() => {}), what, timeout, start);
      this.pending.catch(() => {});
    },
  };
})();`;

export interface Timing {
  /** ms from the start to the state waited for */
  done: number;
  /** ms from the start to the next frame after it */
  frame: number;
  /** ms from the start to the steps the watcher noted */
  marks: Record<string, number>;
}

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
   * Times a tap: `act` and `done` are the bodies of page functions; `done(mark)` is true once
   * the state is reached and may call `mark(name)` to note a step.
   */
  tap(what: string, act: string, done: string, timeoutMs: number): Promise<Timing>;
  /** Times one real key press of `key` into the focused element until `done` holds. */
  key(what: string, key: string, done: string, timeoutMs: number): Promise<Timing>;
  /** closes the context; throws when the page had an error meanwhile */
  close(): Promise<void>;
}

const QUIET_MS = 300;
/** Two idle periods of the page, each within a second. */
const IDLE =
  'new Promise((r) => requestIdleCallback(() => requestIdleCallback(r, { timeout: 1000 }), { timeout: 1000 }))';
const SETTLE_MS = 15000;

/**
 * A fresh context with the app's start page open, its main menu up and the app idle (unless not
 * `settle`); with `rate`, the CPU is throttled so from the start, and `init` runs in the page
 * before its own code.
 */
export async function openApp(
  browser: Browser,
  url: string,
  { rate = 1, init = '', settle = true }: { rate?: number; init?: string; settle?: boolean } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    route.request().url().startsWith('https://maps.googleapis.com/')
      ? route.fulfill({ contentType: 'text/javascript', body: MAP_STANDIN })
      : route.abort(),
  );
  await context.addInitScript(SHIFTED_DATE + PAGE_HELPERS + init);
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
        await bounded('an idle period', SETTLE_MS, page.evaluate(IDLE));
        if (requests === before && inFlight.size === 0) return;
      }
    },
    tap(what, act, done, timeoutMs) {
      return bounded(
        what,
        timeoutMs + 10000,
        page.evaluate(
          `__bench.tap(() => { ${act} }, (mark) => { ${done} }, ${JSON.stringify(what)}, ${timeoutMs})`,
        ) as Promise<Timing>,
      );
    },
    async key(what, key, done, timeoutMs) {
      await page.evaluate(`__bench.armKey(() => { ${done} }, ${JSON.stringify(what)}, ${timeoutMs})`);
      await bounded(`${what} (the key press)`, timeoutMs + 10000, page.keyboard.press(key));
      return bounded(what, timeoutMs + 10000, page.evaluate('__bench.pending') as Promise<Timing>);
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
    await app.page.evaluate("document.getElementById('button-dagens-lesning').click();");
    await app.page.locator('#messe.ui-page-active #messesett').waitFor({ timeout: SETTLE_MS * rate });
    await app.settle();
    return app;
  } catch (e) {
    await app.close();
    throw e;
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

/**
 * The floor of a document fetched and cleaned at the tap: with the set emptied, the text at `url`
 * (the text the app parses) fetched as the app fetches it, parsed, its element taken and inserted
 * open into the set, with nothing of the app's policy.
 */
export const fetchFloor = (set: string, url: string) => `(async () => {
  const set = document.querySelector(${JSON.stringify(set)});
  if (!set) throw new Error('the floor: no document set in the page');
  set.replaceChildren();
  await __bench.nextFrame();
  await __bench.nextFrame();
  const t0 = performance.now();
  const text = await (await fetch(${JSON.stringify(url)}, { cache: 'no-cache' })).text();
  const el = new DOMParser().parseFromString(text, 'text/html').getElementById('lesninger');
  if (!el) throw new Error('the floor: no element lesninger in the document');
  el.open = true;
  set.append(document.adoptNode(el));
  const t1 = performance.now();
  const t2 = await __bench.nextFrame();
  return { done: t1 - t0, frame: t2 - t0, marks: {} };
})()`;

/** Times inserting the element `make` returns (made before the clock starts) into the emptied set. */
const insertTimed = (set: string, make: string) => `(async () => {
  const set = document.querySelector(${JSON.stringify(set)});
  if (!set) throw new Error('the floor: no document set in the page');
  const el = (() => { ${make} })();
  set.replaceChildren();
  await __bench.nextFrame();
  await __bench.nextFrame();
  const t0 = performance.now();
  set.append(el);
  const t1 = performance.now();
  const t2 = await __bench.nextFrame();
  return { done: t1 - t0, frame: t2 - t0, marks: {} };
})()`;

/**
 * The floor of a document cleaned ahead, in the same page: a copy of the cleaned element the app
 * showed, inserted again. Its text is laid out a second time, so the page's caches are warm.
 */
export const insertFloor = (set: string, member: string) =>
  insertTimed(
    set,
    `const shown = set.querySelector(${JSON.stringify(member)});
     if (!shown) throw new Error('the floor: no document in the set');
     return shown.cloneNode(true);`,
  );

/** The cleaned element the app shows at `selector`, as markup for `insertColdFloor`. */
export const shownMarkup = (selector: string) =>
  `document.querySelector(${JSON.stringify(selector)})?.outerHTML ?? ''`;

/**
 * The floor of a document cleaned ahead, in a fresh page that has never laid out its text: the
 * cleaned markup parsed before the clock starts, then inserted. This is the work the tap does
 * after its own steps; a floor in the tap's page would lay the text out a second time, with the
 * text's shapes already made.
 */
export const insertColdFloor = (set: string, markup: string) =>
  insertTimed(
    set,
    `const t = document.createElement('template');
     t.innerHTML = ${JSON.stringify(markup)};
     const el = t.content.firstElementChild;
     if (!el) throw new Error('the floor: no cleaned markup');
     return document.importNode(el, true);`,
  );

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
