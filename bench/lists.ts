// Times the filtered lists at real sizes in headless Chromium: the saint finder with 1,100 and
// 5,000 saints and the church search list with 10,000 places, all synthetic and served through
// the local server's overrides. One key press, after a reader's pause, is timed from the input
// to the end of the next frame and for its work alone; beside each figure stands the floor: the
// same number of plain rows in a bare page, filtered by a trivial loop. Unthrottled and at 4x
// CPU throttling; run after a build. BENCH_LOG=1 prints each key press (and slows them).
import type { Browser } from 'playwright-core';
import type { Override } from '../scripts/serve.ts';
import { readDagenshelgen } from '../src/saints/dagenshelgen-form.ts';
import { type AppPage, bounded, openApp } from './browser.ts';
import { click, doneCall, pageCall, present } from './page-harness.ts';
import { rounds, withApp } from './run.ts';
import { churchAnswer, saintList } from './scale-data.ts';
import { median, printRow } from './table.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** "helgen" or "kart" for one of the two lists only */
const PART = process.env.BENCH_PART;
/** A reader's pause between the list's opening and the first key press. */
const READING_PAUSE_MS = 3000;
/** Typed letter by letter, then taken back: each step is one key press. */
const QUERY = 'erlend øys';
/** The longest a timed state may take to come, per unit of throttling. */
const WAIT_MS = 20000;

// the generators check that this key sorts out their first entries; it is not what is typed
const SAINTS = new Map([1100, 5000, 10_000].map((n) => [n, saintList(n, 'b').text]));
const places = 10_000;
const PLACES = churchAnswer(places, 'b').answer;
const saints = { count: 1100 };

/** The floor: plain rows in a bare page, filtered by lower-casing once and one loop per key press. */
function floorPage(n: number): string {
  const titles = (readDagenshelgen(SAINTS.get(n)!) ?? []).filter((r) => r.t).map((r) => r.t);
  return `<!doctype html><html lang="nb"><body><input id="f" type="search"><ul id="l"></ul><script>
  const titles = ${JSON.stringify(titles)};
  const l = document.getElementById('l');
  l.innerHTML = titles.map((t) => '<li><button type="button">' + t + '</button></li>').join('');
  const rows = [...l.children];
  const low = rows.map((li) => li.textContent.toLowerCase());
  document.getElementById('f').addEventListener('input', (e) => {
    const q = e.target.value.toLowerCase();
    for (let i = 0; i < rows.length; i++) rows[i].hidden = !low[i].includes(q);
  });
</script></body></html>`;
}

// A string, so the page gets exactly this code. Each step is set and its input event sent in the
// page, so the work alone can be taken apart from the frame.
const KEY_PRESSES = `async (sel, query, log) => {
  const input = document.querySelector(sel);
  if (!input) throw new Error('no filter at ' + sel);
  const steps = [];
  for (let i = 1; i <= query.length; i++) steps.push(query.slice(0, i));
  for (let i = query.length - 1; i >= 0; i--) steps.push(query.slice(0, i));
  const times = [];
  const work = [];
  for (const v of steps) {
    const t0 = performance.now();
    input.value = v;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // the work itself: the handler, then the style and layout it leaves, forced at once
    document.body.getBoundingClientRect();
    work.push(performance.now() - t0);
    times.push((await __bench.nextFrame()) - t0);
    if (log) console.log(JSON.stringify(v), times.at(-1).toFixed(1), work.at(-1).toFixed(1));
  }
  return { times, work };
}`;

interface Figures {
  open: number[];
  again: number[];
  /** each key press to the end of the next frame, and its work alone */
  keys: number[];
  work: number[];
}

const figures = (): Figures => ({ open: [], again: [], keys: [], work: [] });

async function typeQuery(app: AppPage, sel: string, rate: number, f: Figures): Promise<void> {
  const { times, work } = (await bounded(
    `the key presses into ${sel}`,
    WAIT_MS * rate * QUERY.length,
    app.page.evaluate(
      `(${KEY_PRESSES})(${JSON.stringify(sel)}, ${JSON.stringify(QUERY)}, ${!!process.env.BENCH_LOG})`,
    ),
  )) as { times: number[]; work: number[] };
  f.keys.push(...times);
  f.work.push(...work);
}

/** RUNS rounds of `one`, each in a fresh page of the app throttled to `rate`. */
async function inFreshPages(
  browser: Browser,
  url: string,
  rate: number,
  one: (app: AppPage) => Promise<void>,
): Promise<void> {
  await rounds(
    async () => {
      const app = await openApp(browser, url);
      if (process.env.BENCH_LOG) app.page.on('console', (m) => console.log('   ', m.text()));
      try {
        await app.throttle(rate);
        await one(app);
      } finally {
        await app.close();
      }
    },
    { min: RUNS, max: RUNS, budgetMs: 0 },
  );
}

const openTime = async (app: AppPage, what: string, tap: string, ready: string, rate: number) =>
  (await app.tap(what, pageCall(click, tap), doneCall(present, ready), WAIT_MS * rate)).frame;

async function finder(browser: Browser, url: string, rate: number): Promise<Figures> {
  const f = figures();
  const ready = '#finnhelgen.ui-page-active #helgenliste li';
  await inFreshPages(browser, url, rate, async (app) => {
    f.open.push(await openTime(app, 'the saint finder', '#button-finn-helgen', ready, rate));
    await app.page.waitForTimeout(READING_PAUSE_MS);
    await typeQuery(app, '#helgenfilter', rate, f);
    await app.page.evaluate('history.back()');
    await app.page.locator('#mainmenu.ui-page-active').waitFor({ timeout: WAIT_MS * rate });
    f.again.push(await openTime(app, 'the saint finder again', '#button-finn-helgen', ready, rate));
  });
  return f;
}

async function searchList(browser: Browser, url: string, rate: number): Promise<Figures> {
  const f = figures();
  await inFreshPages(browser, url, rate, async (app) => {
    await app.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor({ timeout: 60_000 });
    await app.page.locator('#button-finn-kirke').click();
    await app.page.locator('#kart.ui-page-active .kart-sok').waitFor({ timeout: 60_000 });
    const ready = '#sok:not([hidden]) #sokeliste .sok-entry';
    f.open.push(await openTime(app, 'the church search list', '.kart-sok', ready, rate));
    await app.page.waitForTimeout(READING_PAUSE_MS);
    await typeQuery(app, '#sokefilter', rate, f);
  });
  return f;
}

async function floor(browser: Browser, url: string, n: number, rate: number): Promise<Figures> {
  const f = figures();
  await inFreshPages(browser, url, rate, async (app) => {
    await app.page.goto(`${url}bench-floor-${n}.html`, { timeout: WAIT_MS });
    await typeQuery(app, '#f', rate, f);
  });
  return f;
}

const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms`;
const worst = (xs: number[]) => `${Math.max(...xs).toFixed(1)} ms`;

/** A key-press row, then the worst press, the work alone and the floor beside it. */
function keyRow(what: string, app: Figures, bare: Figures, rows: number): void {
  printRow(`${what}: one key press to the next frame`, ms(app.keys));
  console.log(
    `  worst ${worst(app.keys)}; work alone (handler, style, layout) ${ms(app.work)}, worst ${worst(app.work)}`,
  );
  console.log(
    `  floor, ${rows} plain rows: ${ms(bare.keys)}, worst ${worst(bare.keys)}; work alone ${ms(bare.work)}, worst ${worst(bare.work)}`,
  );
}

const overrides: Override[] = [
  (_req, res, path) => {
    const floorRows = /^\/bench-floor-(\d+)\.html$/.exec(path);
    let body: string | null = null;
    if (floorRows && SAINTS.has(Number(floorRows[1]))) body = floorPage(Number(floorRows[1]));
    else if (path === '/biografi/dagenshelgen') body = SAINTS.get(saints.count)!;
    else if (path === '/api/messesteder.json') body = PLACES;
    if (body === null) return false;
    res.setHeader('Content-Type', floorRows ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8');
    res.end(body);
    return true;
  },
];

await withApp(overrides, async (browser, url) => {
  for (const rate of [1, 4]) {
    const at = `, ${rate}x`;
    for (const n of PART === 'kart' ? [] : [1100, 5000]) {
      saints.count = n;
      const app = await finder(browser, url, rate);
      keyRow(`saint finder, ${n} saints${at}`, app, await floor(browser, url, n, rate), n);
      printRow(`saint finder, ${n} saints${at}: first open, tap to the list's frame`, ms(app.open));
      printRow(`saint finder, ${n} saints${at}: later open`, ms(app.again));
    }
    if (PART === 'helgen') continue;
    const list = await searchList(browser, url, rate);
    keyRow(
      `church search list, ${places} places${at}`,
      list,
      await floor(browser, url, places, rate),
      places,
    );
    printRow(`church search list, ${places} places${at}: tap on "Søk" to the list's frame`, ms(list.open));
  }
});
