// Mass documents that try to run script, navigate, change the base address or restyle the app:
// what is safe of them is shown, nothing of the rest takes effect, and the page stays usable.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { deviceDoubles, recorded } from './doubles.ts';
import { type App, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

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

const hit = (page: Page) => page.evaluate(() => (window as unknown as { __hit?: string }).__hit ?? null);

async function hostileMassPage(t: App): Promise<string> {
  serveHostile(t);
  await t.start();
  const address = t.page.url();
  await follow(t.page, 'messe');
  await settled(t.page);
  await t.page.locator('#messesett #trygg').first().waitFor();
  return address;
}

async function assertUntouched(t: App, address: string): Promise<void> {
  assert.equal(await hit(t.page), null);
  assert.equal(t.page.url(), address);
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
  assert.equal(await set.locator('[onclick], [onerror], [formaction]').count(), 0);
  for (const a of await set.locator('a[href], a[*|href]').all()) {
    const href = (await a.getAttribute('href')) ?? (await a.getAttribute('xlink:href')) ?? '';
    assert.ok(!/script:/i.test(href.replace(/\s/g, '')), href);
  }
  await t.page
    .locator('#messesett img')
    .first()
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
  const first = (sel: string) => t.page.locator(`#messesett > details[open] ${sel}`);
  for (const id of ['js-entity', 'js-tab', 'js-ctl', 'on-click', 'hash-out', 'hash-own', 'form-btn']) {
    await first(`#${id}`).click({ timeout: 5000 });
  }
  for (const id of ['svg-js', 'svg-out', 'svg-anim']) {
    await first(`#${id} rect`).dispatchEvent('click');
  }
  // the page still steps: a new display of the next day arrives
  await t.page.click('.plusminusrow [data-step="1"]');
  await settled(t.page);
  await first('#trygg').waitFor();
  await assertUntouched(t, address);
});

test('links with a fragment in a document that arrived later scroll within the page', async ({ app: t }) => {
  const address = await hostileMassPage(t);
  const open = (sel: string) => t.page.locator(`#messesett > details[open] ${sel}`);
  await open('#tom-lenke').click();
  assert.equal(await t.page.evaluate(() => window.scrollY), 0);
  await open('#til-lesning').click();
  await t.page.waitForFunction(() => {
    const h = document.querySelector('#messesett > details[open] #ms-X1-lesning');
    return h && Math.abs(h.getBoundingClientRect().top) < 200 && window.scrollY > 1000;
  });
  await assertUntouched(t, address);
});

test("a hostile document's calls by the document contract still work as the app's own", async ({
  app: t,
}) => {
  await deviceDoubles(t.page, { share: true });
  await hostileMassPage(t);
  const first = (sel: string) => t.page.locator(`#messesett > details[open] ${sel}`);
  await first('#tog').click({ timeout: 5000 });
  assert.equal(await first('#popupkyrie').evaluate((d: HTMLDialogElement) => d.open), true);
  await t.page.evaluate(() => document.getElementById('tog')?.click());
  assert.equal(await first('#popupkyrie').evaluate((d: HTMLDialogElement) => d.open), false);
  await first('#del').click({ timeout: 5000 });
  const shared = (await recorded(t.page, '__shared')) as { message: string }[];
  assert.deepEqual(
    shared.map((r) => r.message),
    ['https://www.example.org/lumiven/messer/X1'],
  );
  await first('#bio').click({ timeout: 5000 });
  await t.page.locator('#biografi.ui-page-active').waitFor();
  assert.equal(await hit(t.page), null);
});

test('a document whose server stalls after the headers fails at the time-out, once', async ({ app: t }) => {
  t.override((_req, res, path) => {
    if (path !== '/messer/STALL') return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.flushHeaders();
    res.write('<!doctype html><html><body><details id="lesninger">');
    return true; // and never ends
  });
  await t.start();
  const t0 = Date.now();
  await follow(t.page, 'messe', { 'data-messe-enkelt': 'STALL' });
  await t.page.locator('#messesett .messe-feil').waitFor({ timeout: 6000 });
  const took = Date.now() - t0;
  assert.ok(took >= 1900 && took < 5000, `failed after ${took} ms`);
  await settled(t.page);
  assert.equal(await t.page.locator('#messesett > *').count(), 1);
});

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
  await t.page.locator('#messesett #trygg').first().waitFor();
  // what a tap at the middle of each app control reaches is that control
  const reached = await t.page.evaluate(() =>
    ['#messe .ui-btn-back', '#messe .plusminusrow [data-step="1"]'].map((sel) => {
      const el = document.querySelector(sel) as HTMLElement;
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return el.contains(top);
    }),
  );
  assert.deepEqual(reached, [true, true]);
});
