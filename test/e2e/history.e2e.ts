// The back button with dialogs: a dialog has one history entry of its own, and going back from
// it leaves the page beneath with its own entry.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

const historyLength = (page: Page) => page.evaluate(() => history.length);
const shown = (page: Page, id: string) => page.locator(`#${id}.ui-page-active`).waitFor();

async function openSettings(page: Page): Promise<void> {
  // the settings action of any page, as the gear of a page's header calls it
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.action = 'innstillinger';
    document.querySelector('.ui-page-active')!.append(b);
    b.click();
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
  assert.equal(await historyLength(t.page), before + 1);
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
  assert.equal(t.page.url(), start);
  assert.equal(await t.page.locator('#settings-page').count(), 0);
});

test('the re-open after a skin change adds no history entry', async ({ app: t }) => {
  await t.start();
  await t.page.click('#menu a[href="settings"]');
  await shown(t.page, 'settings-page');
  const opened = await historyLength(t.page);
  await t.page.click('#skin4');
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

test('closing a dialog by its button takes its entry away', async ({ app: t }) => {
  await massPage(t);
  await openSettings(t.page);
  await t.page.click('#settings-close');
  await shown(t.page, 'messe');
  await t.page.goBack();
  await shown(t.page, 'mainmenu');
});
