// The built app under its content security policy: every screen opens, and not one thing on any
// of them (the start-up, the sanitizer and its warm-up, the shipped pages and documents, the map
// stand-in) is refused by the policy or even reported to it.
import assert from 'node:assert/strict';
import { type App, test } from './fixtures.ts';
import { SCREENS, type Screen } from './look-screens.ts';
import { follow, settled } from './mass-page.ts';

const active = (t: App, sel: string) => t.page.locator(sel).first().waitFor();

/** Opens a screen from the main menu by one of its entries. */
const fromMenu = (button: string, shown: string) => async (t: App) => {
  await t.start();
  await t.page.click(button);
  await active(t, shown);
};

/** Opens a screen by an in-app link from the main menu. */
const followed = (path: string, shown: string) => async (t: App) => {
  await t.start();
  await follow(t.page, path);
  await active(t, shown);
};

/** Screens beyond the look checks' walk, each opened fresh. */
const MORE: Screen[] = [
  {
    name: 'dagens helgen',
    open: fromMenu('#button-dagens-helgen', '#biografi.ui-page-active #biografitekst .helgenbio'),
  },
  { name: 'finn helgen', open: fromMenu('#button-finn-helgen', '#finnhelgen.ui-page-active button.helgen') },
  {
    name: 'bønnebok og rosenkransen',
    async open(t) {
      await fromMenu('#button-bonnebok', '[data-fetched].ui-page-active')(t);
      await follow(t.page, 'bonnebok/ruvo-kap3');
      await active(t, '#ruvo3-page.ui-page-active details');
    },
  },
  {
    name: 'om appen',
    open: fromMenu('#menu a[href="versjoner"]', '#versjoner-page.ui-page-active #support li'),
  },
  {
    name: 'leserekker',
    async open(t) {
      await followed('ordo', '#ordo.ui-page-active')(t);
      await t.page.click('#ordo a[href="ordo-a"]');
      await active(t, '#ordo-a.ui-page-active .ordodata details');
    },
  },
  { name: 'bønneintensjoner', open: followed('intensjoner', '#intensjoner.ui-page-active details[open]') },
  {
    name: 'en feilmelding på hovedmenyen, lukket',
    async open(t) {
      t.override((_req, res, path) => {
        if (path !== '/festdager') return false;
        res.statusCode = 404;
        res.end();
        return true;
      });
      await t.start();
      await active(t, '#loadErrorFestdager[open]');
      // a form of the dialog method closes its dialog; no form is ever sent
      await t.page.click('#loadErrorFestdager button');
      await t.page.locator('#loadErrorFestdager:not([open])').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'en messe med lenke til helgenen',
    async open(t) {
      await t.start();
      await follow(t.page, 'messe', { 'data-messe-enkelt': 'Aug24' });
      await settled(t.page);
      await active(t, '#messesett [data-biolink]');
      await t.page.locator('#messesett [data-biolink]').first().click();
      await active(t, '#biografi.ui-page-active #biografitekst .helgenbio');
    },
  },
];

test.beforeEach(async ({ context }) => {
  // every report of the policy, whatever the page does with its console
  await context.addInitScript(`(() => {
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__refused.push(e.violatedDirective + ' ' + (e.blockedURI || e.sample || ''));
    });
  })();`);
});

/** Waits for some turns of the page's idle time, in which the sanitizer warms up after the menu. */
async function idleTurns(t: App, turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await t.page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
  }
}

const refused = (t: App) => t.page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

// the look walk's screens, and those only this walk opens
for (const screen of [...SCREENS, ...MORE.filter((m) => !SCREENS.some((s) => s.name === m.name))]) {
  test(`under the content security policy: ${screen.name}`, async ({ app: t }) => {
    await screen.open(t);
    await t.idle();
    await idleTurns(t, 8);
    const policy = await t.page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1] ?? '';
    assert.match(scripts, /^'self'/);
    assert.doesNotMatch(scripts, /unsafe/);
    assert.match(policy, /object-src 'none'/);
    assert.deepEqual(await refused(t), []);
  });
}
