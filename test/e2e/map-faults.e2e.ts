// The map screen and the mass-times screen on bad input: a position that never comes, a
// fallback church without position, a numeric kind of place, broken mass-times answers.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';

const NO_START_PLACE =
  'Kartet har ingen posisjon å vise: startstedet mangler posisjon i listen over messesteder. Du kan finne et sted i listen.';

/** A position service that records each request and answers only when the test says so. */
const SILENT_POSITION = `(() => {
  window.__position = [];
  window.__asked = new Promise((r) => { window.__askedNow = r; });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok, fail, opts) => {
        window.__position.push({ ok, fail, opts });
        window.__askedNow();
      },
    },
  });
})();`;

/** A position service that refuses at once, as after a denied permission. */
const REFUSED_POSITION = `Object.defineProperty(navigator, 'geolocation', {
  configurable: true,
  value: { getCurrentPosition: (ok, fail) => setTimeout(() => fail({ code: 1, message: 'nei' }), 0) },
});`;

/** Opens the map screen; `paused` stops the page clock before the tap, so page time counts from it. */
async function openMap(t: App, paused = false): Promise<void> {
  await t.start();
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  // The clock stops only after the entry is enabled, so loading runs at normal speed. The waits in
  // the test itself do not depend on the page's clock.
  if (paused) await t.pauseClock();
  await t.page.locator('#button-finn-kirke').click();
  await t.page.locator('#kart.ui-page-active').waitFor();
}

const mapCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __maps: { calls: { op: string }[] } }).__maps.calls.filter(
        (c) => c.op === 'Map',
      ).length,
  );

/** Serves this church list in place of the stand-in's. */
function churches(t: App, list: object[]): void {
  // Must be set before the map screen is opened, or the usual list is already fetched. Returning
  // false leaves other paths to their normal answers. The body is a script that calls
  // `messestedResponse` with the list, hence the JavaScript content type.
  t.override((_req, res, p) => {
    if (p !== '/api/messesteder.json') return false;
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.end(`messestedResponse(${JSON.stringify(list)});`);
    return true;
  });
}

/**
 * Each index gives its own latitude, so place 3 lies at 59.03 and no two places share a point.
 * `lev` is of unknown type so that a test can pass a number where others pass text.
 */
const place = (id: string, i: number, lev: unknown = '2') => ({
  id,
  nam: `Sted ${i}`,
  adr: `Vei ${i}`,
  lat: 59 + i / 100,
  lon: 10,
  lev,
  url: '',
  tel: '',
  mail: '',
  mt: '',
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  test('map: a position request that never answers falls back on the fallback church after 5 s', async ({
    app: t,
  }) => {
    // Has to be added before the page is opened, as it must replace `geolocation` before the
    // page's own scripts ask for it.
    await t.page.addInitScript(SILENT_POSITION);
    // the screen's own wait for the position starts with the tap
    await openMap(t, true);
    // Evaluating a promise waits for it, so the clock is not moved until the page has really asked
    // for the position.
    await t.page.evaluate('window.__asked');
    assert.equal(await t.page.locator('.gm-standin-map').count(), 0);
    // 3 s is short of the limit, so nothing may be drawn yet; the further 2.1 s bring the total to
    // 5.1 s, just past it.
    await t.page.clock.fastForward(3000);
    assert.equal(await t.page.locator('.gm-standin-map').count(), 0);
    await t.page.clock.fastForward(2100);
    // The green marker of place 0 shows that the map opened at the fallback church.
    await t.page.locator('.gm-marker[data-sted="0"][data-fill="#3cb44a"]').waitFor();
    await t.page.locator('.gm-control .kart-sok').waitFor();
    // the answer that comes after all draws nothing more
    const drawn = await mapCount(t.page);
    // Calls the success callback kept from the first request, with a position elsewhere, after the
    // screen has already given up on it.
    await t.page.evaluate(`window.__position[0].ok({ coords: { latitude: 60, longitude: 11 } })`);
    assert.equal(await mapCount(t.page), drawn);
  });
});

// The church is either in the list with latitude 0, which counts as no position, or not in the
// list at all. Both must lead to the same message.
for (const [fault, da] of [
  ['without position', [{ ...place('DA', 0), lat: 0 }]],
  ['missing from the list', []],
] as const) {
  test(`map: a fallback church ${fault} says the start place has no position, and the way to the list`, async ({
    app: t,
  }) => {
    await t.page.addInitScript(REFUSED_POSITION);
    churches(t, [...da, ...Array.from({ length: 20 }, (_, i) => place(`P${i + 1}`, i + 1))]);
    await openMap(t);
    await t.page.locator('#map_canvas .kart-melding').waitFor();
    assert.equal(await t.page.locator('#map_canvas .kart-melding').textContent(), NO_START_PLACE);
    await t.page.locator('#map_canvas .kart-til-sok').click();
    assert.equal(await t.page.locator('#sok').isVisible(), true);
    // In the first case 21 places are served and still 20 are listed, so the church without a
    // position is left out of the search list too.
    assert.equal(await t.page.locator('#sokeliste .sok-entry').count(), 20);
    // The text matches as a part, and among places 1 to 20 only one contains "Sted 3". "Sted 1"
    // would also find 10 to 19, and the click would fail.
    await t.page.locator('#sokeliste .sok-entry', { hasText: 'Sted 3' }).click();
    // Choosing a place with a position gets the user a map after all, with that place marked.
    await t.page.locator('.gm-marker[data-fill="#3cb44a"]').waitFor();
  });
}

test('map: opening the search list keeps the header and the filter in view', async ({ app: t }) => {
  await t.page.setViewportSize({ width: 390, height: 844 });
  // A refusal that comes at once spares the test the wait for a position.
  await t.page.addInitScript(REFUSED_POSITION);
  await openMap(t);
  await t.page.locator('.gm-control .kart-sok').click();
  await t.page.locator('#sok').waitFor({ state: 'visible' });
  // Opening the list moves the focus to it, and a browser may scroll a focused element into view.
  // The next checks make sure that this has not pushed the page up.
  assert.equal(await t.page.evaluate(() => document.activeElement?.id), 'sokeliste');
  assert.equal(await t.page.evaluate(() => window.scrollY), 0);
  const filter = await t.page.locator('#sokefilter').boundingBox();
  const header = await t.page.locator('#kart [data-role="header"]').boundingBox();
  // The upper bound is the window's height, so a filter pushed below the lower edge fails as well
  // as one above the top.
  assert.ok(filter && filter.y >= 0 && filter.y < 844, `filter at ${filter?.y}`);
  assert.ok(header && header.y >= 0, `header at ${header?.y}`);
});

test('map: a kind of place written as a number is drawn and listed as the same kind', async ({ app: t }) => {
  await t.page.addInitScript(REFUSED_POSITION);
  // The kinds under test come second and third: the number 4 and the text "05" with a leading
  // zero. The first place is the fallback church, and the rest are ordinary places with the
  // default kind.
  churches(t, [
    place('DA', 0, '1'),
    place('N4', 1, 4),
    place('Z5', 2, '05'),
    ...Array.from({ length: 18 }, (_, i) => place(`P${i + 3}`, i + 3)),
  ]);
  await openMap(t);
  await t.page.locator('.gm-control .kart-sok').waitFor();
  // level 4 is the blue triangle, level 5 the red square
  const fills = await t.page.evaluate(() =>
    (
      window as unknown as { __maps: { calls: { op: string; icon?: { fillColor: string; path: string } }[] } }
    ).__maps.calls
      .filter((c) => c.op === 'Marker')
      .slice(1, 3)
      .map((c) => [c.icon?.fillColor, c.icon?.path.slice(0, 10)]),
  );
  // Markers are recorded in the order of the list, so leaving out the first and taking two gives
  // N4 and Z5. Only the start of each path is compared, enough to tell the two shapes apart.
  assert.deepEqual(fills, [
    ['#00bfff', 'M 900 1300'],
    ['#d62027', 'M 100 1100'],
  ]);
  await t.page.locator('.gm-control .kart-sok').click();
  // The list must use the same plain form of the kind: the number 4 is found under "4", and "05"
  // below under "5". The text holds the place's id, which proves that the right place was sorted
  // there.
  assert.equal(
    await t.page.locator('#sokeliste .sok-entry[data-level="4"] .ui-li-count').textContent(),
    'N4',
  );
  assert.equal(
    await t.page.locator('#sokeliste .sok-entry[data-level="5"] .ui-li-count').textContent(),
    'Z5',
  );
});

const TIMES_FAILED = 'Dessverre, noe gikk galt. Messetidene kunne ikke hentes.';

// The bodies cover no call at all, a valid call followed by more code, a wrong function name, and
// an array where a record is expected. None of them may be taken as mass times.
for (const [label, body] of [
  ['an empty body', ''],
  ['a call with code after it', 'messetidResponse({"normal":"<p>x</p>"}); alert(1)'],
  ['a call of another name', 'annetNavn({"normal":"<p>x</p>"});'],
  ['an array for a record', 'messetidResponse([{"normal":"<p>x</p>"}]);'],
] as const) {
  test(`mass times: a status 200 answer with ${label} shows the failure text`, async ({ app: t }) => {
    await t.page.addInitScript(REFUSED_POSITION);
    t.override((_req, res, p) => {
      // The path carries the id of the church whose marker, number 0, is tapped below; requests
      // for anything else are passed over.
      if (p !== '/api/messetider/DA.json') return false;
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.end(body);
      return true;
    });
    await openMap(t);
    await t.page.locator('.gm-marker[data-sted="0"]').click();
    await t.page.locator('.gm-info a', { hasText: 'Messetider' }).click();
    await t.page.locator('#messetider.ui-page-active').waitFor();
    // The whole text must match, so the wait lasts until the loading text has been replaced by the
    // failure text.
    await t.page.waitForFunction(
      (want) => document.querySelector('#messetider-loading')?.textContent === want,
      TIMES_FAILED,
    );
    // The failure text alone would not show that nothing was drawn from the bad answer, so the
    // absence of sections is checked too.
    assert.equal(await t.page.locator('details.messetider').count(), 0);
  });
}
