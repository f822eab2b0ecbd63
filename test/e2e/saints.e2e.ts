/*
 * Drives the app in a browser through the biography screen, the saint finder and the month list,
 * each test at a fixed page time set with `now`. A test starts the app, goes in by a menu button
 * and reads the result through `bio` or `bioWith`, which wait for the document before they read
 * it. Where a test needs a special server answer it registers `t.override` before the start: the
 * handler returns true when it has answered the request itself, and false to let the usual answer
 * go out.
 */
import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { deviceDoubles, recorded } from './doubles.ts';
import { type App, expect, test } from './fixtures.ts';

const MISSING = 'Denne biografien er ikke tilgjengelig.';

/** Starts the app and waits until the feast table has arrived, so the moveable feasts are known. */
async function startWithFeasts(t: App): Promise<void> {
  // The wait is registered before the start and awaited after it. Registered later, it could miss
  // an answer that had already come and then wait for one that never does.
  const feasts = t.page.waitForResponse((r) => r.url().endsWith('/festdager'));
  await t.start();
  await feasts;
  await t.idle();
}

/** Header and shown title of the biography screen once its document has arrived. */
async function bio(page: Page): Promise<{ header: string; text: string }> {
  const screen = page.locator('#biografi.ui-page-active');
  // The header is read only once the text has a child element, so an empty screen is not taken for
  // a result. After a step this is not enough, since the former document may still be there;
  // `bioWith` covers that case.
  await screen.locator('#biografitekst > *').first().waitFor();
  return {
    header: (await screen.locator('#topptekst').textContent()) ?? '',
    text: ((await screen.locator('#biografitekst').textContent()) ?? '').trim(),
  };
}

/** Waits until the biography shown is the one whose text includes `want`. */
async function bioWith(page: Page, want: string): Promise<{ header: string; text: string }> {
  // `hasText` matches a substring, so "1. mars" is also found in "11. mars". Callers therefore
  // check the header too, which tells 1/3 from 11/3.
  await page.locator('#biografi.ui-page-active #biografitekst').filter({ hasText: want }).waitFor();
  return bio(page);
}

/**
 * Drags the mouse across the biography text, 40 px below its top edge. A drag to the left asks for
 * the next day, one to the right for the day before. The text must be on screen, since its box
 * gives the coordinates.
 */
async function swipe(page: Page, dir: 'left' | 'right'): Promise<void> {
  const box = (await page.locator('#biografi.ui-page-active #biografitekst').boundingBox())!;
  const y = box.y + 40;
  // The drag stays 10 px inside both edges: for a box at x = 0 that is 390 wide, `left` runs from
  // 380 to 10 and `right` from 10 to 380.
  const [from, to] =
    dir === 'left' ? [box.x + box.width - 10, box.x + 10] : [box.x + 10, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The move is split into four steps so that the page gets pointer moves between press and
  // release, with a drift of 5 px downwards that must not spoil the swipe.
  await page.mouse.move(to, y + 5, { steps: 4 });
  await page.mouse.up();
}

// Each row is a page time with the header and title expected. Ash Wednesday 2025 is 46 days before
// Easter Day, 20 April. Christmas Day 2016 was a Sunday, which puts the Holy Family on 30
// December. In 2038 Easter falls on 25 April, yet the row expects the date's own saint. The last
// row shows that at half past midnight the day before still counts as today.
for (const [now, header, title] of [
  ['2025-04-20T10:00:00', '20/4', 'Påskedag'],
  ['2025-03-05T10:00:00', '5/3', 'Askeonsdag'],
  ['2016-12-30T10:00:00', '30/12', 'Den hellige familie'],
  ['2038-04-25T10:00:00', '25/4', 'Eksempelhelgen 25. april'],
  ['2025-03-15T00:30:00', '14/3', 'Eksempelhelgen 14. mars'],
] as const) {
  // The `describe` block limits `test.use` to one row, so that each test runs at its own time.
  test.describe(() => {
    test.use({ now });
    test(`today's biography at ${now}: ${header} ${title}`, async ({ app: t }) => {
      await startWithFeasts(t);
      await t.page.click('#button-dagens-helgen');
      const got = await bio(t.page);
      assert.equal(got.header, header);
      assert.match(got.text, new RegExp(`^${title}`));
      assert.match(got.text, /følger ikke med denne utgaven/);
    });
  });
}

test.describe(() => {
  test.use({ now: '2025-03-04T10:00:00' });

  test('steps: forward, back, and 0 returns to today with the overrides on', async ({ app: t }) => {
    await startWithFeasts(t);
    await t.page.click('#button-dagens-helgen');
    assert.equal((await bioWith(t.page, 'Eksempelhelgen 4. mars')).header, '4/3');
    const step = (n: string) => t.page.click(`#biografi.ui-page-active [data-bio-steg="${n}"]`);
    await step('1');
    assert.equal((await bioWith(t.page, 'Askeonsdag')).header, '5/3');
    // The second click does not wait for the document of 6 March. Both steps must still count: 5
    // March plus two is 7 March.
    await step('1');
    await step('1');
    assert.equal((await bioWith(t.page, '7. mars')).header, '7/3');
    // From 7 March a step of 0 goes straight to 4 March, the page's today, and not to the day
    // shown before.
    await step('0');
    assert.equal((await bioWith(t.page, '4. mars')).header, '4/3');
  });
});

test.describe(() => {
  test.use({ now: '2025-03-11T10:00:00' });

  /** Answers that hold no biography, each as a server might give it once. */
  const NO_BIOGRAPHY: [string, (res: ServerResponse) => void][] = [
    ['a 404', (res) => res.writeHead(404).end()],
    ['a 500', (res) => res.writeHead(500).end('feil')],
    ['an empty 200', (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end()],
    [
      'an error page served as 200',
      (res) =>
        res
          .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          .end('<html><body><h1>Siden finnes ikke</h1></body></html>'),
    ],
    [
      'an empty biography element',
      (res) =>
        res
          .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          .end('<html><body><div id="helgenbio"> </div></body></html>'),
    ],
    [
      'a body that is not UTF-8',
      (res) =>
        res
          .writeHead(200, { 'Content-Type': 'text/html' })
          .end(
            Buffer.from(
              '<html><body><div id="helgenbio"><p>Sankt Eirik, konge av Sverige, d\xf8d 1160</p></div></body></html>',
              'latin1',
            ),
          ),
    ],
  ];
  // In the last case `latin1` writes ø as the single byte F8, which cannot occur in UTF-8. The
  // page must then show the missing text, not a biography with a damaged letter.
  for (const [label, answer] of NO_BIOGRAPHY) {
    test(`${label} shows the missing text under the new header; the next day shows its biography, and back again the first one`, async ({
      app: t,
    }) => {
      let answered = 0;
      t.override((_req, res, path) => {
        // The path is compared first, so `answered` counts only requests for 11 March. The first
        // finds 0 and gets the bad answer; the second finds 1 and is passed on to the usual
        // answer.
        if (path !== '/biografi/0311' || answered++ > 0) return false;
        answer(res);
        return true;
      });
      await startWithFeasts(t);
      await t.page.click('#button-dagens-helgen');
      // The header already shows the new day although its document failed, so header and text do
      // not depend on the same load.
      assert.deepEqual(await bioWith(t.page, MISSING), { header: '11/3', text: MISSING });
      await t.page.click('#biografi.ui-page-active [data-bio-steg="1"]');
      assert.equal((await bioWith(t.page, '12. mars')).header, '12/3');
      await t.page.click('#biografi.ui-page-active [data-bio-steg="-1"]');
      assert.equal((await bioWith(t.page, '11. mars')).header, '11/3');
      // Two requests for 11 March prove that the failed answer was not kept: stepping back asked
      // the server again. A count of 1 would mean that the failure had been remembered.
      assert.equal(answered, 2);
    });
  }
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('quick steps end with the document of the last display, however the loads finish', async ({
    app: t,
  }) => {
    // the answer for 11 March is held until 12 March is shown
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the
    // override is registered.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Only the request for 11 March waits here. Returning false afterwards still sends the usual
    // document, just later than the one for 12 March.
    t.override(async (_req, _res, path) => {
      if (path === '/biografi/0311') await held;
      return false;
    });
    await startWithFeasts(t);
    await t.page.click('#button-dagens-helgen');
    await bioWith(t.page, '10. mars');
    await t.page.click('#biografi.ui-page-active [data-bio-steg="1"]');
    await t.page.click('#biografi.ui-page-active [data-bio-steg="1"]');
    await bioWith(t.page, '12. mars');
    release();
    await t.idle(); // the answer for 11 March arrives, late
    // Read with `bio`, not `bioWith`: the text must be right at this moment, and a wait for 12
    // March could pass over a wrong document shown in between.
    const last = await bio(t.page);
    assert.equal(last.header, '12/3');
    assert.match(last.text, /12\. mars/);
  });
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('with Swipe at 0 swipes do nothing; after one showing at 1 they step, also once it is back at 0', async ({
    app: t,
  }) => {
    await startWithFeasts(t);
    await t.page.click('#button-dagens-helgen');
    await bioWith(t.page, '10. mars');
    await t.pauseClock();
    await swipe(t.page, 'left');
    // Page time stands still, so a step that was merely delayed would not show by itself. Moving
    // the clock on by 300 ms gives it the chance to happen before the header is checked.
    await t.page.clock.runFor(300);
    // the time counted is over: the clock runs again for the wait on the page's requests
    await t.page.clock.resume();
    await t.idle();
    assert.equal((await bio(t.page)).header, '10/3');
    assert.equal(await t.page.evaluate(() => localStorage.getItem('Swipe')), '0');
    // a swipe is timed in page time: however slow the machine, the swipes below take none
    await t.pauseClock();

    await t.page.evaluate(() => localStorage.setItem('Swipe', '1'));
    // A changed setting takes effect when the screen is shown again, hence the way back to the
    // menu and in once more before the next swipe.
    await t.page.goBack();
    await t.page.click('#button-dagens-helgen');
    await bioWith(t.page, '10. mars');
    await swipe(t.page, 'left');
    assert.equal((await bioWith(t.page, '11. mars')).header, '11/3');

    // a swipe that steps is consumed: no other handler hears it
    await t.page.evaluate(() => {
      const w = window as unknown as { heard: number };
      w.heard = 0;
      // The listener sits on `window` in the bubbling phase, the last stop of the event. If the
      // swipe handling stops the event on its way, the counter stays at 0. It is added after the
      // first swipe, so that one is not counted.
      window.addEventListener('pointerup', () => w.heard++);
    });
    await swipe(t.page, 'right');
    assert.equal((await bioWith(t.page, '10. mars')).header, '10/3');
    assert.equal(await t.page.evaluate(() => (window as unknown as { heard: number }).heard), 0);

    await t.page.evaluate(() => localStorage.setItem('Swipe', '0'));
    // Two showings with the setting at 0 prove that swiping, once turned on, is not turned off by
    // a later showing.
    for (let i = 0; i < 2; i++) {
      await t.page.goBack();
      await t.page.click('#button-dagens-helgen');
      await bioWith(t.page, '10. mars');
    }
    await swipe(t.page, 'left');
    assert.equal((await bioWith(t.page, '11. mars')).header, '11/3');
    // Starting from 11 March, two swipes to the right must end at 9 March, even when the second
    // comes before the document of 10 March.
    await swipe(t.page, 'right');
    await swipe(t.page, 'right');
    assert.equal((await bioWith(t.page, '9. mars')).header, '9/3');
  });
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('the finder lists each title once in code-unit order, filters, and opens the dated record', async ({
    app: t,
  }) => {
    await startWithFeasts(t);
    await t.page.click('#button-finn-helgen');
    const items = t.page.locator('#finnhelgen.ui-page-active #helgenliste > li');
    await items.first().waitFor();
    const titles = await items.allTextContents();
    assert.equal(titles.filter((x) => x === 'Allehelgensdag').length, 1);
    assert.equal(new Set(titles).size, titles.length);
    // In code-unit order digits come before letters, so a title that begins with a number stands
    // first.
    assert.match(titles[0], /^120 /);
    const pos = (s: string) => titles.findIndex((x) => x.startsWith(s));
    // These pairs tell code-unit order from alphabetical order: capital E (69) comes before small
    // e (101), and Å (197), Æ (198) and Ø (216) follow in that order, whereas the Norwegian
    // alphabet puts Å last.
    for (const [a, b] of [
      ['Den hellige Eksempel', 'Den hellige eksempelbonden'],
      ['Den salige Åsmund', 'Den salige Ævar'],
      ['Den salige Ævar', 'Den salige Øystein'],
    ])
      assert.ok(pos(a) < pos(b), `${a} before ${b}`);
    assert.ok(titles.includes("Den hellige Eksempel's lærer (~950)"), 'the apostrophe shows as itself');

    // a second showing lists the same items
    await t.page.goBack();
    await t.page.click('#button-finn-helgen');
    await items.first().waitFor();
    assert.deepEqual(await items.allTextContents(), titles);

    // every word of the filter, in any order; nothing found says so
    const noHit = t.page.locator('#helgeningen');
    // The first filter has its words in reverse order and mixed case and still hits. The second
    // has one word that matches and one that does not, so it must find nothing.
    for (const [filter, want] of [
      ['prøvemann ØYSTEIN', ['Den salige Øystein Prøvemann (1150–1200)']],
      ['øystein ingenmann', []],
      ['allehelg', ['Allehelgensdag']],
    ] as const) {
      await t.page.fill('#helgenfilter', filter);
      // Rows that do not match stay in the list and are only hidden, so the check and the click
      // below look at visible rows alone.
      assert.deepEqual(await items.locator('visible=true').allTextContents(), want, filter);
      assert.equal(await noHit.isVisible(), want.length === 0, filter);
    }
    await items.locator('visible=true').click();
    const shown = await bioWith(t.page, 'Allehelgensdag');
    // A biography opened by name has this fixed header instead of a day, even for a saint with a
    // date.
    assert.equal(shown.header, '– biografi');
    assert.ok(!t.logs.some((l) => l.includes('aliased')), 'a name with the page extension is no alias key');
  });
});

test.describe(() => {
  test.use({ now: '2025-04-02T10:00:00' });

  test('the month list: every dated record under its month; 29 February in a common year opens 1 March', async ({
    app: t,
  }) => {
    await startWithFeasts(t);
    await t.page.click('#button-helgendager');
    const page = t.page.locator('#helgendager.ui-page-active');
    // January is closed on 2 April, so its rows are in the page without being visible; waiting for
    // visibility would time out.
    await page.locator('#m1 > li').first().waitFor({ state: 'attached' });
    const counts = await page.evaluate((el) =>
      Array.from({ length: 12 }, (_, i) => el.querySelectorAll(`#m${i + 1} > li`).length),
    );
    // February has 29 rows whatever the year. March has 32 because 8 March has two records, the
    // second of which stands at the end of the month, as the next check shows.
    assert.deepEqual(counts, [31, 29, 32, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    assert.equal(await page.locator('#m3 > li').last().textContent(), 'Eksempelhelgen 8. mars – den andre');
    assert.equal(await page.locator('#m4').isVisible(), true, "today's month stands open");

    await page.locator('summary', { hasText: 'Februar' }).click();
    await page.locator('#m2 > li').last().click();
    // 2025 has no 29 February, so the last row of that month leads to the day after the 28th.
    assert.equal((await bioWith(t.page, '1. mars')).header, '1/3');

    // 5 March from the list is the day's own saint; a step away and back is Ash Wednesday
    await t.page.goBack();
    await page.locator('summary', { hasText: 'Mars' }).click();
    // Rows count from 0, so `nth(4)` is 5 March. The list opens the date's own saint, while the
    // step back further down goes by the calendar and gets the feast.
    await page.locator('#m3 > li').nth(4).click();
    assert.equal((await bioWith(t.page, '5. mars')).header, '5/3');
    await t.page.click('#biografi.ui-page-active [data-bio-steg="1"]');
    await bioWith(t.page, '6. mars');
    await t.page.click('#biografi.ui-page-active [data-bio-steg="-1"]');
    assert.equal((await bioWith(t.page, 'Askeonsdag')).header, '5/3');
  });
});

/** The mass document of 1 November with a biography link naming `name`. */
function massWithLink(name: string) {
  return (_req: unknown, res: import('node:http').ServerResponse, path: string) => {
    if (path !== '/messer/Nov01') return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(
      '<html><body><details id="lesninger" class="lesninger" data-messe-id="Nov01"><summary>Allehelgensdag</summary>' +
        `<h2 id="ms-Nov01-lesning">Ordets liturgi</h2><p><a class="biolink" data-biolink="${name}">Om dagens helgen</a></p></details></body></html>`,
    );
    return true;
  };
}

// The third column says whether the name goes through the alias table, which is seen in the log.
// `nov01.html` carries the page extension and opens without an alias; `finnesikke` is unknown and
// gives the missing text under the same header.
for (const [name, want, aliased] of [
  ['annenjul', 'Annen juledag', true],
  ['jan01', 'Guds mor Marias høytid', true],
  ['nov01.html', 'Allehelgensdag', false],
  ['finnesikke', MISSING, false],
] as const) {
  test.describe(() => {
    test.use({ now: '2025-11-01T10:00:00' });
    test(`a biography handed over by the mass page: ${name}`, async ({ app: t }) => {
      t.override(massWithLink(name));
      await startWithFeasts(t);
      await t.page.click('#button-dagens-lesning');
      await t.page.locator('a.biolink').click();
      const got = await bioWith(t.page, want);
      assert.equal(got.header, '– biografi');
      assert.ok(got.text.startsWith(want));
      assert.equal(
        t.logs.some((l) => l.startsWith(`biografiNavn ${name} aliased to`)),
        aliased,
      );
      // a step counts from today, not from the saint's day
      await t.page.click('#biografi.ui-page-active [data-bio-steg="1"]');
      assert.equal((await bioWith(t.page, 'Allesjelersdag')).header, '2/11');
      // One step back in the history leads from 2 November right to the mass page, so stepping
      // between days adds no history entry.
      await t.page.goBack();
      await t.page.locator('#messe.ui-page-active a.biolink').waitFor();
    });
  });
}

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('a saint list out of form is a failed load: the lists say so, and nothing in the file runs', async ({
    app: t,
  }) => {
    t.override((_req, res, path) => {
      if (path !== '/biografi/dagenshelgen') return false;
      // As a script this text would set `window.kjort`. The app must read the list as data, so the
      // check below finds that the variable does not exist.
      res.end('var dagenshelgen = [\n\t{f:\'0101.html\', m:1, d:1, t:"A"},\n{}]; window.kjort = 1;\n');
      return true;
    });
    await t.start();
    await t.page.click('#button-finn-helgen');
    await t.page
      .locator('#finnhelgen.ui-page-active p', { hasText: 'Helgenlisten kunne ikke lastes.' })
      .waitFor();
    assert.equal(await t.page.locator('#helgenliste > li').count(), 0);
    assert.equal(await t.page.evaluate(() => 'kjort' in window), false);
    assert.ok(t.logs.some((l) => l.includes('biografi/dagenshelgen: ikke i riktig form')));
    // the biography screen needs only the alias table
    await t.page.goBack();
    await t.page.click('#button-dagens-helgen');
    assert.equal((await bioWith(t.page, 'Eksempelhelgen 10. mars')).header, '10/3');
  });
});

test.describe(() => {
  test.use({ now: '2025-03-04T10:00:00' });

  test("a biography's share icon shares its address with the biography subject", async ({ app: t }) => {
    // The double goes in before the start, so it is already there when the app begins to load.
    await deviceDoubles(t.page, { share: true });
    await startWithFeasts(t);
    await t.page.click('#button-dagens-helgen');
    await bioWith(t.page, 'Eksempelhelgen 4. mars');
    await t.page.click('#biografi.ui-page-active #biografitekst .shareurl');
    const shared = (await recorded(t.page, '__shared')) as { subject: string; message: string }[];
    assert.equal(shared.length, 1);
    assert.match(shared[0].subject, /^Jeg vil gjerne tipse om denne biografien!\r\n\r\n/);
    // The address ends in month and day, two digits each: 4 March gives 0304.
    assert.equal(shared[0].message, 'https://www.example.org/lumiven/biografi/0304');
  });
});

/** A saint list of n undated records, "Den hellige Navn<i> Slekt<i % 7>", in the file's form. */
function longSaintList(n: number): string {
  // The number is padded to four digits so that code-unit order equals number order, and so that
  // "navn19" matches 1900 to 1999 but not Navn0019.
  const rows = Array.from(
    { length: n },
    (_, i) =>
      `\t{f:'s${i}.html', m:0, d:0, t:"Den hellige Navn${String(i).padStart(4, '0')} Slekt${i % 7}"},`,
  );
  return `var dagenshelgen = [\n${rows.join('\n')}\n{}];\n`;
}

test('a long finder list holds the rows near the screen, filters them all, and reaches its end', async ({
  app: t,
}) => {
  const n = 2000;
  t.override((_req, res, path) => {
    if (path !== '/biografi/dagenshelgen') return false;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(longSaintList(n));
    return true;
  });
  // The number of rows held depends on the height of the screen, so the size is fixed for the
  // bounds checked below.
  await t.page.setViewportSize({ width: 390, height: 844 });
  await t.start();
  await t.page.click('#button-finn-helgen');
  const rows = t.page.locator('#finnhelgen.ui-page-active #helgenliste > li:not(.ui-li-spacer)');
  await rows.first().waitFor();
  const held = await rows.count();
  assert.ok(held > 10 && held < 200, `${held} rows in the page`);
  // The list holds few rows but must tell assistive technology its full length, 2000.
  assert.equal(await rows.first().getAttribute('aria-setsize'), String(n));
  // the end of the list, as far down as the page goes
  const last = rows.filter({ hasText: 'Navn1999 ' });
  // Rows near the new position come in after a scroll and can change the page height, so one jump
  // may not reach the end. Each round waits two animation frames for them; after 40 rounds the
  // wait below decides.
  for (let i = 0; i < 40 && !(await last.count()); i++) {
    await t.page.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)');
    await t.page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  }
  await last.waitFor();
  // Positions count from 1, so the record with index 1999 is number 2000.
  assert.equal(await last.getAttribute('aria-posinset'), String(n));
  // every word in any order, over the whole list, not just the rows held
  await t.page.fill('#helgenfilter', 'slekt3 navn19');
  // Of 1900 to 1999, the numbers with remainder 3 when divided by 7 are 1900, 1907 and so on to
  // 1998, which makes 15.
  await expect.poll(() => rows.count()).toBe(15);
  assert.deepEqual((await rows.allTextContents()).slice(0, 2), [
    'Den hellige Navn1900 Slekt3',
    'Den hellige Navn1907 Slekt3',
  ]);
  // Remainders of 7 run from 0 to 6, so no record has Slekt9.
  await t.page.fill('#helgenfilter', 'slekt9');
  await t.page.locator('#helgeningen').waitFor();
  assert.equal(await rows.count(), 0);
  await t.page.fill('#helgenfilter', 'navn0042');
  // The click needs exactly one match; the padded number gives it.
  await rows.click();
  await t.page.locator('#biografi.ui-page-active').waitFor();
});
