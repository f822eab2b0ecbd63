// Times the filtered lists at real sizes in headless Chromium: the saint finder with 1,100 and
// 5,000 saints and the church search list with 10,000 places, all synthetic and served through
// the local server's overrides. One key press, after a reader's pause, is timed from the input
// to the end of the next frame and for its work alone; beside each figure stands the floor: the
// same number of plain rows in a bare page, filtered by a trivial loop. Unthrottled and at 4x
// CPU throttling; run after a build. BENCH_LOG=1 prints each key press (and slows them).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../test/e2e/chromium.ts';
import { median, printRow } from './bench-table.ts';
import { serve } from './serve.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** "helgen" or "kart" for one of the two lists only */
const PART = process.env.BENCH_PART;
/** A reader's pause between the list's opening and the first key press. */
const READING_PAUSE_MS = 3000;
/** Typed letter by letter, then taken back: each step is one key press. */
const QUERY = 'erlend øys';

const FIRST = [
  'Øystein',
  'Olav',
  'Åsmund',
  'Birgitta',
  'Hallvard',
  'Sunniva',
  'Thérèse',
  'Frans',
  'Ansgar',
  'Eirik',
];
const LAST = [
  'Erlendsson',
  'Haraldsson',
  'av Assisi',
  'Prøvemann',
  'Eksempelsen',
  'fra Nidaros',
  'Kolbeinsson',
];

function saintTitle(i: number): string {
  const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
  const mark = i % 7 === 0 ? `<i>${name}</i>` : name;
  return `Den ${i % 3 ? 'hellige' : 'salige'} ${mark} ${i} (${1000 + (i % 900)}&ndash;${1050 + (i % 900)})`;
}

/** A saint list in the shipped file form: dated records through the year, then undated ones. */
function saintList(n: number): string {
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
    const dated = i % 2 === 0;
    const m = dated ? (i % 12) + 1 : 0;
    const d = dated ? (i % 28) + 1 : 0;
    rows.push(`\t{f:'s${i}.html', m:${m}, d:${d}, t:"${saintTitle(i)}"},`);
  }
  return `var dagenshelgen = [\n${rows.join('\n')}\n{}];\n`;
}

/** A church list in the web API's answer form. */
function placeList(n: number): string {
  const places = Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? 'DA' : `P${i}`,
    nam: `${FIRST[i % FIRST.length]}s ${i % 4 ? 'kirke' : 'kapell'} ${i} (${LAST[i % LAST.length]})`,
    adr: `${LAST[(i * 3) % LAST.length]}gata ${i % 90}<br>${1000 + (i % 8000)} Stedet`,
    lat: 58 + (i % 1300) / 100,
    lon: 5 + (i % 2500) / 100,
    lev: String((i % 10) + 1),
    url: '',
    tel: '',
    mail: '',
    mt: '',
  }));
  return `messestedResponse(${JSON.stringify(places)});`;
}

/** The floor: plain rows in a bare page, filtered by lower-casing once and one loop per key press. */
function floorPage(n: number): string {
  return `<!doctype html><html lang="nb"><body><input id="f" type="search"><ul id="l"></ul><script>
  const titles = ${JSON.stringify(Array.from({ length: n }, (_, i) => saintTitle(i).replace(/<[^>]*>/g, '')))};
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

// Strings, so the page gets exactly this code.
const IN_PAGE = `
window.__afterFrame = (t0) => new Promise((resolve) => requestAnimationFrame(() => {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => resolve(performance.now() - t0);
  ch.port2.postMessage(0);
}));
window.__keyPresses = async (sel, query) => {
  const input = document.querySelector(sel);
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
    times.push(await window.__afterFrame(t0));
    if (window.__log) console.log(JSON.stringify(v), times.at(-1).toFixed(1), work.at(-1).toFixed(1));
  }
  return { times, work };
};
window.__open = (tap, ready) => new Promise((resolve) => {
  const t0 = performance.now();
  const done = () => { obs.disconnect(); window.__afterFrame(t0).then(resolve); };
  const obs = new MutationObserver(() => { if (document.querySelector(ready)) done(); });
  obs.observe(document.body, { childList: true, subtree: true, attributes: true });
  document.querySelector(tap).click();
});`;

const MAP_STANDIN = readFileSync(new URL('../test/e2e/maps-standin.js', import.meta.url), 'utf8');

async function newPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ timezoneId: 'Europe/Oslo', serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    route.request().url().startsWith('https://maps.googleapis.com/')
      ? route.fulfill({ contentType: 'text/javascript', body: MAP_STANDIN })
      : route.abort(),
  );
  await context.addInitScript(IN_PAGE);
  if (process.env.BENCH_LOG) await context.addInitScript('window.__log = true');
  const page = await context.newPage();
  if (process.env.BENCH_LOG) page.on('console', (m) => console.log('   ', m.text()));
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

interface Figures {
  open: number[];
  again: number[];
  /** each key press to the end of the next frame, and its work alone */
  keys: number[];
  work: number[];
}

const figures = (): Figures => ({ open: [], again: [], keys: [], work: [] });

async function typeQuery(page: Page, sel: string, f: Figures): Promise<void> {
  const { times, work } = (await page.evaluate(`__keyPresses('${sel}', '${QUERY}')`)) as {
    times: number[];
    work: number[];
  };
  f.keys.push(...times);
  f.work.push(...work);
}

async function finder(browser: Browser, url: string, rate: number): Promise<Figures> {
  const f = figures();
  for (let r = 0; r < RUNS; r++) {
    const page = await newPage(browser, rate);
    await page.goto(`${url}index.html`);
    await page.locator('#mainmenu.ui-page-active').waitFor();
    const ready = '#finnhelgen.ui-page-active #helgenliste li';
    f.open.push((await page.evaluate(`__open('#button-finn-helgen', '${ready}')`)) as number);
    await page.waitForTimeout(READING_PAUSE_MS);
    await typeQuery(page, '#helgenfilter', f);
    await page.evaluate('history.back()');
    await page.locator('#mainmenu.ui-page-active').waitFor();
    f.again.push((await page.evaluate(`__open('#button-finn-helgen', '${ready}')`)) as number);
    await page.context().close();
  }
  return f;
}

async function searchList(browser: Browser, url: string, rate: number): Promise<Figures> {
  const f = figures();
  for (let r = 0; r < RUNS; r++) {
    const page = await newPage(browser, rate);
    await page.goto(`${url}index.html`);
    await page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor({ timeout: 60_000 });
    await page.locator('#button-finn-kirke').click();
    await page.locator('#kart.ui-page-active .kart-sok').waitFor({ timeout: 60_000 });
    const ready = '#sok:not([hidden]) #sokeliste .sok-entry';
    f.open.push((await page.evaluate(`__open('.kart-sok', '${ready}')`)) as number);
    await page.waitForTimeout(READING_PAUSE_MS);
    await typeQuery(page, '#sokefilter', f);
    await page.context().close();
  }
  return f;
}

async function floor(browser: Browser, url: string, n: number, rate: number): Promise<Figures> {
  const f = figures();
  for (let r = 0; r < RUNS; r++) {
    const page = await newPage(browser, rate);
    await page.goto(`${url}bench-floor-${n}.html`);
    await typeQuery(page, '#f', f);
    await page.context().close();
  }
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

const saints = { count: 1100 };
const places = 10_000;
const root = fileURLToPath(new URL('../dist', import.meta.url));
const { server, url } = await serve({
  root,
  port: 0,
  overrides: [
    (_req, res, path) => {
      const floorRows = /^\/bench-floor-(\d+)\.html$/.exec(path);
      let body: string | null = null;
      if (floorRows) body = floorPage(Number(floorRows[1]));
      else if (path === '/biografi/dagenshelgen') body = saintList(saints.count);
      else if (path === '/api/messesteder.json') body = placeList(places);
      if (body === null) return false;
      res.setHeader(
        'Content-Type',
        floorRows ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8',
      );
      res.end(body);
      return true;
    },
  ],
});
const browser = await launch();
try {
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
} finally {
  await browser.close();
  server.close();
}
