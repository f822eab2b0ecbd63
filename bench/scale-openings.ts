// First openings at the growth benchmark's sizes: the calendar, the settings and the saint finder
// from the start page, and the first tap on today's readings.
import type { Browser } from 'playwright-core';
import type { Timing } from './page-harness.ts';
import { click, doneCall, pageCall, present } from './page-harness.ts';
import { FINDER_LIST, MASS_SET, shownAt } from './scale-page.ts';
import { detail, figures, inFreshPages, med, roundsOf, WAIT_MS } from './scale-rounds.ts';
import { printRow } from './table.ts';

/**
 * Each button gets its own set of rounds, and each round its own newly opened app, so no screen is
 * timed after another has been opened in the same page.
 */
export async function firstOpeningRows(browser: Browser, url: string): Promise<void> {
  const screens = [
    ['#button-kalender', doneCall(present, '[data-url="kalender"].ui-page-active')],
    ['#menu a[href="settings"]', doneCall(present, '#settings-page.ui-page-active')],
    ['#button-finn-helgen', doneCall(shownAt, `${FINDER_LIST} li`)],
  ] as const;
  // One list of timings per screen, in the order of `screens`; the printed labels rely on that
  // order.
  const all: Timing[][] = [];
  for (const [button, done] of screens) {
    all.push(
      await inFreshPages(browser, url, (app) =>
        app.tap(`the first opening from ${button}`, pageCall(click, button), done, WAIT_MS),
      ),
    );
  }
  printRow(
    'first opening of the calendar / settings / saint finder, to the next frame, 1x',
    figures(all.map((t) => med(t, 'frame'))),
  );
  // A slow screen may stop after fewer rounds, so the counts are given per screen.
  detail(`to the page shown ${figures(all.map((t) => med(t, 'done')))}`, roundsOf(...all));
}

export async function todaysReadingsRow(browser: Browser, url: string): Promise<void> {
  // The throttle is set in each round, before the tap, because every round opens a new page. The
  // wait grows with it: 20000 ms times 4 is 80000 ms.
  const taps = await inFreshPages(browser, url, async (app) => {
    await app.throttle(4);
    return app.tap(
      "the first of today's documents",
      pageCall(click, '#button-dagens-lesning'),
      doneCall(present, `${MASS_SET} > [data-messe-id]:not(#messeInfo)`),
      WAIT_MS * 4,
    );
  });
  // Both medians share one unit: 900 and 1200 print as "900 / 1200 ms", 1000 and 1200 as "1.0 /
  // 1.2 s".
  printRow(
    "tap on today's readings to the first document / to the next frame, 4x",
    figures([med(taps, 'done'), med(taps, 'frame')]),
  );
  detail(roundsOf(taps));
}
