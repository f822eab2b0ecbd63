/*
 * Starts the app under different conditions (seeded or absent store, launch parameters, failing
 * files, patched browser objects) and checks what the start leaves in the store, on the page and
 * among its requests. Conditions go in before the start: `t.override` handlers and init scripts
 * have to be in place before the page asks for anything. A handler returns true when it has
 * answered a request itself and false to let it be served as usual, which also lets a test count
 * requests without changing them. Where a test must show that nothing happens, it first lets the
 * requests settle or moves page time on by hand, so that a late effect would be seen.
 */
import assert from 'node:assert/strict';
import { expect, storeOf, test } from './fixtures.ts';

/**
 * Under this key the app keeps the Content-Length of `versjoner`, as text, and compares it at the
 * next start.
 */
const VERSION_KEY = 'no.example.messebok.version.magic';

/** Serves `versjoner` with a body of n bytes, or without a Content-Length when n is null. */
function versions(n: number | null) {
  // The returned handler keeps n in its closure and answers one path; other paths fall through to
  // the ordinary server.
  return (
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
    path: string,
  ) => {
    if (path !== '/versjoner') return false;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    if (n === null) {
      // Chunked transfer excludes a Content-Length, so the app gets an answer with no length to
      // compare.
      res.setHeader('Transfer-Encoding', 'chunked');
      res.end(req.method === 'HEAD' ? undefined : 'x');
    } else {
      res.setHeader('Content-Length', String(n));
      // A HEAD answer has no body but still declares n in its header, and that header is what the
      // version check goes by.
      res.end(req.method === 'HEAD' ? undefined : 'x'.repeat(n));
    }
    return true;
  };
}

test('first start on an empty store writes Skin, FontSize, Rosenkransdag and the version length', async ({
  app: t,
}) => {
  t.override(versions(12345));
  await t.start();
  await t.page.locator('#button-hva-er-nytt').waitFor({ state: 'visible' });
  const s = await storeOf(t.page);
  assert.deepEqual(
    { Skin: s.Skin, FontSize: s.FontSize, Rosenkransdag: s.Rosenkransdag, v: s[VERSION_KEY] },
    { Skin: '1', FontSize: '0', Rosenkransdag: 'off', v: '12345' },
  );
  // The start leaves the font family unset; that default is written when the settings dialog is
  // first shown.
  assert.equal(s.FontFamily, undefined);
  assert.equal(await t.page.locator('#rosenkransmysterier').isHidden(), true);
  // Skin 1 corresponds to swatch c.
  assert.equal(await t.page.locator('html').getAttribute('data-swatch'), 'c');
});

test.describe(() => {
  test.use({ storage: { FontSize: '20', Skin: '3', FontFamily: 'serif', Rosenkransdag: 'on' } });

  test('a start with stored font size, skin and font family applies them', async ({ app: t }) => {
    await t.start();
    // Polled as one object, so the three values have to be right at the same moment. Skin 3
    // corresponds to swatch a.
    await expect
      .poll(() =>
        t.page.evaluate(() => ({
          size: document.documentElement.style.fontSize,
          swatch: document.querySelector('#mainmenu [data-role="header"]')?.getAttribute('data-swatch'),
          family: (document.querySelector('#button-dagens-lesning') as HTMLElement).style.fontFamily,
        })),
      )
      .toEqual({ size: '20px', swatch: 'a', family: 'serif' });
    assert.equal(await t.page.locator('#rosenkransmysterier').isVisible(), true);
  });
});

test.describe(() => {
  test.use({ storage: { Skin: '9' } });

  test('a stored skin out of range becomes 1 before the menu is built', async ({ app: t }) => {
    await t.start();
    assert.equal((await storeOf(t.page)).Skin, '1');
  });
});

// Each row holds the served length, the stored text, whether the notice shows and what is stored
// afterwards. The notice needs a length of at least 10000 that differs from the stored text: 15001
// over '15000' shows it, 15000 over '15000' does not, and 9999 is too short even though it differs
// from '0'.
for (const [label, length, stored, shown, after] of [
  ['below 10000', 9999, '0', false, '0'],
  ['equal to the stored length', 15000, '15000', false, '15000'],
  ['changed', 15001, '15000', true, '15001'],
  ['missing', null, '15000', false, '15000'],
  ['exactly 10000, over a stored text', 10000, 'abc', true, '10000'],
] as const) {
  test.describe(() => {
    test.use({ storage: { [VERSION_KEY]: stored } });
    test(`version notice: length ${label}`, async ({ app: t }) => {
      t.override(versions(length));
      await t.start();
      // Three of the rows expect no notice, and a look before the requests have settled would find
      // none whatever the app did.
      await t.idle();
      assert.equal(await t.page.locator('#button-hva-er-nytt').isVisible(), shown);
      const s = await storeOf(t.page);
      assert.equal(s[VERSION_KEY], label === 'below 10000' ? '0' : after);
    });
  });
}

test('the launch parameter dagens opens the mass page; a value named dagens alone does not', async ({
  app: t,
}) => {
  // page time from the start on moves only by hand: the mass page would open 9 ms after the menu's init
  await t.pauseClock();
  await t.start('?x=dagens');
  // Far longer than the few milliseconds the mass page needs to open, so a wrongly read parameter
  // would show by now.
  await t.page.clock.runFor(200);
  // the time counted is over: the clock runs again for the wait on the page's requests
  await t.page.clock.resume();
  await t.idle();
  // Here dagens is the value of x, not a parameter name, so the menu stays.
  assert.equal(await t.page.locator('#mainmenu').isVisible(), true);
  // the mass page opens 8 ms after the menu's init, so don't wait for the menu here
  await t.page.goto(`${t.url}index.html?dagens`);
  await t.page.locator('[data-url="messe"].ui-page-active').waitFor();
});

for (const [file, popup] of [
  ['/festdager', '#loadErrorFestdager'],
  ['/ordo', '#loadErrorOrdo'],
] as const) {
  test(`a failed load of ${file.slice(1)} opens its popup`, async ({ app: t }) => {
    t.override((_req, res, path) => {
      if (path !== file) return false;
      res.statusCode = 404;
      res.end();
      return true;
    });
    await t.start();
    await t.page.locator(`${popup}[open]`).waitFor();
    // Each failure has its own popup. The other one is looked for after the expected one has
    // opened, when the failure has been dealt with.
    const other = popup === '#loadErrorOrdo' ? '#loadErrorFestdager' : '#loadErrorOrdo';
    assert.equal(await t.page.locator(`${other}[open]`).count(), 0);
  });
}

test('a malformed feast table counts as a failed load', async ({ app: t }) => {
  t.override((_req, res, path) => {
    if (path !== '/festdager') return false;
    res.setHeader('Content-Type', 'application/json');
    // The answer has status 200 and parses as JSON, but the table is a string where a table
    // belongs. The load must therefore fail on the shape of the data, not on the transfer or the
    // parsing.
    res.end('{"festdagTabell": "alert(1)"}');
    return true;
  });
  await t.start();
  await t.page.locator('#loadErrorFestdager[open]').waitFor();
});

test.describe(() => {
  test.use({ noStore: true });

  test('a start with no store at all runs, writes nothing and gives no version notice', async ({
    app: t,
  }) => {
    let heads = 0;
    const years: string[] = [];
    t.override((req, _res, path) => {
      // Counts on the way past; the handler returns false for every path, so the start gets its
      // ordinary answers.
      if (path === '/versjoner' && req.method === 'HEAD') heads++;
      if (/^\/messer\/\d{4}$/.test(path)) years.push(path);
      return false;
    });
    await t.start();
    await t.idle();
    assert.equal(await t.page.locator('#button-hva-er-nytt').isHidden(), true);
    // With no stored length to compare against, the app does not ask for the length at all.
    assert.equal(heads, 0);
    assert.equal(await t.page.locator('html').getAttribute('data-swatch'), 'c');
    // Guards the zero above: requests for day tables show that the start really ran and that the
    // handler saw its traffic.
    assert.ok(years.length > 0, 'day tables requested');
  });
});

test('a page change to another origin or with ".." is refused', async ({ app: t }) => {
  await t.start();
  await t.pauseClock();
  // One address for each form: absolute, protocol-relative, climbing out with "..", and a script
  // scheme.
  for (const href of ['https://example.org/x', '//example.org/x', '../messer/2020', 'javascript:alert(1)']) {
    // The link is clicked inside the page so that the click passes through the app's own handling.
    // `setAttribute` keeps the address as written, and removing the link at once leaves the menu
    // as it was.
    await t.page.evaluate((h) => {
      const a = document.createElement('a');
      a.setAttribute('href', h);
      a.textContent = 'x';
      document.querySelector('#menu')!.appendChild(a);
      a.click();
      a.remove();
    }, href);
  }
  // A page change put off to a timer would happen within this time and so be caught by the check
  // below.
  await t.page.clock.runFor(200);
  await t.page.clock.resume();
  await t.idle();
  assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
});

for (const withShare of [false, true]) {
  test(`share icons ${withShare ? 'stay' : 'are hidden, also on later pages,'} ${withShare ? 'with' : 'without'} a share sheet`, async ({
    app: t,
  }) => {
    // a string, so that no helper of the test's compiler ends up in the page
    await t.context.addInitScript(
      `Object.defineProperty(navigator, 'share', { value: ${withShare ? 'function () { return Promise.resolve(); }' : 'undefined'}, configurable: true });`,
    );
    await t.start();
    await expect
      .poll(() =>
        t.page.evaluate(() => {
          // A fresh element shows whether the hiding reaches content added later, not just icons
          // present at the start. A plain div computes to `block`, so `none` can come only from a
          // style for the class.
          const d = document.createElement('div');
          d.className = 'shareurl';
          document.body.appendChild(d);
          const display = getComputedStyle(d).display;
          d.remove();
          return display;
        }),
      )
      .toBe(withShare ? 'block' : 'none');
  });
}

test.describe(() => {
  // The fixed date decides the expected years: 2025 gives 2025, then 2026, then 2024.
  test.use({ now: '2025-03-10T10:00:00' });

  test('the start-up asks for this year, next year and last year, then the reading series', async ({
    app: t,
  }) => {
    // the order the page sends them in; the server may see them in another
    await t.context.addInitScript(`(() => {
      window.__asked = [];
      const f = window.fetch;
      window.fetch = (u, o) => { window.__asked.push(String(u)); return f(u, o); };
    })();`);
    await t.start();
    await t.idle();
    const asked = (await t.page.evaluate('window.__asked')) as string[];
    // Other requests are filtered out first; the four that remain have to match in order as well
    // as in content.
    assert.deepEqual(
      asked.filter((u) => /^(messer\/\d{4}|ordo)$/.test(u)),
      ['messer/2025', 'messer/2026', 'messer/2024', 'ordo'],
    );
  });
});

test('the device step copies present device details and writes the position status', async ({ app: t }) => {
  await t.context.addInitScript(`(() => {
    window.device = { cordova: '12.0', name: '', model: 'Pixel', platform: 'Android', uuid: 0, version: '14' };
    window.__posOpts = null;
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
      getCurrentPosition: (ok, _fail, o) => { window.__posOpts = o;
        setTimeout(() => ok({ coords: { latitude: -33.5, longitude: -18.25, accuracy: 12 } }), 5); },
    } });
  })();`);
  await t.start();
  // The values are milliseconds: wait at most one minute, and accept a position up to 30 minutes
  // old. Seeing the options also proves that the device step has run.
  await expect
    .poll(() => t.page.evaluate(() => (window as unknown as { __posOpts: unknown }).__posOpts))
    .toEqual({ timeout: 60000, enableHighAccuracy: true, maximumAge: 1800000 });
  await t.page.click('#menu a[href="versjoner"]');
  await t.page.locator('#versjoner-page.ui-page-active').waitFor();
  const lines = await t.page.locator('#support li').allTextContents();
  // The blank name leaves nothing between its two colons. The part after the semicolon is cut off
  // before comparing.
  assert.equal(lines[0].split(';')[0], 'Android:Pixel::14');
  const pos = lines.find((l) => l.startsWith('Pos '));
  // Signs are kept and the letters are fixed, so a southern latitude reads as -33.5°N. The elapsed
  // time varies from run to run, hence the open digits.
  assert.match(pos ?? '', /^Pos -33\.5°N, -18\.25°E; @12m; \d+ms$/);
});

test('a ready signal before the 1 ms turn runs the device step once, at the signal', async ({ app: t }) => {
  await t.context.addInitScript(`(() => {
    document.addEventListener('DOMContentLoaded', () => document.dispatchEvent(new Event('deviceready')));
  })();`);
  await t.start();
  // Waiting for at least two lines ends the poll even if there are too many; the exact count
  // follows after another 100 ms of page time.
  await expect
    .poll(() => t.logs.filter((l) => l.startsWith('onDeviceReady')).length)
    .toBeGreaterThanOrEqual(2);
  // a third run would come from a timer: page time moves only by hand from here
  await t.pauseClock();
  await t.page.clock.runFor(100);
  const runs = t.logs.filter((l) => l.startsWith('onDeviceReady'));
  assert.equal(runs.length, 2);
  assert.match(runs[0], /^onDeviceReady 0$/);
  // The first line ends in a bare 0 and the second must not, which tells the two log lines apart
  // and fixes their order.
  assert.doesNotMatch(runs[1], /^onDeviceReady 0$/);
});

test('a touch that has moved more than 10 px sideways on a swipe area stops the page scrolling', async ({
  app: t,
}) => {
  await t.start();
  await t.page.click('#button-festdager');
  await t.page.locator('#bevegelige').waitFor();
  // a string, so that no helper of the test's compiler ends up in the page
  const prevented = await t.page.evaluate(`(() => {
    const area = document.querySelector('#bevegelige');
    const at = (x) => {
      const touch = new Touch({ identifier: 1, target: area, clientX: x, clientY: 100 });
      const e = new TouchEvent('touchmove', { touches: [touch], cancelable: true, bubbles: true });
      area.dispatchEvent(e);
      return e.defaultPrevented;
    };
    area.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100, bubbles: true }));
    const small = at(110);
    const far = at(111);
    area.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    return { small, far };
  })()`);
  // The touch begins at x = 100. At 110 it has moved exactly 10 px and scrolling is still allowed;
  // at 111 it has moved 11 px and the event is cancelled. The limit itself thus counts as not yet
  // a swipe.
  assert.deepEqual(prevented, { small: false, far: true });
});

test('a failed feast-table load shows its popup also when the mass page opened first', async ({ app: t }) => {
  // the failure is held until the mass page has opened
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver before the
  // handler or the test can use it.
  const held = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, res, path) => {
    if (path !== '/festdager') return false;
    await held;
    res.statusCode = 404;
    res.end();
    return true;
  });
  await t.page.goto(`${t.url}index.html?dagens`);
  await t.page.locator('[data-url="messe"].ui-page-active').waitFor();
  // Released only now, so the failure reaches an app whose mass page is already active.
  release();
  // Visibility matters here: a popup could carry the open attribute inside a page that is not on
  // show.
  await t.page.locator('#loadErrorFestdager[open]').waitFor({ state: 'visible' });
});
