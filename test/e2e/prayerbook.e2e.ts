/*
 * Exercises the prayer book and the canon lookup with real mouse and keyboard input: swipes
 * between chapters, the rosary entry that opens the day's mysteries, the confession reminder and
 * the jump to a canon. openChapter() and openLookup() start from the main menu, shown() waits for
 * a page to become active, and activeId() reads which one is active now. Tests that depend on
 * timing pause the page clock once the app is up and move it with runFor(). The clock must be
 * resumed before t.idle(), which waits on the page's requests.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const DAY = 86_400_000;
// Tall chapter pages, so that a scroll target is never cut off by the end of the document.
// a constructed sheet: the page's content security policy refuses a style element
const TALL = `document.addEventListener('DOMContentLoaded', () => {
  const s = new CSSStyleSheet();
  s.replaceSync('#ruvo { padding-bottom: 3000px; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, s];
});`;

async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}.ui-page-active`).waitFor();
}

/**
 * Reads at once without waiting, so it suits checks that nothing has moved; it gives undefined
 * when no page is active.
 */
async function activeId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.querySelector('[data-role="page"].ui-page-active')?.id);
}

/** A quick horizontal drag across the middle of the chapter's swipe surface. */
async function swipe(page: Page, dir: 'left' | 'right', y = 250): Promise<void> {
  // 240 px sideways, within the 420 px wide window the swiping tests set.
  const [from, to] = dir === 'left' ? [330, 90] : [90, 330];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Four steps send moves at x 270, 210, 150 and 90 for a left swipe, as a real drag would,
  // instead of one jump. The 5 px of drift keeps the line from being perfectly level. With the
  // clock paused the drag takes no page time and so counts as quick.
  await page.mouse.move(to, y + 5, { steps: 4 });
  await page.mouse.up();
}

/**
 * Starts from the main menu. The title must match in full, so "Kapittel 5" alone would not find
 * "Kapittel 5: Skriftemålet".
 */
async function openChapter(page: Page, title: string, id: string): Promise<void> {
  await page.click('#button-bonnebok');
  await shown(page, 'bonnebok-page');
  await page.getByRole('link', { name: title, exact: true }).click();
  await shown(page, id);
}

/**
 * The order in which left swipes step; ruvo-dagens-page stands between chapters 1 and 2.
 */
const CHAIN = [
  'ruvo1-page',
  'ruvo-dagens-page',
  'ruvo2-page',
  'ruvo3-page',
  'ruvo4-page',
  'ruvo5-page',
  'ruvo6-page',
];

test('swipes step one chapter at a time along the chain and back, ends leading to the contents', async ({
  app: t,
}) => {
  await t.page.setViewportSize({ width: 420, height: 700 });
  await t.start();
  await openChapter(t.page, 'Kapittel 1', 'ruvo1-page');
  const fetched: string[] = [];
  t.page.on('request', (r) => {
    // Listening starts after chapter 1 has opened, so only the loads caused by swipes are counted.
    if (r.url().includes('/bonnebok/')) fetched.push(new URL(r.url()).pathname);
  });
  // page time moves only by hand from here: each wait below counts from the swipe before it
  await t.pauseClock();
  // Left visits the six pages after the first, right the six before the last in reverse, so each
  // step has one expected page.
  for (const [dir, order] of [
    ['left', CHAIN.slice(1)],
    ['right', CHAIN.slice(0, -1).reverse()],
  ] as const) {
    for (const id of order) {
      await swipe(t.page, dir);
      await shown(t.page, id);
      // Lets page time pass after the arrival, so that a second step set off by the same swipe
      // would show up in the check below.
      await t.page.clock.runFor(150);
      assert.equal(await activeId(t.page), id, `after a swipe ${dir}`);
    }
  }
  // Six steps each way make 12 loads: a chapter is fetched again when it is returned to, and no
  // step fetches twice.
  assert.equal(fetched.length, 12, fetched.join(' '));
  await swipe(t.page, 'right');
  await shown(t.page, 'bonnebok-page');
  await t.page.getByRole('link', { name: 'Kapittel 6', exact: true }).click();
  await shown(t.page, 'ruvo6-page');
  await swipe(t.page, 'left');
  await shown(t.page, 'bonnebok-page');
  // the contents page is no chapter: a swipe there changes nothing
  await swipe(t.page, 'left');
  await t.page.clock.runFor(300);
  // the time counted is over: the clock runs again for the wait on the page's requests
  await t.page.clock.resume();
  await t.idle();
  assert.equal(await activeId(t.page), 'bonnebok-page');
});

test('a slow drag, a vertical one and one outside the swipe surface step nothing', async ({ app: t }) => {
  await t.page.setViewportSize({ width: 420, height: 700 });
  await t.start();
  await openChapter(t.page, 'Kapittel 2', 'ruvo2-page');
  const header = await t.page.locator('#ruvo2-page [data-role="header"]').boundingBox();
  await t.pauseClock();
  // A full swipe, but at the height of the middle of the header, which lies outside the swipe
  // surface.
  await swipe(t.page, 'left', header!.y + header!.height / 2);
  await t.page.mouse.move(200, 150);
  await t.page.mouse.down();
  // 10 px sideways against 250 px down, so the drag is mostly vertical.
  await t.page.mouse.move(210, 400, { steps: 4 });
  await t.page.mouse.up();
  await t.page.mouse.move(330, 250);
  await t.page.mouse.down();
  // a slow drag: the gesture is timed in page time, which stands still but for this hold
  await t.page.clock.runFor(900);
  // Covers the same 240 px as swipe(), so only the 900 ms hold sets it apart.
  await t.page.mouse.move(90, 250, { steps: 4 });
  await t.page.mouse.up();
  await t.page.clock.runFor(300);
  await t.page.clock.resume();
  await t.idle();
  assert.equal(await activeId(t.page), 'ruvo2-page');
});

// expected is the index among the four details blocks of chapter 3: Monday has the first, while
// Wednesday and Sunday share the last.
for (const [day, now, expected] of [
  ['a Wednesday', '2025-03-12T10:00:00', 3],
  ['a Monday', '2025-03-10T10:00:00', 0],
  ['a Sunday', '2025-03-09T10:00:00', 3],
] as const) {
  test.describe(() => {
    test.use({ now, storage: { Rosenkransdag: 'on' } });
    test(`the rosary entry on ${day} opens that day's mysteries and scrolls to 45 px above them, once`, async ({
      app: t,
    }) => {
      await t.page.setViewportSize({ width: 420, height: 600 });
      // An init script only affects documents loaded after it is added, so it must come before the
      // start.
      await t.context.addInitScript(TALL);
      await t.start();
      await t.page.click('#rosenkransmysterier a');
      await shown(t.page, 'ruvo3-page');
      // Adding scrollY turns each top into a position in the document, which can be compared with
      // the scroll position whatever that is at the moment.
      const state = () =>
        t.page.evaluate(() => {
          const blocks = [...document.querySelectorAll<HTMLDetailsElement>('#ruvo3-page details')];
          return {
            open: blocks.map((b) => b.open),
            y: window.scrollY,
            tops: blocks.map((b) => b.getBoundingClientRect().top + window.scrollY),
          };
        });
      // The scroll may come after the page has become active, so the state is polled before it is
      // judged.
      await expect.poll(async () => (await state()).y).toBeGreaterThan(0);
      const s = await state();
      // The expected list is true at one index only, so a second open block fails as well.
      assert.deepEqual(
        s.open,
        s.open.map((_, i) => i === expected),
      );
      assert.ok(s.y > 0);
      // A block at 600 should leave the page scrolled to 555; one pixel is allowed for rounding.
      assert.ok(
        Math.abs(s.y - (s.tops[expected] - 45)) <= 1,
        `scrolled to ${s.y}, block at ${s.tops[expected]}`,
      );
      // reached again by swipes, without a hand-over: as the page defines it; page time moves
      // only by hand from the first swipe, so an anchor delay of either showing ends in the wait
      await t.pauseClock();
      await swipe(t.page, 'left');
      await shown(t.page, 'ruvo4-page');
      await swipe(t.page, 'right');
      await shown(t.page, 'ruvo3-page');
      await t.page.clock.runFor(100);
      const again = await state();
      assert.deepEqual(again.open, [false, false, false, false]);
      assert.equal(again.y, 0);
    });
  });
}

test.describe(() => {
  test.use({ now: '2025-03-09T10:00:00', storage: { Rosenkransdag: 'on' } });

  test('a weekday without its block on the page opens and scrolls nothing, and the hand-over is spent', async ({
    app: t,
  }) => {
    await t.page.setViewportSize({ width: 420, height: 600 });
    await t.context.addInitScript(TALL);
    // Counts the loads of chapter 3, so that the first and the second can get different content.
    let served = 0;
    t.override((_req, res, path) => {
      if (path !== '/bonnebok/ruvo-kap3') return false;
      served++;
      // first without a Sunday block, then with one
      const days = served === 1 ? [1, 2, 3, 4, 5, 6] : [0];
      const blocks = days.map(
        (d) => `<details class="rosenkransDag${d}"><summary>${d}</summary><p>x</p></details>`,
      );
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      // The id ruvo is what TALL pads, so the page is long enough to scroll and a scrollY of 0
      // means something.
      res.end(`<div data-role="page" id="ruvo3-page"><div id="ruvo">${blocks.join('')}</div></div>`);
      return true;
    });
    await t.start();
    await t.pauseClock();
    await t.page.click('#rosenkransmysterier a');
    await shown(t.page, 'ruvo3-page');
    await t.page.clock.runFor(100);
    assert.equal(await t.page.locator('#ruvo3-page details[open]').count(), 0);
    assert.equal(await t.page.evaluate(() => window.scrollY), 0);
    await swipe(t.page, 'right');
    await shown(t.page, 'ruvo2-page');
    await swipe(t.page, 'left');
    await shown(t.page, 'ruvo3-page');
    // Makes sure the second answer is the one on screen; without it the count could be taken from
    // the first, where nothing is open anyway.
    await t.page.locator('#ruvo3-page .rosenkransDag0').waitFor();
    await t.page.clock.runFor(100);
    assert.equal(await t.page.locator('#ruvo3-page details[open]').count(), 0);
  });
});

const NOW = '2025-03-10T10:00:00';
/**
 * A date and time without an offset is read as local time, so the milliseconds depend on the time
 * zone of the test process.
 */
const nowMs = new Date(NOW).getTime();

/**
 * Opens chapter 5 and reads the reminder line together with the two stored values behind it. text
 * is undefined if the element is missing, which differs from the '' of a reminder that is not
 * shown.
 */
async function confession(t: { page: Page; start(): Promise<void> }) {
  await t.start();
  await openChapter(t.page, 'Kapittel 5: Skriftemålet', 'ruvo5-page');
  return t.page.evaluate(() => ({
    text: document.getElementById('confessionTime')?.textContent,
    last: localStorage.getItem('LastConfessionTime'),
    on: localStorage.getItem('Confession'),
  }));
}

test.describe(() => {
  test.use({ now: NOW });

  test('the first visit to chapter 5 stamps the time of the last confession and shows no reminder', async ({
    app: t,
  }) => {
    const s = await confession(t);
    assert.equal(s.text, '');
    // Opening the chapter must not write the reminder setting itself.
    assert.equal(s.on, null);
    // The clock runs on between the start and the visit, so the stamp may lie up to a minute from
    // nowMs.
    assert.ok(Math.abs(Number(s.last) - nowMs) < 60_000, String(s.last));
    await t.page.goBack();
    await shown(t.page, 'bonnebok-page');
    await t.page.getByRole('link', { name: 'Kapittel 5: Skriftemålet' }).click();
    await shown(t.page, 'ruvo5-page');
    // The second visit finds a stamp and leaves it as it is; otherwise the days would be counted
    // from the latest visit.
    assert.equal(await t.page.evaluate(() => localStorage.getItem('LastConfessionTime')), s.last);
  });
});

// The hour on top of 21 days keeps the age clear of the day boundary, and the text still says 21.
// Together the first two cases place the limit somewhere after 19 days; the third shows that '0'
// silences even 40 days.
for (const [label, on, ago, text] of [
  ['on, 21 days after', '1', 21 * DAY + 3_600_000, 'Du skriftet sist for 21 dager siden…'],
  ['on, 19 days after', '1', 19 * DAY, ''],
  ['off', '0', 40 * DAY, ''],
] as const) {
  test.describe(() => {
    test.use({ now: NOW, storage: { Confession: on, LastConfessionTime: String(nowMs - ago) } });
    test(`confession reminder ${label}`, async ({ app: t }) => {
      const s = await confession(t);
      assert.equal(s.text, text);
      // Showing the reminder does not renew the stamp.
      assert.equal(s.last, String(nowMs - ago));
    });
  });
}

test.describe(() => {
  test.use({ noStore: true });

  test('chapter 5 opens without a settings store, with no reminder', async ({ app: t }) => {
    await t.start();
    await openChapter(t.page, 'Kapittel 5: Skriftemålet', 'ruvo5-page');
    assert.equal(await t.page.locator('#confessionTime').textContent(), '');
  });
});

async function openLookup(page: Page): Promise<void> {
  await page.click('#button-cic');
  await shown(page, 'cic-page');
}

// The typed forms cover surrounding spaces, leading zeros (0012 is canon 12) and the last canon,
// 1752; each must land in the book that holds it.
for (const [typed, book, anchor] of [
  [' 747 ', 'cic-bok3-page', 'cic747'],
  ['0012', 'cic-bok1-page', 'cic12'],
  ['1000', 'cic-bok4-page', 'cic1000'],
  ['1752', 'cic-bok7-page', 'cic1752'],
] as const) {
  test(`canon lookup of "${typed}" opens its book at ${anchor}`, async ({ app: t }) => {
    await t.page.setViewportSize({ width: 420, height: 600 });
    await t.start();
    await openLookup(t.page);
    // The field has focus as soon as the page opens, which is why typing can follow without a
    // click.
    assert.equal(await t.page.evaluate(() => document.activeElement?.id), 'p');
    await t.page.keyboard.type(typed);
    await t.page.keyboard.press('Enter');
    await shown(t.page, book);
    await expect.poll(() => t.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // max is the furthest the document can scroll: 5000 px of content in a 600 px window gives
    // 4400. A canon near the end cannot be brought up to the header, so at that limit it only has
    // to lie inside the window.
    const at = await t.page.evaluate((id) => {
      const el = document.getElementById(id)!;
      const header = document.querySelector<HTMLElement>('.ui-page-active [data-role="header"]')!;
      return {
        top: el.getBoundingClientRect().top,
        header: header.offsetHeight,
        y: window.scrollY,
        max: document.documentElement.scrollHeight - window.innerHeight,
      };
    }, anchor);
    assert.ok(at.y > 0, 'scrolled');
    // below the header, or as far as the document goes
    if (at.y < at.max - 1) assert.ok(at.top >= 0 && at.top <= at.header + 1, JSON.stringify(at));
    else assert.ok(at.top > 0 && at.top < 600, JSON.stringify(at));
  });
}

test('entries that are no canon number show the error and stay on the screen', async ({ app: t }) => {
  const books: string[] = [];
  t.page.on('request', (r) => {
    if (r.url().includes('/cic/')) books.push(r.url());
  });
  await t.start();
  await openLookup(t.page);
  await t.pauseClock();
  // 0 and 1753 lie just outside the range; the rest are empty or hold something other than digits,
  // including signs and a decimal that a plain number conversion would accept.
  for (const typed of ['0', '1753', '', '12a', '1.5', '-3', '+4']) {
    await t.page.fill('#p', typed);
    await t.page.click('#cic-lookup');
    assert.equal(await t.page.locator('#err').textContent(), 'Du må oppgi en kanon mellom 1 og 1752', typed);
    assert.equal(await t.page.inputValue('#p'), typed);
    assert.equal(await activeId(t.page), 'cic-page');
  }
  // Gives a delayed page change time to happen before the list of requested books is checked.
  await t.page.clock.runFor(200);
  await t.page.clock.resume();
  await t.idle();
  assert.deepEqual(books, []);
});

test('a valid lookup after a failed one empties the error, also when the book cannot be loaded', async ({
  app: t,
}) => {
  // Only book 2 fails; canon 300 below belongs to it.
  t.override((_req, res, path) => {
    if (path !== '/cic/bok2') return false;
    res.statusCode = 404;
    res.end();
    return true;
  });
  await t.start();
  await openLookup(t.page);
  // Above 1752, so #err is filled and the next lookup has something to empty.
  await t.page.fill('#p', '2000');
  await t.page.click('#cic-lookup');
  assert.equal(await t.page.locator('#err').textContent(), 'Du må oppgi en kanon mellom 1 og 1752');
  await t.page.fill('#p', '300');
  await t.page.click('#cic-lookup');
  await t.page.locator('#ui-load-error').waitFor({ state: 'visible' });
  assert.equal(await t.page.locator('#ui-load-error').textContent(), 'Finner ikke siden');
  // The failed load is reported in an element of its own, so #err is empty although the lookup did
  // not get through.
  assert.equal(await t.page.locator('#err').textContent(), '');
  assert.equal(await activeId(t.page), 'cic-page');
});
