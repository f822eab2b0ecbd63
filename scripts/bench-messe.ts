// Times today's readings in headless Chromium against the local server: from the tap on the
// main menu's entry to the first mass document in the set. Median of 10 runs; run after a build.
// Prints a row of the README's table of figures.
import { fileURLToPath } from 'node:url';
import { launch } from '../test/e2e/chromium.ts';
import { median, printRow } from './bench-table.ts';
import { serve } from './serve.ts';

const RUNS = 10;
const root = fileURLToPath(new URL('../dist', import.meta.url));
const { server, url } = await serve({ root, port: 0 });
const browser = await launch();

// A string, so the page gets exactly this code.
const TAP_TO_FIRST_DOCUMENT = `new Promise((resolve) => {
  const first = () => document.querySelector('#messesett > [data-messe-id]:not(#messeInfo)');
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (first()) { obs.disconnect(); resolve(performance.now() - t0); }
  });
  obs.observe(document.body, { childList: true, subtree: true });
  document.getElementById('button-dagens-lesning').click();
})`;

const times: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${url}index.html`);
    await page.locator('#mainmenu.ui-page-active').waitFor();
    // the start-up's loads of this year's table and the feast table
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((e) => /messer\\/${new Date().getFullYear()}$/.test(e.name) && e.responseEnd > 0)`,
    );
    await page.waitForTimeout(200);
    times.push((await page.evaluate(TAP_TO_FIRST_DOCUMENT)) as number);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

printRow(
  `tap on today's readings to the first mass document shown, median of ${RUNS}`,
  `${median(times).toFixed(1)} ms`,
);
