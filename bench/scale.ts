// The benchmark of growth: the app at the sizes real content has, in headless Chromium against the
// local server, unthrottled and with the CPU slowed four times. Large mass documents (each beside
// its floor: the same document fetched, parsed and inserted without sanitizing, in a fresh page),
// the saint finder with long lists, the church search list with 10,000 places, first openings of
// screens and the first tap on today's readings. The content is synthetic and served by the
// server's overrides; every round starts a fresh page, waits until the app is idle, then times
// on the page's clock. Medians; run after a build. Prints rows of the README's table of figures.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Browser } from 'playwright-core';
import type { Override } from '../scripts/serve.ts';
import { inertText } from '../src/platform/sanitize-inert.ts';
import {
  type AppPage,
  bounded,
  busyMs,
  fetchFloor,
  freshMassPage,
  openApp,
  rounds,
  type Timing,
  withApp,
} from './browser.ts';
import { churchAnswer, massDocument, saintList } from './scale-data.ts';
import { median, printRow } from './table.ts';

const MAX_ROUNDS = Number(process.env.BENCH_RUNS) || 7;
const ROUNDS = {
  max: MAX_ROUNDS,
  min: Math.min(3, MAX_ROUNDS),
  // a slow measure stops after its minimum once this much time is spent on it
  budgetMs: (Number(process.env.BENCH_BUDGET_S) || 12) * 1000,
};
/** The longest a timed state may take to come, per unit of throttling. */
const WAIT_MS = 20000;

const KB = 1024;
const DOCUMENTS = [
  { label: '200 KB', id: 'Skala200', ...massDocument('Skala200', 200 * KB) },
  { label: '2 MB', id: 'Skala2000', ...massDocument('Skala2000', 2048 * KB) },
].map((d) => ({ ...d, inert: inertText(d.text) }));
/** The key pressed in the lists' filters: it hides their first entry and keeps their second. */
const KEY = 'b';
const SAINTS = new Map([1100, 5000].map((n) => [n, saintList(n, KEY)]));
const PLACES = churchAnswer(10000, KEY);

/** What the server answers beyond the shipped tree; the lists only while a measure wants them. */
const serving = { saints: null as string | null, places: null as string | null };

function send(res: ServerResponse, type: string, body: string): true {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
  return true;
}

const overrides: Override[] = [
  (_req: IncomingMessage, res, path) => {
    const doc = DOCUMENTS.find((d) => path === `/messer/${d.id}`);
    if (doc) return send(res, 'text/html; charset=utf-8', doc.text);
    const floor = DOCUMENTS.find((d) => path === `/${floorPath(d.id)}`);
    if (floor) return send(res, 'text/html; charset=utf-8', floor.inert);
    if (path === '/biografi/dagenshelgen' && serving.saints)
      return send(res, 'text/plain; charset=utf-8', serving.saints);
    if (path === '/api/messesteder.json' && serving.places)
      return send(res, 'text/javascript; charset=utf-8', serving.places);
    return false;
  },
];

// --- figures -----------------------------------------------------------------------------------

const ms = (x: number) => (x < 10 ? x.toFixed(1) : x.toFixed(0));
/** Figures of one row, in seconds when every one of them is. */
function figures(xs: number[]): string {
  return xs.every((x) => x >= 1000)
    ? `${xs.map((x) => (x / 1000).toFixed(1)).join(' / ')} s`
    : `${xs.map(ms).join(' / ')} ms`;
}
const med = (ts: Timing[], k: 'done' | 'frame') => median(ts.map((t) => t[k]));
/** The median of each round's tap over its floor: paired, so a machine that drifts between rounds cancels out. */
const pairedRatio = (rs: { tap: Timing; floor: Timing }[], k: 'done' | 'frame') =>
  median(rs.map((r) => r.tap[k] / r.floor[k]));
const markMedian = (ts: Timing[], name: string) => median(ts.map((t) => t.marks[name] ?? Number.NaN));
const roundsOf = (...sets: unknown[][]) => `medians of ${sets.map((s) => s.length).join(' / ')} rounds`;
/** Rounds of several timings each, as one list per timing. */
function columns<K extends string>(rs: Record<K, Timing>[]): Record<K, Timing[]> {
  const out = {} as Record<K, Timing[]>;
  for (const r of rs) for (const k of Object.keys(r) as K[]) (out[k] ??= []).push(r[k]);
  return out;
}
function detail(...parts: string[]): void {
  console.log(`  ${parts.join('; ')}`);
}

// --- in the page ---------------------------------------------------------------------------------

const click = (sel: string) =>
  `const el = document.querySelector(${JSON.stringify(sel)});
   if (!el) throw new Error('nothing to tap at ${sel}');
   el.click();`;
const present = (sel: string) => `return !!document.querySelector(${JSON.stringify(sel)});`;
/** The list's entry holding `text` is not on screen (hidden, or not rendered at all). */
const gone = (list: string, text: string) =>
  `!__bench.shown(__bench.item(${JSON.stringify(list)}, ${JSON.stringify(text)}))`;
const onScreen = (list: string, text: string) =>
  `__bench.shown(__bench.item(${JSON.stringify(list)}, ${JSON.stringify(text)}))`;

const MASS_SET = '#messe.ui-page-active #messesett';
const FINDER_LIST = '#finnhelgen.ui-page-active #helgenliste';
const SEARCH_LIST = '#kart.ui-page-active #sokeliste';

/** A tap on a link that opens the mass page with one mass, as the screens that lead there have. */
const openSingleMass = (id: string) =>
  `const a = document.createElement('a');
   a.setAttribute('href', 'messe');
   a.dataset.messeEnkelt = ${JSON.stringify(id)};
   document.body.append(a);
   a.click();
   a.remove();`;

/**
 * Where the floor fetches a document: the text the app parses (its event attributes renamed as
 * the app renames them before the parse), of the same size give or take its renamed attributes.
 */
const floorPath = (id: string) => `floor/${id}`;

/** The list view's own steps, timed by the app while timing is on. */
const LIST_STEPS = `performance.getEntriesByType('measure').filter((e) => e.name.startsWith('list ')).reduce((a, e) => a + e.duration, 0)`;

/** Main-thread work of `steps` steps of `px` down the page, each with two frames, with the list view's own part. */
async function stepsWork(app: AppPage, px: number, steps = 10): Promise<Busy> {
  await app.page.evaluate('performance.clearMeasures()');
  const b0 = await busyMs(app);
  for (let i = 0; i < steps; i++)
    await app.page.evaluate(
      `(() => { scrollBy(0, ${px}); return __bench.nextFrame().then(() => __bench.nextFrame()); })()`,
    );
  const b1 = await busyMs(app);
  return {
    task: (b1.task - b0.task) / steps,
    script: (b1.script - b0.script) / steps,
    style: (b1.style - b0.style) / steps,
    layout: (b1.layout - b0.layout) / steps,
    list: ((await app.page.evaluate(LIST_STEPS)) as number) / steps,
  };
}

/**
 * At `rate`: the steps without scrolling, once to let the page's idle work end and once measured
 * (the harness's own work), then the steps of 500 px.
 */
async function stillThenScrolled(app: AppPage, rate: number): Promise<{ still: Busy; scrolled: Busy }> {
  await app.throttle(rate);
  await stepsWork(app, 0);
  const still = await stepsWork(app, 0);
  const scrolled = await stepsWork(app, 500);
  await app.throttle(1);
  return { still, scrolled };
}

/** Back at the top, and two frames for it. */
const TO_TOP = '(() => { scrollTo(0, 0); return __bench.nextFrame().then(() => __bench.nextFrame()); })()';

/**
 * Main-thread work per step of 500 px down the list at `list` at `rate`: the same steps without
 * scrolling first (the harness's own work, once the app's idle work is done), then scrolling,
 * with the list view's own part of it. Also what the floors need: the list's height and a row.
 */
async function scrollWork(app: AppPage, list: string, rate: number): Promise<ScrollWork> {
  const { height, row } = (await app.page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(list)});
    const row = list && [...list.children].find((li) => li.querySelector('button'));
    if (!row) throw new Error('no row in ${list}');
    return { height: list.getBoundingClientRect().height, row: row.outerHTML };
  })()`)) as { height: number; row: string };
  await app.page.evaluate('window.lumivenTiming = true;');
  const { still, scrolled } = await stillThenScrolled(app, rate);
  await app.page.evaluate(`window.lumivenTiming = false; ${TO_TOP}`);
  const none = { own: Number.NaN, busy: Number.NaN };
  return { scrolled, still, height, row, floors: { bare: none, every: none, blank: none } };
}

/** The floors of scrolling: see `floorList`. */
const FLOORS = ['bare', 'every', 'blank'] as const;
type Floor = (typeof FLOORS)[number];

/**
 * A page function: the list at `list` replaced, at the same height, by `kind`: "bare", the same
 * row (its text numbered) placed by the least code that places rows (every row as high as the
 * model, the rows within 900 px of the screen in place, moved at each frame that scrolls);
 * "every", all those rows in place at once, as a list that is not windowed holds them; or
 * "blank", an empty block.
 */
const floorList = (list: string, kind: Floor, height: number, row: string) => `(() => {
  const old = document.querySelector(${JSON.stringify(list)});
  const ul = old.cloneNode(false);
  old.replaceWith(ul);
  if (${JSON.stringify(kind)} === 'blank') {
    ul.style.height = '${height}px';
    return;
  }
  const t = document.createElement('template');
  t.innerHTML = ${JSON.stringify(row)};
  const model = t.content.firstElementChild;
  const before = document.createElement('li');
  const after = document.createElement('li');
  before.className = after.className = 'ui-li-spacer';
  ul.append(before, model, after);
  const h = model.getBoundingClientRect().height;
  model.remove();
  const n = Math.round(${height} / h);
  const rows = Array.from({ length: n }, (_, i) => {
    const li = model.cloneNode(true);
    li.style.height = h + 'px';
    const text = document.createTreeWalker(li, NodeFilter.SHOW_TEXT).nextNode();
    if (text) text.data += ' ' + i;
    return li;
  });
  if (${JSON.stringify(kind)} === 'every') {
    ul.append(...rows);
    return;
  }
  const origin = before.getBoundingClientRect().top + scrollY;
  let from = 0;
  let to = 0;
  function place() {
    const a = Math.max(0, Math.floor((scrollY - origin - 900) / h));
    const b = Math.min(n, Math.ceil((scrollY - origin + innerHeight + 900) / h));
    for (let k = from; k < to; k++) if (k < a || k >= b) rows[k].remove();
    if (b <= from || a >= to) {
      after.before(...rows.slice(a, b));
    } else {
      before.after(...rows.slice(a, from));
      after.before(...rows.slice(Math.max(a, to), b));
    }
    from = a;
    to = b;
    before.style.height = a * h + 'px';
    after.style.height = (n - b) * h + 'px';
  }
  let frame = 0;
  addEventListener('scroll', () => { frame ||= requestAnimationFrame(() => { frame = 0; place(); }); }, { passive: true });
  place();
})()`;

/** The floors of `work`, measured in the same page at `rate` once the app's own measures are done. */
async function scrollFloors(app: AppPage, list: string, rate: number, work: ScrollWork): Promise<void> {
  for (const kind of FLOORS) {
    await app.page.evaluate(TO_TOP);
    await app.page.evaluate(floorList(list, kind, work.height, work.row));
    await app.settle();
    const { still, scrolled } = await stillThenScrolled(app, rate);
    work.floors[kind] = { own: ownWork(scrolled) - ownWork(still), busy: scrolled.task - still.task };
  }
}

// --- the measures --------------------------------------------------------------------------------

/** Rounds of `one` in fresh pages, each closed after it. */
function inFreshPages<T>(
  browser: Browser,
  url: string,
  one: (app: AppPage) => Promise<T>,
  howMany: typeof ROUNDS = ROUNDS,
): Promise<T[]> {
  return rounds(async () => {
    const app = await openApp(browser, url);
    try {
      return await one(app);
    } finally {
      await app.close();
    }
  }, howMany);
}

async function documentRows(browser: Browser, url: string): Promise<void> {
  for (const doc of DOCUMENTS) {
    const byRate = [];
    for (const rate of [1, 4]) {
      byRate.push(
        await inFreshPages(browser, url, async (app) => {
          await app.throttle(rate);
          const what = `the ${doc.label} document in the mass page`;
          const tap = await app.tap(
            what,
            openSingleMass(doc.id),
            present(`${MASS_SET} > [data-messe-id="${doc.id}"]`),
            WAIT_MS * rate,
          );
          // the floor in a page of its own, so that it lays the text out as the tap did: first
          const fresh = await freshMassPage(browser, url, rate);
          try {
            const floor = (await bounded(
              `the floor of ${what}`,
              WAIT_MS * rate,
              fresh.page.evaluate(fetchFloor(MASS_SET, floorPath(doc.id))),
            )) as Timing;
            return { tap, floor };
          } finally {
            await fresh.close();
          }
        }),
      );
    }
    const taps = byRate.map((r) => columns(r).tap);
    const floors = byRate.map((r) => columns(r).floor);
    const big = doc.text.length > 1024 * KB;
    const shown = big ? 'done' : 'frame';
    const other = big ? 'frame' : 'done';
    printRow(
      big
        ? `a ${doc.label} mass document: tap to the document in the page, 1x / 4x`
        : `a ${doc.label} mass document: tap to the next frame, 1x / 4x CPU throttling`,
      figures(taps.map((t) => med(t, shown))),
    );
    printRow(
      'the floor: the same fetched, parsed and inserted without sanitizing, 1x / 4x',
      figures(floors.map((t) => med(t, shown))),
    );
    printRow(
      '  tap over floor, the median of the rounds, 1x / 4x',
      byRate.map((r) => `${pairedRatio(r, shown).toFixed(2)}x`).join(' / '),
    );
    detail(
      `${(doc.text.length / KB).toFixed(0)} KB, ${doc.paragraphs} paragraphs, ${doc.collapsibles} collapsibles, ${doc.links} links and popup controls`,
      `${big ? 'to the next frame' : 'to the document in the page'} ${figures(taps.map((t) => med(t, other)))}, floor ${figures(floors.map((t) => med(t, other)))}, tap over floor ${byRate.map((r) => `${pairedRatio(r, other).toFixed(2)}x`).join(' / ')}`,
      roundsOf(...taps),
    );
  }
}

type Busy = Awaited<ReturnType<typeof busyMs>> & { list: number };
interface ScrollWork {
  scrolled: Busy;
  still: Busy;
  height: number;
  row: string;
  /** net work per step over the same height, by floor: script, style and layout, and all */
  floors: Record<Floor, { own: number; busy: number }>;
}
/** The work that placing and drawing rows makes: script, style and layout. */
const ownWork = (b: Busy) => b.script + b.style + b.layout;
/** Work per 500 px scrolled, of the rounds that measure it. */
type Scrolls = ScrollWork[];

/**
 * The finder opened with `n` saints at `openRate`, then one key press at `keyRate`; with
 * `scrolls`, the work of scrolling its list at 4x before the key press.
 */
function finderRounds(
  browser: Browser,
  url: string,
  n: number,
  openRate: number,
  keyRate: number,
  scrolls?: Scrolls,
) {
  const list = SAINTS.get(n)!;
  return inFreshPages(browser, url, async (app) => {
    await app.throttle(openRate);
    const open = await app.tap(
      `the saint finder with ${n} saints`,
      click('#button-finn-helgen'),
      `return ${onScreen(FINDER_LIST, list.first)};`,
      WAIT_MS * openRate,
    );
    await app.throttle(1);
    await app.settle();
    const work = scrolls && (await scrollWork(app, FINDER_LIST, 4));
    await app.page.evaluate(
      `document.querySelector(${JSON.stringify('#finnhelgen.ui-page-active #helgenfilter')})?.focus()`,
    );
    await app.throttle(keyRate);
    const key = await app.key(
      `the saint finder with ${n} saints filtered by "${KEY}"`,
      KEY,
      `return ${gone(FINDER_LIST, list.first)} && ${onScreen(FINDER_LIST, list.firstHit)};`,
      WAIT_MS * keyRate,
    );
    if (work) {
      await app.throttle(1);
      await scrollFloors(app, FINDER_LIST, 4, work);
      scrolls.push(work);
    }
    return { open, key };
  });
}

async function finderRows(browser: Browser, url: string): Promise<void> {
  serving.saints = SAINTS.get(1100)!.text;
  const slow = columns(await finderRounds(browser, url, 1100, 4, 4));
  const fast = columns(await finderRounds(browser, url, 1100, 1, 1));
  const figure = (r: typeof slow) => figures([med(r.open, 'frame'), med(r.key, 'frame')]);
  printRow('saint finder, 1,100 saints: open / one key press, to the next frame, 4x', figure(slow));
  printRow('the same at 1x', figure(fast));
  detail(
    `key "${KEY}" keeps ${(SAINTS.get(1100)!.hits * 100).toFixed(0)} % of the titles`,
    `open to the list in the page ${figures([med(slow.open, 'done'), med(fast.open, 'done')])} (4x / 1x)`,
    roundsOf(slow.open, fast.open),
  );
  serving.saints = SAINTS.get(5000)!.text;
  const plain = columns(await finderRounds(browser, url, 5000, 1, 1));
  const scrolls: Scrolls = [];
  const throttled = columns(await finderRounds(browser, url, 5000, 1, 4, scrolls));
  printRow(
    'saint finder, 5,000 saints: one key press to the next frame, 1x / 4x',
    figures([med(plain.key, 'frame'), med(throttled.key, 'frame')]),
  );
  scrollRow('saint finder, 5,000 saints', scrolls);
  detail(
    `key "${KEY}" keeps ${(SAINTS.get(5000)!.hits * 100).toFixed(0)} % of the titles`,
    `open at 1x to the next frame ${figures([med([...plain.open, ...throttled.open], 'frame')])}`,
    roundsOf(plain.key, throttled.key),
  );
  serving.saints = null;
}

function scrollRow(list: string, scrolls: Scrolls): void {
  const m = (side: 'scrolled' | 'still', k: keyof Busy) => median(scrolls.map((r) => r[side][k]));
  const net = median(scrolls.map((r) => ownWork(r.scrolled) - ownWork(r.still)));
  const busy = median(scrolls.map((r) => r.scrolled.task - r.still.task));
  const floor = (k: Floor, w: 'own' | 'busy') => median(scrolls.map((r) => r.floors[k][w]));
  const floors = (w: 'own' | 'busy') => `${FLOORS.map((k) => floor(k, w).toFixed(1)).join(' / ')} ms`;
  const beside = (x: number, w: 'own' | 'busy') =>
    `${x.toFixed(1)} ms (bare window ${floor('bare', w).toFixed(1)} ms: ${x <= floor('bare', w) ? 'met' : 'not met'})`;
  printRow(
    `${list}: script, style and layout per 500 px scrolled, 4x (target: the bare window's)`,
    beside(net, 'own'),
  );
  printRow(
    '  floors: the same row placed by a bare window / every row in place / an empty block',
    floors('own'),
  );
  printRow(
    `  the same scrolling: all main-thread work per 500 px, as the browser counts it`,
    beside(busy, 'busy'),
  );
  printRow('  floors of it: a bare window / every row in place / an empty block', floors('busy'));
  detail(
    `10 steps of 500 px, two frames each, each measure net of the same steps without scrolling: all work ${m('scrolled', 'task').toFixed(1)} less ${m('still', 'task').toFixed(1)} ms; scrolled, script ${m('scrolled', 'script').toFixed(1)} (the list view's own ${m('scrolled', 'list').toFixed(1)}), style ${m('scrolled', 'style').toFixed(1)}, layout ${m('scrolled', 'layout').toFixed(1)} ms; the floors in the same page after`,
    roundsOf(scrolls),
  );
}

/** The keys pressed after the first, each changing which places are shown. */
const LATER_KEYS = ['Backspace', KEY, 'Backspace'];
/** How many places the search list shows, as its rows say. */
const SHOWN_PLACES = `document.querySelector(${JSON.stringify(`${SEARCH_LIST} li[aria-setsize]`)})?.getAttribute('aria-setsize') ?? ''`;

/**
 * The search list opened in `app`, then the first key press and, unless `first` only, the keys
 * after it, each in a settled page; with `scroll`, the work of scrolling at `rate` before them.
 */
async function searchKeys(app: AppPage, rate: number, scroll: Scrolls | null) {
  await app.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor({ timeout: 15000 });
  // a tap on "Finn kirke", and on the map's search control as soon as it is there
  const built = await app.tap(
    'the search list of 10,000 places',
    click('#button-finn-kirke'),
    `const s = document.querySelector('#kart.ui-page-active .kart-sok');
       if (s && !__bench.searchTapped) { __bench.searchTapped = true; mark('search control'); s.click(); }
       return ${onScreen(SEARCH_LIST, PLACES.first)};`,
    WAIT_MS,
  );
  await app.settle();
  const work = scroll ? await scrollWork(app, SEARCH_LIST, rate) : null;
  await app.page.evaluate(`document.querySelector('#kart.ui-page-active #sokefilter')?.focus()`);
  await app.throttle(rate);
  const key = await app.key(
    `the search list filtered by "${KEY}"`,
    KEY,
    `return ${gone(SEARCH_LIST, PLACES.first)} && ${onScreen(SEARCH_LIST, PLACES.firstHit)};`,
    WAIT_MS * rate,
  );
  const later: Timing[] = [];
  for (const k of rate === 1 ? [] : LATER_KEYS) {
    await app.settle();
    const before = (await app.page.evaluate(SHOWN_PLACES)) as string;
    later.push(
      await app.key(
        `the search list after "${k}"`,
        k,
        `return (${SHOWN_PLACES}) !== ${JSON.stringify(before)};`,
        WAIT_MS * rate,
      ),
    );
  }
  if (work && scroll) {
    await app.throttle(1);
    await scrollFloors(app, SEARCH_LIST, rate, work);
    scroll.push(work);
  }
  return { built, key, later };
}

async function searchListRows(browser: Browser, url: string, base: string | null): Promise<void> {
  serving.places = PLACES.answer;
  const r = await inFreshPages(browser, url, (app) => searchKeys(app, 1, null), ROUNDS);
  const scrolls: Scrolls = [];
  // at 4x, each round beside one of the base tree's, which goes first in every other round
  const slow: Awaited<ReturnType<typeof searchKeys>>[] = [];
  const old: typeof slow = [];
  const inPage = async (at: string, scroll: Scrolls | null) => {
    const app = await openApp(browser, at);
    try {
      return await searchKeys(app, 4, scroll);
    } finally {
      await app.close();
    }
  };
  for (let round = 0; round < 6; round++) {
    if (base && round % 2 === 1) old.push(await inPage(base, null));
    slow.push(await inPage(url, scrolls));
    if (base && round % 2 === 0) old.push(await inPage(base, null));
  }
  serving.places = null;
  const { built, key } = columns(r.map(({ built, key }) => ({ built, key })));
  printRow(
    'church search list, 10,000 places: list built / one key press, 1x',
    figures([med(built, 'frame'), med(key, 'frame')]),
  );
  detail(
    `key "${KEY}" keeps ${(PLACES.hits * 100).toFixed(0)} % of the places`,
    `list built: tap on "Finn kirke", then on the map's search control when it is there (at ${ms(markMedian(built, 'search control'))} ms), to the next frame with the list on screen`,
    roundsOf(built),
  );
  const keys = slow.map((s) => s.key.frame);
  printRow(
    'church search list, 10,000 places: the first key press to the next frame, 4x, each round',
    `${figures(keys)} (target 50 ms in each: ${keys.every((k) => k <= 50) ? 'met' : 'not met'})`,
  );
  const laterKeys = slow.map((s) => median(s.later.map((t) => t.frame)));
  printRow(
    `  the keys after it (${LATER_KEYS.join(', ')}), the median of each round`,
    `${figures(laterKeys)}`,
  );
  if (base) {
    const name = process.env.BENCH_BASE_NAME ?? 'the base tree';
    printRow(`  ${name}, the same rounds: the first key`, figures(old.map((s) => s.key.frame)));
    printRow(`  ${name}: the keys after it`, figures(old.map((s) => median(s.later.map((t) => t.frame)))));
    const firstOver = slow.map((s, i) => s.key.frame / old[i].key.frame);
    const laterOver = slow.map((s, i) => median(s.later.map((t, k) => t.frame / old[i].later[k].frame)));
    const worst = Math.max(...firstOver, ...laterOver);
    printRow(
      `  each key over ${name}'s, paired by round: first / after (target 1.0x)`,
      `${median(firstOver).toFixed(2)}x / ${median(laterOver).toFixed(2)}x (${median(firstOver) <= 1 && median(laterOver) <= 1 ? 'met' : 'not met'}; the highest round ${worst.toFixed(2)}x)`,
    );
  }
  scrollRow('church search list, 10,000 places', scrolls);
}

async function firstOpeningRows(browser: Browser, url: string): Promise<void> {
  const screens = [
    ['#button-kalender', present('[data-url="kalender"].ui-page-active')],
    ['#menu a[href="settings"]', present('#settings-page.ui-page-active')],
    [
      '#button-finn-helgen',
      `return __bench.shown(document.querySelector(${JSON.stringify(`${FINDER_LIST} li`)}));`,
    ],
  ] as const;
  const all: Timing[][] = [];
  for (const [button, done] of screens) {
    all.push(
      await inFreshPages(browser, url, (app) =>
        app.tap(`the first opening from ${button}`, click(button), done, WAIT_MS),
      ),
    );
  }
  printRow(
    'first opening of the calendar / settings / saint finder, to the next frame, 1x',
    figures(all.map((t) => med(t, 'frame'))),
  );
  detail(`to the page shown ${figures(all.map((t) => med(t, 'done')))}`, roundsOf(...all));
}

async function todaysReadingsRow(browser: Browser, url: string): Promise<void> {
  const taps = await inFreshPages(browser, url, async (app) => {
    await app.throttle(4);
    return app.tap(
      "the first of today's documents",
      click('#button-dagens-lesning'),
      present(`${MASS_SET} > [data-messe-id]:not(#messeInfo)`),
      WAIT_MS * 4,
    );
  });
  printRow(
    "tap on today's readings to the first document / to the next frame, 4x",
    figures([med(taps, 'done'), med(taps, 'frame')]),
  );
  detail(roundsOf(taps));
}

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
