// The mass page on bad input: a year's table on its way, dates at the range's edges, and the
// way to the prayer-intentions page and back.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { holdIdleWork } from './doubles.ts';
import { type App, DIST, expect, later, test } from './fixtures.ts';
import { settled } from './mass-page.ts';

/** Holds the answers to one path until `release` is called. */
function hold(t: App, path: string): { release: () => void } {
  // The promise runs its executor at once, so by the return below `release` is already the
  // resolver and no longer this empty function.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // A request for the path waits at the gate, and `false` then leaves it to its usual answer. The
  // gate stays open once released, so a later request for the same path is not held up. Call
  // `hold` before the navigation or tap that asks for the path.
  t.override(async (_req, _res, p) => {
    if (p === path) await gate;
    return false;
  });
  return { release };
}

const loader = (page: Page) => page.locator('#ui-loader');
const FEIL = 'Denne dagens messetekster er ikke tilgjengelig.';
const MARCH_10 = { now: '2025-03-10T10:00:00' };

async function waitForHeader(page: Page, text: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the wanted text goes
  // in as an argument. The match is on the whole text.
  await page.waitForFunction(
    (want) => document.querySelector('#messe_html_topptekst')?.textContent === want,
    text,
  );
}

test.describe(() => {
  test.use(MARCH_10);

  test('messe: ?dagens before the year has arrived shows the loading text, then the day', async ({
    app: t,
  }) => {
    const year = hold(t, '/messer/2025');
    await t.page.goto(`${t.url}index.html?dagens`);
    await t.page.locator('#messe.ui-page-active').waitFor();
    await loader(t.page).waitFor({ state: 'visible' });
    assert.equal(await loader(t.page).textContent(), 'Laster 2025...');
    year.release();
    await waitForHeader(t.page, 'Mandag 10/3 2025');
    await settled(t.page);
    assert.equal(await t.page.locator('#messesett .messe-feil').count(), 0);
    await loader(t.page).waitFor({ state: 'hidden' });
  });
});

test.describe(() => {
  test.use(MARCH_10);

  test('messe: four taps on the step button while the year loads move four days', async ({ app: t }) => {
    const year = hold(t, '/messer/2025');
    await t.start();
    await t.page.click('#button-dagens-lesning');
    await t.page.locator('#messe.ui-page-active').waitFor();
    await loader(t.page).waitFor({ state: 'visible' });
    // The taps come before the day table, so they have to be added up until it arrives: 10 March
    // and four steps of one day give Friday 14 March. `nth=0` picks the first of the step rows.
    for (let i = 0; i < 4; i++) await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
    year.release();
    await waitForHeader(t.page, 'Fredag 14/3 2025');
    await settled(t.page);
    assert.equal(await t.page.locator('#messesett .messe-feil').count(), 0);
    await loader(t.page).waitFor({ state: 'hidden' });
  });
});

for (const [label, from, step, want] of [
  ['stepping past 2050', '2050-12-31', 1, 'Søndag 1/1 2051'],
  ['stepping before 2012', '2012-01-01', -1, 'Lørdag 31/12 2011'],
] as const) {
  test.describe(() => {
    // With the breviary setting on, a day in range can show a breviary line, so the empty
    // `#daginfo` below says something about the day out of range.
    test.use({ ...MARCH_10, storage: { Breviaruke: 'on' } });
    test(`messe: ${label} shows the date asked for above the failure text`, async ({ app: t }) => {
      await t.start();
      await t.page.click('#button-dagens-lesning');
      await settled(t.page);
      await t.page.locator('#datoboks').fill(from);
      await waitForHeader(t.page, from === '2050-12-31' ? 'Lørdag 31/12 2050' : 'Søndag 1/1 2012');
      await settled(t.page);
      await t.page.click(`.plusminusrow >> nth=0 >> [data-step="${step}"]`);
      await waitForHeader(t.page, want);
      await settled(t.page);
      // Taking all children of the set, not just the failure text, shows that no info block or
      // document stands beside it and that the text appears once.
      assert.deepEqual(await t.page.locator('#messesett > *').allTextContents(), [FEIL]);
      assert.equal(await t.page.locator('#daginfo').textContent(), '');
      // and back into the range from there
      await t.page.click(`.plusminusrow >> nth=0 >> [data-step="${-step}"]`);
      // The opposite step undoes the first: from 1/1 2051 a step of -1 leads to 31/12 2050, and
      // from 31/12 2011 a step of 1 leads to 1/1 2012.
      await waitForHeader(t.page, from === '2050-12-31' ? 'Lørdag 31/12 2050' : 'Søndag 1/1 2012');
    });
  });
}

test.describe(() => {
  test.use({ ...MARCH_10, storage: { Intensjoner: 'on' } });

  test('messe: the intentions box leads to the prayer-intentions page, which leads back', async ({
    app: t,
  }) => {
    await t.start();
    await t.page.click('#button-dagens-lesning');
    await settled(t.page);
    await t.page.locator('#intensjoner').waitFor({ state: 'visible' });
    await t.page.click('#intensjoner a[href="intensjoner"]');
    await t.page.locator('#intensjoner.ui-page-active').waitFor();
    assert.equal(await t.page.locator('#y2025m03').evaluate((d) => (d as HTMLDetailsElement).open), true);
    await t.page.click('#intensjoner.ui-page-active .ui-btn-back');
    await t.page.locator('#messe.ui-page-active').waitFor();
    await waitForHeader(t.page, 'Mandag 10/3 2025');
  });
});

test.describe(() => {
  test.use(MARCH_10);
  test('a start with dagens before the sanitizer is in shows the observance markup clean once it is', async ({
    app: t,
  }) => {
    // The row must match the table's text to the letter, double spaces included, since `replace`
    // hands back the text unchanged when it finds nothing. The match for "Kursiv" below stops the
    // test in that case.
    const table = readFileSync(join(DIST(), 'messer/2025'), 'utf8').replace(
      '{ y:2025, m:3, d:10,  dT:0x00020001,  rS:"Z",  rF:"Z",   bUke:1,   bVol:"II", id:["F1.1"], info:[] }',
      `{ y:2025, m:3, d:10,  dT:0x00020001,  rS:"Z",  rF:"Z",   bUke:1,   bVol:"II", id:["F1.1"], info:["<i>Kursiv</i> &amp; mer<img src='x' onerror='window.__hit=1'>"] }`,
    );
    assert.match(table, /Kursiv/);
    t.override((_req, res, path) => {
      if (path !== '/messer/2025') return false;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(table);
      return true;
    });
    // The table is answered without delay and the sanitizer's file 800 ms late, so the day's data
    // can be in before the means to clean its markup.
    t.override(async (_req, _res, p) => {
      if (/\/assets\/purify[^/]*\.js$/.test(p)) await later(800);
      return false;
    });
    await t.page.goto(`${t.url}index.html?dagens`);
    await settled(t.page);
    const item = t.page.locator('#messeInfo .messe-info-liste li');
    await expect(item).toHaveText('Kursiv & mer');
    // The inline mark and the escaped ampersand survive while the image is gone. An image that
    // failed to load could run its `onerror` and set `__hit`, which the next check looks for.
    assert.equal(await item.innerHTML(), '<i>Kursiv</i> &amp; mer');
    assert.equal(await t.page.evaluate(() => (window as unknown as { __hit?: number }).__hit ?? null), null);
  });
});

test.describe(() => {
  test.use({ ...MARCH_10, storage: { Intensjoner: 'on' } });

  test("the mass page's own loads have 2 s each; a request started after them has its own 15 s", async ({
    app: t,
  }) => {
    await holdIdleWork(t.page);
    const held: { path: string; release: () => void }[] = [];
    t.override(async (_req, _res, p) => {
      // The lookahead lets year tables through: `/messer/2025` is four digits to the end and is
      // not held, while `/messer/F1.1` is.
      const mine = /^\/messer\/(?!\d{4}$)/.test(p) || p === '/intensjoner' || /^\/biografi\/\d{4}$/.test(p);
      if (!mine) return false;
      await new Promise<void>((release) => held.push({ path: p, release }));
      return false;
    });
    await t.start();
    // the 2 s are page time from the tap on
    await t.pauseClock();
    await t.page.click('#button-dagens-lesning');
    // The two are the day's one document, F1.1, and the intentions; both must be waiting before
    // the clock moves.
    await expect.poll(() => held.length).toBe(2);
    await t.page.clock.runFor(1999);
    await expect(t.page.locator('#messesett .messe-feil')).toHaveCount(0);
    await t.page.clock.runFor(1);
    await expect(t.page.locator('#messesett .messe-feil')).toHaveText([FEIL]);
    await expect(t.page.locator('#intensjoner')).toBeHidden();
    // `splice(0)` empties the list as it hands out the entries, so the biography request made next
    // becomes `held[0]`.
    for (const h of held.splice(0)) h.release();
    await t.page.goBack();
    await t.page.click('#button-dagens-helgen');
    await expect.poll(() => held.map((h) => h.path)).toEqual(['/biografi/0310']);
    // Five seconds is past the 2 s of the mass page and short of 15 s, so an answer let go now is
    // still accepted only if the request has a limit of its own.
    await t.page.clock.runFor(5000);
    held[0].release();
    await t.page.locator('#biografi.ui-page-active #biografitekst', { hasText: '10. mars' }).waitFor();
  });
});

test.describe(() => {
  // the error provoked here is let through, so that this test can look at how it was reported
  test.use({ ...MARCH_10, expectedErrors: [/provosert feil/] });

  test('an error thrown in a day-table callback is a console error and a page error, which fail a browser test', async ({
    app: t,
  }) => {
    // The table is held so that the replaced `createElement` is in place before the callback runs.
    const year = hold(t, '/messer/2025');
    await t.page.goto(`${t.url}index.html?dagens`);
    await loader(t.page).waitFor({ state: 'visible' });
    // the display, which runs in the callback, fails at its first new element
    await t.page.evaluate(() => {
      const make = document.createElement.bind(document);
      // `armed` is cleared before the throw, so one call fails and elements made after it are
      // created as usual.
      let armed = true;
      document.createElement = ((tag: string, options?: ElementCreationOptions) => {
        if (armed && tag === 'div') {
          armed = false;
          throw new Error('provosert feil');
        }
        return make(tag, options);
      }) as typeof document.createElement;
    });
    year.release();
    await expect
      .poll(() => t.logs.filter((l) => /provosert feil/.test(l)))
      .toEqual(['messer/2025: en tilbakekalling feilet: provosert feil', 'pageerror: provosert feil']);
  });
});

for (const [label, chunk] of [
  ["the sanitizer's policy", /^\/assets\/sanitize-policy-[\w-]+\.js$/],
  ['DOMPurify', /^\/assets\/purify[\w.-]*\.js$/],
] as const) {
  test.describe(() => {
    test.use(MARCH_10);

    test(`today's readings waiting on ${label}, unanswered once, show "Laster", then the failure text at the bound; the next try shows the day`, async ({
      app: t,
    }) => {
      // the sanitizer is asked for only by the tap
      await holdIdleWork(t.page);
      let held = 0;
      t.override(async (_req, res, p) => {
        // `held++` is reached only for the chunk's own path. The first request finds 0 and is
        // held, leaving 1; the second finds 1 and gets the usual answer, which the next try needs.
        if (!chunk.test(p) || held++ > 0) return false;
        // The handler waits until the connection closes and then returns true, so this request
        // never gets an answer.
        await new Promise((r) => res.on('close', r));
        return true;
      });
      await t.start();
      await t.pauseClock();
      await t.page.click('#button-dagens-lesning');
      await expect.poll(() => held).toBe(1);
      await t.page.clock.runFor(200);
      await expect(loader(t.page)).toHaveText('Laster');
      await expect(loader(t.page)).toBeVisible();
      await expect(t.page.locator('#messesett .messe-feil')).toHaveCount(0);
      await t.page.clock.runFor(15_000);
      await expect(t.page.locator('#messesett .messe-feil')).toHaveText([FEIL]);
      await expect(loader(t.page)).toBeHidden();
      await t.page.click('.plusminusrow >> nth=0 >> [data-step="0"]');
      await settled(t.page);
      await expect(t.page.locator('#messesett [data-messe-id="F1.1"]')).toHaveCount(1);
      await expect(loader(t.page)).toBeHidden();
    });
  });
}
