/*
 * Follows year pages from opening to the mass page of a chosen day, for a year fetched on demand,
 * one already loaded at the start and one whose table is refused. `watch` counts the requests for
 * a day table and can hold the answers, which gives the first test time to see the indicator. The
 * counts are compared again after leaving and returning, to show that a loaded year is not fetched
 * twice. The clock is fixed in March 2025 for all the tests.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';
import { openYear } from './year-link.ts';

/** Counts the requests of a path; with `held`, answers them once the test lets them go. */
function watch(t: App, path: string, held = false): { count: number; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // The same object is returned and updated by the handler, so a test reads the current count from
  // it at any time.
  const seen = { count: 0, release };
  t.override(async (_req, _res, p) => {
    if (p === path) {
      // Counting comes before the wait, so a request that is still held is included.
      seen.count++;
      if (held) await gate;
    }
    return false;
  });
  return seen;
}

/**
 * Gives the text only while the indicator is visible; null covers both a hidden and an absent
 * element.
 */
const loader = (page: Page) =>
  page.evaluate(() => {
    const el = document.getElementById('ui-loader');
    return el && !el.hidden ? el.textContent : null;
  });

test.use({ now: '2025-03-10T10:00:00' });

test('a year page shows its indicator, loads its year once, and a day opens the mass page on that date', async ({
  app: t,
}) => {
  const seen = watch(t, '/messer/2031', true);
  await t.start();
  await openYear(t.page, 2031);
  // The table is still held at this point, so the indicator cannot have ended before it is read.
  assert.equal(await loader(t.page), 'Laster 2031...');
  assert.equal(await t.page.locator('#kirkeaar2031 #topptekst').textContent(), '2031');
  seen.release();
  await t.page.waitForFunction(() => document.getElementById('ui-loader')?.hidden === true);
  // one month open at a time
  await t.page.click('#kirkeaar2031 summary:has(#Januar)');
  await t.page.click('#kirkeaar2031 summary:has(#Juli)');
  const open = await t.page.$$eval('#kirkeaar2031 details[open] h3', (els) => els.map((e) => e.id));
  assert.deepEqual(open, ['Juli']);
  // The id is day:month, so 1:7 is 1 July. It is matched as an attribute because an id that starts
  // with a digit and contains a colon cannot be written plainly after a hash sign.
  await t.page.click('#kirkeaar2031 [id="1:7"]');
  await t.page.locator('#messe.ui-page-active #messesett [data-messe-id]').first().waitFor();
  assert.match((await t.page.locator('#messe_html_topptekst').textContent()) ?? '', /^Tirsdag 1\/7 2031$/);
  const ids = await t.page.$$eval('#messesett [data-messe-id]', (els) =>
    els.map((e) => e.getAttribute('data-messe-id')),
  );
  assert.deepEqual(ids, ['U13.2.1']);
  // back to the year page: shown as it was left, without indicator or second request
  await t.page.evaluate(() => {
    const w = window as { __shown?: number };
    w.__shown = 0;
    const el = document.getElementById('ui-loader')!;
    // a record of "hidden" with an old value is the indicator being shown
    new MutationObserver((records) => {
      for (const r of records) if (r.oldValue !== null) w.__shown = (w.__shown ?? 0) + 1;
    }).observe(el, { attributeFilter: ['hidden'], attributeOldValue: true });
    // Going back in the same call that sets up the observer leaves no gap in which a showing could
    // be missed.
    history.back();
  });
  await t.page.locator('#kirkeaar2031.ui-page-active').waitFor();
  await t.idle();
  await t.pauseClock();
  // A little page time after the return gives a late indicator or request the chance to appear
  // before the counts are read.
  await t.page.clock.runFor(100);
  assert.equal(seen.count, 1);
  assert.equal(await loader(t.page), null);
  assert.equal(await t.page.evaluate(() => (window as { __shown?: number }).__shown), 0);
  assert.deepEqual(await t.page.$$eval('#kirkeaar2031 details[open] h3', (els) => els.map((e) => e.id)), [
    'Juli',
  ]);
  await t.page.click('#kirkeaar2031 [id="2:7"]');
  await t.page.locator('#messe.ui-page-active').waitFor();
  assert.match((await t.page.locator('#messe_html_topptekst').textContent()) ?? '', /^Onsdag 2\/7 2031$/);
});

test('a year page of a year loaded at start-up makes no request; the gear opens the settings dialog, back leaves', async ({
  app: t,
}) => {
  const seen = watch(t, '/messer/2026');
  await t.start();
  await t.idle();
  await openYear(t.page, 2026);
  // The single request is the one made at start-up; opening the page has added none.
  assert.equal(seen.count, 1);
  await t.page.click('#kirkeaar2026 .ikon-innstillinger');
  await t.page.locator('#settings-page.ui-page-active').waitFor();
  await t.page.click('#settings-close');
  await t.page.locator('#kirkeaar2026.ui-page-active').waitFor();
  await t.page.click('#kirkeaar2026 [data-rel="back"]');
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
  assert.equal(seen.count, 1);
});

test('a tap on a day of a year whose table failed shows the not-available text', async ({ app: t }) => {
  // Only the day table is refused. The year page itself still loads, so there are days to tap.
  t.override((_req, res, p) => {
    if (p !== '/messer/2040') return false;
    res.statusCode = 404;
    res.end();
    return true;
  });
  await t.start();
  await openYear(t.page, 2040);
  await t.page.click('#kirkeaar2040 summary:has(#Februar)');
  // 2040 is a leap year, so its February has a day 29 to tap.
  await t.page.click('#kirkeaar2040 [id="29:2"]');
  await t.page.locator('#messe.ui-page-active').waitFor();
  await t.page.locator('#messesett').getByText('Denne dagens messetekster er ikke tilgjengelig.').waitFor();
});
