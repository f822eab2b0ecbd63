// The screens that the look checks walk, each opened fresh from the main menu, with the
// tappable rows and links that each shows (links inside running text are not rows).
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';

/**
 * A screen's `name` appears in test titles and fault texts, and is also a lookup key: look.e2e.ts
 * finds 'årsside', 'kanonisk rett' and 'bønneintensjoner' by exact text, so renaming one breaks
 * those lookups. `open` must resolve only once the screen is ready, because the checks measure
 * right after it. Leaving out `rows` means no row heights are checked there.
 */
export interface Screen {
  name: string;
  open(t: App): Promise<void>;
  /** selectors of the screen's rows and links to tap, each matching at least one shown element */
  rows?: string[];
}

/**
 * A selector may match many elements, and waiting on a locator with several matches is an error in
 * Playwright, so only the first is waited for. The default wait is for visible, not merely present
 * in the document.
 */
const active = (page: Page, sel: string) => page.locator(sel).first().waitFor();

/**
 * Starting anew keeps a screen independent of the one opened before it in the same test. `shown`
 * carries `.ui-page-active` in its callers, so an element that already lies in a page not yet
 * shown does not end the wait early.
 */
async function fromMenu(t: App, button: string, shown: string): Promise<void> {
  await t.start();
  await t.page.click(button);
  await active(t.page, shown);
}

/**
 * The entry is disabled through a class, which Playwright's own wait before a click does not
 * notice, so the selector waits for the class to go. The search control inside the map is the sign
 * that the map has been drawn, not just the page around it.
 */
async function openMap(t: App): Promise<void> {
  await t.start();
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  await t.page.click('#button-finn-kirke');
  await active(t.page, '#kart.ui-page-active .gm-control .kart-sok');
}

async function openSeries(t: App): Promise<void> {
  await fromMenu(t, '#button-kalender', '#kalender.ui-page-active');
  await t.page.click('#kalender a[href="ordo"]');
  await active(t.page, '#ordo.ui-page-active');
}

/**
 * The order decides the grouping: 22 screens at four a group give six groups, the last with two.
 * Inserting a screen shifts the later ones into other groups and so changes the titles of their
 * tests.
 */
export const SCREENS: Screen[] = [
  { name: 'hovedmeny', open: (t) => t.start(), rows: ['#menu li > a'] },
  {
    name: 'messe',
    rows: ['#messesett > details > summary', '.plusminusrow button'],
    // Waits for a section inside the page rather than the page alone, as the first row selector
    // must find a shown element when the check runs.
    open: (t) => fromMenu(t, '#button-dagens-lesning', '#messe.ui-page-active #messesett > details'),
  },
  {
    name: 'innstillinger',
    rows: ['.settings label'],
    open: (t) => fromMenu(t, '#menu a[href="settings"]', '#settings-page.ui-page-active'),
  },
  {
    name: 'ordinarium',
    rows: ['#btnSelectLanguage'],
    open: (t) => fromMenu(t, '#button-ordinarium', '#messetekster.ui-page-active table.ordinarium'),
  },
  {
    name: 'årsside',
    rows: ['.kirkeaar details > summary', '.dlStyle1 button'],
    // The first section is opened because buttons in a closed one are not shown. Without this step
    // the selector `.dlStyle1 button` would have no shown row and be reported with a height of 0
    // px.
    async open(t) {
      await fromMenu(t, '#button-kalender', '#kalender.ui-page-active');
      await t.page.click('#kalender a[href="2026"]');
      await active(t.page, '#kirkeaar2026.ui-page-active');
      await t.page.click('#kirkeaar2026 details:first-of-type > summary');
      await active(t.page, '#kirkeaar2026 details[open] .dlStyle1 button');
    },
  },
  {
    name: 'festdager',
    rows: ['.festdager-tabell .vis-messe', '.plusminusrow button'],
    open: (t) => fromMenu(t, '#button-festdager', '#festdager.ui-page-active .vis-messe'),
  },
  {
    name: 'helgendager',
    rows: ['.helgener details > summary', '.helgenliste button.helgen'],
    async open(t) {
      // today's month stands open
      await fromMenu(t, '#button-helgendager', '#helgendager.ui-page-active details[open] button');
    },
  },
  {
    name: 'finn helgen',
    rows: ['#helgenliste button.helgen'],
    open: (t) => fromMenu(t, '#button-finn-helgen', '#finnhelgen.ui-page-active #helgenliste li'),
  },
  {
    name: 'dagens helgen',
    rows: ['.bio-steg button'],
    // Any child of the text element will do here; the wait is for the text to be filled in,
    // whatever its markup.
    open: (t) => fromMenu(t, '#button-dagens-helgen', '#biografi.ui-page-active #biografitekst > *'),
  },
  {
    name: 'kalender',
    open: (t) => fromMenu(t, '#button-kalender', '#kalender.ui-page-active'),
    rows: ['.menu li > a'],
  },
  { name: 'leserekker', open: openSeries, rows: ['.menu li > a'] },
  {
    name: 'leserekke, uke åpnet',
    rows: ['.ordodata details > summary', '.ordodata .ui-listview a'],
    async open(t) {
      await openSeries(t);
      // The week buttons lead one level below the series list, and the section opened next makes
      // its links count as shown rows.
      await t.page.click('#ordo a[href="ordo-u"]');
      await active(t.page, '#ordo-u.ui-page-active .ordodata > details');
      await t.page.click('#ordo-u .ordodata > details:first-of-type > summary');
      await active(t.page, '#ordo-u details[open] li a');
    },
  },
  {
    name: 'bønnebok',
    open: (t) => fromMenu(t, '#button-bonnebok', '#bonnebok-page.ui-page-active'),
    rows: ['li > a'],
  },
  {
    name: 'bønnebok, kapittel',
    async open(t) {
      await fromMenu(t, '#button-bonnebok', '#bonnebok-page.ui-page-active');
      // Without `exact` the name would match as a part of a longer one, so "Kapittel 2" would also
      // find a "Kapittel 20", and a click on several matches fails.
      await t.page.getByRole('link', { name: 'Kapittel 2', exact: true }).click();
      await active(t.page, '#ruvo2-page.ui-page-active');
    },
  },
  {
    name: 'versjoner',
    open: (t) => fromMenu(t, '#menu a[href="versjoner"]', '#versjoner-page.ui-page-active'),
  },
  {
    name: 'bønneintensjoner',
    rows: ['details > summary'],
    async open(t) {
      await t.start();
      // the mass page's link to the whole page
      await t.page.evaluate(() => {
        const a = Object.assign(document.createElement('a'), { href: 'intensjoner' });
        // The link has to be in the document for its click to bubble up to handlers placed higher
        // in the page. It is removed in the same step, so the checks that follow never see this
        // empty link.
        document.body.append(a);
        a.click();
        a.remove();
      });
      // This page is told by its `data-url`, not by an id as the other screens are.
      await active(t.page, '[data-url="intensjoner"].ui-page-active');
    },
  },
  {
    name: 'kanonisk rett',
    open: (t) => fromMenu(t, '#button-cic', '#cic-page.ui-page-active'),
    rows: ['#cic-lookup'],
  },
  {
    name: 'kanonisk rett, bok',
    async open(t) {
      await fromMenu(t, '#button-cic', '#cic-page.ui-page-active');
      // Canon 747 belongs to the page of book 3, which is why the wait below names that page.
      await t.page.fill('#p', '747');
      await t.page.click('#cic-lookup');
      await active(t.page, '#cic-bok3-page.ui-page-active');
      // the jump to the canon comes a moment after the page shows; a scroll before it is undone
      await t.page.waitForFunction(() => {
        const canon = document.getElementById('cic747')!.getBoundingClientRect().top;
        const header = document.querySelector('#cic-bok3-page [data-role="header"]')!;
        // The jump is done when the canon's top meets the header's bottom edge. The 2 px of slack
        // take up fractional layout: a canon at 57.5 under a header ending at 56 is 1.5 away and
        // passes.
        return Math.abs(canon - header.getBoundingClientRect().bottom) < 2;
      });
    },
  },
  { name: 'kart', open: openMap, rows: ['.kart-sok'] },
  {
    name: 'kart, søkeliste',
    rows: ['#sokeliste .sok-entry > button', '#sokeliste .sok-nav > button'],
    async open(t) {
      await openMap(t);
      await t.page.click('.kart-sok');
      // The search panel is hidden by attribute until the tap, and an entry in it shows that the
      // list has been filled.
      await active(t.page, '#sok:not([hidden]) #sokeliste .sok-entry');
    },
  },
  {
    name: 'kart, infovindu',
    rows: ['.gm-info .infoLink a'],
    async open(t) {
      await openMap(t);
      await t.page.locator('.gm-marker[data-sted="0"]').click();
      await active(t.page, '.gm-info .infoDiv');
    },
  },
  {
    name: 'messetider',
    rows: ['.messetider > summary', '.messetider .ui-listview a'],
    async open(t) {
      await openMap(t);
      await t.page.locator('.gm-marker[data-sted="0"]').click();
      await t.page.locator('.gm-info a', { hasText: 'Messetider' }).click();
      await active(t.page, '#messetider.ui-page-active');
    },
  },
];

/** The screens in groups of `per`, in order. */
export const screenGroups = (per: number): Screen[][] =>
  Array.from({ length: Math.ceil(SCREENS.length / per) }, (_, i) => SCREENS.slice(i * per, i * per + per));

/**
 * One test for each group of `per` screens, in a phone's window with the store given: each screen
 * of the group is opened in turn and checked, and the faults found fail the test.
 */
export function screenGroupTests(
  per: number,
  storage: Record<string, string>,
  title: (names: string) => string,
  check: (t: App, screen: Screen, faults: string[]) => Promise<void>,
): void {
  // The loop runs while the file is loaded, so each group becomes a test of its own that can run
  // and fail apart from the others.
  for (const group of screenGroups(per)) {
    // The enclosing block limits `test.use` to this one test; without it the storage would apply
    // to the whole calling file, and the skins would override each other.
    test.describe(() => {
      test.use({ storage });
      test(title(group.map((s) => s.name).join(', ')), async ({ app: t }) => {
        await t.page.setViewportSize({ width: 390, height: 844 });
        // Faults are collected rather than thrown, so one run names those of the whole group. The
        // comparison with an empty list then prints them. An error thrown by `open` still ends the
        // test at once.
        const faults: string[] = [];
        for (const screen of group) {
          await screen.open(t);
          await check(t, screen, faults);
        }
        assert.deepEqual(faults, []);
      });
    });
  }
}
