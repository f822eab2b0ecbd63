// The floors of a mass document, run in the page (see page-harness.ts for how they are written):
// the least work that puts the same document into the mass page's set, timed as a tap is.
import type { BenchWindow, Timing } from './page-harness.ts';

/**
 * The floor of a document fetched and cleaned at the tap: with the set emptied, the text at `url`
 * (the text the app parses) fetched as the app fetches it, parsed, its element taken and inserted
 * open into the set, with nothing of the app's policy.
 */
export async function fetchFloor({ set: sel, url }: { set: string; url: string }): Promise<Timing> {
  const { __bench } = window as BenchWindow;
  const set = document.querySelector(sel);
  if (!set) throw new Error('the floor: no document set in the page');
  set.replaceChildren();
  await __bench.nextFrame();
  await __bench.nextFrame();
  const t0 = performance.now();
  const text = await (await fetch(url, { cache: 'no-cache' })).text();
  const el = new DOMParser().parseFromString(text, 'text/html').getElementById('lesninger');
  if (!el) throw new Error('the floor: no element lesninger in the document');
  (el as HTMLDetailsElement).open = true;
  set.append(document.adoptNode(el));
  const t1 = performance.now();
  const t2 = await __bench.nextFrame();
  return { done: t1 - t0, frame: t2 - t0, marks: {} };
}

/**
 * Times inserting a copy of a cleaned document (made before the clock starts) into the emptied
 * set. The copy is either of the element the app shows at `member` in the set, in the same page:
 * its text is laid out a second time, so the page's caches are warm; or of `markup`, parsed in a
 * fresh page that has never laid out its text. That is the work the tap does after its own steps.
 */
export async function insertFloor({
  set: sel,
  copy,
}: {
  set: string;
  copy: { member: string } | { markup: string };
}): Promise<Timing> {
  const { __bench } = window as BenchWindow;
  const set = document.querySelector(sel);
  if (!set) throw new Error('the floor: no document set in the page');
  let el: Node;
  if ('member' in copy) {
    const shown = set.querySelector(copy.member);
    if (!shown) throw new Error('the floor: no document in the set');
    el = shown.cloneNode(true);
  } else {
    const t = document.createElement('template');
    t.innerHTML = copy.markup;
    const first = t.content.firstElementChild;
    if (!first) throw new Error('the floor: no cleaned markup');
    el = document.importNode(first, true);
  }
  set.replaceChildren();
  await __bench.nextFrame();
  await __bench.nextFrame();
  const t0 = performance.now();
  set.append(el);
  const t1 = performance.now();
  const t2 = await __bench.nextFrame();
  return { done: t1 - t0, frame: t2 - t0, marks: {} };
}

/** The cleaned element the app shows at `selector`, as markup for `insertFloor`. */
export function shownMarkup(selector: string): string {
  return document.querySelector(selector)?.outerHTML ?? '';
}
