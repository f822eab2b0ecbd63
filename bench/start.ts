// Benchmarks of the app: cold start to the main menu in headless Chromium (plain and with 4x CPU
// throttling), reading one year's day table with the strict reader, and the gzip sizes of what the
// start page loads and of the whole app. Prints rows of the README's table of figures.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serve } from '../scripts/serve.ts';
import { readDayTable } from '../src/daytables/form.ts';
import { launch } from '../test/e2e/chromium.ts';
import { median, printRow } from './table.ts';

const RUNS = 10;

const www = fileURLToPath(new URL('../www', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const table = readFileSync(join(www, 'messer', '2024'), 'utf8');
const reads: number[] = [];
for (let i = 0; i < 50; i++) {
  const t0 = performance.now();
  if (!readDayTable(table, 2024)) throw new Error('2024 er ikke en dagtabell');
  reads.push(performance.now() - t0);
}

const gzipKB = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0) / 1024;
const sizes = (files: string[]) =>
  `${gzipKB(files.filter((f) => f.endsWith('.js'))).toFixed(1)} KB + ${gzipKB(files.filter((f) => f.endsWith('.css'))).toFixed(1)} KB`;
// what index.html itself loads: its module script, the preloads of that script's imports, its style sheets
const startFiles = [
  ...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*\shref)="\.\/(assets\/[^"]+\.(?:js|css))"/g,
  ),
].map((m) => m[1]);
const allFiles = readdirSync(join(DIST, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`);

// The page's own clock, from the start of the navigation to the main menu's active mark.
const MARK_MAIN_MENU = `new MutationObserver((_, observer) => {
  if (document.getElementById('mainmenu')?.classList.contains('ui-page-active')) {
    observer.disconnect();
    window.__mainMenuShown = performance.now();
  }
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });`;

const { server, url } = await serve({ root: DIST, port: 0 });
const browser = await launch();
const coldStarts: Record<number, number> = {};
try {
  for (const rate of [1, 4]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      await context.route(/^https?:\/\/(?!localhost[:/])/, (r) => r.abort());
      const page = await context.newPage();
      await page.addInitScript(MARK_MAIN_MENU);
      if (rate > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await page.goto(`${url}index.html`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (window as { __mainMenuShown?: number }).__mainMenuShown !== undefined,
      );
      times.push((await page.evaluate('window.__mainMenuShown')) as number);
      await context.close();
    }
    coldStarts[rate] = median(times);
  }
} finally {
  await browser.close();
  server.close();
}

printRow(
  `cold start of the built app to the main menu, headless Chromium, median of ${RUNS}`,
  `${coldStarts[1].toFixed(0)} ms`,
);
printRow('the same with 4x CPU throttling', `${coldStarts[4].toFixed(0)} ms`);
printRow("strict reader, one year's day table", `${median(reads).toFixed(2)} ms`);
printRow('gzip size of the JavaScript and CSS the start page loads (fonts apart)', sizes(startFiles));
printRow("gzip size of the whole app's JavaScript and CSS (fonts apart)", sizes(allFiles));
