// A start that did not start says so: when the app's code does not come, the static menu gets one
// line with a way to try again once the start's bound has passed; a style sheet that stalls holds
// the start back no longer than its own bound.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_BOUND, START_FAILED, STYLE_BOUND, TRY_AGAIN } from '../../src/shell/start-bounds.ts';
import {
  type App,
  DIST,
  expect,
  type IncomingMessage,
  runNow,
  type ServerResponse,
  test,
} from './fixtures.ts';

const APP_CODE = /^\/assets\/index-[\w-]+\.js$/;
const STYLE_SHEET = /^\/assets\/index-[\w-]+\.css$/;

/** The first request of a path is answered by `fault`; every later one as shipped. */
function faultOnce(
  t: App,
  path: RegExp,
  fault: (res: ServerResponse, req: IncomingMessage) => Promise<void> | void,
) {
  let seen = 0;
  t.override(async (req, res, p) => {
    if (!path.test(p) || seen++ > 0) return false;
    await fault(res, req);
    return true;
  });
}

const appCode = () => {
  const name = readdirSync(join(DIST(), 'assets')).find((f) => APP_CODE.test(`/assets/${f}`));
  return readFileSync(join(DIST(), 'assets', name ?? ''), 'utf8');
};

const send = (res: ServerResponse, status: number, body: string) => {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  res.setHeader('Content-Length', String(Buffer.byteLength(body)));
  res.end(body);
};

/** An answer that never comes: the request stays open until the page gives it up. */
const unanswered = (_res: ServerResponse, req: IncomingMessage) =>
  new Promise<void>((r) => req.on('close', r));

/** Opens the start page on a paused clock, without waiting for the app. */
async function open(t: App): Promise<void> {
  await t.page.clock.pauseAt(new Date(runNow()).getTime() + 1000);
  await t.page.goto(`${t.url}index.html`, { waitUntil: 'commit' });
  await t.page.locator('#mainmenu #menu').waitFor({ state: 'attached' });
  // the guard's bounds count from here
  await t.page.locator('html[data-startvakt]').waitFor({ state: 'attached' });
}

const notice = (t: App) => t.page.locator('#mainmenu .start-feil');
const active = (t: App) => t.page.locator('#mainmenu.ui-page-active');

test.describe('the app code does not come', () => {
  test.use({ expectedErrors: [/SyntaxError|Unexpected|Invalid or unexpected token/] });

  for (const [what, fault] of [
    ['refused (500)', (res: ServerResponse) => send(res, 500, 'Intern feil')],
    ['empty', (res: ServerResponse) => send(res, 200, '')],
    [
      'half a file',
      (res: ServerResponse) => {
        const code = appCode();
        send(res, 200, code.slice(0, code.length >> 1));
      },
    ],
    ['unanswered', unanswered],
  ] as const) {
    test(`${what}: the static menu says so at the bound, and trying again starts the app`, async ({
      app: t,
    }) => {
      faultOnce(t, APP_CODE, fault);
      await open(t);
      await t.page.clock.runFor(START_BOUND - 100);
      await expect(notice(t)).toHaveCount(0);
      await t.page.clock.runFor(100);
      await expect(notice(t)).toHaveText(`${START_FAILED} ${TRY_AGAIN}`);
      await expect(notice(t)).toHaveAttribute('role', 'alert');
      await expect(active(t)).toHaveCount(0);
      await t.page.getByRole('button', { name: TRY_AGAIN }).click();
      await active(t).waitFor();
      await t.page.clock.runFor(START_BOUND);
      await expect(notice(t)).toHaveCount(0);
    });
  }
});

test('a style sheet that stalls holds the start back until its bound, and no notice follows', async ({
  app: t,
}) => {
  faultOnce(t, STYLE_SHEET, unanswered);
  await open(t);
  await t.page.clock.runFor(STYLE_BOUND - 100);
  await expect(active(t)).toHaveCount(0);
  await t.page.clock.runFor(100);
  await active(t).waitFor();
  await t.page.clock.runFor(START_BOUND);
  await expect(notice(t)).toHaveCount(0);
  // the sheet asked for again in its place comes, and styles the app
  await expect
    .poll(() => t.page.evaluate(() => getComputedStyle(document.querySelector('#menu a')!).display))
    .not.toBe('inline');
});

test('an app that starts late takes the notice away', async ({ app: t }) => {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  t.override(async (_req, _res, p) => {
    if (!APP_CODE.test(p)) return false;
    await held;
    return false;
  });
  await open(t);
  await t.page.clock.runFor(START_BOUND);
  await expect(notice(t)).toBeVisible();
  release();
  await active(t).waitFor();
  await expect(notice(t)).toHaveCount(0);
});
