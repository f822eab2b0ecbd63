/*
 * Checks the versions page, its list of support lines, and the internal screen behind a long press
 * on the heading, with its tests of the in-app browser and of sharing. The support lines are read
 * by position, so their number and order are part of what is tested. Doubles for device functions
 * and dialog listeners are installed before the start, and the calls the doubles received are read
 * back with `recorded`. A long press leaves page time paused, so the code after it has to run or
 * resume the clock itself.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { deviceDoubles, recorded } from './doubles.ts';
import { type App, expect, storeOf, test } from './fixtures.ts';

const VERSION_KEY = 'no.example.messebok.version.magic';

/**
 * Accepts each dialog and returns a live array of their texts, which keeps filling after the call.
 * Register it before the action that raises the dialog.
 */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

async function openVersions(t: App): Promise<void> {
  await t.page.click('#menu a[href="versjoner"]');
  await t.page.locator('#versjoner-page.ui-page-active').waitFor();
}

/**
 * One string per list item, in page order; the tests below pick lines by index.
 */
const supportLines = (page: Page) => page.locator('#support li').allTextContents();

/** A press of `ms` page time; the clock stays paused, so the waits after it count from the press. */
async function longPress(t: App, selector: string, ms: number): Promise<void> {
  // An element that is not visible has no box, and the next line would then throw, so the page has
  // to be on show before the press.
  const box = (await t.page.locator(selector).boundingBox())!;
  await t.page.mouse.move(box.x + 5, box.y + 5);
  // Paused before the button goes down, so that the length of the press is exactly `ms`, however
  // slowly the test itself runs.
  await t.pauseClock();
  await t.page.mouse.down();
  await t.page.clock.runFor(ms);
  await t.page.mouse.up();
}

test('the shipped versions page is long enough for the version notice, which shows once', async ({
  app: t,
}) => {
  await t.start();
  await t.page.locator('#button-hva-er-nytt').waitFor({ state: 'visible' });
  const length = await t.page.evaluate(async () =>
    Number((await fetch('versjoner', { method: 'HEAD' })).headers.get('Content-Length')),
  );
  // 10000 is the smallest length that raises the notice, so a shorter page would silence it for
  // good.
  assert.ok(length >= 10000, `length ${length}`);
  assert.equal((await storeOf(t.page))[VERSION_KEY], String(length));
  await t.page.click('#button-hva-er-nytt');
  await t.page.locator('#versjoner-page.ui-page-active').waitFor();
  const years = await t.page.locator('.currentYear').allTextContents();
  assert.ok(years.length > 0);
  // The set reduces the years to distinct values, so each marked place has to show the same one.
  // The year comes from the page's clock, which can differ from that of the machine running the
  // test.
  assert.deepEqual(new Set(years), new Set([String(await t.page.evaluate(() => new Date().getFullYear()))]));
  await t.page.click('#versjoner-page .ui-btn-back');
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
});

test.describe(() => {
  test.use({ storage: { FontSize: '18', ShowMyPosition: 'on' } });
  test('the support list: thirteen lines, values as text, settings read with their defaults', async ({
    app: t,
  }) => {
    // Permission, position and device details are all set before the start, because the start
    // already asks for the position.
    await t.context.grantPermissions(['geolocation']);
    await t.context.setGeolocation({ latitude: -33.5, longitude: 151.25, accuracy: 12 });
    await t.page.addInitScript(
      `window.device = { platform: 'Android', model: '<b>X</b>', name: 'Min <i>telefon</i>', version: '14' };`,
    );
    await t.start();
    await t.idle();
    await openVersions(t);
    const lines = await supportLines(t.page);
    assert.equal(lines.length, 13);
    // The tags come back as literal characters. Had the values been parsed as markup, they would
    // be missing from the text.
    assert.equal(lines[0], 'Android:<b>X</b>:Min <i>telefon</i>:14; r=-');
    assert.equal(await t.page.locator('#support li *').count(), 0, 'no markup from the values');
    assert.match(lines[1], /^Web Mozilla\//);
    assert.equal(lines[2], 'Pfw 0.1.0');
    assert.equal(lines[3], 'Nt2 true');
    assert.match(lines[4], /^Pos -33\.5°N, 151\.25°E; @12m; \d+ms$/);
    assert.equal(lines[5], 'Map 2 Ok');
    // `slice(6, 10)` covers indexes 6 to 9. The font size and the position setting come from the
    // seeded store, the other two are defaults.
    assert.deepEqual(lines.slice(6, 10), ['Skn 1', 'Fsz 18', 'Swp 0', 'MyP on']);
    assert.match(lines[10], /^cTm \d{13}$/);
    assert.match(lines[11], /^iTm \d{13}$/);
    assert.equal(lines[12], `Top ${t.url.replace(/\/$/, '')}`);
    const s = await storeOf(t.page);
    assert.deepEqual([s.Swipe, s.ShowMyPosition, s.FontSize], ['0', 'on', '18']);
  });
});

test('the support list after a reset: Skn 0 and MyP off are stored; a connection type of none is shown', async ({
  app: t,
}) => {
  await t.page.addInitScript(`Object.defineProperty(navigator, 'connection', { value: { type: 'none' } });`);
  await t.start();
  // Cleared after the start, so the defaults written by the start are gone and the list has to
  // fall back on its own.
  await t.page.evaluate(() => localStorage.clear());
  await openVersions(t);
  const lines = await supportLines(t.page);
  // This line has two forms: with a connection type it starts with Net, and in the test above it
  // starts with Nt2.
  assert.equal(lines[3], 'Net none');
  assert.deepEqual(lines.slice(6, 10), ['Skn 0', 'Fsz 0', 'Swp 0', 'MyP off']);
  const s = await storeOf(t.page);
  // Showing the list also stores its fallbacks. Skin therefore becomes '0' here, whereas a start
  // on an empty store writes '1'.
  assert.deepEqual([s.Skin, s.FontSize, s.Swipe, s.ShowMyPosition], ['0', '0', '0', 'off']);
});

test("without device details the device line starts with the web view's own platform", async ({ app: t }) => {
  await t.start();
  await openVersions(t);
  const platform = await t.page.evaluate(() => navigator.platform);
  // An empty platform would leave the expected line with nothing in front of its colons, and the
  // comparison would prove nothing.
  assert.ok(platform !== '');
  // Model and name are empty and the version falls back to 0, which gives three colons in a row
  // and then the 0.
  assert.equal((await supportLines(t.page))[0], `${platform}:::0; r=-`);
});

test.describe(() => {
  test.use({ noStore: true });
  test('the support list without a store', async ({ app: t }) => {
    await t.start();
    await openVersions(t);
    const lines = await supportLines(t.page);
    assert.equal(lines.length, 13);
    assert.deepEqual(lines.slice(6, 10), ['Skn 0', 'Fsz 0', 'Swp 0', 'MyP off']);
  });
});

test('a long press on the heading opens the internal screen once, after several visits', async ({
  app: t,
}) => {
  await t.start();
  // Three visits come first because a press handler added again at each visit would open the
  // screen several times on one press.
  for (let i = 0; i < 3; i++) {
    await openVersions(t);
    await t.page.goBack();
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
  }
  await openVersions(t);
  await longPress(t, '#taphold', 200);
  // 200 ms held and 800 ms after release make 1000 ms, longer than the 900 ms press that works
  // below. Time since the press is thus not enough: letting go has to cancel it.
  await t.page.clock.runFor(800);
  // the time counted is over: the clock runs again for the wait on the page's requests
  await t.page.clock.resume();
  await t.idle();
  assert.equal(
    await t.page.locator('#versjoner-page.ui-page-active').count(),
    1,
    'a short press does nothing',
  );
  const before = await t.page.evaluate(() => history.length);
  await longPress(t, '#taphold', 900);
  await t.page.locator('#internt-page.ui-page-active').waitFor();
  // Leaves time for a second opening to happen before the history is counted.
  await t.page.clock.runFor(300);
  await t.page.clock.resume();
  await t.idle();
  // One opening adds one history entry; a second would make the difference 2.
  assert.equal(await t.page.evaluate(() => history.length), before + 1);
  assert.equal(await t.page.locator('#internt-page').count(), 1);
});

/**
 * Returns with the clock still paused by the long press, so timers on the internal screen wait
 * until the caller moves page time.
 */
async function openInternal(t: App): Promise<void> {
  await openVersions(t);
  await longPress(t, '#taphold', 900);
  await t.page.locator('#internt-page.ui-page-active').waitFor();
}

test.describe(() => {
  test.use({ storage: { Merk: '<img src=x onerror=alert(1)>' } });
  test('the internal screen lists the store as text and tests the in-app browser with http(s) only', async ({
    app: t,
  }) => {
    const seen = alerts(t.page);
    await deviceDoubles(t.page, { iab: true });
    await t.start();
    await openInternal(t);
    const db = await t.page.locator('#db li').allTextContents();
    assert.ok(db.includes('Merk=<img src=x onerror=alert(1)>'), db.join(' | '));
    assert.equal(await t.page.locator('#db li *').count(), 0);

    await t.page.fill('#iabURL', 'https://www.example.org/a');
    await t.page.click('#iab-launch');
    await t.page.check('#iabTarget-system');
    await t.page.fill('#iabOPT', 'location=no');
    await t.page.click('#iab-launch');
    // Three addresses have other schemes and 'side' has none. Each must raise an alert and open
    // nothing, which the two recorded calls and the four alerts below confirm together.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'tel:123', 'side']) {
      await t.page.fill('#iabURL', bad);
      await t.page.click('#iab-launch');
    }
    // The first launch has no target chosen and uses the options already in the field; the second
    // passes both the target and the changed options.
    assert.deepEqual(await recorded(t.page, '__opened'), [
      ['https://www.example.org/a', undefined, 'location=yes,closebuttoncaption=Tilbake'],
      ['https://www.example.org/a', '_system', 'location=no'],
    ]);
    assert.equal(seen.length, 4);

    // its own external-link handler opens a link once
    await t.page.click('#internt-info');
    const opened = (await recorded(t.page, '__opened')) as unknown[][];
    // Two launches plus this link make three; a click handled twice would give four.
    assert.equal(opened.length, 3);
    assert.equal(opened[2][0], 'https://www.example.org/organisasjon/rvs/app');
    assert.ok(t.logs.includes('Going to https://www.example.org/organisasjon/rvs/app'));
    assert.ok(!t.logs.some((l) => l.startsWith('Going to external URL')));
  });
});

for (const [label, share, shareFails, expected] of [
  ['a working share sheet', true, false, ['Share worked!!!']],
  ['a failing share sheet', true, true, ['Share failed']],
  ['no share sheet', false, false, []],
] as const) {
  test(`the share test with ${label}`, async ({ app: t }) => {
    const seen = alerts(t.page);
    await deviceDoubles(t.page, { share, shareFails });
    await t.start();
    await openInternal(t);
    await t.page.click('#share-demo');
    // The clock has stood still since the long press, so timers started by the click need this
    // push. It also gives an unwanted dialog time to appear in the row that expects none, where
    // the poll below passes at once.
    await t.page.clock.runFor(100);
    await expect.poll(() => seen).toEqual(expected);
    // The payload is the same whether sharing works or fails. Without a share sheet there is no
    // recorded call to compare.
    if (share) {
      assert.deepEqual(await recorded(t.page, '__shared'), [
        { subject: 'Subject test', message: 'text https://www.example.org/organisasjon/rvs/app' },
      ]);
    }
  });
}
