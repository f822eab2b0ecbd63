// Times today's readings in headless Chromium against the local server: from the tap on the
// main menu's entry to the first mass document in the set, unthrottled and with the CPU slowed
// four times, with the split of where the time goes. Median of 10 runs each; run after a build.
// Prints rows of the README's table of figures.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { serve } from '../scripts/serve.ts';
import { launch } from '../test/e2e/chromium.ts';
import { median, printRow } from './table.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 10;
const STEPS = ['page change', 'page show', 'fetch', 'network', 'sanitize', 'insert'] as const;
type Split = Record<(typeof STEPS)[number] | 'total', number>;

// A string, so the page gets exactly this code. The app records its steps as performance
// measures while `lumivenTiming` is set; "page change" holds "page show"; "fetch" is the request
// as the app waits for it and "network" the part of it that the browser's resource timing gives;
// "insert" runs from the end of the first document's sanitizing to its arrival in the set.
const TAP_TO_FIRST_DOCUMENT = `new Promise((resolve) => {
  const first = () => document.querySelector('#messesett > [data-messe-id]:not(#messeInfo)');
  performance.clearMeasures();
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (!first()) return;
    obs.disconnect();
    const t1 = performance.now();
    const m = (name) => performance.getEntriesByName(name, 'measure').filter((e) => e.startTime >= t0);
    const one = (name) => m(name)[0]?.duration ?? 0;
    const change = one('page change');
    const show = one('page show');
    const sanitized = m('sanitize')[0];
    const doc = performance.getEntriesByType('resource')
      .find((e) => e.startTime >= t0 && /\\/messer\\/(?!\\d{4}$)[^/]+$/.test(e.name));
    resolve({
      total: t1 - t0,
      'page change': change - show,
      'page show': show,
      fetch: one('fetch'),
      network: doc ? doc.responseEnd - doc.startTime : 0,
      sanitize: sanitized?.duration ?? 0,
      insert: sanitized ? t1 - (sanitized.startTime + sanitized.duration) : 0,
    });
  });
  obs.observe(document.body, { childList: true, subtree: true });
  document.getElementById('button-dagens-lesning').click();
})`;

async function measure(browser: Browser, url: string, throttle: number): Promise<Split[]> {
  const splits: Split[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    await context.addInitScript('window.lumivenTiming = true;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}index.html`);
    await page.locator('#mainmenu.ui-page-active').waitFor();
    // the start-up's loads of this year's table and the feast table
    // a function, not a text: the page's content security policy forbids running text as code
    await page.waitForFunction(
      (year) =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.endsWith(`messer/${year}`) && (e as PerformanceResourceTiming).responseEnd > 0),
      new Date().getFullYear(),
    );
    await page.waitForTimeout(200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    splits.push((await page.evaluate(TAP_TO_FIRST_DOCUMENT)) as Split);
    await context.close();
  }
  return splits;
}

function report(label: string, splits: Split[]): void {
  const totals = splits.map((s) => s.total).sort((a, b) => a - b);
  printRow(label, `${median(totals).toFixed(1)} ms`);
  console.log(`  min ${totals[0].toFixed(1)} ms, max ${totals[RUNS - 1].toFixed(1)} ms`);
  console.log(
    `  split (medians): ${STEPS.map((k) => `${k} ${median(splits.map((s) => s[k])).toFixed(1)}`).join(', ')} ms`,
  );
}

const root = fileURLToPath(new URL('../dist', import.meta.url));
const { server, url } = await serve({ root, port: 0 });
const browser = await launch();
try {
  report(
    `tap on today's readings to the first mass document shown, median of ${RUNS}`,
    await measure(browser, url, 1),
  );
  report('the same with 4x CPU throttling', await measure(browser, url, 4));
} finally {
  await browser.close();
  server.close();
}
