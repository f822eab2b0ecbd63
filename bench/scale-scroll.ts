// The work of scrolling a long list, beside its floors: main-thread work per step of 500 px down
// the list, net of the same steps without scrolling (the harness's own work, once the app's idle
// work is done), with the list view's own part, then the same for each floor in the same page.
import { type AppPage, busyMs } from './browser.ts';
import { setTiming } from './page-harness.ts';
import { FLOORS, type Floor, floorList, listShape, listSteps, stepDown, toTop } from './scale-page.ts';
import { detail, roundsOf } from './scale-rounds.ts';
import { median, printRow } from './table.ts';

export type Busy = Awaited<ReturnType<typeof busyMs>> & { list: number };
export interface ScrollWork {
  scrolled: Busy;
  still: Busy;
  height: number;
  row: string;
  /** net work per step over the same height, by floor: script, style and layout, and all */
  floors: Record<Floor, { own: number; busy: number }>;
}
/** The work that placing and drawing rows makes: script, style and layout. */
const ownWork = (b: Busy) => b.script + b.style + b.layout;
/** Work per 500 px scrolled, of the rounds that measure it. */
export type Scrolls = ScrollWork[];

/** Main-thread work of `steps` steps of `px` down the page, each with two frames, with the list view's own part. */
async function stepsWork(app: AppPage, px: number, steps = 10): Promise<Busy> {
  await app.page.evaluate(() => performance.clearMeasures());
  const b0 = await busyMs(app);
  for (let i = 0; i < steps; i++) await app.page.evaluate(stepDown, px);
  const b1 = await busyMs(app);
  return {
    task: (b1.task - b0.task) / steps,
    script: (b1.script - b0.script) / steps,
    style: (b1.style - b0.style) / steps,
    layout: (b1.layout - b0.layout) / steps,
    list: (await app.page.evaluate(listSteps)) / steps,
  };
}

/**
 * At `rate`: the steps without scrolling, once to let the page's idle work end and once measured
 * (the harness's own work), then the steps of 500 px.
 */
async function stillThenScrolled(app: AppPage, rate: number): Promise<{ still: Busy; scrolled: Busy }> {
  await app.throttle(rate);
  await stepsWork(app, 0);
  const still = await stepsWork(app, 0);
  const scrolled = await stepsWork(app, 500);
  await app.throttle(1);
  return { still, scrolled };
}

/**
 * Main-thread work per step of 500 px down the list at `list` at `rate`: the same steps without
 * scrolling first (the harness's own work, once the app's idle work is done), then scrolling,
 * with the list view's own part of it. Also what the floors need: the list's height and a row.
 */
export async function scrollWork(app: AppPage, list: string, rate: number): Promise<ScrollWork> {
  const { height, row } = await app.page.evaluate(listShape, list);
  await app.page.evaluate(setTiming, true);
  const { still, scrolled } = await stillThenScrolled(app, rate);
  await app.page.evaluate(setTiming, false);
  await app.page.evaluate(toTop);
  const none = { own: Number.NaN, busy: Number.NaN };
  return { scrolled, still, height, row, floors: { bare: none, every: none, blank: none } };
}

/** The floors of `work`, measured in the same page at `rate` once the app's own measures are done. */
export async function scrollFloors(
  app: AppPage,
  list: string,
  rate: number,
  work: ScrollWork,
): Promise<void> {
  for (const kind of FLOORS) {
    await app.page.evaluate(toTop);
    await app.page.evaluate(floorList, { list, kind, height: work.height, row: work.row });
    await app.settle();
    const { still, scrolled } = await stillThenScrolled(app, rate);
    work.floors[kind] = { own: ownWork(scrolled) - ownWork(still), busy: scrolled.task - still.task };
  }
}

export function scrollRow(list: string, scrolls: Scrolls): void {
  const m = (side: 'scrolled' | 'still', k: keyof Busy) => median(scrolls.map((r) => r[side][k]));
  const net = median(scrolls.map((r) => ownWork(r.scrolled) - ownWork(r.still)));
  const busy = median(scrolls.map((r) => r.scrolled.task - r.still.task));
  const floor = (k: Floor, w: 'own' | 'busy') => median(scrolls.map((r) => r.floors[k][w]));
  const floors = (w: 'own' | 'busy') => `${FLOORS.map((k) => floor(k, w).toFixed(1)).join(' / ')} ms`;
  const beside = (x: number, w: 'own' | 'busy') =>
    `${x.toFixed(1)} ms (bare window ${floor('bare', w).toFixed(1)} ms: ${x <= floor('bare', w) ? 'met' : 'not met'})`;
  printRow(
    `${list}: script, style and layout per 500 px scrolled, 4x (target: the bare window's)`,
    beside(net, 'own'),
  );
  printRow(
    '  floors: the same row placed by a bare window / every row in place / an empty block',
    floors('own'),
  );
  printRow(
    `  the same scrolling: all main-thread work per 500 px, as the browser counts it`,
    beside(busy, 'busy'),
  );
  printRow('  floors of it: a bare window / every row in place / an empty block', floors('busy'));
  detail(
    `10 steps of 500 px, two frames each, each measure net of the same steps without scrolling: all work ${m('scrolled', 'task').toFixed(1)} less ${m('still', 'task').toFixed(1)} ms; scrolled, script ${m('scrolled', 'script').toFixed(1)} (the list view's own ${m('scrolled', 'list').toFixed(1)}), style ${m('scrolled', 'style').toFixed(1)}, layout ${m('scrolled', 'layout').toFixed(1)} ms; the floors in the same page after`,
    roundsOf(scrolls),
  );
}
