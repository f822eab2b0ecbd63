/*
 * Drives the page that shows the mass texts in one or two language columns, and checks headings,
 * widths, menu highlighting and the pair of ids in localStorage. A test opens the page with
 * open(), picks languages with choose(), waits for the text itself with waitForText() and then
 * compares a layout() snapshot with what it expects. That wait has to come first, because neither
 * open() nor choose() waits for texts. Where a language file must fail, carry markup or be
 * counted, texts() builds the handler given to t.override before the page is opened. A pair of
 * equal ids means one column at full width.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, type IncomingMessage, type ServerResponse, test } from './fixtures.ts';

/**
 * Cell 1000 of the served texts holds this sentence followed by its language and key, as in "…
 * (en, 1000)", so a test can tell from the text which file filled a column.
 */
const NOTE = 'Teksten følger ikke med denne utgaven.';

/**
 * Returns once the page is active, which says nothing yet about its texts; callers wait for those
 * themselves.
 */
async function open(t: App): Promise<void> {
  await t.start();
  await t.page.click('#button-ordinarium');
  await t.page.locator('#messetekster.ui-page-active').waitFor();
}

/** Waits until the cell shows a text that names that language. */
async function waitForText(page: Page, column: 1 | 2, lang: string, key = '1000'): Promise<void> {
  // The predicate runs in the browser and cannot see this scope, so the id and the wanted text go
  // in as an argument. Column 2 and "en" give the cell messe2-1000 and the text "(en, 1000)". A
  // cell that is absent counts as not ready, so the wait goes on until it times out.
  await page.waitForFunction(
    ([id, want]) => document.getElementById(id)?.textContent?.includes(want) ?? false,
    [`messe${column}-${key}`, `(${lang}, ${key})`] as const,
  );
}

// A string, so the bundler's helpers never reach the page.
const LAYOUT = `(() => {
  const cell = (id) => document.getElementById(id);
  const heading = (id) => {
    const p = cell(id).querySelector('p');
    return p ? p.dir + ':' + p.textContent : cell(id).textContent;
  };
  return {
    head1: heading('messe1-0500'),
    head2: heading('messe2-0500'),
    width1: cell('messe1-1000').style.width,
    col2Shown: getComputedStyle(cell('messe2-1000')).display !== 'none',
    text2: cell('messe2-1000').textContent,
    active: [...document.querySelectorAll('#messe-listlanguages a.ui-btn-active')].map((a) => a.id),
  };
})()`;

/**
 * What LAYOUT returns. A heading is "dir:text" of its first paragraph, or the bare cell text when
 * there is no paragraph, so an emptied heading reads ''. width1 is the inline style, not the
 * measured width, and active follows the order of the menu, not that of the columns.
 */
interface Layout {
  head1: string;
  head2: string;
  width1: string;
  col2Shown: boolean;
  text2: string;
  active: string[];
}

/**
 * Evaluating a string gives no useful type, so the cast is unchecked: a field changed in LAYOUT
 * must be changed in Layout too.
 */
const layout = (page: Page) => page.evaluate(LAYOUT) as Promise<Layout>;

/**
 * A key that was never stored comes back as null, which is distinct from an empty string.
 */
const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('MassLanguage1'), localStorage.getItem('MassLanguage2')]);

/**
 * Needs the popup closed at the start, and returns when it has closed again, not when the new text
 * has come. That lets a test make a second choice while the first text is still on its way.
 */
async function choose(page: Page, id: string): Promise<void> {
  await page.click('#btnSelectLanguage');
  await page.locator('#popupPanel[open]').waitFor();
  await page.click(`#messe-navbar-${id}`);
  // The default wait asks for a visible element, which a closed panel need not be; "attached" only
  // asks that it is in the document without the open attribute.
  await page.locator('#popupPanel:not([open])').waitFor({ state: 'attached' });
}

/** Answers one text file with a status and body, and records which text files were asked for. */
function texts(answers: Record<string, [number, string]>, asked: string[] = []) {
  // True means the request has been answered here; false leaves it to the ordinary serving, so
  // languages without an entry in answers still get their usual text.
  return (_req: IncomingMessage, res: ServerResponse, path: string) => {
    const m = /^\/messetekster\/messetekster\.(.+)\.json$/.exec(path);
    if (!m) return false;
    // Recorded before the lookup, so asked also lists the files this handler leaves alone.
    asked.push(m[1]);
    const a = answers[m[1]];
    if (!a) return false;
    res.statusCode = a[0];
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(a[1]);
    return true;
  };
}

test('first visit stores "no" twice and shows Norwegian alone, with the menu of 34', async ({ app: t }) => {
  await open(t);
  await waitForText(t.page, 1, 'no');
  assert.deepEqual(await stored(t.page), ['no', 'no']);
  assert.deepEqual(await layout(t.page), {
    head1: 'ltr:Norsk',
    head2: '',
    width1: '100%',
    col2Shown: false,
    text2: '',
    active: ['messe-navbar-no'],
  });
  const items = await t.page.$$eval('#messe-listlanguages a', (as) =>
    as.map((a) => [a.id, a.getAttribute('title')]),
  );
  assert.equal(items.length, 34);
  assert.deepEqual(items[0], ['messe-navbar-no', '1: Norsk bokmål']);
  assert.deepEqual(items[33], ['messe-navbar-zh', '34: Kinesisk']);
  assert.ok((await t.page.textContent('#messe1-1000'))?.includes(NOTE));
});

test('a choice moves column 2 to column 1, stores both, and choosing the second shows it alone', async ({
  app: t,
}) => {
  await open(t);
  await choose(t.page, 'en');
  await waitForText(t.page, 2, 'en');
  assert.deepEqual(await stored(t.page), ['no', 'en']);
  assert.deepEqual(await layout(t.page), {
    head1: 'ltr:Norsk',
    head2: 'ltr:English',
    width1: '49%',
    col2Shown: true,
    text2: `${NOTE} (en, 1000)`,
    active: ['messe-navbar-no', 'messe-navbar-en'],
  });

  // Column 2 moves over and Norwegian drops out: no, en becomes en, de.
  await choose(t.page, 'de');
  await waitForText(t.page, 1, 'en');
  await waitForText(t.page, 2, 'de');
  assert.deepEqual(await stored(t.page), ['en', 'de']);
  assert.deepEqual((await layout(t.page)).active, ['messe-navbar-en', 'messe-navbar-de']);

  // The same rule applied to en, de gives de, de, and an equal pair collapses to one column with
  // column 2 emptied.
  await choose(t.page, 'de');
  await waitForText(t.page, 1, 'de');
  assert.deepEqual(await stored(t.page), ['de', 'de']);
  const l = await layout(t.page);
  assert.deepEqual(
    [l.head1, l.width1, l.col2Shown, l.text2, l.active],
    ['ltr:Deutsch', '100%', false, '', ['messe-navbar-de']],
  );

  // the next visit opens on the stored pair
  await t.page.click('#messetekster .ui-btn-back');
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
  await t.page.click('#button-ordinarium');
  await t.page.locator('#messetekster.ui-page-active').waitFor();
  await waitForText(t.page, 1, 'de');
  assert.equal((await layout(t.page)).head1, 'ltr:Deutsch');
});

test.describe(() => {
  test.use({ storage: { MassLanguage1: 'no', MassLanguage2: 'ar' } });

  test('Norwegian and Arabic side by side, the Arabic heading right to left', async ({ app: t }) => {
    await open(t);
    await waitForText(t.page, 1, 'no');
    await waitForText(t.page, 2, 'ar');
    const l = await layout(t.page);
    assert.deepEqual(
      [l.head1, l.head2, l.width1, l.col2Shown],
      ['ltr:Norsk', 'rtl:اللغة العربي', '49%', true],
    );
    const [a, b] = await Promise.all(
      ['#messe1-1000', '#messe2-1000'].map((s) => t.page.locator(s).boundingBox()),
    );
    // boundingBox() gives null for an element that is not visible, so this also proves that both
    // columns are shown.
    assert.ok(a && b);
    assert.equal(a.y, b.y);
    // One pixel of slack allows for fractional column widths.
    assert.ok(b.x >= a.x + a.width - 1, 'column 2 stands right of column 1');
  });
});

// Three ways to fail: an error status, valid JSON whose value is an array instead of a string, and
// JSON that breaks off. Each must end in the same failure line.
for (const [label, answer] of [
  ['missing', [404, 'Not found']],
  ['not an object of texts', [200, '{"1000": ["<p>x</p>"]}']],
  ['not JSON', [200, '{"1000": "<p>x</p>",']],
] as const) {
  test.describe(() => {
    test.use({ storage: { MassLanguage1: 'en', MassLanguage2: 'fr' } });
    test(`a text file that is ${label} leaves its column with the failure line`, async ({ app: t }) => {
      t.override(texts({ de: [answer[0], answer[1]] }));
      await open(t);
      await waitForText(t.page, 1, 'en');
      await waitForText(t.page, 2, 'fr');
      await choose(t.page, 'de');
      await waitForText(t.page, 1, 'fr');
      // No text names German here, so there is nothing for waitForText() to find in column 2; the
      // test waits for the requests to settle instead.
      await t.idle();
      const l = await layout(t.page);
      // the heading names the new language; no text of the former one stays under it
      assert.deepEqual(
        [l.head2, l.text2],
        ['ltr:Deutsch', 'Teksten på dette språket kunne ikke lastes inn.'],
      );
      // The choice is stored even though its file failed.
      assert.deepEqual(await stored(t.page), ['fr', 'de']);
    });
  });
}

test.describe(() => {
  test.use({ storage: { MassLanguage1: '../settings', MassLanguage2: 'sv' } });

  test('a stored id outside the table is headed Norsk and its file is never asked for', async ({
    app: t,
  }) => {
    const asked: string[] = [];
    // With no answers the handler only keeps the record. Its pattern accepts slashes, so a request
    // built from the stored id would be listed as "../settings".
    t.override(texts({}, asked));
    await open(t);
    await waitForText(t.page, 2, 'sv');
    await t.idle();
    const l = await layout(t.page);
    assert.deepEqual([l.head1, l.head2, l.width1], ['ltr:Norsk', 'ltr:Svenska', '49%']);
    assert.deepEqual(asked, ['sv']);
    assert.equal(await t.page.textContent('#messe1-1000'), 'Teksten på dette språket kunne ikke lastes inn.');
    // Norsk is only the fallback heading: the Norwegian menu entry is not highlighted for an
    // unknown id.
    assert.deepEqual(l.active, ['messe-navbar-sv']);
  });
});

test.describe(() => {
  test.use({ storage: { MassLanguage1: 'ml', MassLanguage2: 'ml' } });

  test('a stored id that no row has but a shipped file carries is headed Norsk and shows its text', async ({
    app: t,
  }) => {
    await open(t);
    await waitForText(t.page, 1, 'ml');
    const l = await layout(t.page);
    assert.deepEqual([l.head1, l.width1, l.col2Shown, l.active], ['ltr:Norsk', '100%', false, []]);
  });
});

test('markup in a text keeps its formatting and loses anything that runs', async ({ app: t }) => {
  // Each of the three ways to run code sets __ran to its own number, so a failure shows which one
  // got through. The key without a cell checks that an unknown key does not stop the others from
  // being written.
  t.override(
    texts({
      no: [
        200,
        JSON.stringify({
          '1000':
            '<p class="r">Herre, <b>miskunn</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p>',
          '1100': '<a href="javascript:window.__ran=3">lenke</a>',
          nokkel: '<p>ingen celle</p>',
        }),
      ],
    }),
  );
  await open(t);
  await t.page.waitForFunction(() =>
    document.getElementById('messe1-1000')?.textContent?.includes('miskunn'),
  );
  // An image's error handler runs only after its load has failed, so __ran is read once requests
  // have settled.
  await t.idle();
  const got = await t.page.evaluate(() => ({
    html: document.getElementById('messe1-1000')?.innerHTML,
    link: document.getElementById('messe1-1100')?.innerHTML,
    ran: (window as unknown as { __ran?: number }).__ran ?? null,
  }));
  assert.deepEqual(got, { html: '<p class="r">Herre, <b>miskunn</b></p>', link: 'lenke', ran: null });
});

test('an answer that comes after its column changed language is not written', async ({ app: t }) => {
  // the first English text is slow; by the time it comes, column 2 shows French
  let slow = true;
  let release = () => {};
  // The executor runs at once, so release is the real resolver before any request can reach the
  // handler.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, _res, path) => {
    if (path === '/messetekster/messetekster.en.json' && slow) {
      // Cleared on the first hit, so a later request for the English file is not held.
      slow = false;
      await gate;
    }
    // Once released, the held request is served as usual, so the late answer is a genuine English
    // text that column 2 could have shown.
    return false;
  });
  await open(t);
  await waitForText(t.page, 1, 'no');
  await choose(t.page, 'en');
  // Made while the first English text is held: the pair goes from no, en to en, fr, and column 2
  // no longer wants English.
  await choose(t.page, 'fr');
  release();
  await waitForText(t.page, 1, 'en');
  await waitForText(t.page, 2, 'fr');
  await t.idle();
  const l = await layout(t.page);
  assert.deepEqual([l.head2, l.text2], ['ltr:Français', `${NOTE} (fr, 1000)`]);
});

test.describe(() => {
  test.use({ noStore: true });

  test('without a store both columns start as "no" and a choice is not kept', async ({ app: t }) => {
    await open(t);
    await waitForText(t.page, 1, 'no');
    await choose(t.page, 'en');
    await waitForText(t.page, 2, 'en');
    assert.deepEqual((await layout(t.page)).head2, 'ltr:English');
    await t.page.click('#messetekster .ui-btn-back');
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    await t.page.click('#button-ordinarium');
    await t.page.locator('#messetekster.ui-page-active').waitFor();
    // The choice did apply while the page was open, but coming back starts from no, no again.
    await waitForText(t.page, 1, 'no');
    const l = await layout(t.page);
    assert.deepEqual([l.head1, l.width1, l.col2Shown], ['ltr:Norsk', '100%', false]);
  });
});

for (const [width, want] of [
  [320, '300px'],
  [300, ''],
] as const) {
  test(`a window ${width} px wide gives the language popup the width "${want}"`, async ({ app: t }) => {
    await t.page.setViewportSize({ width, height: 640 });
    await open(t);
    await t.page.click('#btnSelectLanguage');
    await t.page.locator('#popupPanel[open]').waitFor();
    const got = await t.page.evaluate(() => {
      const p = document.getElementById('popupPanel') as HTMLElement;
      return [p.style.width, Math.round(p.getBoundingClientRect().width)];
    });
    assert.equal(got[0], want);
    // An empty want means no inline width is set, and then the measured width is left unchecked.
    if (want) assert.equal(got[1], 300);
  });
}
