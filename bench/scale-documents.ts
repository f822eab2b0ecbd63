// Large mass documents in the mass page: the tap on a link to one, to the document in the page
// and to the next frame, each beside its floor (the same document fetched, parsed and inserted
// without sanitizing) in a fresh page of its own, so that it lays the text out as the tap did.
import type { Browser } from 'playwright-core';
import { bounded, freshMassPage } from './browser.ts';
import { fetchFloor } from './page-floors.ts';
import { doneCall, pageCall, present } from './page-harness.ts';
import { MASS_SET, openSingleMass } from './scale-page.ts';
import {
  columns,
  detail,
  figures,
  inFreshPages,
  med,
  pairedRatio,
  roundsOf,
  WAIT_MS,
} from './scale-rounds.ts';
import { DOCUMENTS, floorPath, KB } from './scale-serving.ts';
import { printRow } from './table.ts';

export async function documentRows(browser: Browser, url: string): Promise<void> {
  for (const doc of DOCUMENTS) {
    const byRate = [];
    for (const rate of [1, 4]) {
      byRate.push(
        await inFreshPages(browser, url, async (app) => {
          await app.throttle(rate);
          const what = `the ${doc.label} document in the mass page`;
          const tap = await app.tap(
            what,
            pageCall(openSingleMass, doc.id),
            doneCall(present, `${MASS_SET} > [data-messe-id="${doc.id}"]`),
            WAIT_MS * rate,
          );
          // the floor in a page of its own, so that it lays the text out as the tap did: first
          const fresh = await freshMassPage(browser, url, rate);
          try {
            const floor = await bounded(
              `the floor of ${what}`,
              WAIT_MS * rate,
              fresh.page.evaluate(fetchFloor, { set: MASS_SET, url: floorPath(doc.id) }),
            );
            return { tap, floor };
          } finally {
            await fresh.close();
          }
        }),
      );
    }
    const taps = byRate.map((r) => columns(r).tap);
    const floors = byRate.map((r) => columns(r).floor);
    const big = doc.text.length > 1024 * KB;
    const shown = big ? 'done' : 'frame';
    const other = big ? 'frame' : 'done';
    printRow(
      big
        ? `a ${doc.label} mass document: tap to the document in the page, 1x / 4x`
        : `a ${doc.label} mass document: tap to the next frame, 1x / 4x CPU throttling`,
      figures(taps.map((t) => med(t, shown))),
    );
    printRow(
      'the floor: the same fetched, parsed and inserted without sanitizing, 1x / 4x',
      figures(floors.map((t) => med(t, shown))),
    );
    printRow(
      '  tap over floor, the median of the rounds, 1x / 4x',
      byRate.map((r) => `${pairedRatio(r, shown).toFixed(2)}x`).join(' / '),
    );
    detail(
      `${(doc.text.length / KB).toFixed(0)} KB, ${doc.paragraphs} paragraphs, ${doc.collapsibles} collapsibles, ${doc.links} links and popup controls`,
      `${big ? 'to the next frame' : 'to the document in the page'} ${figures(taps.map((t) => med(t, other)))}, floor ${figures(floors.map((t) => med(t, other)))}, tap over floor ${byRate.map((r) => `${pairedRatio(r, other).toFixed(2)}x`).join(' / ')}`,
      roundsOf(...taps),
    );
  }
}
