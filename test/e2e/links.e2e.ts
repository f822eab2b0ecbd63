/*
 * Checks what the app does with a clicked link, by kind: another in-app page with or without an
 * anchor, the start page, a fragment on the same page, an external address and a share icon. Small
 * pages served by an override give full control over ids and heights, and openPageA brings the app
 * to the first of them. Scroll results are read through placement, with the page clock paused
 * where the anchor delay matters. Device doubles must be installed before openPageA, since that
 * call starts the app; they record the calls that the last tests compare.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { deviceDoubles, recorded } from './doubles.ts';
import { type App, expect, test } from './fixtures.ts';

/** The shell's delay between a page's arrival and the scroll to an anchor handed over to it. */
const ANCHOR_DELAY_MS = 80;

/**
 * One spacer above a target puts it more than 1000 px down, which the scroll checks rely on. The
 * one below leaves enough page under the target for it to reach the top of the view.
 */
const SPACER = '<div style="height:1500px"></div>';

/** Small content pages under prove/, linked as every in-app link is: relative to the app folder. */
const PAGES: Record<string, string> = {
  '/prove/a': `<div data-role="page" id="a-page"><div data-role="header"><h1>A</h1></div>
    <div data-role="content">
      <a id="til-b" href="prove/b#maal">til B</a>
      <a id="til-c-ukjent" href="prove/c#finnes-ikke">til C</a>
      <a id="lokal" href="#lokal-maal">lokalt</a>
      <a id="to" href="#lokal-maal#annet">to</a>
      <a id="tom" href="#">tom</a>
      <a id="ukjent" href="#finnes-ikke">ukjent</a>
      <a id="ext" class="external" href="https://www.example.org/side#del">ut</a>
      <a id="ext2" class="external" href="https://www.example.org/annen">ut 2</a>
      <a id="ext-ftp" class="external" href="ftp://example.org/fil">ftp</a>
      <a id="ext-tel" class="external" href="tel:+4722000000">ring</a>
      <div class="shareurl" id="del" data-share-kind="1" data-share-url="messer/U1a">del</div>
      ${SPACER}<h2 id="lokal-maal">Lokalt mål</h2>${SPACER}
    </div></div>`,
  '/prove/b': `<div data-role="page" id="b-page"><div data-role="header"><h1>B</h1></div>
    <div data-role="content"><a id="til-c" href="prove/c">til C</a>
      <a id="start-1" href="index.html">meny</a> <a id="start-2" href="index.html#mainmenu">meny</a>
      <a id="start-3" href="./">meny</a>
      ${SPACER}<h2 id="maal">Mål</h2>${SPACER}</div></div>`,
  '/prove/c': `<div data-role="page" id="c-page"><div data-role="header"><h1>C</h1></div>
    <div data-role="content"><a id="c-til-b" href="prove/b">til B</a>
      ${SPACER}<h2 id="maal">Mål</h2>${SPACER}</div></div>`,
};

/**
 * Paths missing from PAGES return false and get their usual answer, so the app itself still loads.
 */
function servePages(t: App): void {
  t.override((_req, res, path) => {
    const body = PAGES[path];
    if (!body) return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><html><body>${body}</body></html>`);
    return true;
  });
}

async function openPageA(t: App): Promise<void> {
  servePages(t);
  await t.start();
  // The link is added to the app's own menu and clicked there, so page a arrives through the app's
  // link handling and not as a fresh browser load, which would drop the running app.
  await t.page.evaluate(() => {
    const a = document.createElement('a');
    a.href = 'prove/a';
    a.id = 'til-a';
    document.querySelector('#menu')!.append(a);
    a.click();
  });
  await t.page.locator('#a-page.ui-page-active').waitFor();
}

/** Where the element stands below the top of the view, and the shown header's content height. */
function placement(page: Page, id: string) {
  // clientHeight includes the padding, so both paddings are taken off to get the content height.
  // Rounding allows exact comparison of top and header. Call it only once a page is active and the
  // id exists, as both lookups are taken as non-null. Pages b and c share the id maal, so after
  // moving between them only scrollY is a sure reading.
  return page.evaluate((id) => {
    const header = document.querySelector<HTMLElement>('.ui-page-active [data-role="header"]')!;
    const cs = getComputedStyle(header);
    return {
      top: Math.round(document.getElementById(id)!.getBoundingClientRect().top),
      header: Math.round(header.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom)),
      scrollY: Math.round(window.scrollY),
    };
  }, id);
}

test('an anchor link to another page scrolls there after the delay, and the hand-over is used once', async ({
  app: t,
}) => {
  await openPageA(t);
  await t.page.evaluate(() => {
    const w = window as unknown as { __t: { shown?: number; scrolled?: number } };
    w.__t = {};
    // Without subtree only direct children of body are noticed, so this relies on new pages being
    // added there. The first sighting is kept.
    new MutationObserver(() => {
      if (!w.__t.shown && document.getElementById('b-page')) w.__t.shown = performance.now();
    }).observe(document.body, { childList: true });
    // Scrolls before page b has come are ignored, such as one made to bring the clicked link into
    // view.
    addEventListener('scroll', () => {
      if (w.__t.shown && !w.__t.scrolled) w.__t.scrolled = performance.now();
    });
  });
  await t.pauseClock();
  await t.page.click('#til-b');
  await t.page.locator('#b-page.ui-page-active').waitFor();
  // Runs to 75 ms, just short of the 80 ms delay; the next 10 ms lead to 85 and so past it.
  await t.page.clock.runFor(ANCHOR_DELAY_MS - 5);
  assert.equal((await placement(t.page, 'maal')).scrollY, 0, 'no scroll before the delay');
  await t.page.clock.runFor(10);
  await expect.poll(async () => (await placement(t.page, 'maal')).scrollY).toBeGreaterThan(1000);
  const p = await placement(t.page, 'maal');
  assert.ok(p.scrollY > 1000, `scrolled to ${p.scrollY}`);
  assert.equal(p.top, p.header, 'the element stands just below the header');
  // the scroll event comes with the next frame, after the position has changed
  const times = () =>
    t.page.evaluate(() => (window as unknown as { __t: { shown: number; scrolled?: number } }).__t);
  await expect.poll(async () => typeof (await times()).scrolled).toBe('number');
  const { shown, scrolled = 0 } = await times();
  // The limit is 75 and not 80, leaving 5 ms of tolerance between the two stamps.
  assert.ok(scrolled - shown >= 75, `scrolled ${Math.round(scrolled - shown)} ms after the page came`);

  // the hand-over is spent: a later page with the same id does not scroll, however long one waits
  await t.page.click('#til-c');
  await t.page.locator('#c-page.ui-page-active').waitFor();
  await t.page.clock.runFor(300);
  assert.equal((await placement(t.page, 'maal')).scrollY, 0);
});

for (const [id, href] of [
  ['start-1', 'index.html'],
  ['start-2', 'index.html#mainmenu'],
  ['start-3', './'],
]) {
  test(`a link to the start page (${href}) goes back to the main menu itself`, async ({ app: t }) => {
    await openPageA(t);
    // Read while page a is shown, yet it must match on the main menu later, so in-app pages may
    // not leave a changed address behind.
    const start = t.page.url();
    await t.page.click('#til-b');
    await t.page.locator('#b-page.ui-page-active').waitFor();
    await t.page.click(`#${id}`);
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    assert.equal(t.page.url(), start);
    // the app's own start page, not a copy of it fetched as a page
    assert.equal(await t.page.locator('[id^="dok-"], [data-fetched]').count(), 0);
    // the entries above the start page are left behind: a step back stays on the main menu
    await t.page.goBack();
    // count() does not retry, so whatever the step back sets off has to finish first.
    await t.idle();
    assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
    assert.equal(await t.page.locator('#b-page, #a-page').count(), 0);
  });
}

test('a fragment naming nothing on the new page scrolls nothing and is not kept', async ({ app: t }) => {
  await openPageA(t);
  await t.pauseClock();
  await t.page.click('#til-c-ukjent');
  await t.page.locator('#c-page.ui-page-active').waitFor();
  // 300 ms is well past the 80 ms delay, so a pending scroll would have happened by now.
  await t.page.clock.runFor(300);
  assert.equal((await placement(t.page, 'maal')).scrollY, 0);
  await t.page.click('#c-til-b');
  await t.page.locator('#b-page.ui-page-active').waitFor();
  await t.page.clock.runFor(300);
  assert.equal((await placement(t.page, 'maal')).scrollY, 0);
});

test('in-page links: a bare fragment scrolls at once; "#" and an unknown id leave the view', async ({
  app: t,
}) => {
  await openPageA(t);
  await t.pauseClock();
  await t.page.click('#lokal');
  // The clock is paused and has not been run since the click, so a scroll put off by a timer would
  // not show here.
  const now = await placement(t.page, 'lokal-maal');
  assert.ok(now.scrollY > 1000);
  assert.equal(now.top, now.header);
  assert.equal(await t.page.locator('#a-page.ui-page-active').count(), 1);

  for (const id of ['#tom', '#ukjent']) {
    // 400 is neither the top nor the target, so a jump to either would be seen.
    await t.page.evaluate(() => window.scrollTo(0, 400));
    // A real click would first scroll the link into view and spoil the 400; a dispatched event
    // leaves the position alone.
    await t.page.locator(id).dispatchEvent('click');
    await t.page.clock.runFor(150);
    assert.equal((await placement(t.page, 'lokal-maal')).scrollY, 400, id);
  }
  await t.page.locator('#to').dispatchEvent('click');
  const two = await placement(t.page, 'lokal-maal');
  assert.equal(two.top, two.header, 'the text after a second "#" is dropped');
  // The scroll is done without the fragment entering the address.
  assert.equal(await t.page.evaluate(() => location.hash), '');
});

test('external links open in the in-app browser; other schemes are refused, tel: goes to the system', async ({
  app: t,
}) => {
  await deviceDoubles(t.page, { iab: true });
  await openPageA(t);
  await t.page.evaluate(() => window.scrollTo(0, 300));
  for (const id of ['#ext', '#ext-ftp', '#ext-tel']) await t.page.locator(id).dispatchEvent('click');
  // Three clicks, two entries: the ftp link opens nothing. The web address keeps its fragment.
  assert.deepEqual(await recorded(t.page, '__opened'), [
    ['https://www.example.org/side#del', '_blank', 'location=yes,closebuttoncaption=Tilbake'],
    ['tel:+4722000000', '_system'],
  ]);
  assert.equal(await t.page.locator('#a-page.ui-page-active').count(), 1);
  assert.equal((await placement(t.page, 'lokal-maal')).scrollY, 300);
  assert.ok(t.logs.includes('Going to external URL https://www.example.org/side#del'));
});

test('without an in-app browser external links share the one named window', async ({ app: t }) => {
  await deviceDoubles(t.page, {});
  await openPageA(t);
  await t.page.locator('#ext').dispatchEvent('click');
  await t.page.locator('#ext2').dispatchEvent('click');
  // Both calls carry the same window name, so the second address replaces the first instead of
  // opening another window.
  assert.deepEqual(await recorded(t.page, '__opened'), [
    ['https://www.example.org/side#del', 'Lumiven_app', undefined],
    ['https://www.example.org/annen', 'Lumiven_app', undefined],
  ]);
});

test('a share icon hands its address to the share sheet with the subject of its kind', async ({ app: t }) => {
  await deviceDoubles(t.page, { share: true });
  await openPageA(t);
  await t.page.click('#del');
  // The icon holds only a relative address; the message must carry the full one.
  assert.deepEqual(await recorded(t.page, '__shared'), [
    {
      subject:
        'Jeg vil gjerne tipse om denne messeteksten!\r\n\r\nDenne meldingen er generert av Lumiven-appen. ' +
        'Se https://www.example.org/organisasjon/rvs/app for detaljer.',
      message: 'https://www.example.org/lumiven/messer/U1a',
    },
  ]);
});

test('without a share sheet the icons are hidden and sharing only alerts', async ({ app: t }) => {
  const alerts: string[] = [];
  // Once a dialog listener exists, Playwright no longer closes dialogs itself, so without accept
  // the alert would block the page.
  t.page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await openPageA(t);
  assert.equal(await t.page.locator('#del').isHidden(), true);
  // The icon is hidden, and a normal click would wait for it to become visible until timeout.
  await t.page.locator('#del').dispatchEvent('click');
  assert.deepEqual(alerts, ['Denne funksjonen er dessverre ikke tilgjengelig']);
});
