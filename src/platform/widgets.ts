// Native controls stand in for the framework's widgets; "refresh" keeps a mark in step with them.
import { whenIdle } from './idle.ts';
import { timed } from './log.ts';
import { RowSums } from './row-sums.ts';

export function setChecked(input: HTMLInputElement, checked: boolean): void {
  input.checked = checked;
  refreshControl(input);
}

export function refreshControl(input: HTMLInputElement): void {
  input.closest('label')?.classList.toggle('ui-checked', input.checked);
}

/** A collapsible: a <details> with a heading. */
export function collapsible(title: string, body: Node, open = false): HTMLDetailsElement {
  const d = document.createElement('details');
  d.className = 'ui-collapsible';
  const s = document.createElement('summary');
  s.textContent = title;
  d.append(s, body);
  d.open = open;
  return d;
}

/** Up to this many rows a list view holds them all; a longer one holds those on screen or near it. */
const WINDOW_FROM = 600;
/** How far beyond the window's edges rows are placed, in CSS px. */
const OVERSCAN = 900;
/** How far beyond the window's edges the rows in place must reach before more are placed. */
const MARGIN = 300;
/** A row's height until one has been measured, in CSS px. */
const FIRST_GUESS = 48;
/** Rows not yet shown are made ahead in slices of at most this long, while the page is idle. */
const IDLE_SLICE_MS = 8;

/** A list view whose rows are chosen by index; the rows themselves stay where they were made. */
export interface ListView {
  /** shows these rows, in this order, and no others */
  show(indices: readonly number[]): void;
}

/**
 * A list view over `count` rows, `row(i)` giving row i (the same element each time), after the
 * fixed rows of `head`. Nothing is read back from the rows to choose them. A short list holds
 * every row and hides the ones not shown; a long one holds only the rows shown that are on
 * screen or near it, with spacers of their height in place of the others.
 */
export function listView(
  list: HTMLElement,
  count: number,
  row: (i: number) => HTMLElement,
  head: readonly HTMLElement[] = [],
): ListView {
  return count < WINDOW_FROM ? wholeList(list, count, row, head) : windowedList(list, count, row, head);
}

function wholeList(
  list: HTMLElement,
  count: number,
  row: (i: number) => HTMLElement,
  head: readonly HTMLElement[],
): ListView {
  const els = Array.from({ length: count }, (_, i) => row(i));
  const on = new Uint8Array(count).fill(1);
  for (const el of els) el.hidden = false;
  list.replaceChildren(...head, ...els);
  return {
    show(indices) {
      const want = new Uint8Array(count);
      for (const i of indices) want[i] = 1;
      // only the rows that change are touched
      for (let i = 0; i < count; i++) {
        if (want[i] !== on[i]) {
          on[i] = want[i];
          els[i].hidden = !want[i];
        }
      }
    },
  };
}

/** Whether two choices of rows are the same, so that a key press that changes nothing costs nothing. */
function same(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function spacer(): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'ui-li-spacer';
  li.setAttribute('aria-hidden', 'true');
  return li;
}

function windowedList(
  list: HTMLElement,
  count: number,
  row: (i: number) => HTMLElement,
  head: readonly HTMLElement[],
): ListView {
  const before = spacer();
  const after = spacer();
  /** measured heights by row, 0 until measured; their sum and number give the guess for the rest */
  const heights = new Float64Array(count);
  let sum = 0;
  let measured = 0;
  let shown: readonly number[] = Array.from({ length: count }, (_, i) => i);
  /** each row's place among those shown, or -1 */
  const place = new Int32Array(count);
  let sums = new RowSums(0, () => 0);
  let from = -1;
  let to = -1;
  let frame = 0;
  let width = -1;
  /**
   * Where the rows start on the page, how far it is scrolled and how high the window is: read
   * only where the layout is done already (a scroll, a resize, a change of the list's size), so
   * that a key press and a frame force none.
   */
  const view = { origin: 0, scroll: 0, height: innerHeight };

  function placeRows(): void {
    const guess = measured ? sum / measured : FIRST_GUESS;
    place.fill(-1);
    for (let k = 0; k < shown.length; k++) place[shown[k]] = k;
    sums = new RowSums(shown.length, (k) => heights[shown[k]] || guess);
  }

  function forget(): void {
    heights.fill(0);
    sum = 0;
    measured = 0;
    placeRows();
  }

  function look(): void {
    view.scroll = scrollY;
    view.origin = before.getBoundingClientRect().top + view.scroll;
  }

  const rowOf = new WeakMap<Element, number>();
  // each row is measured once, when it is first laid out, without forcing a layout
  const rowSize = new ResizeObserver((entries) =>
    timed('list measure', () => {
      let changed = false;
      for (const entry of entries) {
        const i = rowOf.get(entry.target);
        if (i === undefined) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (!(h > 0) || h === heights[i]) continue;
        rowSize.unobserve(entry.target);
        if (heights[i]) {
          sum -= heights[i];
          measured--;
        }
        heights[i] = h;
        sum += h;
        measured++;
        // a row as high as it was placed by moves nothing
        if (place[i] >= 0 && sums.get(place[i]) !== h) {
          sums.set(place[i], h);
          changed = true;
        }
      }
      if (changed) schedule();
    }),
  );

  /** the rows in place, from..to of those shown */
  let els: HTMLElement[] = [];

  function rowAt(k: number): HTMLElement {
    const i = shown[k];
    const el = row(i);
    el.hidden = false;
    rowOf.set(el, i);
    el.setAttribute('aria-posinset', String(k + 1));
    el.setAttribute('aria-setsize', String(shown.length));
    if (!heights[i]) rowSize.observe(el);
    return el;
  }

  /**
   * Places the rows on screen or within `overscan` of it. While the rows in place still reach
   * `MARGIN` beyond the screen nothing moves; else only the rows that come or go are touched.
   */
  function render(overscan = OVERSCAN): void {
    frame = 0;
    if (!list.isConnected) {
      gone.abort();
      sized.disconnect();
      rowSize.disconnect();
      return;
    }
    if (width <= 0) return; // on a page or panel not shown
    const top = view.scroll - view.origin;
    const bottom = top + view.height;
    const reach = Math.min(sums.total(), bottom + MARGIN);
    const covered = from >= 0 && sums.before(from) <= Math.max(0, top - MARGIN) && sums.before(to) >= reach;
    const a = covered ? from : sums.above(top - overscan);
    const b = covered ? to : Math.max(a, sums.reaching(bottom + overscan));
    before.style.height = `${sums.before(a)}px`;
    after.style.height = `${sums.total() - sums.before(b)}px`;
    if (a === from && b === to) return;
    if (from < 0 || b <= from || a >= to) {
      els = [];
      for (let k = a; k < b; k++) els.push(rowAt(k));
      list.replaceChildren(...head, before, ...els, after);
    } else {
      // the rows that stay are left in place
      for (const el of els.slice(0, Math.max(0, a - from))) el.remove();
      for (const el of els.slice(Math.max(0, b - from))) el.remove();
      const kept = els.slice(Math.max(0, a - from), Math.max(0, b - from));
      const front: HTMLElement[] = [];
      for (let k = a; k < from; k++) front.push(rowAt(k));
      const back: HTMLElement[] = [];
      for (let k = to; k < b; k++) back.push(rowAt(k));
      before.after(...front);
      after.before(...back);
      els = [...front, ...kept, ...back];
    }
    from = a;
    to = b;
  }

  function schedule(): void {
    frame ||= requestAnimationFrame(() => timed('list render', () => render()));
  }

  function onScroll(): void {
    timed('list look', look);
    schedule();
  }

  function onResize(): void {
    view.height = innerHeight;
    forget();
    from = to = -1;
    schedule();
  }

  // a list that comes into view (a panel opened, a page shown again) or changes its size
  const sized = new ResizeObserver(([entry]) => {
    look();
    const w = entry.contentRect.width;
    if (w !== width) {
      if (width > 0 && w > 0) forget();
      width = w;
      from = to = -1;
    }
    schedule();
  });
  placeRows();
  // the rows not made yet are made while the page is idle, so a key press that brings them in
  // finds them ready
  let ahead = 0;
  const makeAhead = (deadline?: IdleDeadline) => {
    // short slices, so that a tap or key press never waits long behind one
    const until = performance.now() + Math.min(deadline?.timeRemaining() ?? IDLE_SLICE_MS, IDLE_SLICE_MS);
    while (ahead < count && performance.now() < until) row(ahead++);
    if (ahead < count && list.isConnected) whenIdle(makeAhead);
  };
  // the window's listeners go with the list: the first frame that finds it gone ends them
  const gone = new AbortController();
  addEventListener('scroll', onScroll, { passive: true, signal: gone.signal });
  addEventListener('resize', onResize, { signal: gone.signal });
  sized.observe(list);
  list.replaceChildren(...head, before, after);
  whenIdle(makeAhead);
  return {
    show(indices) {
      if (same(indices, shown)) return;
      shown = indices;
      placeRows();
      from = to = -1;
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      // the screen's rows at once, the rows around it once the key's frame is drawn
      render(0);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => timed('list render', () => render()));
      });
    },
  };
}
