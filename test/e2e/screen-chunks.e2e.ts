/*
 * Checks when the app loads the script chunks of its screens: on first opening, or in the
 * background while the menu is idle. `holdIdleWork` keeps the background work back until a test
 * lets it go with `runIdleWork`, so the tests decide which kind of load comes first. Overrides
 * refuse a chunk once to show that a failed load can be repeated.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { holdIdleWork, runIdleWork } from './doubles.ts';
import { type App, expect, test } from './fixtures.ts';

const POLL = { intervals: [50] };

/**
 * Group 1 is the chunk's name without its hash: `/assets/saints-Ab3_x.js` gives `saints`. Scripts
 * with other names are not counted.
 */
const SCREEN_CHUNK = /\/assets\/(mass|calendar|saints|prayerbook|map|shell)-[\w-]+\.js$/;

/** The subsystem chunks the page requests, in order. */
function chunkRequests(page: Page): string[] {
  // The caller gets this same array, which goes on growing with later requests. Call it before the
  // start, or early requests are missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = SCREEN_CHUNK.exec(new URL(r.url()).pathname);
    if (m) seen.push(m[1]);
  });
  return seen;
}

async function open(t: App, link: string, pageId: string): Promise<void> {
  await t.page.click(`#menu a[href="${link}"]`);
  await t.page.locator(`#${pageId}.ui-page-active`).waitFor();
}

async function backToMenu(t: App): Promise<void> {
  await t.page.goBack();
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
}

test('the start-up loads no screen chunk; once the menu is idle every chunk loads once, in the background, and a page opened first loads its own at once', async ({
  app: t,
}) => {
  await holdIdleWork(t.page);
  const chunks = chunkRequests(t.page);
  await t.start();
  // the map functions come in last of the start-up's loads
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  assert.deepEqual(chunks, []);
  await open(t, 'kalender', 'kalender');
  // No idle work has run yet, so this load came from opening the screen.
  assert.deepEqual(chunks, ['calendar']);
  await backToMenu(t);
  // each idle period takes the next chunk
  await expect
    .poll(async () => {
      await runIdleWork(t.page);
      return chunks.length;
    }, POLL)
    .toBe(6);
  // `calendar` is not asked for a second time: the background work skips what an opening has
  // already loaded.
  assert.deepEqual(chunks, ['calendar', 'saints', 'prayerbook', 'shell', 'mass', 'map']);
  // the idle work ends: the last templates are parsed, nothing is asked for again
  await expect.poll(() => runIdleWork(t.page), POLL).toBe(0);
  await open(t, 'festdager', 'festdager');
  await backToMenu(t);
  await open(t, 'finnhelgen', 'finnhelgen');
  await backToMenu(t);
  await open(t, 'kart', 'kart');
  // Still six after three more screens, so these openings used the chunks loaded in the
  // background.
  assert.equal(chunks.length, 6);
});

test('a background load that fails shows nothing; the first opening loads the chunk', async ({ app: t }) => {
  await holdIdleWork(t.page);
  let refused = 0;
  t.override((_req, res, path) => {
    // Only the first request for the calendar chunk is refused; the opening at the end of the test
    // gets the real file.
    if (!/\/assets\/calendar-[\w-]+\.js$/.test(path) || refused > 0) return false;
    refused++;
    res.statusCode = 404;
    res.end();
    return true;
  });
  await t.start();
  await expect
    .poll(async () => {
      await runIdleWork(t.page);
      return refused;
    }, POLL)
    .toBe(1);
  await t.idle();
  assert.equal(await t.page.locator('#ui-load-error:visible').count(), 0);
  assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
  await open(t, 'kalender', 'kalender');
});

test('without a network connection, every screen opened for the first time still opens', async ({
  app: t,
}) => {
  // Own properties on `navigator` hide the browser's values. The script must be added before the
  // start, so that the app already finds itself offline when it loads.
  await t.page.addInitScript(`
    Object.defineProperty(navigator, 'connection', { value: { type: 'none' } });
    Object.defineProperty(navigator, 'onLine', { value: false });`);
  // the web API is out of reach as well; only the app's own files answer
  await t.context.route('**/api/**', (r) => r.abort('internetdisconnected'));
  await t.start();
  const screens: [string, string][] = [
    ['messetekster/index', 'messetekster'],
    ['kalender', 'kalender'],
    ['finnhelgen', 'finnhelgen'],
    ['bonnebok/index', 'bonnebok-page'],
    ['cic', 'cic-page'],
    ['versjoner', 'versjoner-page'],
  ];
  for (const [link, pageId] of screens) {
    await open(t, link, pageId);
    await backToMenu(t);
  }
  await open(t, 'settings', 'settings-page');
  assert.equal(await t.page.locator('#ui-load-error:visible').count(), 0);
});

test('a screen chunk that fails to load shows the page-load error; the next opening loads it', async ({
  app: t,
}) => {
  let refused = 0;
  t.override((_req, res, path) => {
    if (!/\/assets\/saints-[\w-]+\.js$/.test(path) || refused > 0) return false;
    refused++;
    res.statusCode = 404;
    res.end();
    return true;
  });
  // no background load comes before the opening
  await holdIdleWork(t.page);
  await t.start();
  await t.page.click('#menu a[href="finnhelgen"]');
  await t.page.locator('#ui-load-error', { hasText: 'Finner ikke siden' }).waitFor();
  // After the failed load the menu is still the active page, so the same link can be tapped again.
  assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
  await open(t, 'finnhelgen', 'finnhelgen');
  assert.equal(refused, 1);
});
