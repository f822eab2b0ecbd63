// Today's documents fetched and cleaned while the app is idle: the tap on today's readings shows
// what a tap that fetches and cleans would show, whatever the document holds and however far the
// cleaning got; a fetch-ahead that hangs, fails or belongs to a day gone by costs the tap nothing.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { massDocument } from '../../bench/scale-data.ts';
import { holdIdleWork, runIdleWork } from './doubles.ts';
import { type App, expect, pageTurns, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

/** Every mass document, the day tables (four digits) aside. */
const DOCUMENT = /^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/;

const ROOT = '<details id="lesninger" class="lesninger" data-messe-id="X1" data-messe-rank="M">';
const TITLE = '<summary><h3 class="messe-title">Tittel <span class="messefarge"> </span></h3></summary>';

const HOSTILE_PART = (i: number) => `<div class="del" onclick="window.__hit='div'" style="position:fixed">
<p id="messesett">navn ${i}</p><script>window.__hit='script'</script><style>body{display:none}</style>
<a href="jav&#x61;script:window.__hit='a'">a</a> <a href="javascript:biolink('0402')">helgen</a>
<span role="button" onclick="toggleOrdinarium('k${i}')">Kyrie</span><dialog id="popupk${i}" open><p>tekst</p></dialog>
<img src="http://elsewhere.example/x.png" srcset="bilde.png 1x, http://elsewhere.example/y.png 2x">
<svg><a xlink:href="javascript:alert(1)"><rect width="4" height="4"/></a><foreignObject><p>ut</p></foreignObject></svg>
<form><input name="attributes"><button formaction="javascript:x">b</button></form>
<math><mi><p>x</p></mi><mglyph><style><img src=x onerror="window.__hit='m'"></style></mglyph></math>
<noscript><p title="</noscript><img src=x onerror=window.__hit='n'>"></noscript>
<p popover id="p${i}">topp</p><button popovertarget="p${i}">vis</button>
</div>`;

const DOCUMENTS: [string, string][] = [
  [
    'a hostile document',
    `<!doctype html><html><head><base href="http://elsewhere.example/"></head><body>${ROOT}${TITLE}${HOSTILE_PART(0)}</details></body></html>`,
  ],
  [
    'a malformed document',
    `<title>t</title>${ROOT}${TITLE}<p>a<b>b<i>c</b>d</i><table><tr><td>x</table>tekst<p><table><p>inni</table>` +
      `<ul><li>en<li>to</ul><div><p>uten slutt<div>dypere<section>mer <a href="#ms-X1-lesning">til</a>` +
      `<h2 id="ms-X1-lesning">Lesning</h2><select><option>v</select><template><p>mal</p></template>` +
      `<table><caption>c<tr><td>ute</table></details><p id="lesninger">etter</p><a href="x`,
  ],
  [
    'a large hostile document',
    `${ROOT}${TITLE}${Array.from({ length: 40 }, (_, i) => `<section class="section-type-ordinarium"><div>${Array.from({ length: 8 }, (_, k) => HOSTILE_PART(i * 8 + k)).join('')}</div></section>`).join('\n')}</details>`,
  ],
  ['a 200 KB document', massDocument('X1', 200 * 1024).text],
  ['a 200 KB document in one table', massDocument('X1', 200 * 1024, { table: true }).text],
];

function serve(t: App, body: string): string[] {
  const asked: string[] = [];
  t.override((_req, res, path) => {
    if (!DOCUMENT.test(path)) return false;
    asked.push(path);
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(body);
    return true;
  });
  return asked;
}

/** Runs the idle work held, answers and all, `rounds` times or until there is none left. */
async function runIdle(t: App, rounds = 2000): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await t.idle();
    if ((await runIdleWork(t.page)) === 0) return;
  }
}

const sanitizerIn = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('purify')));

const SHOWN = '#messesett > [data-messe-id]:not(#messeInfo)';
const shown = (page: Page) => page.$$eval(SHOWN, (els) => els.map((e) => e.outerHTML));
const hit = (page: Page) => page.evaluate(() => (window as unknown as { __hit?: string }).__hit ?? null);

async function tapToday(t: App): Promise<void> {
  await t.page.click('#button-dagens-lesning');
  await settled(t.page);
}

/** The mass documents the page asks for, in order. */
function documentsAsked(t: App): string[] {
  const asked: string[] = [];
  t.page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (DOCUMENT.test(p)) asked.push(p);
  });
  return asked;
}

/** The day's documents fetched ahead, once the page has asked for them all (in one task). */
async function fetchedAhead(t: App, asked: string[]): Promise<string[]> {
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await pageTurns(t.page);
  return [...asked];
}

const shownIds = (page: Page) => page.$$eval(SHOWN, (els) => els.map((e) => e.getAttribute('data-messe-id')));
const idsOf = (paths: string[]) => paths.map((p) => p.slice('/messer/'.length)).sort();

for (const [label, body] of DOCUMENTS) {
  for (const [how, rounds] of [
    ['cleaned ahead', undefined],
    ['a tap before the cleaning ends', 1],
    ['a tap well into the cleaning', 12],
  ] as const) {
    test(`${label}, ${how}: the tap shows what a tap that cleans shows, and asks for nothing`, async ({
      app: t,
    }) => {
      const asked = serve(t, body);
      const elsewhere: string[] = [];
      t.page.on('request', (r) => {
        if (new URL(r.url()).hostname === 'elsewhere.example') elsewhere.push(r.url());
      });
      await holdIdleWork(t.page);
      await t.start();
      // until the documents have been fetched ahead and the sanitizer is in
      for (let i = 0; i < 50 && !(asked.length > 0 && (await sanitizerIn(t.page))); i++) {
        await runIdleWork(t.page);
        await t.idle();
      }
      const day = asked.length;
      await runIdle(t, rounds);
      await tapToday(t);
      const ahead = await shown(t.page);
      assert.equal(asked.length, day, 'the tap asks for a document fetched ahead again');
      assert.equal(ahead.length, day);
      await follow(t.page, 'messe', { 'data-messe-enkelt': 'X1' });
      await settled(t.page);
      assert.equal(asked.length, day + 1);
      const [atTheTap] = await shown(t.page);
      // each of the day's places holds the same document
      for (const member of ahead)
        assert.equal(member.replace(' open=""', ''), atTheTap.replace(' open=""', ''));
      assert.equal(await hit(t.page), null);
      // nor did the parse ahead load anything of the document's hosts
      assert.deepEqual(elsewhere, []);
    });
  }
}

test.describe(() => {
  // as in a phone's web view: no request route, so the browser's HTTP cache would hold a second
  // request of an address behind a first one that hangs
  test.use({ routes: false });

  for (const [label, first] of [
    ['hangs', 'hang'],
    ['failed', 500],
    ['got an empty answer', ''],
    ["got a proxy's error page", '<html><body><h1>502 Bad Gateway</h1><p>proxy</p></body></html>'],
  ] as const) {
    test(`a fetch-ahead that ${label} is dropped: the tap asks afresh and shows the documents when the server answers`, async ({
      app: t,
    }) => {
      let release: () => void = () => {};
      const hung = new Promise<void>((r) => {
        release = r;
      });
      const seen = new Set<string>();
      t.override(async (_req, res, path) => {
        if (!DOCUMENT.test(path) || seen.has(path)) return false;
        seen.add(path);
        // the first request for each document never ends while the test runs, fails, or brings
        // a success with no document in it
        if (first === 'hang') await hung;
        if (typeof first === 'string') {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(first);
        } else {
          res.statusCode = first;
          res.end();
        }
        return true;
      });
      const asked = documentsAsked(t);
      const purifier = { in: false };
      t.page.on('requestfinished', (r) => {
        if (r.url().includes('/assets/purify')) purifier.in = true;
      });
      await t.start();
      const ahead = await fetchedAhead(t, asked);
      if (first !== 'hang') {
        // the answers are in and cleaned ahead
        await expect.poll(() => purifier.in).toBe(true);
        await t.idle();
      }
      await tapToday(t);
      assert.deepEqual(idsOf(asked.slice(ahead.length)), idsOf(ahead), 'each document asked afresh once');
      assert.equal(await t.page.locator('#messesett .messe-feil').count(), 0);
      assert.deepEqual((await shownIds(t.page)).sort(), idsOf(ahead));
      release();
    });
  }
});

test.describe(() => {
  test.use({ now: '2025-03-10T23:59:00' });

  test('a day that changes while the app is idle: the tap shows the new day, and the day before is fetched afresh', async ({
    app: t,
  }) => {
    const asked = documentsAsked(t);
    await t.start();
    await expect.poll(() => asked).toEqual(['/messer/F1.1']);
    await t.idle();
    await t.pauseClock();
    await t.page.clock.runFor(120_000);
    await tapToday(t);
    assert.equal(await t.page.locator('#messe_html_topptekst').textContent(), 'Tirsdag 11/3 2025');
    const ids = await shownIds(t.page);
    assert.ok(ids.length > 0 && !ids.includes('F1.1'), ids.join());
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="-1"]');
    await settled(t.page);
    assert.deepEqual(await shownIds(t.page), ['F1.1']);
    assert.equal(asked.filter((p) => p === '/messer/F1.1').length, 2);
  });
});
