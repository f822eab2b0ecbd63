// Benchmarks of the app: cold start to the main menu in headless Chromium (plain and with 4x CPU
// throttling), reading one year's day table with the strict reader, and the gzip size of the shell.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readDayTable } from '../src/daytables/form.ts';
import { launch } from '../test/e2e/chromium.ts';
import { serve } from './serve.ts';

/**
 * Sorts a copy, since sort works in place. For an even count it takes the upper of the two middle
 * values: index 25 of the 50 reads, index 5 of the 10 starts.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const www = fileURLToPath(new URL('../www', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const table = readFileSync(join(www, 'messer', '2024'), 'utf8');
const reads: number[] = [];
// The first, slower reads before the JIT has warmed up are counted too; the median keeps them from
// deciding the figure.
for (let i = 0; i < 50; i++) {
  const t0 = performance.now();
  if (!readDayTable(table, 2024)) throw new Error('2024 er ikke en dagtabell');
  reads.push(performance.now() - t0);
}
console.log(`strict reader, one year (2024): median ${median(reads).toFixed(2)} ms`);

const assets = join(DIST, 'assets');
let js = 0;
let css = 0;
// Each file is compressed on its own and the sizes added, as separate downloads would be. Files
// with other endings, such as fonts, enter neither sum.
for (const f of readdirSync(assets)) {
  const gz = gzipSync(readFileSync(join(assets, f))).length;
  if (f.endsWith('.js')) js += gz;
  else if (f.endsWith('.css')) css += gz;
}
console.log(`gzip: JavaScript ${(js / 1024).toFixed(1)} KB, CSS ${(css / 1024).toFixed(1)} KB (fonts apart)`);

const { server, url } = await serve({ root: DIST, port: 0 });
const browser = await launch();
for (const rate of [1, 4]) {
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    // A new context has an empty cache, which makes each of the ten starts a cold one.
    const context = await browser.newContext();
    // Requests to other hosts fail at once, so the network's speed stays out of the figure.
    await context.route(/^https?:\/\/(?!localhost[:/])/, (r) => r.abort());
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that the whole start runs slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const t0 = performance.now();
    await page.goto(`${url}index.html`);
    await page.locator('#mainmenu.ui-page-active').waitFor();
    times.push(performance.now() - t0);
    await context.close();
  }
  console.log(
    `cold start to main menu${rate > 1 ? `, ${rate}x CPU throttling` : ''}: median ${median(times).toFixed(0)} ms`,
  );
}
await browser.close();
server.close();
