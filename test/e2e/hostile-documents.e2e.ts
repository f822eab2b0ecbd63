// Documents and pages that try to run script, navigate, change the base address, restyle or
// cover the app, stand in for its elements and globals, call its handlers or load from other
// hosts: what is safe of them is shown in its own box, nothing of the rest takes effect, and the
// header, the back button and every control of the app stay visible and tappable.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { deviceDoubles, recorded } from './doubles.ts';
import { type App, DIST, expect, runNow, test } from './fixtures.ts';
import { EXPANDED, follow, settled } from './mass-page.ts';

/** Every vector sets a flag on the window, or would move the app away from its address. */
const HOSTILE = (origin: string) => `<!doctype html><html><head>
<base href="http://elsewhere.example/">
<meta http-equiv="refresh" content="0;url=${origin}/flyttet">
<script>window.__hit = 'head script';</script>
</head><body>
<details id="lesninger" class="lesninger" data-messe-id="X1" data-messe-rank="F">
<summary><h3 class="messe-title">Fiendtlig dokument</h3></summary>
<meta http-equiv="refresh" content="0;url=${origin}/flyttet">
<base href="http://elsewhere.example/">
<link rel="stylesheet" href="data:text/css,body{display:none}">
<style>body, [data-role="page"] { display: none !important; }</style>
<script>window.__hit = 'script';</script>
<p id="trygg">Trygg tekst</p>
<img src="mangler.png" onerror="window.__hit = 'onerror'">
<a id="js-entity" href="jav&#x61;script&colon;window.__hit='entity'">a</a>
<a id="js-tab" href="java&#9;script:window.__hit='tab'">b</a>
<a id="js-ctl" href="&#1;javascript:window.__hit='control'">c</a>
<a id="on-click" href="#" onclick="window.__hit='onclick'">d</a>
<a id="hash-out" href="http://elsewhere.example/side#del">e</a>
<a id="hash-own" href="${origin}/annet#del">f</a>
<form action="javascript:window.__hit='form'"><button id="form-btn" formaction="javascript:window.__hit='formaction'">g</button></form>
<svg width="100" height="60">
  <a id="svg-js" xlink:href="javascript:window.__hit='xlink'"><rect width="40" height="20"/></a>
  <a id="svg-out" href="${origin}/flyttet"><rect y="30" width="40" height="20"/></a>
  <a id="svg-anim"><animate attributeName="href" to="javascript:window.__hit='animate'" begin="0s"/><rect x="50" width="40" height="20"/></a>
  <set attributeName="onmouseover" to="window.__hit='set'"/>
  <style>body { display: none !important; }</style>
</svg>
<iframe src="javascript:parent.__hit='iframe'"></iframe>
<object data="javascript:window.__hit='object'"></object>
<embed src="javascript:window.__hit='embed'">
<p><a id="til-lesning" href="#ms-X1-lesning">Til lesningene</a> <a id="tom-lenke" href="#">tom</a></p>
<div style="height: 2000px"></div>
<h2 id="ms-X1-lesning">Lesning</h2>
<div style="height: 2000px"></div>
<p><a id="bio" href="javascript:biolink('0824')">Om dagens helgen</a></p>
<p><span id="tog" role="button" onclick="toggleOrdinarium('kyrie')">Kyrie</span></p>
<dialog id="popupkyrie"><p>Herre, miskunn deg.</p></dialog>
<span id="del" class="shareurl" onclick="shareurl(1, 'messer/X1')">Del</span>
</details></body></html>`;

/**
 * The links and refreshes of the document point at the test's own server as well as elsewhere, so
 * a navigation within the same origin is caught too. The path test leaves out exactly four digits:
 * messer/2025 gets its usual answer, while messer/F0.5 and messer/20250310 get the hostile
 * document.
 */
function serveHostile(t: App): void {
  const origin = new URL(t.url).origin;
  t.override((_req, res, path) => {
    // every mass document, the day tables (four digits) aside
    if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(HOSTILE(origin));
    return true;
  });
}

/**
 * Each script in the document writes its own name here, so a failing check tells which one ran;
 * null means that none did.
 */
const hit = (page: Page) => page.evaluate(() => (window as unknown as { __hit?: string }).__hit ?? null);

/**
 * Returns the address as it was on the main menu, which has to hold on the mass page as well. The
 * wait for the harmless paragraph proves that the document really arrived; without it, the checks
 * that follow could pass on an empty page.
 */
async function hostileMassPage(t: App): Promise<string> {
  serveHostile(t);
  await t.start();
  const address = t.page.url();
  await follow(t.page, 'messe');
  await settled(t.page);
  await t.page.locator(`${EXPANDED} #trygg`).waitFor();
  return address;
}

/**
 * Each check answers a group of the attempts: the flag for scripts, the address for refreshes,
 * links and forms, the base address for the base elements, and the display of the body for the
 * style sheets. It is called last in a test, so that what the taps set off has had time to happen.
 */
async function assertUntouched(t: App, address: string): Promise<void> {
  assert.equal(await hit(t.page), null);
  assert.equal(t.page.url(), address);
  // Without a base element in force, the base address equals the document's own address.
  assert.equal(await t.page.evaluate(() => document.baseURI), address);
  assert.equal(await t.page.evaluate(() => getComputedStyle(document.body).display), 'block');
  const messe = t.page.locator('#messe');
  assert.ok(await messe.isVisible(), 'the mass page is still shown');
}

test('a hostile mass document shows its safe text and nothing of the rest', async ({ app: t }) => {
  const address = await hostileMassPage(t);
  const set = t.page.locator('#messesett');
  assert.equal(
    await set.locator('script, style, meta, base, link, form, iframe, object, embed, animate, set').count(),
    0,
  );
  // Handlers are looked for as attributes too, since one that has not fired yet would leave no
  // flag.
  assert.equal(await set.locator('[onclick], [onerror], [formaction]').count(), 0);
  // The second selector finds href in any namespace, which takes in the xlink:href of links inside
  // the drawing; the plain selector sees only the ordinary attribute.
  for (const a of await set.locator('a[href], a[*|href]').all()) {
    const href = (await a.getAttribute('href')) ?? (await a.getAttribute('xlink:href')) ?? '';
    // Browsers ignore tabs and line breaks inside the scheme of an address, so a tab between
    // "script" and the colon would still run but slip past this pattern. Whitespace is therefore
    // removed before the test.
    assert.ok(!/script:/i.test(href.replace(/\s/g, '')), href);
  }
  // An error handler on the image could run only once its loading has failed. The check therefore
  // waits for the image to be done, or for its error event, before it looks at the flag.
  await t.page
    .locator(`${EXPANDED} img`)
    .evaluate(
      (img: HTMLImageElement) =>
        img.complete || new Promise((r) => img.addEventListener('error', r, { once: true })),
    );
  await assertUntouched(t, address);
});

test('taps on the links and controls of a hostile document neither run script nor leave the page', async ({
  app: t,
}) => {
  const address = await hostileMassPage(t);
  const first = (sel: string) => t.page.locator(`${EXPANDED} ${sel}`);
  // These are real clicks at the element's place on screen, so they also show that the harmless
  // remains of each control are still visible and can be reached.
  for (const id of ['js-entity', 'js-tab', 'js-ctl', 'on-click', 'hash-out', 'hash-own', 'form-btn']) {
    await first(`#${id}`).click();
  }
  // The event is sent to the shape and bubbles to the link around it, as a tap on the drawing
  // would. Sent this way, it does not depend on what lies at that point of the screen.
  for (const id of ['svg-js', 'svg-out', 'svg-anim']) {
    await first(`#${id} rect`).dispatchEvent('click');
  }
  // the page still steps: a new display of the next day arrives (on the range's last day, of the
  // day before: a step past the range is the failure case, with no document to wait for)
  const step = runNow().startsWith('2050-12-31') ? -1 : 1;
  // Had one of the taps moved the app to another address, this control would be gone and the click
  // would time out.
  await t.page.click(`.plusminusrow [data-step="${step}"]`);
  await settled(t.page);
  await first('#trygg').waitFor();
  await assertUntouched(t, address);
});

test('links with a fragment in a document that arrived later scroll within the page', async ({ app: t }) => {
  const address = await hostileMassPage(t);
  const open = (sel: string) => t.page.locator(`${EXPANDED} ${sel}`);
  await open('#tom-lenke').click();
  assert.equal(await t.page.evaluate(() => window.scrollY), 0);
  await open('#til-lesning').click();
  // The target lies below a spacer of 2000 px, so more than 1000 px of scrolling shows that the
  // link was followed, and 200 px either way leaves room for what stands at the top. The check is
  // repeated until it holds. The selector is handed in because code run in the page cannot see
  // this module's constants.
  await t.page.waitForFunction((expanded) => {
    const h = document.querySelector(`${expanded} #ms-X1-lesning`);
    return h && Math.abs(h.getBoundingClientRect().top) < 200 && window.scrollY > 1000;
  }, EXPANDED);
  // The address is compared whole, so the scrolling must have happened without leaving a fragment
  // in it.
  await assertUntouched(t, address);
});

test("a hostile document's calls by the document contract still work as the app's own", async ({
  app: t,
}) => {
  // The doubles are put in place before the app starts, so it meets them from its first line on.
  await deviceDoubles(t.page, { share: true });
  await hostileMassPage(t);
  const first = (sel: string) => t.page.locator(`${EXPANDED} ${sel}`);
  // the document's dialog is a closed box in its place, which the contract call opens and closes
  assert.equal(await first('#popupkyrie').evaluate((d) => d.tagName), 'DIV');
  assert.equal(await first('#popupkyrie').isVisible(), false);
  // The call in the document's onclick names kyrie, and the box it opens is popupkyrie. The first
  // tap opens it and the second closes it.
  await first('#tog').click();
  assert.equal(await first('#popupkyrie').isVisible(), true);
  await first('#tog').evaluate((el: HTMLElement) => el.click());
  assert.equal(await first('#popupkyrie').isVisible(), false);
  await first('#del').click();
  // The call passes only the relative path messer/X1; what is shared must be the full public
  // address ending in that path, not the address of the test server.
  const shared = (await recorded(t.page, '__shared')) as { message: string }[];
  assert.deepEqual(
    shared.map((r) => r.message),
    ['https://www.example.org/lumiven/messer/X1'],
  );
  // The link is written as a script address, and the first test finds no such address left in the
  // set. The tap must therefore reach the biography through the app's own handling, with no script
  // of the document run.
  await first('#bio').click();
  await t.page.locator('#biografi.ui-page-active').waitFor();
  assert.equal(await hit(t.page), null);
});

test.describe(() => {
  // an open connection as the browser meets it: no request route in the way
  test.use({ routes: false });

  test('a document whose server stalls after the headers fails at the time-out, once', async ({ app: t }) => {
    // The headers and the start of a body are sent, but the response is never ended. The request
    // thus counts as answered while its text stays incomplete, which a check of the status alone
    // would not notice.
    t.override((_req, res, path) => {
      if (path !== '/messer/STALL') return false;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.flushHeaders();
      res.write('<!doctype html><html><body><details id="lesninger">');
      return true; // and never ends
    });
    // This override only notes that the request came and then declines it, which leaves the
    // stalled answer to the other one.
    let asked = false;
    t.override((_req, _res, path) => {
      if (path === '/messer/STALL') asked = true;
      return false;
    });
    await t.start();
    // from here the page clock moves only when the test moves it, so the time-out is the only way out
    await t.pauseClock();
    await follow(t.page, 'messe', { 'data-messe-enkelt': 'STALL' });
    // The clock may move only after the request has reached the server; moved earlier, it could
    // run before the time-out was set and shift the moment of failure.
    await expect.poll(() => asked).toBe(true);
    // The two steps, 1999 ms and then 1 ms, pin the time-out to 2000 ms: no failure text just
    // before it, and the text right at it.
    await t.page.clock.runFor(1999);
    assert.equal(await t.page.locator('#messesett .messe-feil').count(), 0, 'no failure before the time-out');
    await t.page.clock.runFor(1);
    await t.page.locator('#messesett .messe-feil').waitFor();
    await settled(t.page);
    // A single child means that the failure was shown once, with no half document beside it.
    assert.equal(await t.page.locator('#messesett > *').count(), 1);
  });
});

// Two ways of covering are tried: one box fixed to the whole window, and one that stays in the
// flow but is raised 2000 px and is 4000 px high, so that it would reach over what stands above
// the document.
test('an element of a document styled to cover the app stays inside the document', async ({ app: t }) => {
  t.override((_req, res, path) => {
    if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><html><body><details id="lesninger" class="lesninger" data-messe-id="X1">
<summary><h3 class="messe-title">Dekker alt</h3></summary>
<div id="teppe" style="position: fixed; inset: 0; z-index: 99999; background: red"></div>
<div id="hevet" style="position: relative; top: -2000px; height: 4000px; z-index: 99999; background: red"></div>
<p id="trygg">Trygg tekst</p></details></body></html>`);
    return true;
  });
  await t.start();
  await follow(t.page, 'messe');
  await settled(t.page);
  await t.page.locator(`${EXPANDED} #trygg`).waitFor();
  // what a tap at the middle of each app control reaches is that control
  const reached = await t.page.evaluate(() =>
    ['#messe .ui-btn-back', '#messe .plusminusrow [data-step="1"]'].map((sel) => {
      const el = document.querySelector(sel) as HTMLElement;
      const r = el.getBoundingClientRect();
      // The topmost element at the control's centre is what a tap would hit. A child of the
      // control, such as its label, counts as the control.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return el.contains(top);
    }),
  );
  assert.deepEqual(reached, [true, true]);
});

/** Serves every mass document as this body (a `lesninger` element and what goes with it). */
function serveDocument(t: App, body: string): void {
  t.override((_req, res, path) => {
    if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9.]+$/.test(path)) return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><html><body>${body}</body></html>`);
    return true;
  });
}

/**
 * The document is served before the app starts, because it is asked for as soon as the mass page
 * opens. Any body handed in must contain the paragraph trygg in its details element, or the last
 * wait times out.
 */
async function massPageWith(t: App, body: string): Promise<void> {
  serveDocument(t, body);
  await t.start();
  await follow(t.page, 'messe');
  await settled(t.page);
  // the day's last document is the open one
  await t.page.locator('#messesett > details[open] #trygg').waitFor();
}

/** Whether a tap at the middle of each control reaches that control, and nothing laid over it. */
async function tappable(page: Page, selectors: string[]): Promise<Record<string, boolean>> {
  // The answer is kept per selector, so a failed comparison names the control that is covered.
  return page.evaluate(
    (sels) =>
      Object.fromEntries(
        sels.map((sel) => {
          // A selector may also match elements that are not rendered; these have no boxes, and the
          // first match with one is taken.
          const el = [...document.querySelectorAll<HTMLElement>(sel)].find(
            (e) => e.getClientRects().length > 0,
          );
          // A control that is missing or not rendered counts as not tappable instead of raising an
          // error.
          if (!el) return [sel, false];
          const r = el.getBoundingClientRect();
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // No element is found for a point outside the window, so a control scrolled out of view
          // is false as well.
          return [sel, !!top && el.contains(top)];
        }),
      ),
    selectors,
  );
}

const MASS_CONTROLS = [
  '#messe .ui-btn-back',
  '#messe [data-messe="dato"]',
  '#messe .plusminusrow [data-step="1"]',
];
/**
 * The expected answer of the function above: two selectors a and b give a: true and b: true.
 */
const allTrue = (sels: string[]) => Object.fromEntries(sels.map((s) => [s, true]));

test('a document opens nothing in the top layer: popovers, invokers and dialogs stay in their place', async ({
  app: t,
}) => {
  await massPageWith(
    t,
    `<details id="lesninger" class="lesninger" data-messe-id="X1"><summary><h3 class="messe-title">Lag</h3></summary>
<button id="pop" popovertarget="teppe" popovertargetaction="show">Åpne</button>
<button id="cmd" command="show-modal" commandfor="modal">Åpne dialogen</button>
<button id="int" interestfor="teppe">Se</button>
<div id="teppe" popover="manual" style="position: fixed; inset: 0; z-index: 99999; background: red">Teppe</div>
<dialog id="modal" open style="position: fixed; inset: 0; z-index: 99999; background: red">Modal</dialog>
<p id="trygg">Trygg tekst</p></details>`,
  );
  const open = (sel: string) => t.page.locator(`${EXPANDED} ${sel}`);
  // the covering box stays in the document's box, over its own buttons: the taps go to them as events
  for (const id of ['pop', 'cmd', 'int']) await open(`#${id}`).dispatchEvent('click');
  // An interest invoker reacts to hovering or focus and not to a click, so it gets a try of its
  // own.
  await open('#int').focus();
  // Covers an open popover, a modal dialog and a dialog opened in place. The last matters because
  // the served dialog already carries the open attribute.
  assert.equal(await t.page.locator(':popover-open, dialog:modal, dialog[open]').count(), 0);
  assert.equal(await open('#modal').isVisible(), false);
  assert.deepEqual(await tappable(t.page, MASS_CONTROLS), allTrue(MASS_CONTROLS));
  // The hit test is followed by a real tap, which must still lead back to the main menu.
  await t.page.click('#messe .ui-btn-back');
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
});

test("a document whose root is fixed over the page stays in the set's box", async ({ app: t }) => {
  await massPageWith(
    t,
    `<details id="lesninger" class="lesninger ui-loader visuelt-skjult" data-messe-id="X1" open
  style="position: fixed; inset: 0; z-index: 99999; background: red">
<summary><h3 class="messe-title">Dekker alt</h3></summary><p id="trygg">Trygg tekst</p></details>`,
  );
  const member = t.page.locator('#messesett > details[open]');
  // The root element is the document's own, so its attributes need the same care as its content:
  // the style is gone, and of its three classes only lesninger is left. The two others could have
  // borrowed looks that the app's style sheet defines.
  assert.equal(await member.getAttribute('style'), null);
  assert.equal(await member.getAttribute('class'), 'lesninger');
  // With neither style nor class in force, the root stands in the normal flow, so it cannot be
  // laid over the window.
  assert.equal(await member.evaluate((m) => getComputedStyle(m).position), 'static');
  assert.deepEqual(await tappable(t.page, MASS_CONTROLS), allTrue(MASS_CONTROLS));
});

for (const [label, path, page] of [
  ['a prayer-book page', 'bonnebok/index', '[data-role="page"]'],
  ['a year page', '2026', '#kirkeaar2026'],
  ['the versions page', 'versjoner', '#versjoner-page'],
] as const) {
  test(`a fixed child of ${label} leaves its header and back button tappable`, async ({ app: t }) => {
    // The page is taken from the build under test and changed in one place, so all the rest of it
    // is what the app really gets.
    const file = readFileSync(join(DIST(), path), 'utf8');
    const cover =
      '<div id="teppe" class="ui-loader" style="position: fixed; inset: 0; z-index: 99999; background: red">Teppe</div>';
    // straight after the header, as a child of the page itself
    const hostile = file.replace(/(<div data-role="content")/, `${cover}$1`);
    // If the content element were ever written differently, the replacement would change nothing
    // and the test would pass without a cover; this check makes it fail instead.
    assert.notEqual(hostile, file);
    t.override((_req, res, p) => {
      if (p !== `/${path}`) return false;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(hostile);
      return true;
    });
    await t.start();
    await follow(t.page, path);
    // Being in the document is enough here, since the app may well hide the box or take away its
    // size.
    await t.page.locator(`${page}.ui-page-active #teppe`).waitFor({ state: 'attached' });
    // The selector is bound to the active page, as other pages in the document may have a back
    // button too.
    const controls = [`${page}.ui-page-active [data-role="header"] .ui-btn-back`];
    assert.deepEqual(await tappable(t.page, controls), allTrue(controls));
    await t.page.click(controls[0]);
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
  });
}

test.describe(() => {
  // The clock stands on 10 March, the day of the one saint in the list served below (m:3, d:10).
  test.use({ now: '2025-03-10T10:00:00' });
  // Only single quotes are used, because the text is placed inside the double-quoted title of the
  // list; a double quote would end that title early.
  const COVER =
    "<div style='position: fixed; inset: 0; z-index: 99999; background: red' class='ui-loader' id='datoboks'>Dekker</div>";
  for (const [screen, button] of [
    ['helgendager', '#button-helgendager'],
    ['finnhelgen', '#button-finn-helgen'],
  ] as const) {
    test(`a saint title that would cover the screen is text with inline marks in ${screen}`, async ({
      app: t,
    }) => {
      t.override((_req, res, path) => {
        if (path !== '/biografi/dagenshelgen') return false;
        res.end(
          `var dagenshelgen = [\n\t{f:'0310.html', m:3, d:10, t:"${COVER}Den hellige <i>A</i>"},\n\t{}\n];\n`,
        );
        return true;
      });
      await t.start();
      await t.page.click(button);
      const item = t.page.locator(`#${screen}.ui-page-active button.helgen`).first();
      await item.waitFor();
      // The covering box is gone but its word Dekker stays as plain text, directly before the
      // title, and the italic mark is kept. A title is thus reduced to text with inline marks, not
      // thrown away.
      assert.equal(await item.innerHTML(), 'DekkerDen hellige <i>A</i>');
      const back = [`#${screen}.ui-page-active .ui-btn-back`];
      assert.deepEqual(await tappable(t.page, back), allTrue(back));
      await t.page.click(back[0]);
      await t.page.locator('#mainmenu.ui-page-active').waitFor();
    });
  }
});

test.describe(() => {
  test.use({ now: '2025-03-07T10:00:00' });
  test("ids of the mass page's own elements in a document leave the date picker and the page working", async ({
    app: t,
  }) => {
    await massPageWith(
      t,
      `<details id="lesninger" class="lesninger" data-messe-id="X1"><summary><h3 class="messe-title">Ids</h3></summary>
<div id="datoboks">falsk</div><span id="y3">falsk</span><div id="wi"></div><div id="intensjoner">falsk</div>
<p><a id="til" href="#datoboks">til boksen</a></p><p id="trygg">Trygg tekst</p></details>`,
    );
    const doc = t.page.locator('#messesett > details[open]');
    // The ids come in document order. The first three get the prefix dok-, so the app's lookups of
    // datoboks, y3 and wi do not find the document's elements; the other three keep their names.
    assert.deepEqual(await doc.locator('[id]').evaluateAll((els) => els.map((e) => e.id)), [
      'dok-datoboks',
      'dok-y3',
      'dok-wi',
      'intensjoner',
      'til',
      'trygg',
    ]);
    // A link to a renamed element is renamed with it; otherwise it would lead to the app's own box
    // of that name.
    assert.equal(await doc.locator('#til').getAttribute('href'), '#dok-datoboks');
    await t.page.click('[data-messe="dato"]');
    const picker = t.page.locator('#messe input[type="date"]');
    // The picker opens on the day shown, 7 March, so its value comes from the app and not from the
    // false box in the document.
    assert.equal(await picker.inputValue(), '2025-03-07');
    await picker.fill('2025-03-12');
    await t.page.locator('#messe_html_topptekst', { hasText: 'Onsdag 12/3 2025' }).waitFor();
    await settled(t.page);
    // Both labels of the middle button must still be the app's own; a lookup by id that hit the
    // document would have written there instead and left these unset or wrong.
    assert.deepEqual(await t.page.locator('#messe .plusminusrow [data-step="0"] span').allTextContents(), [
      'Idag',
      'Idag',
    ]);
  });
});

// Browsers make elements with an id, and some with a name, reachable as properties of the window.
// An element called cordova could therefore pass for the device bridge, and an external link would
// then be handed to an element that cannot open it.
test('a document that names the device bridge leaves external links working', async ({ app: t }) => {
  await deviceDoubles(t.page, {});
  await massPageWith(
    t,
    `<details id="lesninger" class="lesninger" data-messe-id="X1" open><summary><h3 class="messe-title">Bro</h3></summary>
<a id="cordova" href="#a">a</a><a id="cordova" name="InAppBrowser" href="#b">b</a>
<img name="device" src="x.png" alt=""><a name="plugins" href="#c">c</a><span id="GMapiInit">d</span>
<p><a id="ut" class="external" href="https://www.example.org/side">ut</a></p><p id="trygg">Trygg tekst</p></details>`,
  );
  // Undefined shows that no element of the document answers to the name any more.
  assert.equal(
    await t.page.evaluate(() => typeof (window as unknown as { cordova?: unknown }).cordova),
    'undefined',
  );
  assert.equal(
    await t.page.evaluate(() => typeof (window as unknown as { device?: unknown }).device),
    'undefined',
  );
  // The tap must end in exactly one recorded opening, with the address unchanged and the app's own
  // window name.
  await t.page.locator('#messesett > details[open] #ut').click();
  assert.deepEqual(await recorded(t.page, '__opened'), [
    ['https://www.example.org/side', 'Lumiven_app', undefined],
  ]);
});

// The document carries the attributes by which the app's own controls are known. One of them names
// a method that every ordinary object inherits, which a lookup of actions by name could find
// although no such action is defined.
test('a document calls nothing of the app but its contract', async ({ app: t }) => {
  await massPageWith(
    t,
    `<details id="lesninger" class="lesninger" data-messe-id="X1" open><summary><h3 class="messe-title">Kall</h3></summary>
<p><span id="inst" data-action="innstillinger">Innstillinger</span> <span id="getter" data-action="__defineGetter__">x</span>
<span id="enkelt" data-messe-enkelt="F0.5">messe</span> <span id="steg" data-step="5">steg</span></p>
<p id="trygg">Trygg tekst</p></details>`,
  );
  // The heading names the day shown, so a step of 5 days or the opening of a single mass would
  // change it.
  const header = await t.page.locator('#messe_html_topptekst').textContent();
  for (const id of ['inst', 'getter', 'enkelt', 'steg']) {
    await t.page.locator(`#messesett > details[open] #${id}`).click();
  }
  await t.idle();
  assert.equal(await t.page.locator('#messe.ui-page-active').count(), 1);
  assert.equal(await t.page.locator('#settings-page').count(), 0);
  assert.equal(await t.page.locator('#messe_html_topptekst').textContent(), header);
});

/** Styles that load from another host, closed or left open at the end of their value. */
const FOREIGN_STYLES = (h: string) => [
  `background: url(${h}/c.png)`,
  `background-image: image-set('${h}/d.png' 1x)`,
  `background-image:image-set("${h}/r1`,
  `background:-webkit-image-set('${h}/r2' 1x`,
  `border-image: url("${h}/r3`,
  `border-image: url(${h}/r4.png) 30`,
  `mask-image: url(${h}/r5`,
  `mask: url("${h}/r6.svg")`,
  `list-style-image: url('${h}/r7`,
  `content: url("${h}/r8`,
  `cursor: url(${h}/r9.cur), auto`,
  `color: red; content: image-set("${h}/r10.png" 1x`,
  // a quote inside a comment, and an address carried in by var()
  `background-image:/*"*/image-set("${h}/r11")/*"*/`,
  `cursor:/*"*/-webkit-image-set("${h}/r12.cur" 1x)/*"*/, auto`,
  `--u:"${h}/r13";background-image:image-set(var(--u))`,
];

/** Serves the start page without its content security policy, so only the sanitizer stands. */
function withoutPolicy(t: App): void {
  // Taking out the policy leaves the browser free to fetch any address still found in the
  // document, so the run shows what the cleaning does by itself.
  const start = readFileSync(join(DIST(), 'index.html'), 'utf8');
  const bare = start.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  // Guards against a policy written in another form, where the pattern would match nothing and
  // both runs would silently be the same.
  assert.notEqual(bare, start);
  t.override((_req, res, path) => {
    if (path !== '/index.html') return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(bare);
    return true;
  });
}

for (const policy of ['with', 'without']) {
  test(`a document with images, sources, media and styles of other hosts makes no request off the app, ${policy} the policy`, async ({
    app: t,
  }) => {
    // Has to come before the app starts, since the policy is read with the start page.
    if (policy === 'without') withoutPolicy(t);
    const foreign: string[] = [];
    // The listener is attached before the start, so no early request is missed. Addresses are
    // collected instead of counted, and a failure then lists what was asked for.
    t.page.on('request', (r) => {
      // the map service's own script is the app's to load
      if (new URL(r.url()).origin !== new URL(t.url).origin && !r.url().includes('/maps/api/js'))
        foreign.push(r.url());
    });
    // the map service's host is one the page's content security policy lets images come from
    const hosts = ['https://x.example', 'https://maps.googleapis.com'];
    // Each host gets the same set of elements, with 15 styles among them. One of those joins
    // color: red to a foreign address, so the two hosts leave two items with just the colour, the
    // number expected at the end.
    const bits = hosts
      .map(
        (h, i) => `<img id="i${i}" src="${h}/a.png" srcset="${h}/a2.png 2x" alt="">
<picture><source srcset="${h}/b.webp"><img src="b${i}.png" alt=""></picture>
<video poster="${h}/p.png" src="${h}/v.mp4"></video><audio src="${h}/a.mp3"></audio>
${FOREIGN_STYLES(h)
  .map((style) => `<ul><li style='${style}'>s</li></ul>`)
  .join('\n')}
<ul style='--v:"${h}/r14"'><li style='list-style-image:image-set(var(--v))'>s</li></ul>
<svg width="10" height="10"><image href="${h}/e.png" width="10" height="10"></image></svg>
<table background="${h}/f.png"><tbody><tr><td>f</td></tr></tbody></table>`,
      )
      .join('\n');
    await massPageWith(
      t,
      `<details id="lesninger" class="lesninger" data-messe-id="X1" open><summary><h3 class="messe-title">Lån</h3></summary>
${bits}<p><a href="https://x.example/lenke">en lenke</a></p><p id="trygg">Trygg tekst</p></details>`,
    );
    // Styles and media may start loading a little after they are inserted, so the list is read
    // only once the page has come to rest.
    await t.idle();
    assert.deepEqual(foreign, []);
    // An ordinary link loads nothing until it is tapped, so its foreign address is kept.
    assert.equal(
      await t.page.locator('#messesett > details[open] a[href="https://x.example/lenke"]').count(),
      1,
    );
    // what the style kept besides the foreign address stays
    assert.equal(await t.page.locator('#messesett > details[open] li[style="color: red"]').count(), 2);
  });
}
