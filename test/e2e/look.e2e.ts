// Look and touch of every screen in every skin: readable controls and headers, touch areas of
// 44x44 CSS px, no serious accessibility finding, and no page wider than the window at the
// smallest and the largest font size.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { type App, expect, test } from './fixtures.ts';
import { SCREENS, screenGroups, screenGroupTests } from './look-screens.ts';

/**
 * An ES module has no `require`, so one is made here to find the file in the installed package.
 * The source is read once and later run as text in the page.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// A string, so the bundler's helpers never reach the page. Returns the faults of the page shown.
const CHECK = `(() => {
  const page = document.querySelector('.ui-page-active');
  const faults = [];
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && getComputedStyle(el).opacity !== '0';
  // the element that draws the first text of a control
  const textHolder = (el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, { acceptNode: (n) => n.textContent.trim() ? 1 : 3 });
    const n = walk.nextNode();
    return n ? n.parentElement : el;
  };
  const disabled = (el) => el.closest('.ui-disabled, [aria-disabled="true"]') || el.disabled;
  const name = (el) => (el.id ? '#' + el.id + ' ' : '') + el.tagName.toLowerCase() + ' "' + (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 30) + '"';
  // colours as the canvas paints them, so every colour syntax reads the same
  const ctx = Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d', { willReadFrequently: true });
  const rgba = (c) => {
    ctx.clearRect(0, 0, 1, 1);
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 1, 1);
    const d = ctx.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2], d[3] / 255];
  };
  const over = (top, under) => top.slice(0, 3).map((v, i) => v * top[3] + under[i] * (1 - top[3]));
  const background = (el) => {
    const layers = [];
    for (let e = el; e; e = e.parentElement) {
      const c = rgba(getComputedStyle(e).backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] === 1) break;
    }
    let bg = [255, 255, 255];
    for (const l of layers.reverse()) bg = over(l, bg);
    return bg;
  };
  const lum = (c) => {
    const [r, g, b] = c.map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a, b) => { const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };

  const controls = 'button, input, select, summary, .ui-btn-back, [data-role="header"] a, [role="button"], .menu a';
  for (const el of page.querySelectorAll(controls + ', [data-role="header"] h1')) {
    if (!shown(el) || disabled(el) || el.closest('.gm-map')) continue;
    if (el.matches('input[type="range"], input[type="radio"], input[type="checkbox"]')) continue;
    const holder = textHolder(el);
    const bg = background(holder);
    const ratio = contrast(over(rgba(getComputedStyle(holder).color), bg), bg);
    if (ratio < 4.5) faults.push('kontrast ' + ratio.toFixed(2) + ': ' + name(el));
  }
  const targets = 'button, input:not([type="radio"]):not([type="checkbox"]), select, .ui-btn-back, [data-role="header"] a, [role="button"], .menu a';
  for (const el of page.querySelectorAll(targets)) {
    if (!shown(el) || disabled(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 43.5 || r.height < 43.5) faults.push('berøringsflate ' + Math.round(r.width) + 'x' + Math.round(r.height) + ': ' + name(el));
  }
  for (const el of page.querySelectorAll('label')) {
    if (!shown(el) || !el.querySelector('input[type="radio"], input[type="checkbox"]')) continue;
    if (el.getBoundingClientRect().height < 43.5) faults.push('berøringsflate: ' + name(el));
  }
  return faults;
})()`;

/**
 * Content that sticks out makes the scroll width exceed the window's: a page of 412 in a window of
 * 390 is reported as "412 > 390".
 */
const WIDTH = `(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth }))()`;

async function axeFindings(page: Page): Promise<string[]> {
  // The global disappears when a new document is loaded, so the library is put in again whenever
  // it is missing and reused when it is still there.
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE);
  // `evaluate` waits for the promise and can hand back only plain data, so the findings are turned
  // into strings inside the page. At most three elements are named for each rule, so a line may
  // stand for more places than it lists.
  const found = (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((r) =>
    r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')))`)) as string[];
  return found;
}

/**
 * The position in this list is what gets stored: `Skin` is the index plus one, so 'Burgund' at
 * index 2 is stored as "3". Reordering the names would put the wrong skin in the test titles.
 */
const SKINS = ['Diamant', 'Karbon', 'Burgund', 'Lys grå', 'Mørk grå'];

// four screens a test, so that each stays well inside the runner's time limit
const PER_TEST = 4;
/**
 * The groups for the font-size and header tests below, cut to the same size as those of the skin
 * tests.
 */
const GROUPS = screenGroups(PER_TEST);

// Five skins times six groups give thirty tests.
SKINS.forEach((skin, i) => {
  screenGroupTests(
    PER_TEST,
    { Skin: String(i + 1) },
    (names) => `look in the skin ${skin}: contrast, touch areas and accessibility of ${names}`,
    async (t, screen, faults) => {
      // For contrast, `CHECK` gathers background colours from the text's own element up to the
      // first opaque one and paints them over white from the bottom up, then lays the text colour
      // on top. Black at half opacity on white thus counts as about 127 in each channel. Black on
      // white gives (1 + 0.05) / (0 + 0.05) = 21, and anything under 4.5 is a fault. Disabled and
      // hidden controls are skipped.
      for (const f of (await t.page.evaluate(CHECK)) as string[]) faults.push(`${screen.name}: ${f}`);
      for (const f of await axeFindings(t.page)) faults.push(`${screen.name}: axe ${f}`);
    },
  );
});

/** The lowest of each selector's shown rows on the page shown, in px; 0 when it shows none. */
const lowestRows = (page: Page, selectors: string[]) =>
  page.evaluate((sels) => {
    // All active pages are searched, and with none the list is simply empty instead of raising an
    // error.
    const pages = [...document.querySelectorAll('.ui-page-active')];
    return sels.map((sel) => {
      // Rows inside closed sections or hidden parts have no useful height and would pull the
      // minimum down to 0, so they are left out first.
      const rows = pages.flatMap((p) => [...p.querySelectorAll(sel)]).filter((el) => el.checkVisibility());
      // `Math.min()` of nothing is Infinity, which would pass as tall enough. Returning 0 instead
      // makes a selector that no longer matches a shown row turn up as a fault.
      return rows.length ? Math.min(...rows.map((el) => el.getBoundingClientRect().height)) : 0;
    });
  }, selectors);

// Three sizes times six groups give eighteen tests. The row heights are checked here and not in
// the skin tests.
for (const size of ['8', '16', '32']) {
  for (const group of GROUPS) {
    test.describe(() => {
      test.use({ storage: { FontSize: size } });
      test(`at font size ${size} none of ${group.map((s) => s.name).join(', ')} is wider than the window, and every control, row and link keeps its touch area`, async ({
        app: t,
      }) => {
        await t.page.setViewportSize({ width: 390, height: 844 });
        const faults: string[] = [];
        for (const screen of group) {
          await screen.open(t);
          const w = (await t.page.evaluate(WIDTH)) as { page: number; window: number };
          // Only the page as a whole is compared; a part that scrolls sideways within its own box
          // does not widen the document.
          if (w.page > w.window) faults.push(`${screen.name}: ${w.page} > ${w.window}`);
          for (const f of (await t.page.evaluate(CHECK)) as string[]) {
            // The start of the text is the only mark of a fault's kind, so this word must stay the
            // same as in `CHECK`. Contrast faults are dropped here, as the skin tests report them.
            if (f.startsWith('berøringsflate')) faults.push(`${screen.name}: ${f}`);
          }
          // A screen without `rows`, such as 'versjoner', gives an empty list, and the loop below
          // then adds nothing.
          const rows = screen.rows ?? [];
          const lowest = await lowestRows(t.page, rows);
          rows.forEach((sel, i) => {
            // `lowest` has one number for each selector in the same order, so the index joins the
            // two. The limit is 43.5 rather than 44 to allow for fractional layout: 43.6 passes,
            // while 43.4 is reported as "43 px".
            if (lowest[i] < 43.5) faults.push(`${screen.name}: ${sel} ${Math.round(lowest[i])} px`);
          });
        }
        assert.deepEqual(faults, []);
      });
    });
  }
}

// The share of the window's height that the shown page's header takes; 0 without a header.
const HEADER_SHARE = `(() => Math.max(0, ...[...document.querySelectorAll('.ui-page-active > [data-role="header"]')]
  .filter((h) => h.getClientRects().length)
  .map((h) => h.getBoundingClientRect().height / innerHeight)))()`;

// At the largest size a sticky header still leaves the screen to the page.
const ORIENTATIONS = [
  { name: 'upright', width: 390, height: 844, most: 0.15 },
  { name: 'sideways', width: 844, height: 390, most: 0.25 },
];
// Two orientations times six groups give twelve tests, all at the largest font size, where the
// header needs the most room.
for (const o of ORIENTATIONS) {
  for (const group of GROUPS) {
    test.describe(() => {
      test.use({ storage: { FontSize: '32' } });
      test(`at font size 32 ${o.name} the header of ${group.map((s) => s.name).join(', ')} takes at most ${o.most * 100} % of the height`, async ({
        app: t,
      }) => {
        await t.page.setViewportSize({ width: o.width, height: o.height });
        const faults: string[] = [];
        for (const screen of group) {
          await screen.open(t);
          const share = (await t.page.evaluate(HEADER_SHARE)) as number;
          // The share is that of the tallest shown header. Upright it may take 0.15 of 844, about
          // 126 px; sideways 0.25 of 390, about 97 px, so a header of 100 px passes upright and
          // fails sideways.
          if (share > o.most) faults.push(`${screen.name}: ${Math.round(share * 100)} %`);
        }
        assert.deepEqual(faults, []);
      });
    });
  }
}

// Where the shown page's header and its back button stand; faults when either is out of view.
const HEADER_IN_VIEW = `(() => {
  const header = document.querySelector('.ui-page-active [data-role="header"]');
  if (!header) return ['ingen topptekst'];
  const faults = [];
  const h = header.getBoundingClientRect();
  if (Math.abs(h.top) > 1) faults.push('topptekst ved ' + Math.round(h.top));
  const back = header.querySelector('.ui-btn-back');
  const b = back && back.getBoundingClientRect();
  if (b && (b.width === 0 || b.top < 0 || b.bottom > innerHeight)) faults.push('tilbakeknapp ved ' + Math.round(b.top));
  return faults;
})()`;

/** How far below the header of the page shown an element stands. */
const belowHeader = (page: Page, sel: string) =>
  page.evaluate(
    (s) =>
      document.querySelector(s)!.getBoundingClientRect().top -
      document.querySelector('.ui-page-active [data-role="header"]')!.getBoundingClientRect().bottom,
    sel,
  );

/**
 * Resolves when the canon is visible in the page shown, which can be before the page has scrolled
 * to it. A caller that measures the position has to wait for the jump itself.
 */
async function lookUpCanon(t: App, n: number): Promise<void> {
  await SCREENS.find((s) => s.name === 'kanonisk rett')!.open(t);
  await t.page.fill('#p', String(n));
  await t.page.click('#cic-lookup');
  await t.page.locator(`.ui-page-active #cic${n}`).waitFor();
}

// Jumps of the anchor ready step and of the intentions page: the first canon of a book, the
// last of a book and of the code, and this month's intentions.
const JUMPS: { name: string; target: string; open(t: App): Promise<void> }[] = [
  ...[747, 833, 1752].map((n) => ({
    name: `kanon ${n}`,
    target: `.ui-page-active #cic${n}`,
    // The target is limited to the active page, so the same id in a page that is not shown cannot
    // be measured by mistake.
    open: (t: App) => lookUpCanon(t, n),
  })),
  {
    name: 'bønneintensjoner',
    target: '[data-url="intensjoner"] details[open]',
    // The open section is the target, so the jump is measured to the month that stands open and
    // not to the top of the list.
    open: (t: App) => SCREENS.find((s) => s.name === 'bønneintensjoner')!.open(t),
  },
];

for (const size of ['8', '32']) {
  test.describe(() => {
    // The date is fixed because one of the jumps goes to the current month's intentions; with the
    // real date the target would change from month to month.
    test.use({ storage: { FontSize: size }, now: '2025-03-10T10:00:00' });

    test(`at font size ${size} every screen's header and back button stay in view when it is scrolled to its end`, async ({
      app: t,
    }) => {
      await t.page.setViewportSize({ width: 390, height: 844 });
      const faults: string[] = [];
      for (const screen of SCREENS) {
        await screen.open(t);
        // scrolled again at each try, as rows made while idle can still lengthen the page;
        // a function, not a string: the page's policy forbids running text as code
        await t.page.waitForFunction(() => {
          // The furthest scroll position is the page's height less the window's: 3000 px in a
          // window of 844 gives 2156. A page that fits the window gives 0 and passes at the first
          // try.
          const end = document.documentElement.scrollHeight - innerHeight;
          window.scrollTo(0, end);
          // Scroll positions can be fractional, so coming within 1 px of the end is enough. If the
          // page has grown since the last try, `end` is larger and the next try scrolls on.
          return Math.abs(window.scrollY - end) < 1;
        });
        // A page without a header is a fault in itself. One whose header has no back button is
        // judged only on the header's place at the top.
        for (const f of (await t.page.evaluate(HEADER_IN_VIEW)) as string[])
          faults.push(`${screen.name}: ${f}`);
      }
      assert.deepEqual(faults, []);
    });

    test(`at font size ${size} a jump lands just below the header, the last canon of a book too`, async ({
      app: t,
    }) => {
      await t.page.setViewportSize({ width: 390, height: 844 });
      const faults: string[] = [];
      for (const jump of JUMPS) {
        await jump.open(t);
        // the anchor ready step scrolls a moment after the page is shown
        await expect.poll(() => belowHeader(t.page, jump.target).then(Math.abs)).toBeLessThan(2);
        // The distance polled above compares two moving things: if header and target had both
        // scrolled out of view together, it would still be near 0. This check ties the header to
        // the top of the window.
        for (const f of (await t.page.evaluate(HEADER_IN_VIEW)) as string[])
          faults.push(`${jump.name}: ${f}`);
      }
      assert.deepEqual(faults, []);
    });

    test(`at font size ${size} an element brought into view by the browser itself stands clear of the header`, async ({
      app: t,
    }) => {
      await t.page.setViewportSize({ width: 390, height: 844 });
      // The lookup serves only to open the page of the book; canon 752, scrolled to below, lies in
      // that same page.
      await lookUpCanon(t, 747);
      // By default the browser aligns the element with the top of the scrolling area, where the
      // header lies. Unless the page reserves room for it, a header of 60 px would cover the
      // element and the distance would be -60.
      await t.page.evaluate(() => document.querySelector('.ui-page-active #cic752')!.scrollIntoView());
      // Only overlap is a failure here; the element may stand further down, unlike after a jump,
      // where the distance must be close to 0.
      assert.ok((await belowHeader(t.page, '.ui-page-active #cic752')) >= 0);
    });
  });
}

test('the fixed header of a year page stays at the top while the page scrolls', async ({ app: t }) => {
  await t.page.setViewportSize({ width: 390, height: 844 });
  const yearPage = SCREENS.find((s) => s.name === 'årsside')!;
  await yearPage.open(t);
  await t.page.evaluate('window.scrollTo(0, 1500)');
  // The scroll stops at the page's end, so this also needs a year page of at least 1500 + 844 =
  // 2344 px; a shorter one makes the wait time out.
  await t.page.waitForFunction(() => window.scrollY >= 1500);
  // The box is measured from the window's edge, not from the start of the document, so a header
  // that stays put has y = 0 after any scroll. A missing box gives undefined and fails the
  // comparison.
  const header = await t.page.locator('#kirkeaar2026 [data-role="header"]').boundingBox();
  assert.equal(header?.y, 0);
  assert.equal(await t.page.locator('#kirkeaar2026 .ikon-innstillinger').isVisible(), true);
});

// Four ways to be unusable: far above the largest size tested here, below the smallest, a number
// in exponent form, and no number at all.
for (const junk of ['99999', '2', '1e9', 'stor']) {
  test.describe(() => {
    test.use({ storage: { FontSize: junk } });
    test(`a stored font size "${junk}" gives the default size and is repaired`, async ({ app: t }) => {
      await t.start();
      // The stored value is put right at some moment after the start, so it is waited for; "0" is
      // the stored form of the default.
      await t.page.waitForFunction(() => localStorage.getItem('FontSize') === '0');
      // The default leaves no size set on the root element, so the junk value must not remain
      // there as an inline style. The computed size below confirms the result.
      assert.equal(await t.page.evaluate('document.documentElement.style.fontSize'), '');
      assert.equal(await t.page.evaluate('getComputedStyle(document.body).fontSize'), '16px');
    });
  });
}

test('the default font is the same before and after the settings screen is opened', async ({ app: t }) => {
  // A function, as the value is read twice, from two separate page loads.
  const family = () => t.page.evaluate(`getComputedStyle(document.querySelector('#menu a')).fontFamily`);
  await t.start();
  const before = await family();
  // Guards the comparison at the end: two equal values would also pass if the intended font had
  // been missing both times.
  assert.match(String(before), /Open Sans/);
  await t.page.click('#menu a[href="settings"]');
  await t.page.locator('#settings-page.ui-page-active').waitFor();
  // Opening the settings stores a font family even though nothing is chosen. The restart must come
  // after that write, or the second reading would not test its effect.
  await t.page.waitForFunction(() => localStorage.getItem('FontFamily') === 'sans-serif');
  await t.start();
  assert.equal(await family(), before);
});

test('"Finn kirke" says why it stays disabled when the map cannot load', async ({ app: t }) => {
  // The route is set before the start, since the request for the map script goes out while the
  // page loads.
  await t.context.route('https://maps.googleapis.com/**', (r) => r.abort());
  await t.start();
  await t.page.locator('#finn-kirke-merknad').waitFor({ state: 'visible' });
  assert.equal(
    await t.page.locator('#finn-kirke-merknad').textContent(),
    'Kirkekartet trenger nettilgang og er ikke lastet inn.',
  );
});

test('the disabled-entry line stays away while the map loads and once it has loaded', async ({ app: t }) => {
  // The executor of a promise runs at once, so `answer` already holds the real resolver when the
  // route is set. The empty function only satisfies the type checker until then.
  let answer: () => void = () => {};
  const held = new Promise<void>((r) => {
    answer = r;
  });
  await t.context.route('https://maps.googleapis.com/**', async (r) => {
    await held;
    // `fallback` passes the request on to a route handler registered earlier, so once released it
    // is answered as if this one were not there.
    await r.fallback();
  });
  // the held map script holds the page's load event too
  await t.page.goto(`${t.url}index.html`, { waitUntil: 'commit' });
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
  // Confirms that the entry is still disabled, so that the next line tests the loading state and
  // not a map already loaded.
  assert.equal(await t.page.locator('#button-finn-kirke.ui-disabled').count(), 1);
  assert.equal(await t.page.locator('#finn-kirke-merknad').isVisible(), false);
  answer();
  await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
  // Checked again after the release: the line must not appear as the entry changes from disabled
  // to enabled.
  assert.equal(await t.page.locator('#finn-kirke-merknad').isVisible(), false);
});
