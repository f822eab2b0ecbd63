// A document cleaned ahead, in steps of a few milliseconds each, to what one call of the
// policy gives: one parser fed slice by slice, then the tree cleaned a subtree at a time by the
// same purifier. Whatever is left when the element is wanted is cleaned in one call.
import type { MarkupKind } from './sanitize.ts';
import { inertText } from './sanitize-inert.ts';
import { adoptedElement, cleanBody, closedBoxes, plainFrames, purifier } from './sanitize-purifier.ts';

/** Text parsed per step: a few milliseconds at a quarter of a phone's speed. */
const PARSE_SLICE = 16 * 1024;
/** A subtree of up to this many elements is cleaned in one call. */
const PIECE_ELEMENTS = 120;
/**
 * The walk over a tree it is given first copies it and looks through every node of the copy, so
 * that what is left costs about a quarter more than the same share of one call on the text: with
 * more than this share of the elements left, the tap cleans the text anew in one call.
 */
const LEFT_TO_GO_ON = 0.75;
/**
 * Elements whose own check reads their content (text-only, fallback and template elements) or
 * that the policy drops, so are never split. Any other element of the document form is checked
 * by its name, its attributes and the namespace of its parent only while it holds an element:
 * the element alone, cleaned first, and its children, cleaned each in turn under a parent of the
 * same namespace, come out as the walk over the whole tree leaves them.
 */
const WHOLE = new Set(
  [
    'template noscript noembed noframes textarea title xmp plaintext script style iframe',
    'select option optgroup form',
    // void elements: the parser gives them no children, and the check removes one that has some
    'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
  ]
    .join(' ')
    .split(' '),
);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** A document's element cleaned in steps, each a few milliseconds, to what `cleanElement` gives. */
export interface StepwiseCleaning {
  /** runs steps while `more()` holds; whether the cleaning is done */
  step(more: () => boolean): boolean;
  /** the element, once done: what is left of the cleaning is done in one call */
  result(): Element | null;
}

export function cleanElementStepwise(text: string, kind: MarkupKind, id: string): StepwiseCleaning {
  const p = purifier(kind);
  const inert = inertText(text);
  // one parser fed slice by slice builds the tree that one parse of the whole text builds
  const parsed = document.implementation.createHTMLDocument('');
  parsed.open();
  let at = 0;
  const out = document.createDocumentFragment();
  /**
   * The open levels of the walk, outermost first: the next node to take of the body or of a
   * split element (its following siblings come after it), and the shell its cleaned nodes go
   * into. A cursor, so that an element with many children costs no more to split than a small one.
   */
  const work: { next: Node | null; into: ParentNode }[] = [];
  let el: Element | null | undefined;
  /** the elements of the parsed body, and how many of them are cleaned */
  const count = { all: 0, cleaned: 0 };

  const dialogs = /<dialog/i.test(text);
  /** What the walk leaves of these nodes, each under a parent of the document form. */
  const cleaned = (node: Node): HTMLElement | null => {
    const body: unknown = p.sanitize(node);
    if (!(body instanceof HTMLElement)) return null;
    if (dialogs) closedBoxes(body);
    return body;
  };
  const size = (node: Node): number =>
    node instanceof Element ? 1 + node.getElementsByTagName('*').length : 0;
  const split = (node: Node): node is Element =>
    node instanceof Element &&
    node.namespaceURI === HTML_NS &&
    !WHOLE.has(node.localName) &&
    node.firstElementChild !== null &&
    // the count stops at the bound, so a large subtree costs no more than a small one
    node.getElementsByTagName('*').item(PIECE_ELEMENTS) !== null;

  function parse(): void {
    parsed.write(inert.slice(at, at + PARSE_SLICE));
    at += PARSE_SLICE;
    if (at < inert.length) return;
    parsed.close();
    at = inert.length + 1;
    // a document without a body (a frameset) has no element to give
    const body = parsed.getElementsByTagName('body')[0];
    if (!body) el = null;
    else work.push({ next: body.firstChild, into: out });
    count.all = body ? body.getElementsByTagName('*').length : 0;
  }

  function done(): void {
    if (kind === 'page') plainFrames(out);
    el = out.getElementById(id);
    el?.remove();
  }

  function one(): void {
    if (at <= inert.length) {
      parse();
      return;
    }
    const task = work.at(-1);
    if (!task) {
      done();
      return;
    }
    const node = task.next;
    if (!node) {
      work.pop();
      return;
    }
    const into = task.into;
    task.next = node.nextSibling;
    if (split(node)) {
      const shell = cleaned(node.cloneNode(false))?.firstChild;
      // a shell the policy keeps as one empty element (a dialog becomes a box)
      if (shell instanceof Element && shell.nextSibling === null && !shell.hasChildNodes()) {
        into.append(shell);
        count.cleaned++;
        work.push({ next: node.firstChild, into: shell });
        return;
      }
    }
    // the siblings that follow go with it while the piece stays small: fewer calls, less garbage
    const piece = parsed.createDocumentFragment();
    let elements = size(node);
    piece.append(node);
    for (let next = task.next; next && !split(next); next = task.next) {
      const more = size(next);
      if (elements + more > PIECE_ELEMENTS) break;
      elements += more;
      task.next = next.nextSibling;
      piece.append(next);
    }
    count.cleaned += elements;
    const body = cleaned(piece);
    if (body) into.append(...body.childNodes);
  }

  /**
   * Cleans all the work left in one call: each split element's remaining children go, after
   * the box of the next deeper one, into a plain box with an element of its own first, which
   * the walk keeps as it is, so each box's content comes back to the shell it belongs to.
   */
  function rest(): boolean {
    const levels = work.splice(0);
    if (levels.length === 0) return true;
    const all = parsed.createDocumentFragment();
    const holders: ParentNode[] = [all];
    for (let k = 1; k < levels.length; k++) {
      const box = parsed.createElement('div');
      box.append(parsed.createElement('br'));
      holders[k - 1].append(box);
      holders.push(box);
    }
    levels.forEach(({ next }, k) => {
      for (let n = next; n; ) {
        const after: Node | null = n.nextSibling;
        holders[k].append(n);
        n = after;
      }
    });
    const body = cleaned(all);
    if (!body) return false;
    const boxes: ParentNode[] = [body];
    for (let k = 1; k < levels.length; k++) {
      const box = boxes[k - 1].firstChild;
      if (!(box instanceof HTMLDivElement) || !(box.firstChild instanceof HTMLBRElement)) return false;
      box.firstChild.remove();
      boxes.push(box);
    }
    // innermost first: a shell's rest follows the shell inside it
    for (let k = levels.length - 1; k >= 1; k--) {
      (boxes[k] as Element).remove();
      levels[k].into.append(...boxes[k].childNodes);
    }
    out.append(...body.childNodes);
    return true;
  }

  function finish(): void {
    if (el !== undefined) return;
    // before the parse has ended, or with most of the walk still to come, one call on the text
    // costs the least: the copy the walk makes of a tree costs about what the parse of its text does
    const left = count.all - count.cleaned;
    if (at <= inert.length || left > count.all * LEFT_TO_GO_ON || !rest()) {
      const body = cleanBody(text, kind, inert);
      el = body && adoptedElement(body, id);
      return;
    }
    if (el === undefined) done();
  }

  const api: StepwiseCleaning = {
    step(more) {
      while (el === undefined) {
        one();
        if (!more()) break;
      }
      return el !== undefined;
    },
    result() {
      finish();
      return el ?? null;
    },
  };
  return api;
}
