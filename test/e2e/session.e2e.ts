// A long session stays flat: after a first round of every screen, more rounds add no event
// listeners and no nodes that outlive their screen. SESSION_ROUNDS=100 runs the long session of
// the README's figures; the suite runs ten rounds.
import type { CDPSession } from '@playwright/test';
import { type App, expect, test } from './fixtures.ts';

/** The menu's screens: the link and the page it opens. */
const SCREENS: [string, string][] = [
  ['messe', 'messe'],
  ['messetekster/index', 'messetekster'],
  ['kart', 'kart'],
  ['kalender', 'kalender'],
  ['festdager', 'festdager'],
  ['biografi', 'biografi'],
  ['finnhelgen', 'finnhelgen'],
  ['helgendager', 'helgendager'],
  ['bonnebok/index', 'bonnebok-page'],
  ['cic', 'cic-page'],
  ['settings', 'settings-page'],
  ['versjoner', 'versjoner-page'],
];

/** One visit of every screen from the main menu, each left with the back step. */
async function round(t: App): Promise<void> {
  for (const [link, pageId] of SCREENS) {
    await t.pauseClock();
    await t.page.click(`#menu a[href="${link}"]`);
    await t.page.locator(`#${pageId}.ui-page-active`).waitFor();
    // the screen's own timers (the map's redraws, the biography's load) run out
    await t.page.clock.runFor(2000);
    // and the clock runs again for the wait on the page's requests
    await t.page.clock.resume();
    await t.idle();
    await t.page.goBack();
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
  }
}

/** Listeners and nodes that are alive after a full garbage collection. */
async function alive(cdp: CDPSession): Promise<{ listeners: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { listeners: get('JSEventListeners'), nodes: get('Nodes') };
}

const ROUNDS = Number(process.env.SESSION_ROUNDS ?? 10);

test(`${ROUNDS} rounds of every screen leave listeners and nodes within 5 % of their count after the first`, async ({
  app: t,
}) => {
  test.setTimeout(ROUNDS * 12_000);
  await t.start();
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  const cdp = await t.page.context().newCDPSession(t.page);
  await cdp.send('Performance.enable');
  await round(t);
  const first = await alive(cdp);
  for (let i = 1; i < ROUNDS; i++) await round(t);
  const last = await alive(cdp);
  // the figures of the run, for the README
  console.log(`levende etter runde 1 og ${ROUNDS}: ${JSON.stringify({ first, last })}`);
  expect(last.listeners).toBeLessThanOrEqual(first.listeners * 1.05);
  expect(last.nodes).toBeLessThanOrEqual(first.nodes * 1.05);
});
