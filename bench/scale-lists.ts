// The long lists of the growth benchmark: the saint finder with 1,100 and 5,000 saints and the
// church search list with 10,000 places, opened, filtered by one key press (and, in the search
// list, the keys after it) and scrolled, each list served only while its rounds run.
import type { Browser } from 'playwright-core';
import { type AppPage, openApp } from './browser.ts';
import { click, doneCall, pageCall, type Timing } from './page-harness.ts';
import {
  FINDER_LIST,
  filtered,
  focus,
  onScreen,
  placesChanged,
  SEARCH_LIST,
  searchShown,
  shownPlaces,
} from './scale-page.ts';
import {
  columns,
  detail,
  figures,
  inFreshPages,
  markMedian,
  med,
  ms,
  ROUNDS,
  roundsOf,
  WAIT_MS,
} from './scale-rounds.ts';
import { type Scrolls, scrollFloors, scrollRow, scrollWork } from './scale-scroll.ts';
import { KEY, PLACES, SAINTS, serving } from './scale-serving.ts';
import { median, printRow } from './table.ts';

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
      pageCall(click, '#button-finn-helgen'),
      doneCall(onScreen, FINDER_LIST, list.first),
      WAIT_MS * openRate,
    );
    await app.throttle(1);
    await app.settle();
    const work = scrolls && (await scrollWork(app, FINDER_LIST, 4));
    await app.page.evaluate(focus, '#finnhelgen.ui-page-active #helgenfilter');
    await app.throttle(keyRate);
    const key = await app.key(
      `the saint finder with ${n} saints filtered by "${KEY}"`,
      KEY,
      doneCall(filtered, FINDER_LIST, list.first, list.firstHit),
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

export async function finderRows(browser: Browser, url: string): Promise<void> {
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

/** The keys pressed after the first, each changing which places are shown. */
const LATER_KEYS = ['Backspace', KEY, 'Backspace'];

/**
 * The search list opened in `app`, then the first key press and the keys after it, each in a
 * settled page; with `scroll`, the work of scrolling at `rate` before them.
 */
async function searchKeys(app: AppPage, rate: number, scroll: Scrolls | null) {
  await app.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor({ timeout: 15000 });
  // a tap on "Finn kirke", and on the map's search control as soon as it is there
  const built = await app.tap(
    'the search list of 10,000 places',
    pageCall(click, '#button-finn-kirke'),
    doneCall(searchShown, SEARCH_LIST, PLACES.first),
    WAIT_MS,
  );
  await app.settle();
  const work = scroll ? await scrollWork(app, SEARCH_LIST, rate) : null;
  await app.page.evaluate(focus, '#kart.ui-page-active #sokefilter');
  await app.throttle(rate);
  const key = await app.key(
    `the search list filtered by "${KEY}"`,
    KEY,
    doneCall(filtered, SEARCH_LIST, PLACES.first, PLACES.firstHit),
    WAIT_MS * rate,
  );
  const later: Timing[] = [];
  for (const k of rate === 1 ? [] : LATER_KEYS) {
    await app.settle();
    const before = await app.page.evaluate(shownPlaces, SEARCH_LIST);
    later.push(
      await app.key(
        `the search list after "${k}"`,
        k,
        doneCall(placesChanged, SEARCH_LIST, before),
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

export async function searchListRows(browser: Browser, url: string, base: string | null): Promise<void> {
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
