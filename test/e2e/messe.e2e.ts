/*
 * Drives the mass page in a real browser and checks what it shows: header, breviary line, info
 * block, documents in order, failure text, intentions, and the effect of steps and swipes. The
 * usual path is to delay or replace server answers with `answer`, open the page through
 * `openToday` or `openBy`, wait for `settled`, and then compare `members` and `header` with what
 * is expected. Overrides that touch today's documents have to be in place before the app starts,
 * because the idle menu fetches those documents ahead. Where a time limit matters, the page clock
 * is paused and moved by hand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { holdIdleWork } from './doubles.ts';
import { type App, DIST, expect, later, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

type Path = string;

/**
 * `delay` and `held` put off whatever answer follows, while `status` or `body` replaces the usual
 * one. With neither of the last two, the request gets its usual answer, just later.
 */
interface How {
  /** ms the server waits before it answers */
  delay?: number;
  /** the answer waits until the test lets it go */
  held?: Promise<void>;
  status?: number;
  body?: string;
}

/** Answers a path later, or with a status of its own, or with other markup. */
function answer(t: App, path: Path, how: How): void {
  t.override(async (_req, res, p) => {
    if (p !== path) return false;
    if (how.delay) await later(how.delay);
    if (how.held) await how.held;
    if (how.status === undefined && how.body === undefined) return false;
    // A body alone is sent with 200, and a status alone with an empty body. An empty `body` still
    // counts as given, because the check above is for undefined; the "empty answer" case depends
    // on that.
    res.statusCode = how.status ?? 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(how.body ?? '');
    return true;
  });
}

/** The members of the set: the mass id of a document, "info", or "feil" for the failure text. */
async function members(page: Page): Promise<string[]> {
  // The mapping runs in the page and keeps document order. A child that is neither the info block,
  // a failure text nor a document with a mass id is named by its class, so an unexpected element
  // shows up in a comparison instead of vanishing.
  return page.$$eval('#messesett > *', (els) =>
    els.map((e) =>
      e.id === 'messeInfo'
        ? 'info'
        : e.classList.contains('messe-feil')
          ? `feil:${e.textContent}`
          : (e.getAttribute('data-messe-id') ?? e.className),
    ),
  );
}

/**
 * The prefix is the one `members` puts before a failure text, so the wording is compared as well
 * as the place.
 */
const FEIL = 'feil:Denne dagens messetekster er ikke tilgjengelig.';

/**
 * The menu is left to come to rest before the tap, so today's documents may already be there when
 * the page opens. Set overrides before calling this; for a delay that should count from the tap,
 * call `fetchedAtTheTap` first.
 */
async function openToday(t: App): Promise<void> {
  await t.start();
  await t.idle();
  await t.page.click('#button-dagens-lesning');
  await settled(t.page);
}

/** A gate for `held`, and what lets it go. */
function gate(): { held: Promise<void>; release: () => void } {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  return { held, release };
}

/** Today's documents are fetched at the tap, not ahead while the menu is idle: their answers come late. */
const fetchedAtTheTap = (t: App) => holdIdleWork(t.page);

/**
 * This reads the text once and does not wait for a certain value, so call it after the display has
 * settled; before that it may still give the previous day.
 */
const header = (page: Page) => page.locator('#messe_html_topptekst').textContent();

/** Opens the mass page by a link of another screen: a request or a single mass. */
async function openBy(
  page: Page,
  attr: 'data-messe-dag' | 'data-messe-enkelt',
  value: string,
): Promise<void> {
  // The attribute carries the request; the `messe` address is the same for both kinds.
  await follow(page, 'messe', { [attr]: value });
  await settled(page);
}

async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('#messesett').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into four steps so that the page sees pointer moves between press and
  // release. The 5 px of drift leave the stroke plainly horizontal. A negative `dx` goes left, to
  // the next day.
  await page.mouse.move(x + dx, y + 5, { steps: 4 });
  await page.mouse.up();
}

const MARCH_7 = { now: '2025-03-07T10:00:00' };

// 7 March has two documents, Mar07 and F0.5. Each row changes the answer to one of them, and a
// failure text takes that document's own place in the list. `late` is a mark, not a field of
// `How`: the gate it stands for has to be made anew inside the test.
for (const [label, path, how, expected] of [
  ['arriving in list order', '/messer/F0.5', { delay: 10 }, ['info', 'Mar07', 'F0.5']],
  ['the first arriving last', '/messer/Mar07', { delay: 400 }, ['info', 'Mar07', 'F0.5']],
  ['a missing document', '/messer/F0.5', { status: 404 }, ['info', 'Mar07', FEIL]],
  ['a document slower than 2 s', '/messer/Mar07', { late: true }, ['info', FEIL, 'F0.5']],
  [
    'a document without its readings element',
    '/messer/Mar07',
    { body: '<html><body><p>ingen lesninger</p></body></html>' },
    ['info', FEIL, 'F0.5'],
  ],
  ['an empty answer', '/messer/Mar07', { body: '' }, ['info', FEIL, 'F0.5']],
] as const) {
  test.describe(() => {
    test.use({ ...MARCH_7, storage: { Breviaruke: 'on' } });
    test(`today's readings, ${label}: header, breviary line, info block, documents in the day's order`, async ({
      app: t,
    }) => {
      const late = gate();
      answer(t, path, 'late' in how ? { held: late.held } : how);
      // the latest override is asked first
      const asked: string[] = [];
      t.override((_req, _res, p) => {
        if (p === path) asked.push(p);
        return false;
      });
      await fetchedAtTheTap(t);
      await t.start();
      await t.idle();
      // the documents' 2 s are page time: only the test moves it
      await t.pauseClock();
      await t.page.click('#button-dagens-lesning');
      if ('late' in how) {
        // The clock may move once the request has reached the server. After 1999 ms one place is
        // still open, that of the slow document; one more millisecond makes the 2000 at which it
        // turns into the failure text.
        await expect.poll(() => asked.length).toBe(1);
        await t.page.clock.runFor(1999);
        await expect(t.page.locator('#messesett .messe-plass')).toHaveCount(1);
        await t.page.clock.runFor(1);
      }
      if ('delay' in how && how.delay === 400) await t.idle(); // the first document arrives last
      await settled(t.page);
      // an answer after the time-out changes nothing
      late.release();
      await t.idle();
      assert.equal(await header(t.page), 'Fredag 7/3 2025');
      assert.equal(await t.page.locator('#messe-tittel').textContent(), 'Fredag 7/3 2025');
      assert.equal(await t.page.locator('#daginfo').textContent(), 'Tidebønner fra uke 4, vol. II');
      assert.deepEqual(await members(t.page), expected);
      assert.equal(await t.page.locator('#messeInfo h3').textContent(), 'Annen info');
      assert.deepEqual(await t.page.locator('#messeInfo li').allTextContents(), [
        'Kvinnenes verdensbønnedag',
      ]);
      // An absent `open` attribute reads as null, so the info block starts collapsed.
      assert.equal(await t.page.locator('#messeInfo').getAttribute('open'), null);
      assert.equal(await t.page.locator('#x3').textContent(), 'Idag');
      // one member open at most
      assert.ok((await t.page.locator('#messesett > details[open]').count()) <= 1);
      // With the 400 ms delay Mar07 is first in the list but last to arrive, and the last to
      // arrive is the one left expanded.
      if (how.delay === 400) {
        assert.equal(
          await t.page.locator('#messesett > details[open]').getAttribute('data-messe-id'),
          'Mar07',
        );
      }
    });
  });
}

test.describe(() => {
  test.use(MARCH_7);

  test("today's documents are fetched while the menu is idle; the first tap shows them without asking again", async ({
    app: t,
  }) => {
    const asked: string[] = [];
    // The lookahead leaves out year tables such as `/messer/2025`, so the list counts mass
    // documents alone.
    t.page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (/^\/messer\/(?!\d{4}$)/.test(p)) asked.push(p);
    });
    await t.start();
    // The two requests may go out in either order, so a sorted copy is compared.
    await expect.poll(() => [...asked].sort()).toEqual(['/messer/F0.5', '/messer/Mar07']);
    await t.idle();
    await t.page.click('#button-dagens-lesning');
    await settled(t.page);
    assert.deepEqual(await members(t.page), ['info', 'Mar07', 'F0.5']);
    assert.equal(asked.length, 2);
    // a later display asks again
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="0"]');
    await settled(t.page);
    // What was fetched ahead serves one display: even today, shown again by step 0, fetches both
    // documents anew, 2 + 2 = 4.
    assert.equal(asked.length, 4);
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('the settings read at first use are stored as off, and no breviary line shows', async ({ app: t }) => {
    await openToday(t);
    assert.equal(await t.page.locator('#daginfo').textContent(), '');
    // The spread turns the stored keys into a plain object that can be handed from the page to the
    // test.
    const s = await t.page.evaluate(() => ({ ...localStorage }));
    for (const key of ['Breviaruke', 'Intensjoner', 'gotoLesning', 'HideOrdinarium'])
      assert.equal(s[key], 'off');
    // `Swipe` is kept as a digit, so its off value is "0" where the other settings say "off".
    assert.equal(s.Swipe, '0');
    assert.equal(await t.page.locator('#intensjoner').isHidden(), true);
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('a document of an earlier display is dropped', async ({ app: t }) => {
    // One second is inside the 2 s limit, so Mar07 would be shown if the step had not replaced its
    // display. After the step neither the document nor a failure text on its behalf may appear.
    answer(t, '/messer/Mar07', { delay: 1000 });
    await t.start();
    await t.idle();
    await t.page.click('#button-dagens-lesning');
    await t.page.locator('#messe.ui-page-active').waitFor();
    await t.page.click('.plusminusrow [data-step="1"] >> nth=0');
    await t.idle(); // the document of the earlier display arrives
    assert.equal(await header(t.page), 'Lørdag 8/3 2025');
    assert.ok(!(await members(t.page)).includes('Mar07'));
    assert.ok(!(await members(t.page)).includes(FEIL));
  });
});

test.describe(() => {
  test.use({ now: '2025-12-31T10:00:00' });

  test('step buttons move by one day, 0 returns to today, over the turn of the year both ways', async ({
    app: t,
  }) => {
    await openToday(t);
    // `row` picks the step row to tap. The step back from 1 January uses the second row, so both
    // rows are tried.
    const step = async (off: number, row = 0) => {
      await t.page.click(`.plusminusrow >> nth=${row} >> [data-step="${off}"]`);
      await settled(t.page);
      return header(t.page);
    };
    assert.equal(await step(1), 'Torsdag 1/1 2026');
    assert.deepEqual(await members(t.page), ['info', 'Jan01']);
    assert.equal(await step(-1, 1), 'Onsdag 31/12 2025');
    assert.equal(await step(-1), 'Tirsdag 30/12 2025');
    assert.equal(await step(0), 'Onsdag 31/12 2025');
  });
});

test.describe(() => {
  // At half past midnight the UTC date is still 31 December in a zone ahead of UTC, so a day
  // worked out in UTC there would be one too early.
  test.use({ now: '2026-01-01T00:30:00' });

  test('stepping back from 1 January shows 31 December of the year before', async ({ app: t }) => {
    await openToday(t);
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="-1"]');
    await settled(t.page);
    assert.equal(await header(t.page), 'Onsdag 31/12 2025');
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('the date picker: preset to the day shown, a chosen date, then a step into a year still on its way', async ({
    app: t,
  }) => {
    const year = gate();
    // The table for 2031 is held from before the start, so the step from 31/12 2030 is sure to
    // meet a year that is not in yet.
    answer(t, '/messer/2031', { held: year.held });
    await openToday(t);
    await t.page.click('[data-messe="dato"]');
    assert.equal(await t.page.locator('#datoboks').inputValue(), '2025-03-07');
    // the days the day tables cover
    const range = await t.page.$eval('#datoboks', (el) => [el.getAttribute('min'), el.getAttribute('max')]);
    assert.deepEqual(range, ['2012-01-01', '2050-12-31']);
    await t.page.locator('#datoboks').fill('2030-12-31');
    await t.page.waitForFunction(
      () => document.querySelector('#messe_html_topptekst')?.textContent === 'Tirsdag 31/12 2030',
    );
    await settled(t.page);
    await t.pauseClock();
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await t.page.clock.runFor(200);
    // The header still names the old day after 200 ms of page time: the day shown stays until the
    // table of the new year has arrived.
    assert.equal(await header(t.page), 'Tirsdag 31/12 2030', 'waits for 2031');
    year.release();
    await t.page.waitForFunction(
      () => document.querySelector('#messe_html_topptekst')?.textContent === 'Onsdag 1/1 2031',
    );
  });
});

for (const [label, date, asked] of [
  ['before 2012', '2011-05-05', 'Torsdag 5/5 2011'],
  ['after 2050', '2051-01-01', 'Søndag 1/1 2051'],
] as const) {
  test.describe(() => {
    test.use(MARCH_7);
    test(`a date ${label} shows the failure text once under its own header`, async ({ app: t }) => {
      await openToday(t);
      // `min` and `max` limit what the picker offers, not a value filled in, so a date outside
      // them does reach the page.
      await t.page.locator('#datoboks').fill(date);
      // `settled` alone could pass at once on the day already shown, so the failure text is
      // awaited first.
      await t.page.waitForFunction(() => !!document.querySelector('#messesett .messe-feil'));
      await settled(t.page);
      assert.deepEqual(await members(t.page), [FEIL]);
      assert.equal(await header(t.page), asked);
    });
  });
}

// The requests fail for different reasons: the right form but no such day, a letter without a
// series, a row number too high, and a row that exists but names no mass. All have to end in the
// same single text.
for (const [label, request] of [
  ['a date that is not a real date', '2025-02-30'],
  ['a code with an unknown letter', 'X12'],
  ['a series code past the end of its table', 'U999'],
  ['a series code naming the closing row', 'U0'],
] as const) {
  test(`${label} ends in the failure text once`, async ({ app: t }) => {
    await t.start();
    await t.idle();
    await openBy(t.page, 'data-messe-dag', request);
    assert.deepEqual(await members(t.page), [FEIL]);
  });
}

for (const swipeSetting of ['0', '1', '2']) {
  test.describe(() => {
    test.use({ ...MARCH_7, storage: { Swipe: swipeSetting } });
    test(`swipes with Swipe "${swipeSetting}"`, async ({ app: t }) => {
      await openToday(t);
      // a second opening binds again: still one step per swipe
      await t.page.click('[data-messe="back"]');
      await t.page.click('#button-dagens-lesning');
      await settled(t.page);
      await t.page.evaluate(() => {
        const w = window as unknown as { heard: number };
        w.heard = 0;
        // The listener sits on the window in the bubbling phase, the end of the event's way, so it
        // stays silent when the page stops the event earlier.
        window.addEventListener('pointerup', () => w.heard++);
      });
      await t.pauseClock();
      await swipe(t.page, -200);
      // The clock is paused, so anything the page puts off by a timer after a swipe runs only when
      // the test moves time.
      await t.page.clock.runFor(100);
      await settled(t.page);
      const on = swipeSetting === '1';
      await expect(t.page.locator('#messe_html_topptekst')).toHaveText(
        on ? 'Lørdag 8/3 2025' : 'Fredag 7/3 2025',
      );
      // From Saturday 8/3 two swipes to the right lead over Friday to Thursday 6/3. They follow
      // each other without waiting, so the second has to count even though the first display has
      // not settled.
      await swipe(t.page, 200);
      await swipe(t.page, 200);
      await t.page.clock.runFor(100);
      await settled(t.page);
      await expect(t.page.locator('#messe_html_topptekst')).toHaveText(
        on ? 'Torsdag 6/3 2025' : 'Fredag 7/3 2025',
      );
      // a swipe that steps is consumed: no other handler hears it
      const heard = await t.page.evaluate(() => (window as unknown as { heard: number }).heard);
      if (on) assert.equal(heard, 0);
      const stored = await t.page.evaluate(() => localStorage.getItem('Swipe'));
      // A stored "2" acts as off and is written back as "0".
      assert.equal(stored, on ? '1' : '0');
    });
  });
}

test.describe(() => {
  test.use({ ...MARCH_7, storage: { Swipe: '1', Intensjoner: 'on' } });

  test('a single mass: no step rows, no intentions, swipes do nothing; the next display steps again', async ({
    app: t,
  }) => {
    const asked: string[] = [];
    t.override((_req, _res, p) => {
      if (p.startsWith('/messer/') || p === '/intensjoner') asked.push(p);
      return false;
    });
    await t.start();
    await t.idle();
    await openBy(t.page, 'data-messe-enkelt', 'P8v');
    assert.deepEqual(await members(t.page), ['P8v']);
    assert.equal(await t.page.locator('.plusminusrow:visible').count(), 0);
    assert.equal(await t.page.locator('#messe_html_topptekst').textContent(), '');
    await t.pauseClock();
    await swipe(t.page, -200);
    await t.page.clock.runFor(200);
    await t.idle();
    assert.deepEqual(await members(t.page), ['P8v']);
    // The intentions are switched on in storage, so the lack of a request comes from the single
    // mass and not from the setting.
    assert.ok(!asked.includes('/intensjoner'));
    await t.page.click('[data-messe="back"]');
    await t.page.click('#button-dagens-lesning');
    await settled(t.page);
    // The single mass hid both step rows; the next display of a day has to bring them back.
    assert.equal(await t.page.locator('.plusminusrow:visible').count(), 2);
    assert.equal(await header(t.page), 'Fredag 7/3 2025');
    // a text of no mass-id form never becomes a path
    asked.length = 0;
    await t.page.click('[data-messe="back"]');
    await openBy(t.page, 'data-messe-enkelt', '../2025');
    assert.deepEqual(await members(t.page), [FEIL]);
    // The list was emptied before this opening, so finding it empty means the text led to no
    // request for a document.
    assert.deepEqual(asked, []);
  });
});

test.describe(() => {
  test.use({ ...MARCH_7, storage: { gotoLesning: 'on', HideOrdinarium: 'on' } });

  test('gotoLesning scrolls to the readings of the last document, HideOrdinarium hides the order of mass', async ({
    app: t,
  }) => {
    // The small window leaves enough of the page below the fold for the scrolling to be
    // measurable.
    await t.page.setViewportSize({ width: 360, height: 240 });
    // Mar07 is first in the list but arrives last, and the scrolling follows arrival, so it is the
    // heading of Mar07 that is measured below. Without `fetchedAtTheTap` the 300 ms could pass
    // before the tap.
    answer(t, '/messer/Mar07', { delay: 300 });
    await fetchedAtTheTap(t);
    await openToday(t);
    await t.idle(); // the last document arrives
    await settled(t.page);
    // just below the header, which stays at the top
    const below = () =>
      t.page.evaluate(
        () =>
          document.getElementById('ms-Mar07-lesning')!.getBoundingClientRect().top -
          document.querySelector('#messe [data-role="header"]')!.getBoundingClientRect().bottom,
      );
    // The poll waits for the heading to come up to the header. It would also accept a heading far
    // above it, so the absolute gap is checked afterwards.
    await expect.poll(below).toBeLessThan(2);
    const gap = await below();
    assert.ok(Math.abs(gap) < 2, `heading ${gap} px below the header`);
    assert.ok((await t.page.evaluate(() => window.scrollY)) > 0);
    // The order of mass is hidden, not removed: both sections are still in the document and
    // neither is visible.
    assert.equal(await t.page.locator('.section-type-ordinarium').count(), 2);
    assert.equal(await t.page.locator('.section-type-ordinarium:visible').count(), 0);
  });
});

test.describe(() => {
  // The last day of January, so that a single step leads into another month.
  test.use({ now: '2025-01-31T10:00:00', storage: { Intensjoner: 'on' } });

  test('intentions: the month of the day shown, and the next month after a step', async ({ app: t }) => {
    await openToday(t);
    await t.page.locator('#intensjoner').waitFor({ state: 'visible' });
    assert.equal(await t.page.locator('#intensjonsperiode').textContent(), 'januar 2025');
    assert.ok((await t.page.locator('#intensjonercontent p').count()) > 0);
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await t.page.waitForFunction(
      () => document.querySelector('#intensjonsperiode')?.textContent === 'februar 2025',
    );
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('a memorial shows its title in brackets without its colour mark; other ranks are unchanged', async ({
    app: t,
  }) => {
    // A mass document in small, with a colour mark to test the title and two things that must not
    // survive: an inline handler and a script.
    const doc = (rank: string, id: string) =>
      `<html><body><details id="lesninger" data-messe-id="${id}" data-messe-rank="${rank}"><summary><h3 class="messe-title">Tittel <span class="messefarge">x</span></h3></summary><h2 id="ms-${id}-lesning">L</h2><p onclick="window.ran=1">t</p><script>window.ran=1</script></details></body></html>`;
    answer(t, '/messer/Mar07', { body: doc('M', 'Mar07') });
    answer(t, '/messer/F0.5', { body: doc('V', 'F0_5') });
    await openToday(t);
    const titles = await t.page.locator('h3.messe-title').allTextContents();
    // `allTextContents` reads hidden text too, so the mark's "x" stands in both titles. The count
    // of visible marks below shows that one of the two is hidden.
    assert.deepEqual(titles, ['[Tittel x]', 'Tittel x']);
    assert.equal(await t.page.locator('.messefarge:visible').count(), 1);
    assert.equal(await t.page.locator('#messesett script, #messesett [onclick]').count(), 0);
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('observance texts keep inline marks and lose anything active', async ({ app: t }) => {
    // a day table of our form with markup in one observance text
    t.override((_req, res, p) => {
      if (p !== '/messer/2025') return false;
      // `replace` leaves the table as it is when the text is not found; the comparison of
      // `innerHTML` below would then fail, because the old observance would show.
      const text = readFileSync(`${DIST()}/messer/2025`, 'utf8').replace(
        'info:["Kvinnenes verdensbønnedag"]',
        'info:["<b>Kvinnenes</b> dag<img src=x onerror=window.ran=1>"]',
      );
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(text);
      return true;
    });
    await openToday(t);
    assert.equal(await t.page.locator('#messeInfo li').innerHTML(), '<b>Kvinnenes</b> dag');
    assert.equal(await t.page.evaluate(() => (window as unknown as { ran?: number }).ran), undefined);
  });
});

/**
 * A request such as A4 names a row of `rekkeA` by its place, counted from 0. Rows 0 and 2 have a
 * title but no ids and act as headings; rows 1, 3 and 4 are entries, and row 5 closes the table.
 */
const ORDO = JSON.stringify({
  rekkeU: [{ nomore: true }],
  rekkeJ: [{ nomore: true }],
  rekkeF: [{ nomore: true }],
  rekkeP: [{ nomore: true }],
  rekkeA: [
    { title: '1. uke i adventstiden' },
    { title: '0', id: ['A1a', 'A1b', 'A1c'] },
    { title: '17.&ndash;24. desember' },
    { title: '17. desember', id: ['Des17F'] },
    { title: '18. desember', id: ['Des18F'] },
    { nomore: true },
  ],
});

test.describe(() => {
  test.use({ ...MARCH_7, storage: { Breviaruke: 'on', Intensjoner: 'on' } });

  test('a series entry: block heading, Start, no breviary line or intentions; steps pass headings and wrap', async ({
    app: t,
  }) => {
    answer(t, '/ordo', { body: ORDO });
    await t.start();
    await t.idle();
    await openBy(t.page, 'data-messe-dag', 'A4');
    // The header comes from the heading above, row 2, and not from the entry's own title "18.
    // desember". The `&ndash;` has become a dash.
    assert.equal(await header(t.page), '17.–24. desember');
    assert.equal(await t.page.locator('#x3').textContent(), 'Start');
    assert.equal(await t.page.locator('#daginfo').textContent(), '');
    assert.deepEqual(await members(t.page), ['Des18F']);
    // After row 4 comes the closing row 5, so the step wraps to the top, passes heading 0 and ends
    // at row 1.
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await settled(t.page);
    assert.deepEqual(await members(t.page), ['A1a', 'A1b', 'A1c']);
    assert.equal(await header(t.page), '1. uke i adventstiden');
    // Before row 1 there is just heading 0, so the step back wraps to row 4, the last entry.
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="-1"]');
    await settled(t.page);
    assert.deepEqual(await members(t.page), ['Des18F']);
    // In a series, step 0 leads to the first entry and not to today, which is why the button reads
    // "Start".
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="0"]');
    await settled(t.page);
    assert.deepEqual(await members(t.page), ['A1a', 'A1b', 'A1c']);
    assert.equal(await t.page.locator('#intensjoner').isHidden(), true);
    // a heading row names no masses: the entry shown before keeps its header
    await t.page.click('[data-messe="back"]');
    await openBy(t.page, 'data-messe-dag', 'A2');
    assert.deepEqual(await members(t.page), [FEIL]);
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('a biography link hands over its name; the way back from the biography restores the day, other roads do not', async ({
    app: t,
  }) => {
    // a stand-in for a build without the biography screen
    answer(t, '/biografi', {
      body: '<html><body><div data-role="page" id="biografi"><p>bio</p></div></body></html>',
    });
    await openToday(t);
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await settled(t.page);
    assert.equal(await header(t.page), 'Lørdag 8/3 2025');
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="-1"]');
    await settled(t.page);
    // The event is dispatched because a real click needs a visible link, and this one may lie in a
    // collapsed document.
    await t.page.locator('#messesett a.biolink').dispatchEvent('click');
    await t.page.locator('[data-url="biografi"].ui-page-active').waitFor();
    await t.page.evaluate(() => history.back());
    await settled(t.page);
    assert.equal(await header(t.page), 'Fredag 7/3 2025');
    assert.deepEqual(await members(t.page), ['info', 'Mar07', 'F0.5']);
    // saved again, then the main menu's today entry: today, not the saved day
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await settled(t.page);
    await t.page.locator('#messesett a.biolink').dispatchEvent('click');
    await t.page.locator('[data-url="biografi"].ui-page-active').waitFor();
    await t.page.evaluate(() => history.back());
    await settled(t.page);
    // Saturday is not today, so this header shows that the way back restored the saved day. The
    // menu entry tapped next has to ignore it.
    assert.equal(await header(t.page), 'Lørdag 8/3 2025');
    await t.page.click('[data-messe="back"]');
    await t.page.click('#button-dagens-lesning');
    await settled(t.page);
    assert.equal(await header(t.page), 'Fredag 7/3 2025');
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('the launch parameter opens today before the day table has arrived, and shows it when it does', async ({
    app: t,
  }) => {
    answer(t, '/messer/2025', { delay: 800 });
    await t.page.goto(`${t.url}index.html?dagens`);
    // Before the table is in there may be no open document place, so `settled` can pass early. The
    // header is therefore awaited next, and the places are checked again after it.
    await settled(t.page);
    await t.page.waitForFunction(
      () => document.querySelector('#messe_html_topptekst')?.textContent === 'Fredag 7/3 2025',
    );
    await settled(t.page);
    assert.deepEqual(await members(t.page), ['info', 'Mar07', 'F0.5']);
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('a step before any day table has arrived leaves the page as it was', async ({ app: t }) => {
    // The years on either side are delayed too, so that no table is there for the taps to work
    // with.
    for (const y of ['2024', '2025', '2026']) answer(t, `/messer/${y}`, { delay: 1000 });
    await t.page.goto(`${t.url}index.html?dagens`);
    await t.page.locator('#messe.ui-page-active').waitFor();
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    await t.page.click('.plusminusrow >> nth=0 >> [data-step="-1"]');
    // The header stays empty until a day is shown, so the first text in it marks the arrival of a
    // table. The taps of 1 and -1 cancel out, which leaves today as the day expected.
    await t.page.waitForFunction(() => document.querySelector('#messe_html_topptekst')?.textContent !== '');
    await settled(t.page);
    assert.equal(await header(t.page), 'Fredag 7/3 2025');
  });
});

test.describe(() => {
  test.use(MARCH_7);

  test('a popup control of a document opens its popup; after the display other requests wait up to 15 s', async ({
    app: t,
  }) => {
    // Control and popup are tied by name: `data-ordinarium="Kyrie"` belongs to `popupKyrie`. The
    // first tap opens it and a second on the same control closes it.
    answer(t, '/messer/F0.5', {
      body: '<html><body><details id="lesninger" data-messe-id="F0.5" data-messe-rank="F"><summary><h3 class="messe-title">T</h3></summary><button data-ordinarium="Kyrie">Kyrie</button><dialog id="popupKyrie">Herre, miskunn deg</dialog></details></body></html>',
    });
    answer(t, '/messer/Mar07', { status: 404 });
    // An answer after 2.5 s is past the 2 s given to the mass page's own loads, so the page can
    // open only if that limit does not apply to this request.
    answer(t, '/versjoner', { delay: 2500 });
    await openToday(t);
    await t.page.click('[data-ordinarium="Kyrie"]');
    assert.equal(await t.page.locator('#popupKyrie').isVisible(), true);
    await t.page.click('[data-ordinarium="Kyrie"]');
    assert.equal(await t.page.locator('#popupKyrie').isVisible(), false);
    await openBy(t.page, 'data-messe-enkelt', 'P8v');
    await follow(t.page, 'versjoner');
    await t.page.locator('[data-url="versjoner"].ui-page-active').waitFor();
  });
});

// For March 2051 the page has no section to open, so nothing is expanded and the page stays at the
// top.
for (const [now, month] of [
  ['2025-03-10T10:00:00', 'y2025m03'],
  ['2051-03-10T10:00:00', null],
] as const) {
  test.describe(() => {
    test.use({ now });
    test(`the prayer-intentions page on ${now.slice(0, 10)}: this month open and just below the header`, async ({
      app: t,
    }) => {
      // A low window makes the month's place depend on scrolling, which the gap to the header then
      // measures.
      await t.page.setViewportSize({ width: 360, height: 480 });
      await t.start();
      await follow(t.page, 'intensjoner');
      await t.page.locator('[data-url="intensjoner"].ui-page-active').waitFor();
      const open = await t.page.$$eval('#intensjoner details[open]', (els) => els.map((e) => e.id));
      assert.deepEqual(open, month ? [month] : []);
      if (month) {
        const gap = await t.page.evaluate(
          (id) =>
            document.getElementById(id)!.getBoundingClientRect().top -
            document.querySelector('#intensjoner [data-role="header"]')!.getBoundingClientRect().bottom,
          month,
        );
        assert.ok(Math.abs(gap) < 2, `month ${gap} px below the header`);
      } else {
        assert.equal(await t.page.evaluate(() => window.scrollY), 0);
      }
    });
  });
}

test.describe(() => {
  test.use({ ...MARCH_7, storage: { Intensjoner: 'on' } });

  test('intentions of a day that arrive after a single mass has opened stay away', async ({ app: t }) => {
    // The intentions are still on their way when the day has settled, because `settled` looks only
    // at the document places. They then arrive while a single mass is shown and must not appear
    // there.
    answer(t, '/intensjoner', { delay: 800 });
    await openToday(t);
    await t.page.click('[data-messe="back"]');
    await openBy(t.page, 'data-messe-enkelt', 'P8v');
    await t.idle(); // the intentions arrive
    assert.equal(await t.page.locator('#intensjoner').isHidden(), true);
  });
});
