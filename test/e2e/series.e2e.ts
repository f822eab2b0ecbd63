/*
 * Checks the pages that list the masses of a liturgical season in groups, and the way from an
 * entry to the mass page and back. The pages are filled from the series file requested as `/ordo`;
 * `groups` turns what is rendered into plain strings to compare with the expected tables. Later
 * tests replace, delay or spoil that file with `t.override`, which must be registered before the
 * start.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

const MARCH_10 = { now: '2025-03-10T10:00:00' };

/**
 * Goes from the main menu by way of the `ordo` page, so a test that opens a second browser must
 * first return to the menu.
 */
async function openBrowser(t: App, id: string): Promise<void> {
  await follow(t.page, 'ordo');
  await t.page.locator('#ordo.ui-page-active').waitFor();
  await t.page.click(`#ordo a[href="${id}"]`);
  await t.page.locator(`#${id}.ui-page-active`).waitFor();
}

interface Group {
  title: string;
  items: string[];
}

/** Every group of the page: its heading and its items as "label count code". */
async function groups(page: Page, id: string): Promise<Group[]> {
  return page.$$eval(`#${id} .ordodata > details`, (ds) =>
    ds.map((d) => ({
      title: d.querySelector('summary')?.textContent ?? '',
      items: [...d.querySelectorAll('li a')].map((a) => {
        const count = a.querySelector('.ui-li-count')?.textContent;
        const label = a.firstChild?.textContent;
        // The label is the link's first child node alone, so the count is not read twice. An entry
        // comes out as, for example, "Søndag 3 U1": label, number of masses, series letter with
        // position.
        return `${label} ${count} ${a.getAttribute('data-rekke')}`;
      }),
    })),
  );
}

const WEEK = ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag'];

test.use(MARCH_10);

test('the Ordinary Time browser: 34 weeks of seven entries, Sunday with three masses, weekdays with two', async ({
  app: t,
}) => {
  await t.start();
  await t.idle();
  await openBrowser(t, 'ordo-u');
  const gs = await groups(t.page, 'ordo-u');
  assert.equal(gs.length, 34);
  gs.forEach((g, i) => {
    const k = i + 1;
    assert.equal(g.title, `${k}. uke i det alminnelige kirkeår`);
    // A position counts headings too, so each week takes eight places: week 1 has its heading at 0
    // and its entries at U1 to U7, week 2 starts at U9, and week 34 runs from U265 to U271.
    const base = 8 * k - 7;
    assert.deepEqual(g.items, [`Søndag 3 U${base}`, ...WEEK.map((w, d) => `${w} 2 U${base + d + 1}`)]);
  });
  assert.equal(await t.page.locator('#ordo-u details[open]').count(), 0);
});

/**
 * Each row gives the page, its number of groups, one sample group and the last group. Gaps in the
 * positions are headings: in `ordo-a` the third week ends at A22 and the last group starts at A24,
 * with its heading at 23. That week has no Saturday entry, hence the `slice`.
 */
const OTHER_PAGES: [string, number, Group, Group][] = [
  [
    'ordo-a',
    4,
    {
      title: '3. uke i adventstiden',
      items: ['Søndag 3 A17', ...WEEK.slice(0, 5).map((w, d) => `${w} 1 A${18 + d}`)],
    },
    {
      title: '17.–24. desember',
      items: Array.from({ length: 8 }, (_, i) => `${17 + i}. desember 1 A${24 + i}`),
    },
  ],
  [
    'ordo-f',
    6,
    { title: 'Askeonsdagsuken', items: ['Askeonsdag 1 F1', 'Torsdag 1 F2', 'Fredag 1 F3', 'Lørdag 1 F4'] },
    {
      title: '5. uke i fastetiden',
      items: ['Søndag 3 F38', ...WEEK.map((w, d) => `${w} 1 F${39 + d}`)],
    },
  ],
  [
    'ordo-j',
    3,
    { title: 'Kristi fødselsfest', items: ['Jul 3 J1'] },
    {
      title: '26. desember–7. januar',
      items: [
        ...[26, 27, 28, 29, 30].map((d, i) => `${d}. desember 1 J${6 + i}`),
        '31. desember 2 J11',
        ...[1, 2, 3, 4, 5, 6, 7].map((d, i) => `${d}. januar 1 J${12 + i}`),
      ],
    },
  ],
  [
    'ordo-p',
    10,
    {
      title: '1. uke i påsketiden',
      items: ['Påskedag 1 P10', '2. påskedag 1 P11', ...WEEK.slice(1).map((w, d) => `${w} 1 P${12 + d}`)],
    },
    {
      title: 'Pinse',
      items: [
        'Pinseaften 1 P66',
        'Pinsedag 3 P67',
        '2. pinsedag 1 P68',
        'Den evige yppersteprest 3 P69',
        'Den hellige treenighet 3 P70',
        'Kristi legeme og blod 3 P71',
        'Jesu hjertefest 3 P72',
        'Jomfru Marias rene hjerte 1 P73',
      ],
    },
  ],
];

for (const [id, count, sample, last] of OTHER_PAGES) {
  test(`the browser ${id}: its groups, an entry title shown as it stands, the last group`, async ({
    app: t,
  }) => {
    await t.start();
    await t.idle();
    await openBrowser(t, id);
    const gs = await groups(t.page, id);
    assert.equal(gs.length, count);
    assert.deepEqual(
      gs.find((g) => g.title === sample.title),
      sample,
    );
    assert.deepEqual(gs.at(-1), last);
    if (id === 'ordo-p') {
      const week6 = gs.find((g) => g.title === '6. uke i påsketiden');
      // Index 4 is Thursday because Sunday is 0. It has four masses, unlike the single mass of the
      // weekdays in the samples above.
      assert.equal(week6?.items[4], 'Torsdag 4 P54');
    }
  });
}

/** The header and the documents shown on the mass page. */
async function massPage(page: Page): Promise<{ header: string | null; ids: (string | null)[] }> {
  await settled(page);
  return {
    header: await page.locator('#messe_html_topptekst').textContent(),
    ids: await page.$$eval('#messesett > *', (els) => els.map((e) => e.getAttribute('data-messe-id'))),
  };
}

async function tap(t: App, id: string, group: string, label: string): Promise<void> {
  // The heading must match exactly: as a substring, "1. uke i det alminnelige kirkeår" would also
  // be found in weeks 11, 21 and 31.
  const heading = t.page.getByText(group, { exact: true });
  const g = t.page.locator(`#${id} .ordodata > details`).filter({ has: heading });
  // The groups start closed, so the summary is clicked first to make the entries visible.
  await g.locator('summary').click();
  await g.locator('li a').filter({ hasText: label }).first().click();
}

/**
 * Columns: browser page, group, entry tapped, heading expected on the mass page, and the documents
 * expected there in order. An entry may open documents of different days, as with `P8v` before
 * `P7.6`.
 */
const TAPS: [string, string, string, string, string[]][] = [
  ['ordo-p', '7. uke i påsketiden', 'Lørdag', '7. uke i påsketiden', ['P8v', 'P7.6']],
  ['ordo-p', 'Pinse', 'Pinseaften', 'Pinse', ['P8v']],
  ['ordo-j', 'Kristi fødselsfest', 'Jul', 'Kristi fødselsfest', ['J01', 'J02', 'J03']],
  [
    'ordo-u',
    '1. uke i det alminnelige kirkeår',
    'Mandag',
    '1. uke i det alminnelige kirkeår',
    ['U1.1.1', 'U1.1.2'],
  ],
  ['ordo-a', '17.–24. desember', '24. desember', '17.–24. desember', ['Des24F']],
];

for (const [id, group, label, header, ids] of TAPS) {
  test(`a tap on "${label}" of ${id} opens the mass page on its masses under the heading "${header}"`, async ({
    app: t,
  }) => {
    await t.start();
    await t.idle();
    await openBrowser(t, id);
    await tap(t, id, group, label);
    assert.deepEqual(await massPage(t.page), { header, ids });
    // back on the browser, which is rendered anew
    await t.page.click('[data-messe="back"]');
    await t.page.locator(`#${id}.ui-page-active`).waitFor();
    assert.ok((await groups(t.page, id)).some((g) => g.title === group));
  });
}

test('from the last entry of a series a step forward reaches its first', async ({ app: t }) => {
  await t.start();
  await t.idle();
  await openBrowser(t, 'ordo-j');
  await tap(t, 'ordo-j', '26. desember–7. januar', '7. januar');
  assert.deepEqual(await massPage(t.page), { header: '26. desember–7. januar', ids: ['Jan07F.1'] });
  // 7 January is the last entry of its series. The step must wrap round to Jul at position 1,
  // passing over the heading at 0.
  await t.page.click('.plusminusrow >> nth=0 >> [data-step="1"]');
  assert.deepEqual(await massPage(t.page), { header: 'Kristi fødselsfest', ids: ['J01', 'J02', 'J03'] });
});

// The second body is valid JSON, but the series is a string instead of a list. It must count as a
// failed load just like the 404.
for (const [label, how] of [
  ['is missing', { status: 404, body: 'ikke her' }],
  ['is out of form', { status: 200, body: '{"rekkeU": "alert(1)"}' }],
] as const) {
  test(`a series file that ${label}: the popup, then empty browsers without an error`, async ({ app: t }) => {
    t.override((_req, res, path) => {
      if (path !== '/ordo') return false;
      res.statusCode = how.status;
      res.end(how.body);
      return true;
    });
    await t.start();
    await t.page.locator('#loadErrorOrdo[open]').waitFor();
    await t.page.click('#loadErrorOrdo button');
    for (const id of ['ordo-u', 'ordo-p']) {
      await openBrowser(t, id);
      assert.equal(await t.page.locator(`#${id} .ordodata`).innerHTML(), '');
      // Two steps back, each awaited, lead from the browser to `ordo` and on to the menu, where
      // `openBrowser` starts in the next round.
      await t.page.evaluate(() => history.back());
      await t.page.locator('#ordo.ui-page-active').waitFor();
      await t.page.evaluate(() => history.back());
      await t.page.locator('#mainmenu.ui-page-active').waitFor();
    }
  });
}

test('a browser opened before the series file has arrived stays empty; opened again, it shows the table', async ({
  app: t,
}) => {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, _res, path) => {
    if (path === '/ordo') await gate;
    return false;
  });
  await t.start();
  // There is no `t.idle()` before this, unlike in the other tests, because the series file is held
  // back until `release`.
  await openBrowser(t, 'ordo-f');
  assert.equal(await t.page.locator('#ordo-f .ordodata').innerHTML(), '');
  release();
  await t.idle(); // the series file arrives
  // The arrival of the file does not fill a page that is already open; the table is read when the
  // page is shown, which is why the test leaves and comes back.
  assert.equal(await t.page.locator('#ordo-f .ordodata').innerHTML(), '');
  await t.page.evaluate(() => history.back());
  await t.page.locator('#ordo.ui-page-active').waitFor();
  await t.page.click('#ordo a[href="ordo-f"]');
  await t.page.locator('#ordo-f.ui-page-active').waitFor();
  assert.equal((await groups(t.page, 'ordo-f')).length, 6);
  // A late file is not a failed one, so the error popup must not have opened.
  assert.equal(await t.page.locator('#loadErrorOrdo[open]').count(), 0);
});

test('a heading keeps its inline marks and entities only; an entry title is text', async ({ app: t }) => {
  // An entry that ends a series. The four series not under test consist of nothing else, which
  // leaves them empty but in the right form.
  const closing = { nomore: true };
  const ordo = {
    rekkeU: [closing],
    rekkeJ: [closing],
    rekkeF: [closing],
    rekkeP: [closing],
    rekkeA: [
      { title: '<img src="x" onerror="window.__ran=1"><b>1.</b>&ndash;2. uke' },
      { title: '<i>0</i>', id: ['A1a'] },
      closing,
    ],
  };
  t.override((_req, res, path) => {
    if (path !== '/ordo') return false;
    res.end(JSON.stringify(ordo));
    return true;
  });
  await t.start();
  await t.idle();
  await openBrowser(t, 'ordo-a');
  // The heading loses its image, keeps the bold mark and shows the entity as a dash. The entry's
  // `<i>` stays visible as typed. Its code is A1, from its position after the heading, not `A1a`
  // from its `id`.
  assert.deepEqual(await groups(t.page, 'ordo-a'), [{ title: '1.–2. uke', items: ['<i>0</i> 1 A1'] }]);
  assert.equal(await t.page.locator('#ordo-a .ordodata img, #ordo-a .ordodata i').count(), 0);
  assert.equal(await t.page.locator('#ordo-a .ordodata summary b').count(), 1);
  // Had the image been put into the page even for a moment, its error handler could have set this
  // variable.
  assert.equal(await t.page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
});
