// A fetched page or document that arrives cut short, or without its header or its content, is a
// failed load: the failure text, the page it was opened from still shown with its way back, and
// the next try works once the server answers whole.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type App, DIST, expect, test } from './fixtures.ts';
import { follow, settled } from './mass-page.ts';

/**
 * The faulty forms of a shipped page: the document cut at three places, the page alone (no
 * document around it) cut inside its back button, and the document whole but without its content.
 */
function faults(whole: string): [string, string][] {
  const content = whole.indexOf('<div data-role="content"');
  const back = whole.indexOf('Tilbake') + 3;
  return [
    ['cut inside its back button', whole.slice(0, back)],
    ['cut after its header', whole.slice(0, content)],
    ['cut inside its content', whole.slice(0, content + Math.floor((whole.length - content) / 2))],
    [
      'a page without its document, cut inside its back button',
      whole.slice(whole.indexOf('<div data-role="page"'), back),
    ],
    ['whole without its content', `${whole.slice(0, content)}</div>\n</body>\n</html>\n`],
  ];
}

/** The GETs of a path are answered with these bodies in turn, in full and with status 200; then as shipped. */
function answerInTurn(t: App, path: string, bodies: readonly string[]): { asked: () => number } {
  let asked = 0;
  t.override((req, res, p) => {
    if (p !== `/${path}` || req.method !== 'GET') return false;
    const body = bodies[asked++];
    if (body === undefined) return false;
    const bytes = Buffer.from(body);
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Content-Length', String(bytes.length));
    res.end(bytes);
    return true;
  });
  return { asked: () => asked };
}

const shipped = (path: string) => readFileSync(join(DIST(), path), 'utf8');
const loadError = (t: App) => t.page.locator('#ui-load-error');

for (const [label, path, pageId, from] of [
  ['a prayer-book chapter', 'bonnebok/ruvo-kap1', 'ruvo1-page', 'bonnebok/index'],
  ['the prayer-book contents', 'bonnebok/index', 'bonnebok-page', null],
  ['a canon-law book', 'cic/bok1', 'cic-bok1-page', null],
  ['a year page', '2026', 'kirkeaar2026', null],
  ['the versions page', 'versjoner', 'versjoner-page', null],
] as const) {
  test(`${label} that arrives half or without its content fails to load, and loads when whole`, async ({
    app: t,
  }) => {
    const whole = shipped(path);
    const faulty = faults(whole);
    for (const [what, body] of faulty) expect(body, what).not.toBe(whole);
    const served = answerInTurn(
      t,
      path,
      faulty.map(([, body]) => body),
    );
    await t.start();
    let under = 'mainmenu';
    if (from) {
      await follow(t.page, from);
      const fromPage = t.page.locator(`[data-role="page"][data-url="${from}"].ui-page-active`);
      under = (await fromPage.getAttribute('id')) ?? '';
    }
    // the error's 1.5 s on screen are page time
    await t.pauseClock();
    for (const [n, [what]] of faulty.entries()) {
      await follow(t.page, path);
      await expect(loadError(t), what).toHaveText('Finner ikke siden');
      await expect(loadError(t), what).toBeVisible();
      expect(served.asked(), what).toBe(n + 1);
      // the page it was opened from stays, whole, with its way back
      await expect(t.page.locator('[data-role="page"].ui-page-active'), what).toHaveId(under);
      await expect(t.page.locator(`#${pageId}`), what).toHaveCount(0);
      await t.page.clock.runFor(2000);
      await expect(loadError(t), what).toBeHidden();
    }
    await follow(t.page, path);
    const page = t.page.locator(`#${pageId}.ui-page-active`);
    await expect(page.locator('[data-role="header"] h1')).not.toBeEmpty();
    await expect(page.locator('[data-role="header"] .ui-btn-back')).toHaveText('Tilbake');
    await page.locator('[data-role="header"] .ui-btn-back').click();
    await expect(t.page.locator('[data-role="page"].ui-page-active')).toHaveId(under);
  });
}

test.describe('documents of which one element is shown', () => {
  // a day with one mass, and its saint's biography 0310
  test.use({ now: '2025-03-10T10:00:00' });

  test('a biography cut short shows as missing, and shows when whole', async ({ app: t }) => {
    const whole = shipped('biografi/0310');
    const cut = whole.slice(0, whole.indexOf('</h2>'));
    answerInTurn(t, 'biografi/0310', [cut]);
    await t.start();
    await t.page.click('#button-dagens-helgen');
    const text = t.page.locator('#biografi.ui-page-active #biografitekst');
    await expect(text).toHaveText('Denne biografien er ikke tilgjengelig.');
    await t.page.click('#biografi.ui-page-active .ui-btn-back');
    await t.page.locator('#mainmenu.ui-page-active').waitFor();
    await t.page.click('#button-dagens-helgen');
    await expect(text.locator('#helgenbio h2')).not.toBeEmpty();
  });

  test("a mass document cut short shows the day's failure text", async ({ app: t }) => {
    t.override((req, res, p) => {
      if (!/^\/messer\/(?!\d{4}$)[A-Za-z0-9._]+$/.test(p) || req.method !== 'GET') return false;
      const whole = shipped(p.slice(1));
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(whole.slice(0, whole.indexOf('id="lesninger"') + 200));
      return true;
    });
    await t.start();
    await follow(t.page, 'messe');
    await settled(t.page);
    await expect(t.page.locator('#messesett')).toHaveText('Denne dagens messetekster er ikke tilgjengelig.');
  });
});
