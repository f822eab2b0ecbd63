/*
 * Drives the settings dialog in a browser and compares what each action leaves in three places:
 * the stored keys, the dialog's own controls and example text, and the styling of the pages around
 * it. A test starts the app, opens the dialog from the menu, acts on it and reads the store back
 * through `storeOf`. Opening the dialog itself writes missing defaults, so a snapshot of the store
 * has to be taken after that step. Seeded stores sit in describe blocks of their own, which keeps
 * `test.use` from reaching the neighbouring tests.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { type App, expect, storeOf, test } from './fixtures.ts';

/**
 * Needs the main menu on screen, because the link is clicked there. The wait for the active class
 * lets callers read controls and store straight afterwards.
 */
async function openSettings(t: App): Promise<void> {
  await t.page.click('#menu a[href="settings"]');
  await t.page.locator('#settings-page.ui-page-active').waitFor();
}

const example = (page: Page) => page.locator('#fontExample').textContent();
/**
 * Reads the inline style, not the computed one: an empty string means that no size has been set on
 * the root.
 */
const rootSize = (page: Page) => page.evaluate(() => document.documentElement.style.fontSize);
const step = (page: Page, n: number) => page.click(`.font-step[data-step="${n}"]`);

/** Answers each browser dialog with OK or Cancel, recording its text. */
function dialogs(page: Page, accept: boolean[]): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    // Answers are taken from the front of the caller's array, which is used up; once it is empty,
    // further dialogs get OK. With a listener registered, Playwright leaves the answer to it, and
    // an unanswered dialog would block the page.
    void ((accept.shift() ?? true) ? d.accept() : d.dismiss());
  });
  // The array is live: it is empty when returned and fills as dialogs appear, so callers look at
  // it after their clicks.
  return seen;
}

// stored size, shown size, steps tried in turn with the size stored after each, root size at the end
for (const [stored, shown, steps, root] of [
  ['0', 16, [[2, '18']], '18px'],
  [
    '40',
    32,
    [
      [1, '40'],
      [-2, '30'],
    ],
    '30px',
  ],
  [
    '31',
    31,
    [
      [2, '31'],
      [1, '32'],
      [1, '32'],
    ],
    '32px',
  ],
  [
    '9',
    9,
    [
      [-1, '8'],
      [-1, '8'],
    ],
    '8px',
  ],
] as const) {
  test.describe(() => {
    test.use({ storage: { FontSize: stored } });
    test(`font size: stored ${stored} shows ${shown}; steps stay within 8 to 32`, async ({ app: t }) => {
      await t.start();
      await openSettings(t);
      assert.equal(await example(t.page), `Eksempel på ${shown}px tekst\u00adstørrelse`);
      // A step counts from the shown size and is dropped whole when the result falls outside 8 to
      // 32. Stored 40 shows 32: +1 would give 33 and leaves '40' stored, while -2 gives 30. From
      // 31, +2 is refused, not cut down to 32.
      for (const [n, after] of steps) {
        await step(t.page, n);
        // Read once, without polling, so the new size has to be stored by the time the click
        // returns.
        assert.equal((await storeOf(t.page)).FontSize, after, `after a step of ${n}`);
      }
      assert.equal(await rootSize(t.page), root);
      // Works because each row ends on a stored size that is also the shown one. A row ending on
      // an untouched '40' would expect 40 here while the dialog shows 32.
      const last = steps[steps.length - 1][1];
      assert.equal(await example(t.page), `Eksempel på ${last}px tekst\u00adstørrelse`);
    });
  });
}

test('font size: a step that is no number changes nothing', async ({ app: t }) => {
  await t.start();
  await openSettings(t);
  // The attribute changes after the dialog is open, so the click below has to meet the new value:
  // the handler must read it at the click, not when the dialog is built.
  await t.page.evaluate(() => document.querySelector('.font-step')!.setAttribute('data-step', 'stor'));
  await t.page.locator('.font-step').first().click();
  assert.equal((await storeOf(t.page)).FontSize, '0');
  // Stored '0' puts no inline size on the root, although the example text counts it as 16. A bad
  // step must leave that state as it is.
  assert.equal(await rootSize(t.page), '');
  assert.equal(await example(t.page), 'Eksempel på 16px tekst\u00adstørrelse');
});

test('the first show writes the missing defaults and leaves the start-up\'s FontSize "0"', async ({
  app: t,
}) => {
  await t.start();
  await openSettings(t);
  const s = await storeOf(t.page);
  assert.deepEqual([s.Swipe, s.FontFamily, s.FontSize, s.Skin], ['0', 'sans-serif', '0', '1']);
  // Switches are stored as the words 'on' and 'off'. A key that was not written reads as undefined
  // and fails here, with its name as the message.
  for (const key of [
    'gotoLesning',
    'HideOrdinarium',
    'ShowMyPosition',
    'ShowDirections',
    'Breviaruke',
    'Rosenkransdag',
    'Intensjoner',
  ])
    assert.equal(s[key], 'off', key);
  assert.equal(await t.page.locator('#Swipe-0').isChecked(), true);
  assert.equal(await t.page.locator('#swatch').textContent(), 'Diamant');
});

test('choosing skin 4 stores it, applies swatch d and reopens the dialog with it marked', async ({
  app: t,
}) => {
  await t.start();
  await openSettings(t);
  await t.page.click('#skin4');
  // The choice reopens the dialog, so the mark on the button is the sign that the new one is
  // ready. The two counts of 1 below show that the old dialog is gone and that the earlier mark
  // went with it.
  await t.page.locator('#skin4.ui-btn-active').waitFor();
  assert.equal((await storeOf(t.page)).Skin, '4');
  assert.equal(await t.page.locator('#swatch').textContent(), 'Lys grå');
  assert.equal(await t.page.locator('#settings-page').count(), 1);
  assert.equal(await t.page.locator('.skin-button.ui-btn-active').count(), 1);
  // Gathers the distinct swatches of the whole document. One element left on the former skin would
  // add a second entry beside 'd'.
  const swatches = await t.page.evaluate(() => [
    ...new Set([...document.querySelectorAll('[data-swatch]')].map((e) => e.getAttribute('data-swatch'))),
  ]);
  assert.deepEqual(swatches, ['d']);
  // closing returns to the page the dialog was opened over
  await t.page.click('#settings-close');
  await t.page.locator('#mainmenu.ui-page-active').waitFor();
  // Closing takes the dialog out of the document, so the next opening builds it again from the
  // store.
  assert.equal(await t.page.locator('#settings-page').count(), 0);
});

test.describe(() => {
  test.use({
    storage: {
      Skin: '5',
      FontSize: '20',
      Breviaruke: 'on',
      MassLanguage1: 'de',
      LastConfessionTime: '1700000000000',
      Confession: '1',
      'no.example.messebok.version.magic': '12000',
    },
  });

  test('the reset: cancel keeps every key; OK removes them all and leaves the screen as it was', async ({
    app: t,
  }) => {
    // Three answers for two clicks: Cancel for the first question, OK for the second, and OK for
    // the message that confirms the reset.
    const seen = dialogs(t.page, [false, true, true]);
    await t.start();
    await openSettings(t);
    const before = await storeOf(t.page);
    await t.page.click('#settings-reset');
    assert.deepEqual(await storeOf(t.page), before);
    await t.page.click('#settings-reset');
    await expect.poll(() => storeOf(t.page)).toEqual({});
    // The confirming message may come after the store is already empty, so its arrival is waited
    // for separately.
    await expect.poll(() => seen.length).toBe(3);
    assert.deepEqual(seen, [
      'Nullstill alle innstillinger?',
      'Nullstill alle innstillinger?',
      'Alle innstillinger er nå nullstilt.',
    ]);
    // The store is empty by now, yet skin 5, the ticked box and the 20px size stay on screen until
    // the dialog is opened again.
    assert.equal(await t.page.locator('#swatch').textContent(), 'Mørk grå');
    assert.equal(await t.page.locator('#idBreviaruke').isChecked(), true);
    assert.equal(await example(t.page), 'Eksempel på 20px tekst\u00adstørrelse');
    assert.equal(await rootSize(t.page), '20px');

    await t.page.click('#settings-close');
    await openSettings(t);
    const after = await storeOf(t.page);
    // No start has run since the reset, so here the dialog fills the empty store itself: FontSize
    // becomes '16', not the '0' that a start writes.
    assert.deepEqual([after.Skin, after.FontSize, after.Breviaruke], ['1', '16', 'off']);
    assert.equal(await t.page.locator('#swatch').textContent(), 'Diamant');
  });
});

test('each option is stored as it changes; the rosary box shows and hides the menu entry', async ({
  app: t,
}) => {
  await t.start();
  await openSettings(t);
  await t.page.check('#idRosenkransdag');
  await t.page.check('#idgotoLesning');
  await t.page.check('#Swipe-1');
  let s = await storeOf(t.page);
  assert.deepEqual([s.Rosenkransdag, s.gotoLesning, s.Swipe], ['on', 'on', '1']);
  const entryHidden = () => t.page.evaluate(() => document.getElementById('rosenkransmysterier')!.hidden);
  assert.equal(await entryHidden(), false);
  await t.page.uncheck('#idRosenkransdag');
  assert.equal((await storeOf(t.page)).Rosenkransdag, 'off');
  assert.equal(await entryHidden(), true);

  await t.page.check('#FontFamily-crimson');
  s = await storeOf(t.page);
  assert.equal(s.FontFamily, 'Crimson Text');
  const family = await t.page.evaluate(
    () => (document.querySelector('#button-dagens-lesning') as HTMLElement).style.fontFamily,
  );
  // The stored name has no quotes; the browser adds them when it serialises a family name with a
  // space in it.
  assert.equal(family, '"Crimson Text", sans-serif');
  // the chosen family is shipped with the app, not left to a fallback
  for (const f of ['Crimson Text', 'Cuprum', 'Noticia Text']) {
    // `document.fonts.load` resolves to the matching font faces, and to an empty list when no face
    // is declared for the family. A count above zero therefore rules out a silent fallback.
    const faces = await t.page.evaluate(`document.fonts.load('16px "${f}"', 'Aå').then((l) => l.length)`);
    assert.ok((faces as number) > 0, f);
  }
});

test.describe(() => {
  test.use({ noStore: true });

  test('without a store the controls show their defaults and a font step applies for the run', async ({
    app: t,
  }) => {
    await t.start();
    await openSettings(t);
    assert.equal(await example(t.page), 'Eksempel på 16px tekst\u00adstørrelse');
    assert.equal(await t.page.locator('#Swipe-0').isChecked(), true);
    assert.equal(await t.page.locator('#FontFamily-sans').isChecked(), true);
    await step(t.page, 2);
    // With no store to read back, the root's inline size is the evidence that the step took
    // effect: 16 + 2 = 18.
    assert.equal(await rootSize(t.page), '18px');
  });
});

test('closing the dialog leaves the page beneath where it was scrolled', async ({ app: t }) => {
  await t.start();
  await t.page.evaluate(() => {
    const a = document.createElement('a');
    a.href = '2025';
    a.id = 'lenke2025';
    document.querySelector('#menu')!.append(a);
    a.click();
  });
  await t.page.locator('#kirkeaar2025.ui-page-active').waitFor();
  // The spacer makes the page tall enough to scroll to 900; on a short page the browser would stop
  // earlier and the position would prove nothing.
  await t.page.evaluate(() => {
    const spacer = document.createElement('div');
    spacer.style.height = '3000px';
    document.querySelector('#kirkeaar2025 [data-role="content"]')!.append(spacer);
    window.scrollTo(0, 900);
  });
  assert.equal(await t.page.evaluate(() => Math.round(window.scrollY)), 900);
  // A dispatched event leaves the scroll position alone, whereas an ordinary Playwright click
  // first scrolls its target into view.
  await t.page.locator('#kirkeaar2025 .ikon-innstillinger').dispatchEvent('click');
  await t.page.locator('#settings-page.ui-page-active').waitFor();
  await t.page.click('#settings-close');
  await t.page.locator('#kirkeaar2025.ui-page-active').waitFor();
  await expect.poll(() => t.page.evaluate(() => Math.round(window.scrollY))).toBe(900);
});
