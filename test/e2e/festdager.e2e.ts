/*
 * Drives the moveable-feasts screen as a user would and compares its fields with known values for
 * given years. The page clock starts in March 2025, so that year is shown until a swipe, a step
 * button or the slider changes it. Each test waits for the app's requests to finish before it
 * opens the screen, and reads the fields only after that. The last test withholds the feast table
 * and expects the fields never to appear.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { test } from './fixtures.ts';

async function openFestdager(page: Page): Promise<void> {
  await page.click('#button-festdager');
  // The wrapper is shown only when the feast table has loaded, so this wait also guards the reads
  // that follow.
  await page.locator('#festdager.ui-page-active #bevegeligeWrapper').waitFor({ state: 'visible' });
}

async function fields(page: Page, ids: string[]): Promise<Record<string, string | null>> {
  // The year is shown in two places besides the slider; joined as "2025,2025", they reveal one
  // that lags behind.
  const out: Record<string, string | null> = {
    year: await page.inputValue('#year'),
    y: (await page.locator('#festdager .y').allTextContents()).join(),
  };
  for (const id of ids) out[id] = await page.locator(`#festdager #${id}`).textContent();
  return out;
}

test.use({ now: '2025-03-10T10:00:00' });

async function swipe(page: Page, dir: 'left' | 'right'): Promise<void> {
  // The box is null for an element that isn't visible, so the screen must be open before a swipe.
  const box = (await page.locator('#bevegelige').boundingBox())!;
  const y = box.y + 40;
  const [from, to] = dir === 'left' ? [box.x + 260, box.x + 60] : [box.x + 60, box.x + 260];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The drag covers 200 px sideways and 5 px down, in four steps, so the page sees movement
  // between press and release.
  await page.mouse.move(to, y + 5, { steps: 4 });
  await page.mouse.up();
}

test('the moveable-feasts screen opens on the current year with its fields', async ({ app: t }) => {
  await t.start();
  await t.idle();
  await openFestdager(t.page);
  // Several dates hang on pa, 20 April: ao is 46 days earlier, kh 39 days later and ep 50 days
  // later.
  assert.deepEqual(
    await fields(t.page, ['s', 'f', 'hdnn', 'ao', 'ff', 'pa', 'kh', 'ep', 'u34', 'kk', 'hf', 'fu', 'pu']),
    {
      year: '2025',
      y: '2025,2025',
      s: 'C',
      f: 'I',
      hdnn: '12. januar',
      ao: '5. mars',
      ff: '5. mars',
      pa: '20. april',
      kh: '29. mai',
      ep: '9. juni',
      u34: '29. november',
      kk: '23. november',
      hf: '28. desember',
      fu: '8',
      pu: '10',
    },
  );
});

test('swipes and steps move the year by one and stop at the ends of the table; the slider chooses a year', async ({
  app: t,
}) => {
  await t.start();
  await t.idle();
  await openFestdager(t.page);
  await swipe(t.page, 'left');
  assert.deepEqual(await fields(t.page, ['pa', 'hdnn']), {
    year: '2026',
    y: '2026,2026',
    pa: '5. april',
    hdnn: '11. januar',
  });
  // Two swipes right from 2026 pass the starting year and end on 2024.
  await swipe(t.page, 'right');
  await swipe(t.page, 'right');
  assert.deepEqual(await fields(t.page, ['pa']), { year: '2024', y: '2024,2024', pa: '31. mars' });
  await t.page.fill('#year', '2037');
  assert.deepEqual(await fields(t.page, ['pa', 'fu']), {
    year: '2037',
    y: '2037,2037',
    pa: '5. april',
    fu: '6',
  });
  // 2037 is the table's last year, so neither the swipe nor the step button may move past it.
  await swipe(t.page, 'left');
  await t.page.click('[data-plussminus="1"]');
  assert.equal((await fields(t.page, [])).year, '2037');
  await t.page.fill('#year', '2012');
  await swipe(t.page, 'right');
  assert.deepEqual(await fields(t.page, ['hdnn', 'hf']), {
    year: '2012',
    y: '2012,2012',
    hdnn: '9. januar',
    hf: '30. desember',
  });
  // From 2012, the first year, the same button does move on.
  await t.page.click('[data-plussminus="1"]');
  assert.equal((await fields(t.page, [])).year, '2013');
});

test('a mass button opens that one mass alone on the mass page', async ({ app: t }) => {
  await t.start();
  await t.idle();
  await openFestdager(t.page);
  await t.page.click('#festdager tr:has(#pi) .vis-messe');
  await t.page.locator('#messe.ui-page-active #messesett [data-messe-id]').first().waitFor();
  const ids = await t.page.$$eval('#messesett [data-messe-id]', (els) =>
    els.map((e) => e.getAttribute('data-messe-id')),
  );
  // Comparing the whole list makes a second mass on the page a failure.
  assert.deepEqual(ids, ['P8c']);
});

test('without the feast table the fields stay hidden', async ({ app: t }) => {
  t.override((_req, res, p) => {
    if (p !== '/festdager') return false;
    res.statusCode = 404;
    res.end();
    return true;
  });
  await t.start();
  await t.idle();
  // The failed load opens an error dialog on the main menu; Escape closes it so the button below
  // can be clicked.
  await t.page.keyboard.press('Escape');
  // openFestdager would wait here for a wrapper that never shows.
  await t.page.click('#button-festdager');
  await t.page.locator('#festdager.ui-page-active').waitFor();
  await t.idle();
  // The clock has to be paused before it can be moved by hand; 300 ms of page time then give a
  // late timer its chance to show the fields.
  await t.pauseClock();
  await t.page.clock.runFor(300);
  assert.equal(await t.page.locator('#bevegeligeWrapper').isHidden(), true);
});
