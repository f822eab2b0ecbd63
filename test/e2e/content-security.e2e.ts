// The built app under its content security policy: every screen opens, and not one thing on any
// of them (the start-up, the sanitizer and its warm-up, the shipped pages and documents, the map
// stand-in) is refused by the policy or even reported to it.
import assert from 'node:assert/strict';
import { type App, test } from './fixtures.ts';
import { SCREENS, type Screen } from './look-screens.ts';
import { follow, settled } from './mass-page.ts';

const active = (t: App, sel: string) => t.page.locator(sel).first().waitFor({ timeout: 5000 });

/** Screens beyond the look checks' walk, each opened fresh. */
const MORE: Screen[] = [
  {
    name: 'dagens helgen',
    async open(t) {
      await t.start();
      await t.page.click('#button-dagens-helgen');
      await active(t, '#biografi.ui-page-active #biografitekst .helgenbio');
    },
  },
  {
    name: 'finn helgen',
    async open(t) {
      await t.start();
      await t.page.click('#button-finn-helgen');
      await active(t, '#finnhelgen.ui-page-active button.helgen');
    },
  },
  {
    name: 'bønnebok og rosenkransen',
    async open(t) {
      await t.start();
      await t.page.click('#button-bonnebok');
      await active(t, '[data-fetched].ui-page-active');
      await follow(t.page, 'bonnebok/ruvo-kap3');
      await active(t, '#ruvo3-page.ui-page-active details');
    },
  },
  {
    name: 'om appen',
    async open(t) {
      await t.start();
      await t.page.click('#menu a[href="versjoner"]');
      await active(t, '#versjoner-page.ui-page-active #support li');
    },
  },
  {
    name: 'leserekker',
    async open(t) {
      await t.start();
      await follow(t.page, 'ordo');
      await active(t, '#ordo.ui-page-active');
      await t.page.click('#ordo a[href="ordo-a"]');
      await active(t, '#ordo-a.ui-page-active .ordodata details');
    },
  },
  {
    name: 'bønneintensjoner',
    async open(t) {
      await t.start();
      await follow(t.page, 'intensjoner');
      await active(t, '#intensjoner.ui-page-active details[open]');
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

for (const screen of [...SCREENS, ...MORE]) {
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
