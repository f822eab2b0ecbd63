/*
 * Checks that a year page, once loaded, is kept and shown again as the user left it, and that a
 * failed load is not kept. The first test counts requests at the server and showings of the
 * indicator in the page, then returns to the year page by history and by a new link. The indicator
 * count starts only after the first load has ended, so it covers the returns alone. The second
 * test fails one fetch and opens the same year again.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';
import { addYearLink, openYear } from './year-link.ts';

/** Counts the requests of each of these paths. */
function count(t: App, paths: string[]): Record<string, number> {
  const seen: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  t.override((_req, _res, p) => {
    // The check keeps other paths out of the record, so the final comparison with the whole object
    // holds exactly the paths asked for.
    if (p in seen) seen[p]++;
    return false;
  });
  return seen;
}

/** Counts each showing of the loading indicator from now on. */
const watchIndicator = (page: Page) =>
  page.evaluate(() => {
    const w = window as { __shown?: number };
    w.__shown = 0;
    const el = document.getElementById('ui-loader');
    if (!el) return;
    new MutationObserver((records) => {
      // The old value is null when the attribute was missing, that is when the indicator is being
      // hidden. Any other old value means that it was hidden and now shows.
      for (const r of records) if (r.oldValue !== null) w.__shown = (w.__shown ?? 0) + 1;
    }).observe(el, { attributeFilter: ['hidden'], attributeOldValue: true });
  });
/**
 * The counter lives on the window, so a full reload would make this undefined and the strict
 * comparison with 0 would fail too.
 */
const indicatorShown = (page: Page) => page.evaluate(() => (window as { __shown?: number }).__shown);

const openMonths = (page: Page, year: number) =>
  page.$$eval(`#kirkeaar${year} details[open] h3`, (els) => els.map((e) => e.id));

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('a year page opened again, by history or by a new link, is the kept page: no request, no indicator', async ({
    app: t,
  }) => {
    const seen = count(t, ['/2031', '/messer/2031']);
    await t.start();
    await openYear(t.page, 2031);
    await t.page.waitForFunction(() => document.getElementById('ui-loader')?.hidden === true);
    await t.page.click('#kirkeaar2031 summary:has(#Juli)');
    assert.equal(seen['/2031'], 1);

    // to the mass page and back through the history
    await t.page.click('#kirkeaar2031 [id="1:7"]');
    await t.page.locator('#messe.ui-page-active').waitFor();
    await watchIndicator(t.page);
    await t.page.evaluate(() => history.back());
    await t.page.locator('#kirkeaar2031.ui-page-active').waitFor();
    assert.deepEqual(await openMonths(t.page, 2031), ['Juli']);

    // back to the menu, then a new link to the same year
    await t.page.click('#kirkeaar2031 [data-rel="back"]');
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    await openYear(t.page, 2031);
    assert.deepEqual(await openMonths(t.page, 2031), ['Juli']);
    assert.equal(await t.page.locator('#kirkeaar2031 #topptekst').textContent(), '2031');
    assert.equal(await indicatorShown(t.page), 0);
    // The page has been shown three times by now, yet the page and its day table were each
    // requested once.
    assert.deepEqual(seen, { '/2031': 1, '/messer/2031': 1 });

    // the kept page's days still open the mass page
    await t.page.click('#kirkeaar2031 [id="2:7"]');
    await t.page.locator('#messe.ui-page-active').waitFor();
    assert.match((await t.page.locator('#messe_html_topptekst').textContent()) ?? '', /^Onsdag 2\/7 2031$/);
  });
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('a year page whose first fetch failed is fetched again at the next opening', async ({ app: t }) => {
    let fail = true;
    t.override((_req, res, p) => {
      if (p !== '/2032' || !fail) return false;
      // The flag is cleared before the answer goes out, so a new request that follows at once is
      // already served properly.
      fail = false;
      res.statusCode = 500;
      res.end();
      return true;
    });
    await t.start();
    // `openYear` would wait here for a page that never opens, so the link is clicked directly and
    // the error is awaited instead.
    await t.page.click(await addYearLink(t.page, 2032));
    await t.page.locator('#ui-load-error:not([hidden])').waitFor();
    await openYear(t.page, 2032);
  });
});
