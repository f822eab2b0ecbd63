// Every wait ends and shows that it waits: the framework's loading indicator on slow page loads
// only, the bound on requests made before the mass page was first shown, chunks that stall or
// arrive empty, and a store that refuses every write.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { holdIdleWork } from './doubles.ts';
import { type App, expect, test } from './fixtures.ts';
import { settled } from './mass-page.ts';
import { openYear } from './year-link.ts';

const loader = (page: Page) => page.locator('#ui-loader');
/**
 * The text filter is part of the locator, so a count of 0 means either no error element or one
 * with another text.
 */
const loadError = (page: Page) => page.locator('#ui-load-error', { hasText: 'Finner ikke siden' });
const FEIL = 'Denne dagens messetekster er ikke tilgjengelig.';
/**
 * Matches a path with a name part between the hyphen and .js, such as /assets/saints-Ab_1.js. The
 * closing anchor leaves out a path that carries anything after .js.
 */
const SAINTS_CHUNK = /^\/assets\/saints-[\w-]+\.js$/;
const MAP_FUNCTIONS = /^\/assets\/church-map-[\w-]+\.js$/;

/** A promise that the override's first matching request resolves. */
function arrival(): { asked: Promise<void>; arrived: () => void } {
  // The empty function only satisfies the compiler until the assignment below. A promise runs its
  // executor at once, so `arrived` is the real resolver by the time it is returned. Calling it
  // again on later requests does nothing.
  let arrived = () => {};
  const asked = new Promise<void>((r) => {
    arrived = r;
  });
  return { asked, arrived };
}

/** Answers of a path that never come: the request stays open until the page gives it up. */
function stall(t: App, path: RegExp): { asked: Promise<void> } {
  const { asked, arrived } = arrival();
  t.override(async (_req, res, p) => {
    // An override that returns false leaves the request to the ordinary answer; true means that it
    // has dealt with the request itself.
    if (!path.test(p)) return false;
    arrived();
    // Nothing is ever written to the response. The handler ends when the connection closes, so it
    // does not stay pending after the page has dropped the request.
    await new Promise((r) => res.on('close', r));
    return true;
  });
  return { asked };
}

/** A fault of the first request of a path; every later request is answered properly. */
interface Fault {
  asked: Promise<void>;
  /** a held request is answered properly now: a stalled try that arrives late */
  release: () => void;
}

/** The first request of a path is held open until `release`; later ones are answered at once. */
function stallOnce(t: App, path: RegExp): Fault {
  const { asked, arrived } = arrival();
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let seen = 0;
  t.override(async (_req, _res, p) => {
    // The order of the two conditions matters: other paths must not advance the counter. The first
    // match sees 0 and goes on to wait, the second sees 1 and passes. Counting before the await
    // lets a retry through while the first request is still held.
    if (!path.test(p) || seen++ > 0) return false;
    arrived();
    // After the gate the handler returns false, so the held request gets its proper content, only
    // late. Returning true here would leave it without an answer.
    await gate;
    return false;
  });
  return { asked, release };
}

/** The first request of a path is answered with success and an empty script. */
function emptyOnce(t: App, path: RegExp): Fault {
  const { asked, arrived } = arrival();
  let seen = 0;
  t.override((_req, res, p) => {
    if (!path.test(p) || seen++ > 0) return false;
    arrived();
    // Browsers refuse a module script without a JavaScript type. With this header the load itself
    // succeeds, and what the page meets is a module that lacks its exports.
    res.setHeader('Content-Type', 'text/javascript');
    res.end('');
    return true;
  });
  // Nothing is held here. The empty `release` lets the tests that run over both kinds of fault
  // call it without asking which one they have.
  return { asked, release: () => {} };
}

/**
 * Opens the calendar with the page clock paused and its chunk held at the server until
 * `release` is called; no background load comes first.
 */
async function slowCalendar(t: App): Promise<{ release: () => void }> {
  // This must come before the start, or idle work could ask for the chunk ahead of the tap and the
  // load under test would already be under way.
  await holdIdleWork(t.page);
  const { asked, arrived } = arrival();
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, _res, p) => {
    // There is no counter here, so each request for the chunk waits at the same gate. Once the
    // gate is open it stays open, and later requests pass straight through.
    if (!/^\/assets\/calendar-[\w-]+\.js$/.test(p)) return false;
    arrived();
    await gate;
    return false;
  });
  await t.start();
  // The clock can only be paused at a time ahead of it, hence the page's own time plus one second.
  // Pausing before the tap means that the indicator's delay passes only through the test's
  // `runFor` calls.
  await t.page.clock.pauseAt((await t.page.evaluate(() => Date.now())) + 1000);
  await t.page.click('#menu a[href="kalender"]');
  // Returning only when the request has reached the server makes sure that callers measure a load
  // that is really waiting.
  await asked;
  return { release };
}

/** Records in the page whether the loading indicator was ever shown, and with which text. */
const RECORD_LOADER = `(() => {
  window.__loaderShown = [];
  new MutationObserver(() => {
    const el = document.getElementById('ui-loader');
    if (el && !el.hidden && window.__loaderShown.at(-1) !== el.textContent) window.__loaderShown.push(el.textContent);
    if (el && el.hidden) window.__loaderShown.push('');
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;
/**
 * The recorder adds an empty string whenever it sees the indicator hidden, so that the same text
 * shown twice counts twice. Those separators are dropped here: '', 'Laster', '', 'Laster' gives
 * two showings.
 */
const loaderShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loaderShown: string[] }).__loaderShown.filter((x) => x));

test.describe(() => {
  // 10 March 2025 is a Monday, which the expected heading "Mandag 10/3 2025" further down depends
  // on.
  test.use({ now: '2025-03-10T10:00:00' });

  test.describe(() => {
    // a stall as the browser meets it: no request route, the HTTP cache on
    test.use({ routes: false });

    test('a page fetch that stalls before the mass page was shown ends in the page-load error after 15 s, the indicator showing meanwhile', async ({
      app: t,
    }) => {
      // `page` is the stalled request here, not the browser page, which is `t.page`.
      const page = stall(t, /^\/bonnebok\/index$/);
      await t.start();
      // the 15 s are page time from the tap on
      await t.pauseClock();
      await t.page.click('#menu a[href="bonnebok/index"]');
      await page.asked;
      // 200 ms is past the 150 ms that a load may take before the indicator shows.
      await t.page.clock.runFor(200);
      await expect(loader(t.page)).toHaveText('Laster');
      await expect(loader(t.page)).toBeVisible();
      // 200 + 14 500 = 14 700 ms since the tap, still short of the limit. The next step of 500
      // brings it to 15 200, past it.
      await t.page.clock.runFor(14_500);
      assert.equal(await loadError(t.page).count(), 0, 'still waiting within the 15 s');
      await t.page.clock.runFor(500);
      await loadError(t.page).waitFor();
      await expect(loader(t.page)).toBeHidden();
      // The failed load leaves the user on the menu; no half-opened page takes its place.
      assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
    });

    test("a day table that stalls at start fails after 15 s: the mass page's own indicator ends and the day shows the failure text", async ({
      app: t,
    }) => {
      const year = stall(t, /^\/messer\/2025$/);
      await t.page.goto(`${t.url}index.html?dagens`);
      await t.page.locator('#messe.ui-page-active').waitFor();
      await year.asked;
      // the real time until here only brings the end nearer; from here on only the test moves time
      await t.pauseClock();
      // past the framework's own delay, the screen's text stays
      await t.page.clock.runFor(400);
      await expect(loader(t.page)).toHaveText('Laster 2025...');
      await expect(loader(t.page)).toBeVisible();
      // 400 + 14 700 = 15 100 ms, which is past the limit even if no time at all had gone by
      // before the clock was paused.
      await t.page.clock.runFor(14_700);
      // An array makes the assertion cover the whole list of matches: exactly one failure text,
      // not one among several.
      await expect(t.page.locator('#messesett .messe-feil')).toHaveText([FEIL]);
      await expect(loader(t.page)).toBeHidden();
      await expect(t.page.locator('#messe_html_topptekst')).toHaveText('Mandag 10/3 2025');
      await settled(t.page);
    });
  });

  // The last value is the page time that the fault needs to show. A stalled request fails only
  // when 15 000 ms have run out, while an empty script is answered at once and needs no waiting.
  for (const [label, answer, runFor] of [
    ['stalls', stallOnce, 15_000],
    ['arrives empty', emptyOnce, 0],
  ] as const) {
    // the browser's own cache and module map meet the fault: no request route in the way
    test.describe(() => {
      test.use({ routes: false });
      test(`a screen chunk that ${label} once ends in the page-load error; the next opening loads it, once`, async ({
        app: t,
      }) => {
        // Only the first request meets the fault. A background load of the chunk would use it up
        // before the tap.
        await holdIdleWork(t.page);
        const chunk = answer(t, SAINTS_CHUNK);
        await t.start();
        await t.pauseClock();
        await t.page.click('#menu a[href="finnhelgen"]');
        await chunk.asked;
        await t.page.clock.runFor(runFor);
        await loadError(t.page).waitFor();
        await expect(loader(t.page)).toBeHidden();
        assert.equal(await t.page.locator('#mainmenu.ui-page-active').count(), 1);
        await t.page.clock.runFor(2000);
        await t.page.click('#menu a[href="finnhelgen"]');
        await t.page.locator('#finnhelgen.ui-page-active').waitFor();
        await t.page.locator('#finnhelgen li').first().waitFor();
        // This is the yardstick for the late arrival: if the chunk's first try set the screen up a
        // second time, the list could grow beyond this number.
        const rows = await t.page.locator('#finnhelgen li').count();
        // the first try arrives after all: the screen opens as before, with no error
        const late =
          label === 'stalls'
            ? t.page.waitForResponse(
                (r) => SAINTS_CHUNK.test(new URL(r.url()).pathname) && !r.url().includes('?'),
              )
            : null;
        // The listener for the late response is set up before the release, or the response could
        // pass unseen. Its check for a question mark keeps it to the plain address of the first
        // try. For the empty script `late` is null and both lines do nothing.
        chunk.release();
        await late;
        await t.page.goBack();
        await t.page.locator('#mainmenu.ui-page-active').waitFor();
        await t.page.click('#menu a[href="finnhelgen"]');
        await t.page.locator('#finnhelgen.ui-page-active li').first().waitFor();
        assert.equal(await t.page.locator('#finnhelgen li').count(), rows);
        await expect(loadError(t.page)).toBeHidden();
      });
    });

    test(`map functions that ${label} once leave the chain failed, with the menu's note; back on the menu they load`, async ({
      app: t,
    }) => {
      const chunk = answer(t, MAP_FUNCTIONS);
      await t.start();
      // Nothing has been tapped yet: the page asks for the map functions by itself after the
      // start, so idle work is not held back in this test.
      await chunk.asked;
      await t.pauseClock();
      // The request has been waiting in real time already, which only shortens what is left, so a
      // full 15 000 ms is enough for the stalled case.
      await t.page.clock.runFor(runFor);
      await t.page.locator('#button-finn-kirke[data-kart-feil]').waitFor();
      await expect(t.page.locator('#finn-kirke-merknad')).toBeVisible();
      assert.equal(await t.page.locator('#button-finn-kirke').getAttribute('class'), 'ui-disabled');
      // The versions page shows the state of the map chain. Both faults end in -2, and only the
      // text after it tells a timeout from a module without the expected content.
      await t.page.locator('#menu a[href="versjoner"]').click();
      await expect(t.page.locator('#support li', { hasText: 'Map ' })).toHaveText(
        label === 'stalls' ? 'Map -2 timeout: timeout' : 'Map -2 error: ugyldig modul',
      );
      await t.page.goBack();
      // Coming back to the menu starts the new try. The fault is spent by now, so this request is
      // answered properly and the button loses its disabled class.
      await t.page.locator('#button-finn-kirke:not(.ui-disabled)').waitFor();
      await expect(t.page.locator('#finn-kirke-merknad')).toBeHidden();
      // In the stalled case the first answer arrives only now, after the second try has succeeded.
      // The map must still open and the state must still end as "Map 2 Ok".
      chunk.release();
      await t.page.locator('#button-finn-kirke').click();
      await t.page.locator('#kart .gm-control').waitFor();
      await t.page.goBack();
      await t.page.locator('#menu a[href="versjoner"]').click();
      await expect(t.page.locator('#support li', { hasText: 'Map ' })).toHaveText('Map 2 Ok');
    });
  }
});

test.describe(() => {
  test.use({ routes: false });

  test('a sanitizer that fails to load: the page-load error and no uncaught error; the next opening loads it', async ({
    app: t,
  }) => {
    await holdIdleWork(t.page);
    let refused = 0;
    t.override((_req, res, path) => {
      // The counter lets only the first request fail; the second opening gets the real chunk.
      if (!/^\/assets\/purify[\w.-]*\.js$/.test(path) || refused > 0) return false;
      refused++;
      res.statusCode = 404;
      res.end();
      return true;
    });
    await t.start();
    await t.page.click('#menu a[href="bonnebok/index"]');
    await loadError(t.page).waitFor();
    // The counter shows that the error came from the refused sanitizer and not from some other
    // part of the load.
    assert.equal(refused, 1);
    await t.page.click('#menu a[href="bonnebok/index"]');
    await t.page.locator('#bonnebok-page.ui-page-active').waitFor();
  });
});

test.describe(() => {
  test('the indicator shows on a page load slower than 150 ms and ends with it; a quick load shows none', async ({
    app: t,
  }) => {
    // The recorder has to be installed before `slowCalendar`, which starts the page; an init
    // script applies only to documents loaded after it is added.
    await t.page.addInitScript(RECORD_LOADER);
    const chunk = await slowCalendar(t);
    // 140 ms is just under the 150 ms delay, and the 20 that follow make 160, just over it. The
    // clock is paused, so the margins do not depend on the speed of the machine.
    await t.page.clock.runFor(140);
    await expect(loader(t.page)).toBeHidden();
    await t.page.clock.runFor(20);
    await expect(loader(t.page)).toHaveText('Laster');
    await expect(loader(t.page)).toBeVisible();
    chunk.release();
    await t.page.locator('#kalender.ui-page-active').waitFor();
    await expect(loader(t.page)).toBeHidden();
    await t.page.goBack();
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    // the chunk is in now: the next opening is quick
    const before = (await loaderShown(t.page)).length;
    await t.page.click('#menu a[href="kalender"]');
    await t.page.locator('#kalender.ui-page-active').waitFor();
    // Running a full second lets a delayed indicator that was left pending go off, so an unchanged
    // count means that it was really cancelled.
    await t.page.clock.runFor(1000);
    assert.equal((await loaderShown(t.page)).length, before, 'no indicator on a quick load');
    await expect(loader(t.page)).toBeHidden();
  });

  test('a slow load that the user leaves for another page ends its indicator and is not shown', async ({
    app: t,
  }) => {
    const chunk = await slowCalendar(t);
    await t.page.clock.runFor(200);
    await expect(loader(t.page)).toBeVisible();
    await t.page.click('#button-dagens-lesning');
    await t.page.locator('#messe.ui-page-active').waitFor();
    chunk.release();
    // Waiting for this log line proves that the late chunk has been handled and dropped. Without
    // it the checks below could pass simply because the calendar had not arrived yet.
    await expect.poll(() => t.logs.some((l) => l === 'changePage overtaken: kalender')).toBe(true);
    await expect(loader(t.page)).toBeHidden();
    assert.equal(await t.page.locator('#kalender').count(), 0);
    assert.equal(await t.page.locator('#messe.ui-page-active').count(), 1);
  });
});

test.describe(() => {
  // The stored values reappear in the checks below: skin 4 is swatch d, font size 20 gives 20px,
  // and Swipe 1 is the checked box.
  test.use({ storage: { Skin: '4', FontSize: '20', Swipe: '1' } });

  test('a store that refuses every write: stored values are read, the settings screen works and its choices hold for the run', async ({
    app: t,
  }) => {
    await t.page.addInitScript(() => {
      // Replacing the method on the prototype covers both local and session storage. Reading is
      // untouched, so the stored values can still be found.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await t.start();
    assert.equal(await t.page.locator('html').getAttribute('data-swatch'), 'd');
    assert.equal(await t.page.evaluate(() => document.documentElement.style.fontSize), '20px');
    await t.page.click('[data-action="innstillinger"]');
    await t.page.locator('#settings-page.ui-page-active').waitFor();
    // The expected text contains a soft hyphen, which is invisible on the screen but counts in the
    // comparison.
    await expect(t.page.locator('#fontExample')).toHaveText('Eksempel på 20px tekst\u00adstørrelse');
    assert.equal(await t.page.locator('#Swipe-1').isChecked(), true);
    await t.page.click('.font-step[data-step="1"]');
    await expect(t.page.locator('#fontExample')).toHaveText('Eksempel på 21px tekst\u00adstørrelse');
    await t.page.click('#idBreviaruke');
    assert.equal(await t.page.locator('#idBreviaruke').isChecked(), true);
    await t.page.click('#skin2');
    // The skin change is followed by a new wait for the settings page. The size of 21px and the
    // ticked box must survive it, although neither could be stored.
    await t.page.locator('#settings-page.ui-page-active').waitFor();
    await expect(t.page.locator('#swatch')).toHaveText('Karbon');
    assert.equal(await t.page.locator('#skin2').getAttribute('aria-pressed'), 'true');
    await expect(t.page.locator('#fontExample')).toHaveText('Eksempel på 21px tekst\u00adstørrelse');
    assert.equal(await t.page.locator('#idBreviaruke').isChecked(), true);
    // Three settings were changed but the failure is logged once, so a full store does not fill
    // the log with one line per write.
    assert.equal(t.logs.filter((l) => l.startsWith('lagring: skrivingen feilet')).length, 1);
  });
});

/** Holds every answer of a path until `release`, then answers it properly. */
function hold(t: App, path: RegExp): { asked: Promise<void>; release: () => void } {
  const { asked, arrived } = arrival();
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, _res, p) => {
    // Unlike `stallOnce`, this has no counter: a repeated request is held as well, so the data
    // cannot slip in before `release`.
    if (!path.test(p)) return false;
    arrived();
    await gate;
    return false;
  });
  return { asked, release };
}

test.describe(() => {
  test.use({ now: '2025-03-10T10:00:00' });

  const open = async (t: App, link: string, pageId: string) => {
    await t.page.click(`#menu a[href="${link}"]`);
    await t.page.locator(`#${pageId}.ui-page-active`).waitFor();
  };
  const backToMenu = async (t: App) => {
    await t.page.goBack();
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
  };

  // `reach` runs twice in each test, both times from the menu, and must end on a page that needs
  // the year 2031. The mass page gets there through a date typed into its date box.
  for (const [where, reach, pageId] of [
    ['a year page', (t: App) => openYear(t.page, 2031), 'kirkeaar2031'],
    [
      'the mass page',
      async (t: App) => {
        await t.page.click('#button-dagens-lesning');
        await t.page.locator('#messe.ui-page-active').waitFor();
        await t.page.fill('#datoboks', '2031-07-01');
      },
      'messe',
    ],
  ] as const) {
    test(`${where}'s "Laster 2031..." ends when the user leaves it, shows again on return, and ends with the year`, async ({
      app: t,
    }) => {
      const year = hold(t, /^\/messer\/2031$/);
      await t.start();
      await t.idle();
      await reach(t);
      await year.asked;
      await expect(loader(t.page)).toHaveText('Laster 2031...');
      await expect(loader(t.page)).toBeVisible();
      await backToMenu(t);
      await expect(loader(t.page)).toBeHidden();
      await t.pauseClock();
      // A page that does not wait for the year is kept open for a second of page time, to show
      // that the indicator of the page left behind does not turn up there.
      await open(t, 'kalender', 'kalender');
      await t.page.clock.runFor(1000);
      await expect(loader(t.page)).toBeHidden();
      await backToMenu(t);
      await reach(t);
      await t.page.locator(`#${pageId}.ui-page-active`).waitFor();
      // The gate is still shut, so the page opened again is waiting for the same year and has to
      // say so.
      await expect(loader(t.page)).toHaveText('Laster 2031...');
      year.release();
      await expect(loader(t.page)).toBeHidden();
    });
  }

  test('the moveable feasts show "Laster" while the feast table is on its way, then the year', async ({
    app: t,
  }) => {
    await holdIdleWork(t.page);
    const feasts = hold(t, /^\/festdager$/);
    await t.start();
    // The feast table is requested at the start, before its page is opened, so the page meets a
    // request that is already on its way.
    await feasts.asked;
    await t.pauseClock();
    await open(t, 'festdager', 'festdager');
    await t.page.clock.runFor(1000);
    await expect(loader(t.page)).toHaveText('Laster');
    await expect(loader(t.page)).toBeVisible();
    // The part with the moveable feasts stays hidden until their table is in; an empty list is
    // never shown as if it were the answer.
    await expect(t.page.locator('#festdager #bevegeligeWrapper')).toBeHidden();
    await backToMenu(t);
    await expect(loader(t.page)).toBeHidden();
    await open(t, 'festdager', 'festdager');
    await expect(loader(t.page)).toHaveText('Laster');
    feasts.release();
    await expect(loader(t.page)).toBeHidden();
    await expect(t.page.locator('#festdager #bevegeligeWrapper')).toBeVisible();
    // The first year shown follows from the fixed clock, which stands in 2025.
    await expect(t.page.locator('#festdager .y').first()).toHaveText('2025');
  });
});
