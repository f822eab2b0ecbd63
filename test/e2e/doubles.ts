// Stand-ins of the device's in-app browser and share sheet that record their calls. Written as
// plain script text: the test runner's transform would add helpers the page does not have.
import type { Page } from '@playwright/test';

export async function deviceDoubles(
  page: Page,
  opts: { iab?: boolean; share?: boolean; shareFails?: boolean },
) {
  await page.addInitScript(`(() => {
    const o = ${JSON.stringify(opts)};
    window.__opened = [];
    window.__shared = [];
    if (o.iab) window.cordova = { InAppBrowser: { open: (...a) => { window.__opened.push(a); } } };
    else window.open = (...a) => { window.__opened.push(a); return null; };
    if (o.share) {
      window.plugins = { socialsharing: { shareWithOptions: (r, ok, fail) => {
        window.__shared.push(r);
        (o.shareFails ? fail : ok)();
      } } };
    }
  })();`);
}

export const recorded = (page: Page, name: '__opened' | '__shared') =>
  page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name);

/** Holds the work that the app leaves for idle periods until the test runs it. */
export async function holdIdleWork(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const held = [];
    window.requestIdleCallback = (fn) => { held.push(fn); return held.length; };
    window.__runIdleWork = () => {
      const now = held.splice(0);
      for (const fn of now) fn({ didTimeout: false, timeRemaining: () => 50 });
      return now.length;
    };
  })();`);
}

/** Runs the idle work held so far; resolves how much there was. */
export const runIdleWork = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __runIdleWork: () => number }).__runIdleWork());
