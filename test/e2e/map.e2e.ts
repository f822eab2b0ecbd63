import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, expect, type IncomingMessage, type ServerResponse, test } from './fixtures.ts';
import { settled } from './mass-page.ts';

/**
 * Shown in the map canvas in place of a map when there is no usable church list. The tests compare
 * the whole text, so a change of wording in the app must be made here too.
 */
const NOT_LOADED =
  'Beklager, men noe har gått galt – informasjonen om messestedene er ikke blitt lastet inn. Prøv igjen senere.';

/** window.open records its calls instead of opening anything. */
const RECORD_OPEN = `window.__opened = []; window.open = function (u, n) { window.__opened.push([String(u), n]); return null; };`;

/** Opens the map screen; `paused` stops the page clock before the tap, so page time counts from it. */
async function openMap(t: App, paused = false): Promise<void> {
  // Registered before the start, because an init script only affects pages loaded after it is
  // added.
  await t.page.addInitScript(RECORD_OPEN);
  await t.start();
  // The button loses ui-disabled once the map functions are ready. It does not wait for the church
  // list, so tests with a failed or late list can still come through here.
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  // Loading has run on a moving clock by now. From here a timer set by the draw fires only when a
  // test moves the clock.
  if (paused) await t.pauseClock();
  await t.page.locator('#button-finn-kirke').click();
  await t.page.locator('#kart.ui-page-active').waitFor();
}

/**
 * The op names the recorded call; the other fields differ from op to op, so they stay unknown and
 * are cast where they are read.
 */
type Call = { op: string; [k: string]: unknown };
/**
 * Returns a copy of the record so far. Call it again after further taps, and take the last match
 * when several maps have been drawn, since older entries stay in it.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __maps: { calls: Call[] } }).__maps.calls);

/**
 * Builds a handler for t.override that answers one exact path. Returning false leaves a request
 * for another path unanswered here; returning true says that the response has been taken care of.
 */
function answer(path: string, body: string, status = 200) {
  return (_req: IncomingMessage, res: ServerResponse, p: string) => {
    if (p !== path) return false;
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.end(body);
    return true;
  };
}

/**
 * Record i of a made-up church list. Number 0 gets the id DA, the fallback church, and the rest
 * P1, P2 and so on. Each has a position, for example latitude 59.19 for i = 19, so 20 records give
 * 20 markers.
 */
const church = (i: number) => ({
  id: i === 0 ? 'DA' : `P${i}`,
  nam: `Sted ${i}`,
  adr: `Vei ${i}`,
  lat: 59 + i / 100,
  lon: 10,
  lev: '2',
  url: '',
  tel: '',
  mail: '',
  mt: '',
});

// No geolocation is granted here, so the map falls back to a fixed centre and the church DA is the
// chosen, bouncing one.
test('the map: button enabled by the chain, a marker per placed record, the fallback church chosen', async ({
  app: t,
}) => {
  const scripts: string[] = [];
  // Attached before the page starts, or the request for the map script would be missed. The whole
  // list is compared afterwards, so a second load of the script would fail the test as well.
  t.page.on('request', (r) => {
    if (r.url().startsWith('https://maps.googleapis.com/')) scripts.push(r.url());
  });
  // the marker still bounces when it is looked at: its timers count from the draw
  await openMap(t, true);
  assert.deepEqual(scripts, ['https://maps.googleapis.com/maps/api/js?callback=GMapiInit&key=']);
  await t.page.locator('.gm-control .kart-sok[title="Finn kirker"]').waitFor();
  const markers = t.page.locator('.gm-marker');
  assert.equal(await markers.count(), 21); // one sample record has no position
  const da = t.page.locator('.gm-marker[data-sted="0"]');
  assert.deepEqual(
    await da.evaluate((b: HTMLElement) => [b.dataset.fill, b.dataset.zindex, b.dataset.animation]),
    ['#3cb44a', '1000', '1'],
  );
  assert.equal(await t.page.locator('.gm-marker[data-fill="#3cb44a"]').count(), 1);
  assert.equal(await t.page.locator('.gm-marker[title="Her er jeg"]').count(), 0);
  await t.page.clock.runFor(1700); // the resize timers and the end of the bounce
  const c = await calls(t.page);
  const map = c.find((x) => x.op === 'Map');
  assert.deepEqual(map, {
    op: 'Map',
    map: 0,
    center: { lat: 59.918438, lng: 10.744169 },
    zoom: 10,
    type: 'roadmap',
  });
  assert.equal(c.filter((x) => x.op === 'trigger' && x.name === 'resize').length, 2);
  // The full sequence of animations: one marker starts to bounce, then stops with null. A second
  // bouncing marker would add entries.
  assert.deepEqual(
    c.filter((x) => x.op === 'setAnimation').map((x) => x.value),
    [1, null],
  );
  // A marker made without an icon has none in the record, so the optional chain keeps the search
  // from throwing. The keys are sorted because their order does not matter; the values are not
  // checked here.
  const s1 = c.find((x) => x.op === 'Marker' && (x.icon as { fillColor?: string })?.fillColor === '#d62027');
  assert.deepEqual(Object.keys(s1?.icon as object).sort(), [
    'fillColor',
    'fillOpacity',
    'path',
    'scale',
    'strokeColor',
    'strokeWeight',
  ]);
  assert.equal(c.find((x) => x.op === 'control')?.pos, 3);
  assert.equal(await t.page.locator('#ui-loader').isHidden(), true);
  // The page sets the canvas height as an inline style, the window height less 74 pixels: a window
  // of 844 gives 770px.
  const h = await t.page.locator('#map_canvas').evaluate((el: HTMLElement) => el.style.height);
  assert.equal(h, `${(await t.page.evaluate(() => window.innerHeight)) - 74}px`);
});

test('one info window: the place, its links through the browser, then its mass times', async ({ app: t }) => {
  await openMap(t);
  await t.page.locator('.gm-marker[data-sted="2"]').click();
  const info = t.page.locator('.gm-info');
  await info.waitFor();
  assert.equal(await info.locator('b').first().textContent(), 'Eksempelkirken');
  assert.equal(await info.locator('i').first().textContent(), 'Grünerløkka');
  // The link carries the number with country code and no spaces, while its text groups the eight
  // digits for reading.
  assert.equal(await info.locator('a[href^="tel:"]').getAttribute('href'), 'tel:+4741234567');
  assert.equal(await info.locator('a[href^="tel:"]').textContent(), '412 34 567');
  assert.equal(await info.locator('a[href^="mailto:"]').count(), 0);
  // Both links go through window.open, so the recorder catches the address and window name and the
  // app's page stays where it is. The route's address ends in the latitude and longitude of the
  // place.
  await info.locator('a[title$="på nett"]').click();
  await info.locator('a[title^="Kjørerute"]').click();
  assert.deepEqual(await t.page.evaluate(() => (window as unknown as { __opened: unknown }).__opened), [
    ['http://www.example.org/eksempelkirken', 'Lumiven_app'],
    ['https://www.google.com/maps/dir/Current+Location/59.9233,10.7587', 'Lumiven_app'],
  ]);
  // a second tap elsewhere moves the one window
  await t.page.locator('.gm-marker[data-sted="1"]').click();
  await t.page.locator('.gm-marker[data-sted="2"]').click();
  assert.equal(await t.page.locator('.gm-info').count(), 1);
  await t.page.locator('.gm-info a', { hasText: 'Messetider' }).click();
  await t.page.locator('#messetider.ui-page-active').waitFor();
  await t.page.locator('#messetider-div-j').waitFor();
  assert.equal(await t.page.locator('#messetider-heading').textContent(), 'Eksempelkirken (Grünerløkka)');
  // Without a ticket section both sections start closed; the test with a ticket section further
  // down expects that one open.
  assert.deepEqual(
    await t.page
      .locator('details.messetider')
      .evaluateAll((ds) => ds.map((d) => [d.id, (d as HTMLDetailsElement).open])),
    [
      ['messetider-div-j', false],
      ['messetider-div-p', false],
    ],
  );
  assert.equal(
    await t.page.locator('#messetider-loading').textContent(),
    'Sist oppdatert: 2025-01-15. Med forbehold for feil.',
  );
});

test('a place without phone, mail and mass times shows only its name and route', async ({ app: t }) => {
  await openMap(t);
  await t.page.locator('.gm-marker[data-sted="3"]').click();
  // The second tap replaces the content of the first, so the checks below concern place 7 alone.
  await t.page.locator('.gm-marker[data-sted="7"]').click();
  const info = t.page.locator('.gm-info');
  assert.equal(await info.locator('.infoDiv').count(), 2);
  // The one link left is the route. The name, a link for a place with a web address, is a plain
  // paragraph here.
  assert.equal(await info.locator('a').count(), 1);
  assert.equal(await info.locator('p[title="Prøveklosteret på nett"]').textContent(), 'Prøveklosteret');
});

// Both 'on' and '1' count as switched on; 'off', '0' and a missing value count as off. Null stands
// for no stored value at all.
for (const [setting, shown] of [
  ['on', true],
  ['1', true],
  ['off', false],
  ['0', false],
  [null, false],
] as const) {
  test.describe(() => {
    test.use(setting === null ? {} : { storage: { ShowMyPosition: setting } });
    test(`own position marker with ShowMyPosition ${setting ?? 'missing'}`, async ({ app: t }) => {
      // Permission and position are given before the start, so that the app can get its fix while
      // starting.
      await t.context.grantPermissions(['geolocation']);
      await t.context.setGeolocation({ latitude: 60.1, longitude: 11.2 });
      await openMap(t);
      await t.page.locator('.gm-control').waitFor();
      // count() does not wait, which is why the map's control is awaited first.
      assert.equal(
        await t.page.locator('.gm-marker[title="Her er jeg"][data-zindex="9999"]').count(),
        shown ? 1 : 0,
      );
      // With a known position the fallback church is not chosen, whatever the setting says.
      assert.equal(await t.page.locator('.gm-marker[data-fill="#3cb44a"]').count(), 0);
      // Reading a missing setting must not write a default back to storage.
      if (setting === null)
        assert.equal(await t.page.evaluate(() => localStorage.getItem('ShowMyPosition')), null);
      const c = await calls(t.page);
      // The centre follows the position even when the marker is off: the setting governs the
      // marker, not the fix.
      assert.deepEqual(c.find((x) => x.op === 'Map')?.center, { lat: 60.1, lng: 11.2 });
    });
  });
}

test.describe(() => {
  test.use({ storage: { ShowMyPosition: 'on' } });

  // One long walk in which each step builds on the last: the filter text left by the loop decides
  // which rows the next tap can reach, and the maps drawn on the way pile up in the record.
  test('the search list: groups, reverse order, filter, a place and back to the map', async ({ app: t }) => {
    await t.context.grantPermissions(['geolocation']);
    await t.context.setGeolocation({ latitude: 60.1, longitude: 11.2 });
    await openMap(t);
    await t.page.locator('.kart-sok').click();
    assert.equal(await t.page.locator('#map_canvas').isHidden(), true);
    assert.equal(await t.page.evaluate(() => document.activeElement?.id), 'sokeliste');
    const nav = await t.page.locator('#sokeliste .sok-nav').allTextContents();
    assert.deepEqual(nav, ['Tilbake til kartet', 'Gå til min posisjon']);
    // The headings have a fixed order, and the leading space belongs to their text, since
    // allTextContents does not trim.
    assert.deepEqual(await t.page.locator('#sokeliste .ui-li-divider').allTextContents(), [
      ' Domkirker',
      ' Sognekirker',
      ' Klostre og kirker',
      ' Kapeller',
      ' Messesteder',
      ' Kommuniteter',
      ' Skoler',
      ' Kontorer og boliger',
      ' I utlandet',
    ]);
    // Within a group the last record comes first, so S6 leads and S1 ends.
    const parish = await t.page
      .locator('#sokeliste .sok-entry[data-level="2"] .ui-li-count')
      .allTextContents();
    assert.deepEqual(parish, ['S6', 'S5', 'S4', 'S3', 'S2', 'S1']);
    // text-is matches the whole text of the badge, so a longer id that contains S6 would not be
    // taken for it.
    assert.equal(
      await t.page.locator('#sokeliste .sok-entry:has(.ui-li-count:text-is("S6")) h3').textContent(),
      'Eksempelkirken (nord)',
    );
    assert.equal(
      await t.page.locator('#sokeliste .sok-entry:has(.ui-li-count:text-is("DA")) p').textContent(),
      'Prøvegata 1, 0150 Oslo',
    );
    // every word in any order, the remark that the row leaves out included; nothing found says so
    for (const [filter, want] of [
      ['oslo EKSEMPEL', ['S1']],
      ['grünerløkka', ['S1']],
      ['bergen grünerløkka', []],
      ['bergen', ['DB', 'C2']],
    ] as const) {
      // Case and word order do not matter, so 'oslo EKSEMPEL' finds S1. All words must be in the
      // same place: 'bergen' and 'grünerløkka' each find something, but together nothing, and then
      // the message shows.
      await t.page.locator('#sokefilter').fill(filter);
      const ids = await t.page.locator('#sokeliste .sok-entry:visible .ui-li-count').allTextContents();
      assert.deepEqual(ids, want, filter);
      assert.equal(await t.page.locator('#sokingen').isVisible(), want.length === 0, filter);
    }
    // textContent also reads hidden elements: the last filter, 'bergen', has results, so the
    // message is not on screen now.
    assert.equal(await t.page.locator('#sokingen').textContent(), 'Ingen steder passer til søket.');
    // A group without a matching row hides its heading too. DB and C2 leave just these two.
    assert.deepEqual(await t.page.locator('#sokeliste .ui-li-divider:visible').allTextContents(), [
      ' Domkirker',
      ' Kommuniteter',
    ]);
    await t.page.locator('#sokeliste .sok-entry:visible', { hasText: 'Eksempeldomen' }).click();
    assert.equal(await t.page.locator('#sok').isHidden(), true);
    await t.page.locator('.gm-marker[data-sted="1"][data-fill="#3cb44a"]').waitFor();
    // Choosing a place drops the own-position marker although the setting is on.
    assert.equal(await t.page.locator('.gm-marker[title="Her er jeg"]').count(), 0);
    // A new map is drawn for the place. Two controls would mean that the old map's element was
    // still in the page.
    assert.equal(await t.page.locator('.gm-control').count(), 1);
    // back to the map: a new map at the place last drawn, nothing chosen; the filter text stays
    await t.page.locator('.kart-sok').click();
    assert.equal(await t.page.locator('#sokefilter').inputValue(), 'bergen');
    await t.page.locator('#sokeliste .sok-nav', { hasText: 'Tilbake til kartet' }).click();
    await t.page.locator('.gm-control').waitFor();
    assert.equal(await t.page.locator('.gm-marker[data-fill="#3cb44a"]').count(), 0);
    const maps = (await calls(t.page)).filter((x) => x.op === 'Map');
    assert.deepEqual(maps.at(-1)?.center, { lat: 60.3913, lng: 5.3221 });
    // the start-up fix, with the own-position marker
    await t.page.locator('.kart-sok').click();
    await t.page.locator('#sokeliste .sok-nav', { hasText: 'Gå til min posisjon' }).click();
    await t.page.locator('.gm-marker[title="Her er jeg"]').waitFor();
    const last = (await calls(t.page)).filter((x) => x.op === 'Map').at(-1);
    assert.deepEqual(last?.center, { lat: 60.1, lng: 11.2 });
  });
});

// The record holds a script, event handlers, an inline style and a javascript: link, each meant to
// set a mark or leave a trace that the state read below would reveal.
test('mass times of a place: the fragments sanitised, the ticket section first and open', async ({
  app: t,
}) => {
  const record = {
    normal: '<ul><li>Søndag kl. 11</li></ul>',
    lastupdated: '1. mars <b>2025</b>',
    billett:
      '<ul><li><a href="https://billett.example.org/m/1" onclick="window.__pwned=1">Høymesse</a></li></ul>' +
      '<script>window.__pwned=2</script><img src="x" onerror="window.__pwned=3">' +
      '<a href="javascript:window.__pwned=4">lure</a><p style="color:red">tekst</p>',
  };
  t.override(answer('/api/messetider/DA.json', `messetidResponse(${JSON.stringify(record)});`));
  await openMap(t);
  await t.page.locator('.gm-marker[data-sted="0"]').click();
  await t.page.locator('.gm-info a', { hasText: 'Messetider' }).click();
  await t.page.locator('#messetider-div-n').waitFor({ state: 'attached' });
  // An image's error handler runs later than its insertion, so it gets time to fire before the
  // mark is read.
  await t.idle();
  const state = await t.page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
    sections: [...document.querySelectorAll<HTMLDetailsElement>('details.messetider')].map((d) => [
      d.id,
      d.open,
    ]),
    scripts: document.querySelectorAll('#messetider-collapsible script, #messetider-collapsible img').length,
    handlers: document.querySelectorAll('#messetider-collapsible [onclick], #messetider-collapsible [style]')
      .length,
    links: [...document.querySelectorAll('#messetider-div-b a')].map((a) => [
      a.getAttribute('href'),
      a.className,
    ]),
    lists: [...document.querySelectorAll('#messetider-collapsible ul')].map((u) => u.className),
    status: document.getElementById('messetider-loading')?.textContent,
  }));
  // The ticket section comes first although the record names it last. Its links are one to the
  // ticket site that the record does not contain, then the list's own link, then the javascript:
  // link, which keeps its text but loses its href, hence null. The date is inserted as text, so
  // its b tags show literally.
  assert.deepEqual(state, {
    pwned: null,
    sections: [
      ['messetider-div-b', true],
      ['messetider-div-n', false],
    ],
    scripts: 0,
    handlers: 0,
    links: [
      ['https://billett.example.org/', 'external'],
      ['https://billett.example.org/m/1', 'external'],
      [null, ''],
    ],
    lists: ['ui-listview', 'ui-listview'],
    status: 'Sist oppdatert: 1. mars <b>2025</b>. Med forbehold for feil.',
  });
  assert.equal(await t.page.locator('#messetider-loadfail').isHidden(), true);
  const status = t.page.locator('#messetider-loading');
  await status.hover();
  // With the clock stopped, the press lasts exactly the 900 ms of page time run between mouse down
  // and up, long enough to reveal the load details.
  await t.pauseClock();
  await t.page.mouse.down();
  await t.page.clock.runFor(900);
  await t.page.mouse.up();
  const details = await t.page.locator('#messetider-loadfail').textContent();
  assert.match(details ?? '', /"status":200/);
  assert.match(details ?? '', /\/api\/messetider\/DA\.json$/);
  assert.equal(await t.page.locator('#messetider-loadfail').isVisible(), true);
});

for (const [label, status, body] of [
  ['an HTTP error', 500, ''],
  ['an answer of another form', 200, 'alert(1)'],
] as const) {
  test(`mass times: ${label}`, async ({ app: t }) => {
    t.override(answer('/api/messetider/DA.json', body, status));
    await openMap(t);
    await t.page.locator('.gm-marker[data-sted="0"]').click();
    await t.page.locator('.gm-info a', { hasText: 'Messetider' }).click();
    // Waits for the paragraph to be attached, not visible, because the details stay hidden until a
    // long press.
    await t.page.locator('#messetider-loadfail p').waitFor({ state: 'attached' });
    const got = await t.page.evaluate(() => ({
      status: document.getElementById('messetider-loading')?.textContent,
      heading: document.getElementById('messetider-heading')?.textContent,
      sections: document.querySelectorAll('details.messetider').length,
    }));
    // On failure the heading keeps its general text without the name of the place, and no section
    // is left.
    assert.deepEqual(got, {
      status: 'Dessverre, noe gikk galt. Messetidene kunne ikke hentes.',
      heading: 'Messetider',
      sections: 0,
    });
    // Only the HTTP error is logged as a load failure. The 200 answer did load; it just never
    // called the expected callback.
    assert.equal(
      t.logs.some((l) => l.startsWith('load fail:')),
      status !== 200,
    );
  });
}

// The limit lies between 19 and 20 records: a shorter list is treated like one that never came,
// and so is an answer that is not an array.
for (const [label, status, body, mapShown] of [
  ['a church list that did not arrive', 500, '', false],
  [
    'a church list of 19 records',
    200,
    `messestedResponse(${JSON.stringify(Array.from({ length: 19 }, (_, i) => church(i)))})`,
    false,
  ],
  [
    'a church list of 20 records',
    200,
    `messestedResponse(${JSON.stringify(Array.from({ length: 20 }, (_, i) => church(i)))})`,
    true,
  ],
  ['a church list that is no list', 200, 'messestedResponse({"id":"DA"})', false],
] as const) {
  test(`map screen with ${label}`, async ({ app: t }) => {
    t.override(answer('/api/messesteder.json', body, status));
    await openMap(t);
    if (mapShown) {
      await t.page.locator('.gm-control').waitFor();
      assert.equal(await t.page.locator('.gm-marker').count(), 20);
    } else {
      assert.equal(await t.page.locator('#map_canvas').textContent(), NOT_LOADED);
      assert.equal(await t.page.locator('#sokeliste li').count(), 0);
    }
  });
}

test('no network connection: the offline text, no map', async ({ app: t }) => {
  // Defined on the navigator object itself, it hides the browser's own connection value, and it is
  // in place before the app's code runs.
  await t.page.addInitScript(`Object.defineProperty(navigator, 'connection', { value: { type: 'none' } });`);
  await openMap(t);
  assert.equal(
    await t.page.locator('#map_canvas').textContent(),
    'Du må være tilkoblet internett for å bruke kartfunksjonen.',
  );
  assert.equal(await t.page.locator('.gm-standin-map').count(), 0);
});

test('a map service that failed to load leaves the button disabled and the state in the support list', async ({
  app: t,
}) => {
  // This test calls start directly, because openMap would wait in vain for a button that stays
  // disabled.
  await t.context.route('https://maps.googleapis.com/**', (r) => r.abort());
  await t.start();
  await t.idle();
  assert.equal(await t.page.locator('#button-finn-kirke').getAttribute('class'), 'ui-disabled');
  await t.page.locator('#menu a[href="versjoner"]').click();
  await t.page.locator('#support li', { hasText: 'Map ' }).waitFor();
  assert.equal(
    await t.page.locator('#support li', { hasText: 'Map ' }).textContent(),
    'Map -1 LoadMapsScript: error/kunne ikke laste skriptet',
  );
});

// The draw leaves resize timers behind that set the centre again. The tap comes while they are
// pending; had they kept the centre of the draw, the last setCenter would pull the map back from
// the tapped place.
test('a tap soon after a draw moves the centre that the pending resize timers use', async ({ app: t }) => {
  await openMap(t, true);
  await t.page.locator('.gm-marker[data-sted="2"]').click();
  await t.page.clock.runFor(700);
  const centres = (await calls(t.page)).filter((x) => x.op === 'setCenter').map((x) => x.center);
  assert.deepEqual(centres.at(-1), { lat: 59.9233, lng: 10.7587 });
});

test('a church list that arrives after the map functions: not loaded at first, the map on the next visit', async ({
  app: t,
}) => {
  // held until the map screen has been seen without it
  let release = () => {};
  // The promise's executor runs at once, so release is the real resolver before the override below
  // can be asked.
  const held = new Promise<void>((r) => {
    release = r;
  });
  t.override((_req, res, path) => {
    if (path !== '/api/messesteder.json') return false;
    const list = Array.from({ length: 20 }, (_, i) => church(i));
    // The handler reports the request as taken at once and ends the response only after release.
    void held.then(() => res.end(`messestedResponse(${JSON.stringify(list)});`));
    return true;
  });
  await openMap(t);
  assert.equal(await t.page.locator('#map_canvas').textContent(), NOT_LOADED);
  // The list is released only after the map screen has been left, so it is the next visit that
  // must pick it up.
  await t.page.locator('#kart [data-action="back"]').click();
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
  release();
  await t.idle(); // the church list arrives
  await t.page.locator('#button-finn-kirke').click();
  await t.page.locator('.gm-control').waitFor();
  assert.equal(await t.page.locator('.gm-marker').count(), 20);
});

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  // The injected property catches the page's GMapiInit in its setter and hands the map script a
  // stub that merely notes the call. The real function runs on release, and only then does the
  // load of the map functions begin.
  test("the map functions load under their own 15 s time-out, not the mass page's 2 s", async ({
    app: t,
  }) => {
    // the map service's start call is held until the mass page has shown something
    await t.page.addInitScript(`(() => {
      let real = null;
      Object.defineProperty(window, 'GMapiInit', {
        configurable: true,
        get: () => () => { window.__gmapiCalled = true; },
        set: (f) => { real = f; },
      });
      window.__gmapiRelease = () => real();
    })();`);
    // the map functions never arrive: the request stays open until the test's server closes
    t.override((_req, _res, path) => /\/church-map-[^/]*\.js$/.test(path));
    // Shows that the request has left. Moving the clock before that could skip time in which no
    // time-out was yet running.
    let asked = false;
    t.page.on('request', (r) => {
      if (/\/church-map-[^/]*\.js$/.test(r.url())) asked = true;
    });
    await t.start();
    await t.page.waitForFunction(
      () => (window as unknown as { __gmapiCalled?: boolean }).__gmapiCalled === true,
    );
    await t.idle();
    await t.page.click('#button-dagens-lesning');
    await settled(t.page);
    // the load of the map functions starts with the release: its time-out counts from here
    await t.pauseClock();
    await t.page.evaluate('window.__gmapiRelease()');
    await expect.poll(() => asked).toBe(true);
    const failed = () => t.logs.includes('church-map kunne ikke lastes: timeout/timeout');
    // 2.1 s is past the mass page's limit and must not fail the load; the next 13 s bring the
    // total to 15.1 s, just past the map functions' own limit.
    await t.page.clock.fastForward(2_100);
    assert.equal(failed(), false);
    await t.page.clock.fastForward(13_000);
    // Polled, because the page's log line reaches the test a little after the clock has moved.
    await expect.poll(failed).toBe(true);
    assert.equal(await t.page.locator('#button-finn-kirke').getAttribute('class'), 'ui-disabled');
  });
});

// The list counts only when it comes through messestedResponse. Here the server calls the name
// from the request's callback parameter instead, and no list may be logged as accepted.
test('a church-list answer through the generated callback name is not taken', async ({ app: t }) => {
  t.override((req, res, path) => {
    if (path !== '/api/messesteder.json') return false;
    // The request's address is only a path, so a dummy base is needed to parse it.
    const cb = new URL(req.url ?? '/', 'http://x').searchParams.get('callback') ?? '';
    res.setHeader('Content-Type', 'text/javascript');
    res.end(`${cb}([{"id":"X","nam":"Falsk"}]);`);
    return true;
  });
  await t.start();
  await t.idle();
  assert.ok(!t.logs.some((l) => l.startsWith('messestedResponse ok')), 'no list taken');
});

test('a long search list holds the rows near the screen, filters them all, and reaches its end', async ({
  app: t,
}) => {
  const n = 1500;
  // The padded number makes 'Kirke 0000' match a single place, and the remark in brackets repeats
  // every nine records, so that a filter can combine it with the id.
  const places = Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? 'DA' : `P${i}`,
    nam: `Kirke ${String(i).padStart(4, '0')} (bydel ${i % 9})`,
    adr: `Vei ${i}<br>0150 Oslo`,
    lat: 59 + i / 1000,
    lon: 10,
    lev: '2',
  }));
  t.override((_req, res, path) => {
    if (path !== '/api/messesteder.json') return false;
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.end(`messestedResponse(${JSON.stringify(places)});`);
    return true;
  });
  // How many rows are near the screen depends on its height, so the size is fixed before the page
  // is opened.
  await t.page.setViewportSize({ width: 390, height: 844 });
  await openMap(t);
  await t.page.locator('.kart-sok').click();
  const entries = t.page.locator('#sok:not([hidden]) #sokeliste .sok-entry');
  await entries.first().waitFor();
  const held = await entries.count();
  // The bounds are loose on purpose of row height: some rows must be there, but far fewer than the
  // 1500 places.
  assert.ok(held > 5 && held < 200, `${held} entries in the page`);
  assert.equal(await t.page.locator('#sokeliste .sok-nav').first().textContent(), 'Tilbake til kartet');
  const last = entries.filter({ hasText: 'Kirke 0000' });
  // Each round scrolls to the current end and waits two frames so that rows for the new position
  // can be drawn. The limit of 60 ends the loop if the last row never comes.
  for (let i = 0; i < 60 && !(await last.count()); i++) {
    await t.page.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)');
    await t.page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  }
  // the list is read from its end: the first place comes last
  await last.waitFor();
  // the remark the rows leave out, and a word of the key, over the whole list
  await t.page.locator('#sokefilter').fill('P130 (bydel 4)');
  // Of the ids containing P130, only 130, 1300 and 1309 leave 4 when divided by 9 (1309 = 145 × 9
  // + 4). They come out in reverse order, and none of them need have been drawn before.
  await expect
    .poll(() => entries.locator('.ui-li-count').allTextContents())
    .toEqual(['P1309', 'P1300', 'P130']);
  // The places hold 'bydel' but not 'bydelen': a filter word must occur in the place's text, not
  // the other way round.
  await t.page.locator('#sokefilter').fill('bydelen');
  await t.page.locator('#sokingen').waitFor();
  // Narrows the list to one row; a click on a locator that matches several elements would throw.
  await t.page.locator('#sokefilter').fill('P1309');
  await entries.click();
  await t.page.locator('#sok[hidden]').waitFor({ state: 'attached' });
  // The chosen marker has the place's index in the whole list, 1309, not its position among the
  // filtered rows.
  await t.page.locator('.gm-marker[data-sted="1309"][data-fill="#3cb44a"]').waitFor();
});
