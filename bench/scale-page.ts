// The growth benchmark's steps in the page, with the places they act on (see page-harness.ts for
// how they are written): taps, the states its timings wait for, steps down a list and the floors
// of its scrolling.
import type { BenchWindow, Mark } from './page-harness.ts';

export const MASS_SET = '#messe.ui-page-active #messesett';
export const FINDER_LIST = '#finnhelgen.ui-page-active #helgenliste';
export const SEARCH_LIST = '#kart.ui-page-active #sokeliste';

/** A tap on a link that opens the mass page with one mass, as the screens that lead there have. */
export function openSingleMass(id: string): void {
  const a = document.createElement('a');
  a.setAttribute('href', 'messe');
  a.dataset.messeEnkelt = id;
  document.body.append(a);
  a.click();
  a.remove();
}

/** The first element at `sel` is on screen. */
export function shownAt(_mark: Mark, sel: string): boolean {
  const { __bench } = window as BenchWindow;
  return __bench.shown(document.querySelector(sel));
}

/** The entry of the list at `list` that holds `text` is on screen. */
export function onScreen(_mark: Mark, list: string, text: string): boolean {
  const { __bench } = window as BenchWindow;
  return __bench.shown(__bench.item(list, text));
}

/**
 * A filtered list: its entry holding `gone` is not on screen (hidden, or not rendered at all),
 * the one holding `kept` is.
 */
export function filtered(_mark: Mark, list: string, gone: string, kept: string): boolean {
  const { __bench } = window as BenchWindow;
  return !__bench.shown(__bench.item(list, gone)) && __bench.shown(__bench.item(list, kept));
}

/**
 * The search list at `list` shows the place `text`; on the way, a tap on the map's search control
 * as soon as it is there, noted as a step.
 */
export function searchShown(mark: Mark, list: string, text: string): boolean {
  const bench = (window as BenchWindow).__bench as BenchWindow['__bench'] & { searchTapped?: boolean };
  const s = document.querySelector<HTMLElement>('#kart.ui-page-active .kart-sok');
  if (s && !bench.searchTapped) {
    bench.searchTapped = true;
    mark('search control');
    s.click();
  }
  return bench.shown(bench.item(list, text));
}

/** How many places the search list at `list` shows, as its rows say. */
export function shownPlaces(list: string): string {
  return document.querySelector(`${list} li[aria-setsize]`)?.getAttribute('aria-setsize') ?? '';
}

/** The search list at `list` shows another number of places than `before`. */
export function placesChanged(_mark: Mark, list: string, before: string): boolean {
  return (document.querySelector(`${list} li[aria-setsize]`)?.getAttribute('aria-setsize') ?? '') !== before;
}

export function focus(sel: string): void {
  document.querySelector<HTMLElement>(sel)?.focus();
}

/** The list view's own steps, timed by the app while timing is on. */
export function listSteps(): number {
  return performance
    .getEntriesByType('measure')
    .filter((e) => e.name.startsWith('list '))
    .reduce((a, e) => a + e.duration, 0);
}

/** A step of `px` down the page, and two frames for it. */
export function stepDown(px: number): Promise<number> {
  const { __bench } = window as BenchWindow;
  scrollBy(0, px);
  return __bench.nextFrame().then(() => __bench.nextFrame());
}

/** Back at the top, and two frames for it. */
export function toTop(): Promise<number> {
  const { __bench } = window as BenchWindow;
  scrollTo(0, 0);
  return __bench.nextFrame().then(() => __bench.nextFrame());
}

/** What the floors of the list at `list` need: its height and a row. */
export function listShape(list: string): { height: number; row: string } {
  const ul = document.querySelector(list);
  const row = ul && [...ul.children].find((li) => li.querySelector('button'));
  if (!ul || !row) throw new Error(`no row in ${list}`);
  return { height: ul.getBoundingClientRect().height, row: row.outerHTML };
}

/** The floors of scrolling: see `floorList`. */
export const FLOORS = ['bare', 'every', 'blank'] as const;
export type Floor = (typeof FLOORS)[number];

/**
 * The list at `list` replaced, at the same height, by `kind`: "bare", the same row (its text
 * numbered) placed by the least code that places rows (every row as high as the model, the rows
 * within 900 px of the screen in place, moved at each frame that scrolls); "every", all those
 * rows in place at once, as a list that is not windowed holds them; or "blank", an empty block.
 */
export function floorList({
  list,
  kind,
  height,
  row,
}: {
  list: string;
  kind: Floor;
  height: number;
  row: string;
}): void {
  const old = document.querySelector(list)!;
  const ul = old.cloneNode(false) as HTMLElement;
  old.replaceWith(ul);
  if (kind === 'blank') {
    ul.style.height = `${height}px`;
    return;
  }
  const t = document.createElement('template');
  t.innerHTML = row;
  const model = t.content.firstElementChild as HTMLElement;
  const before = document.createElement('li');
  const after = document.createElement('li');
  before.className = after.className = 'ui-li-spacer';
  ul.append(before, model, after);
  const h = model.getBoundingClientRect().height;
  model.remove();
  const n = Math.round(height / h);
  const rows = Array.from({ length: n }, (_, i) => {
    const li = model.cloneNode(true) as HTMLElement;
    li.style.height = `${h}px`;
    const text = document.createTreeWalker(li, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
    if (text) text.data += ` ${i}`;
    return li;
  });
  if (kind === 'every') {
    ul.append(...rows);
    return;
  }
  const origin = before.getBoundingClientRect().top + scrollY;
  const win = {
    from: 0,
    to: 0,
    frame: 0,
    place() {
      const a = Math.max(0, Math.floor((scrollY - origin - 900) / h));
      const b = Math.min(n, Math.ceil((scrollY - origin + innerHeight + 900) / h));
      for (let k = win.from; k < win.to; k++) if (k < a || k >= b) rows[k].remove();
      if (b <= win.from || a >= win.to) {
        after.before(...rows.slice(a, b));
      } else {
        before.after(...rows.slice(a, win.from));
        after.before(...rows.slice(Math.max(a, win.to), b));
      }
      win.from = a;
      win.to = b;
      before.style.height = `${a * h}px`;
      after.style.height = `${(n - b) * h}px`;
    },
  };
  addEventListener(
    'scroll',
    () => {
      win.frame ||= requestAnimationFrame(() => {
        win.frame = 0;
        win.place();
      });
    },
    { passive: true },
  );
  win.place();
}
