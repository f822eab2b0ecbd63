/*
 * Walks the calendar screen in a real page: the season banner on fixed dates, the cases in which
 * no banner may show, and the links that lead onward. Tests start the app, enter through the main
 * menu with openKalender and mostly judge the result from a banner snapshot. Overrides make the
 * feast table fail or come late; they are registered before t.start(), because the app asks for
 * the table while starting. Where the table's outcome must be settled first, t.idle() comes before
 * the screen is opened.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';

async function openKalender(page: Page): Promise<void> {
  await page.click('#button-kalender');
  await page.locator('[data-url="kalender"].ui-page-active').waitFor();
}

/**
 * isVisible answers at once without retrying, so the page must already be active when this is
 * called. The other two reads need the elements only to exist, which lets a hidden banner be read
 * too.
 */
async function banner(page: Page): Promise<{ shown: boolean; text: string | null; colour: string | null }> {
  return {
    shown: await page.locator('#sDiv').isVisible(),
    text: await page.locator('#sTekst').textContent(),
    colour: await page.locator('#sFarge').getAttribute('class'),
  };
}

/** Holds the answers of a path until the test lets them go. */
function hold(t: App, path: string): () => void {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // before hold returns.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Returning false passes the request on to its usual answer, so the gate only delays it. Other
  // paths are not delayed, and after release the gate stays open for later requests.
  t.override(async (_req, _res, p) => {
    if (p === path) await gate;
    return false;
  });
  return release;
}

for (const [now, text, colour] of [
  ['2025-03-10T10:00:00', 'fastetiden. Leserekke for søndager år C og for hverdager leserekke I.', 'CV'],
  // Christmas time from 16:00 local on 24 December
  ['2025-12-24T15:59:00', 'adventstiden. Leserekke for søndager år A og for hverdager leserekke II.', 'CA'],
  ['2025-12-24T16:00:00', 'juletiden. Leserekke for søndager år A og for hverdager leserekke II.', 'CW'],
  ['2025-12-25T08:00:00', 'juletiden. Leserekke for søndager år A og for hverdager leserekke II.', 'CW'],
] as const) {
  test.describe(() => {
    test.use({ now });
    test(`the calendar screen from the main menu shows the season banner on ${now}`, async ({ app: t }) => {
      await t.start();
      await t.idle();
      await openKalender(t.page);
      assert.deepEqual(await banner(t.page), { shown: true, text, colour: `sesong-farge ${colour}` });
    });
  });
}

test('a feast table that fails to load leaves the banner hidden', async ({ app: t }) => {
  t.override((_req, res, p) => {
    if (p !== '/festdager') return false;
    res.statusCode = 500;
    res.end();
    return true;
  });
  await t.start();
  await t.idle();
  await t.page.keyboard.press('Escape'); // the popup of the failed load
  await openKalender(t.page);
  assert.equal((await banner(t.page)).shown, false);
});

test.describe(() => {
  test.use({ now: '2038-02-01T10:00:00' });

  test('a year outside the feast table gives no banner and one log line', async ({ app: t }) => {
    await t.start();
    await t.idle();
    await openKalender(t.page);
    assert.equal((await banner(t.page)).shown, false);
    // Exactly one line: a lookup repeated and logged for each part of the banner would fail here.
    assert.equal(t.logs.filter((l) => l.includes('Fant ikke 2038 i festdagTabell')).length, 1);
  });
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('opened before the feast table has arrived, the banner shows on the next visit', async ({
    app: t,
  }) => {
    const release = hold(t, '/festdager');
    await t.start();
    await openKalender(t.page);
    assert.equal((await banner(t.page)).shown, false);
    release();
    await t.idle(); // the feast table arrives
    await t.page.click('[data-url="kalender"] .ui-btn-back');
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    await openKalender(t.page);
    assert.equal((await banner(t.page)).shown, true);
  });
});

test('the calendar screen leads to each year page, the moveable feasts and the reading series', async ({
  app: t,
}) => {
  await t.start();
  await openKalender(t.page);
  const years = await t.page.locator('.kalender-aarliste a').allTextContents();
  // 2025 to 2050 with both ends counted: 2050 - 2025 + 1 = 26.
  assert.equal(years.length, 26);
  assert.deepEqual([years[0], years[25]], ['2025', '2050']);
  await t.page.click('.kalender-aarliste a >> text=2031');
  await t.page.locator('#kirkeaar2031.ui-page-active').waitFor();
  await t.page.evaluate('history.back()');
  await t.page.locator('[data-url="kalender"].ui-page-active').waitFor();
  await t.page.click('[data-url="kalender"] a[href="festdager"]');
  await t.page.locator('[data-url="festdager"].ui-page-active').waitFor();
  await t.page.evaluate('history.back()');
  await t.page.locator('[data-url="kalender"].ui-page-active').waitFor();
  await t.page.click('[data-url="kalender"] a[href="ordo"]');
  await t.page.locator('[data-url="ordo"].ui-page-active').waitFor();
});
