// Real content in the forms the app is promised: pages and lists written by hand, not by our
// build, dropped in by the test server.
import assert from 'node:assert/strict';
import { type App, test } from './fixtures.ts';

/** Serves `body` in place of the shipped file at `path`. */
function dropIn(t: App, path: string, type: string, body: string): void {
  // The path must match exactly. Returning false passes the request on to overrides registered
  // earlier and then to the server itself, so the rest of the app loads as usual.
  t.override((_req, res, p) => {
    if (p !== path) return false;
    res.setHeader('Content-Type', `${type}; charset=utf-8`);
    res.end(body);
    return true;
  });
}

// The chapter page as real content writes it: collapsible divs, several weekdays per block.
const ROSARY_PAGE =
  '<div data-role="page" id="ruvo3-page"><div data-role="content" id="ruvo">' +
  '<div data-role="collapsible" class="rosenkransDag1 rosenkransDag6"><h3>Glederike</h3><p>a</p></div>' +
  '<div data-role="collapsible" class="rosenkransDag4" data-collapsed="true"><h3>Lysets</h3><p>b</p></div>' +
  '<div data-role="collapsible" class="rosenkransDag2 rosenkransDag5"><h3>Smertefulle</h3><p>c</p></div>' +
  '<div data-role="collapsible" class="rosenkransDag3 rosenkransDag0"><h3>Ærefulle</h3><p>d</p></div>' +
  '<div style="height:3000px"></div></div></div>';

test.describe(() => {
  // 12 March 2025 is a Wednesday, day 3, so the block with rosenkransDag3, last of the four, is
  // the one that should open.
  test.use({ now: '2025-03-12T10:00:00', storage: { Rosenkransdag: 'on' } });

  test('the rosary entry opens the weekday block of a chapter page written with collapsible divs', async ({
    app: t,
  }) => {
    // On a window 600 px high the 3000 px filler leaves room to scroll the last block up to its
    // resting place; a page that fitted the window would never move.
    await t.page.setViewportSize({ width: 390, height: 600 });
    dropIn(t, '/bonnebok/ruvo-kap3', 'text/html', ROSARY_PAGE);
    await t.start();
    await t.page.click('#rosenkransmysterier a');
    const open = t.page.locator('#ruvo3-page .rosenkransDag3[open]');
    await open.waitFor();
    // The block may be open before the page has scrolled, so the position is read only after the
    // page has left the top.
    await t.page.waitForFunction(() => window.scrollY > 0);
    const s = await t.page.evaluate(() => {
      const blocks = [...document.querySelectorAll<HTMLDetailsElement>('#ruvo3-page .ui-collapsible')];
      // The rectangle is relative to the window; adding scrollY gives the block's place in the
      // document, which can be compared with the scroll offset.
      return {
        open: blocks.map((b) => b.open),
        titles: blocks.map((b) => b.querySelector('summary')?.textContent),
        y: window.scrollY,
        top: blocks[3].getBoundingClientRect().top + window.scrollY,
      };
    });
    assert.deepEqual(s.open, [false, false, false, true]);
    assert.deepEqual(s.titles, ['Glederike', 'Lysets', 'Smertefulle', 'Ærefulle']);
    // The page rests 45 px short of the block, give or take one for rounding: a block at 400 needs
    // a scroll offset between 354 and 356.
    assert.ok(Math.abs(s.y - (s.top - 45)) <= 1, `scrolled to ${s.y}, block at ${s.top}`);
  });
});

// A saint list laid out by another editor: byte-order mark, CR LF, no tabs, leading zeros.
const SAINT_LIST =
  '\uFEFFvar dagenshelgen = [\r\n' +
  `  {f:'oystein.html', m:00, d:00, t:"Den salige Øystein (1150)"},\r\n\r\n` +
  `  {f:'aasmund.html', m:0, d:0, t:"Den salige Åsmund (1100?)"},\r\n` +
  `  {f:'francois.html',m:0,d:0,t:"Den hellige François (1567–1622)"},\r\n` +
  `  {f:'0101.html', m:01, d:01, t:"Guds mor Marias høytid"},\r\n` +
  '{}];\r\n';

test('the finder reads a list in another layout and folds Norwegian letters and accents', async ({
  app: t,
}) => {
  // The override goes in before the start page opens, so no request can fetch the shipped list
  // first.
  dropIn(t, '/biografi/dagenshelgen', 'text/plain', SAINT_LIST);
  await t.start();
  await t.page.click('#button-finn-helgen');
  const page = t.page.locator('#finnhelgen.ui-page-active');
  const items = page.locator('#helgenliste > li');
  await items.first().waitFor();
  // The list holds four saints and a closing empty object, which must not become an item.
  assert.equal(await items.count(), 4);
  const noHit = page.locator('#helgeningen');
  // The third query also has two spaces for one, a hyphen for the en dash and a parenthesis left
  // open, so it has to be matched as plain text and not as a pattern.
  for (const [query, want] of [
    ['oystein', 'Den salige Øystein (1150)'],
    ['aasmund', 'Den salige Åsmund (1100?)'],
    ['francois  (1567-1622', 'Den hellige François (1567–1622)'],
  ]) {
    await t.page.fill('#helgenfilter', query);
    // Only visible items count, so entries may stay in the page while hidden. This read does not
    // retry: the list must already be filtered when the fill returns.
    assert.deepEqual(await items.locator('visible=true').allTextContents(), [want]);
    assert.equal(await noHit.isVisible(), false);
  }
  await t.page.fill('#helgenfilter', 'olav');
  await noHit.waitFor();
  assert.equal(await noHit.textContent(), 'Ingen helgen passer til søket.');
  assert.equal(await items.locator('visible=true').count(), 0);
});
