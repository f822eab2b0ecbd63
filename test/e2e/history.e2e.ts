// The back button with dialogs: a dialog has one history entry of its own, and going back from
// it leaves the page beneath with its own entry.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

/**
 * The browser counts the entries ahead of the current one too, so going back never lowers this
 * number. A new entry first drops those ahead: at 2 of 3 entries, opening something gives 3 again,
 * not 4.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * Waits until the page is active and visible and times out otherwise, so a bare call is an
 * assertion in itself.
 */
const shown = (page: Page, id: string) => page.locator(`#${id}.ui-page-active`).waitFor();

/**
 * Works on whichever page is active, without relying on a settings button of its own: a temporary
 * button carries the action, and its click bubbles up through the page.
 */
async function openSettings(page: Page): Promise<void> {
  // the settings action of any page, as the gear of a page's header calls it
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.action = 'innstillinger';
    document.querySelector('.ui-page-active')!.append(b);
    b.click();
    // The click has run its listeners by the time it returns, so the button can go at once. Left
    // in place, it would change the page that the tests compare after the dialog closes.
    b.remove();
  });
  await shown(page, 'settings-page');
}

async function massPage(t: App): Promise<void> {
  await t.start();
  await follow(t.page, 'messe');
  await settled(t.page);
}

test('back from settings opened from the main menu returns to the main menu', async ({ app: t }) => {
  await t.start();
  const start = t.page.url();
  const before = await historyLength(t.page);
  await t.page.click('#menu a[href="settings"]');
  await shown(t.page, 'settings-page');
  // One entry exactly: with none, going back would leave the main menu itself, and with two, the
  // single back below would not reach it.
  assert.equal(await historyLength(t.page), before + 1);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
  assert.equal(t.page.url(), start);
  // The dialog is taken out of the document, not only hidden.
  assert.equal(await t.page.locator('#settings-page').count(), 0);
});

test('the re-open after a skin change adds no history entry', async ({ app: t }) => {
  await t.start();
  await t.page.click('#menu a[href="settings"]');
  await shown(t.page, 'settings-page');
  // The baseline is taken with the dialog already open, so it includes the dialog's own entry and
  // only an entry added by the skin change would raise it.
  const opened = await historyLength(t.page);
  await t.page.click('#skin4');
  // The length is read only once the new skin's button is marked; read straight after the click,
  // it could miss an entry added a moment later.
  await t.page.locator('#skin4.ui-btn-active').waitFor();
  assert.equal(await historyLength(t.page), opened);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

test('back closes a dialog over a page; a second back goes where that page goes back to', async ({
  app: t,
}) => {
  await massPage(t);
  const header = await t.page.locator('#messe_html_topptekst').textContent();
  await openSettings(t.page);
  await t.page.goBack();
  await shown(t.page, 'messe');
  // the page beneath is shown again as it was, not inserted anew
  assert.equal(await t.page.locator('#messe').count(), 1);
  assert.equal(await t.page.locator('#messe_html_topptekst').textContent(), header);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

// If the dialog's entry outlived the button, the one step back would be spent on it, the mass page
// would stay and the wait for the main menu would time out.
test('closing a dialog by its button takes its entry away', async ({ app: t }) => {
  await massPage(t);
  await openSettings(t.page);
  await t.page.click('#settings-close');
  await shown(t.page, 'messe');
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

// Each entry of the main menu and the page it opens.
const ENTRIES: [string, string][] = [
  ['#button-dagens-lesning', 'messe'],
  ['#button-ordinarium', 'messetekster'],
  ['#button-finn-kirke', 'kart'],
  ['#button-kalender', 'kalender'],
  ['#button-festdager', 'festdager'],
  ['#button-dagens-helgen', 'biografi'],
  ['#button-finn-helgen', 'finnhelgen'],
  ['#button-helgendager', 'helgendager'],
  ['#button-bonnebok', 'bonnebok-page'],
  ['#button-cic', 'cic-page'],
  ['#menu a[href="settings"]', 'settings-page'],
  ['#menu a[href="versjoner"]', 'versjoner-page'],
];

for (const [entry, id] of ENTRIES) {
  test(`a double tap on ${entry} makes one page change and one history entry`, async ({ app: t }) => {
    await t.start();
    // An entry can carry this class for a while after the start, and the double click does not
    // look at classes, so the test waits for it to go.
    await t.page.locator(`${entry}:not(.ui-disabled)`).waitFor();
    const before = await historyLength(t.page);
    // Two clicks in direct succession on the same entry; the second must neither open the page
    // again nor add an entry.
    await t.page.dblclick(entry);
    await shown(t.page, id);
    // A late second page change has to show up before the counts are taken, or the test would pass
    // too early.
    await t.idle();
    assert.equal(await historyLength(t.page), before + 1);
    assert.equal(await t.page.locator(`#${id}`).count(), 1);
    await t.page.goBack();
    await shown(t.page, 'mainmenu');
  });
}

test('back closes the language popup and leaves the order of mass where it was', async ({ app: t }) => {
  await t.start();
  await t.page.click('#button-ordinarium');
  await shown(t.page, 'messetekster');
  const before = await historyLength(t.page);
  await t.page.click('#btnSelectLanguage');
  await t.page.locator('#popupPanel[open]').waitFor();
  await t.page.goBack();
  // A closed dialog is not visible, so the default wait for visibility would time out here; being
  // in the document is enough.
  await t.page.locator('#popupPanel:not([open])').waitFor({ state: 'attached' });
  assert.equal(await t.page.locator('#messetekster.ui-page-active').count(), 1);
  // closed by its own button or by a choice, the popup leaves no entry behind
  for (const close of ['#popupPanel form button', '#messe-navbar-en']) {
    await t.page.click('#btnSelectLanguage');
    await t.page.locator('#popupPanel[open]').waitFor();
    await t.page.click(close);
    await t.page.locator('#popupPanel:not([open])').waitFor({ state: 'attached' });
    await t.idle();
    // With N entries before, the first opening made N + 1 and going back left that number. Each
    // new opening replaces the entry ahead, so it stays N + 1. An entry left behind by the first
    // way of closing would make the second opening N + 2.
    assert.equal(await historyLength(t.page), before + 1);
  }
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

test('back from the search list returns to the map, and back from the map to the main menu', async ({
  app: t,
}) => {
  await t.start();
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  await t.page.click('#button-finn-kirke');
  await t.page.locator('#kart.ui-page-active .kart-sok').waitFor();
  await t.page.click('.kart-sok');
  await t.page.locator('#sok:not([hidden])').waitFor();
  await t.page.goBack();
  await t.page.locator('#kart.ui-page-active #sok[hidden]').waitFor({ state: 'attached' });
  await t.page.locator('#map_canvas:not([hidden]) .kart-sok').waitFor();
  // a place chosen in the list takes the panel's entry away with it
  await t.page.click('.kart-sok');
  await t.page.locator('#sok:not([hidden]) .sok-entry').first().click();
  await t.page.locator('#sok[hidden]').waitFor({ state: 'attached' });
  await t.idle();
  // and so does the header's back button, which goes back from the panel too
  await t.page.click('.kart-sok');
  await t.page.click('#kart .ui-btn-back');
  await t.page.locator('#sok[hidden]').waitFor({ state: 'attached' });
  // The header's button closed only the panel: the map page is still the active one, and the next
  // step back leaves it.
  assert.equal(await t.page.locator('#kart.ui-page-active').count(), 1);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

test('back from the main menu stays in the app, however often', async ({ app: t }) => {
  await t.start();
  await t.page.click('#button-cic');
  await shown(t.page, 'cic-page');
  for (let i = 0; i < 3; i++) {
    await t.page.goBack();
    await shown(t.page, 'mainmenu');
    // The main menu must be shown by the app's own start page, at its own address, after each of
    // the three steps back.
    assert.equal(new URL(t.page.url()).pathname.endsWith('/index.html'), true);
  }
  // the way forward is still the app's own
  await t.page.click('#button-cic');
  await shown(t.page, 'cic-page');
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});

test('taps in quick succession on two entries end on the last one, one back from the main menu', async ({
  app: t,
}) => {
  await t.start();
  // both chunks still to load: the first change is overtaken by the second
  await t.page.evaluate(() => {
    (document.querySelector('#button-finn-helgen') as HTMLElement).click();
    (document.querySelector('#button-cic') as HTMLElement).click();
  });
  await shown(t.page, 'cic-page');
  await t.idle();
  // The overtaken page must not be inserted late, not even behind the one shown.
  assert.equal(await t.page.locator('#finnhelgen').count(), 0);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});
