// The benchmark of growth: the app at the sizes real content has, in headless Chromium against the
// local server, unthrottled and with the CPU slowed four times. Large mass documents (each beside
// its floor: the same document fetched, parsed and inserted without sanitizing, in a fresh page),
// the saint finder with long lists, the church search list with 10,000 places, first openings of
// screens and the first tap on today's readings. The content is synthetic and served by the
// server's overrides; every round starts a fresh page, waits until the app is idle, then times
// on the page's clock. Medians; run after a build. Prints rows of the README's table of figures.
import { withApp } from './run.ts';
import { documentRows } from './scale-documents.ts';
import { finderRows, searchListRows } from './scale-lists.ts';
import { firstOpeningRows, todaysReadingsRow } from './scale-openings.ts';
import { overrides } from './scale-serving.ts';

// BENCH_ROWS=documents,finder,... runs only those groups of rows
const ROWS = {
  documents: documentRows,
  finder: finderRows,
  'search-list': searchListRows,
  'first-openings': firstOpeningRows,
  'first-tap': todaysReadingsRow,
};
const only = process.env.BENCH_ROWS?.split(',');
const t0 = Date.now();
await withApp(overrides, async (browser, url, base) => {
  for (const [name, rows] of Object.entries(ROWS))
    if (!only || only.includes(name)) await rows(browser, url, base);
});
console.log(`  (the whole run: ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
