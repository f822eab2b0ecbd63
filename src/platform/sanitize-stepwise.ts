// A document cleaned ahead, in steps of a few milliseconds each, to what one call of the
// policy gives: one parser fed slice by slice, then the tree cleaned a subtree at a time by the
// same purifier.
import type { MarkupKind } from './sanitize.ts';
import { inertText } from './sanitize-inert.ts';
import { closedBoxes, plainFrames, purifier } from './sanitize-purifier.ts';

/** Text parsed per step: a few milliseconds at a quarter of a phone's speed. */
const PARSE_SLICE = 16 * 1024;
/** A subtree of up to this many elements is cleaned in one call. */
const PIECE_ELEMENTS = 120;
/**
 * Plain containers of the document form that a larger subtree is split at. Their own check does
 * not look at their content while they hold an element, so the container alone, cleaned first,
 * and its children, cleaned each in turn under a parent of the same namespace, come out as the
 * walk over the whole tree leaves them.
 */
const SPLIT_AT = new Set(['details', 'section', 'div', 'article', 'blockquote', 'ul', 'ol']);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** A document's element cleaned in steps, each a few milliseconds, to what `cleanElement` gives. */
export interface StepwiseCleaning {
  /** runs steps while `more()` holds; whether the cleaning is done */
  step(more: () => boolean): boolean;
  /** the element, once done (the cleaning is finished first) */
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
  const work: { node: Node; into: ParentNode }[] = [];
  let el: Element | null | undefined;

  const dialogs = /<dialog/i.test(text);
  /** The node cleaned as the walk over its parent cleans it: what stands in its place. */
  const cleaned = (node: Node): Node[] => {
    const body: unknown = p.sanitize(node);
    if (!(body instanceof HTMLElement)) return [];
    if (dialogs) closedBoxes(body);
    return [...body.childNodes];
  };
  const size = (node: Node): number =>
    node instanceof Element ? 1 + node.getElementsByTagName('*').length : 0;
  const split = (node: Node): boolean =>
    node instanceof Element &&
    node.namespaceURI === HTML_NS &&
    SPLIT_AT.has(node.localName) &&
    node.firstElementChild !== null &&
    // the count stops at the bound, so a large subtree costs no more than a small one
    node.getElementsByTagName('*').item(PIECE_ELEMENTS) !== null;

  function one(): void {
    if (at < inert.length || at === 0) {
      parsed.write(inert.slice(at, at + PARSE_SLICE));
      at += PARSE_SLICE;
      if (at >= inert.length) {
        parsed.close();
        at = inert.length + 1;
        // a document without a body (a frameset) has no element to give
        const body = parsed.getElementsByTagName('body')[0];
        if (!body) el = null;
        else for (const n of [...body.childNodes].reverse()) work.push({ node: n, into: out });
      }
      return;
    }
    const task = work.pop();
    if (task) {
      const { node, into } = task;
      if (split(node)) {
        const alone = cleaned(node.cloneNode(false));
        const shell = alone[0];
        if (
          alone.length === 1 &&
          shell instanceof Element &&
          shell.localName === (node as Element).localName
        ) {
          into.append(shell);
          for (const n of [...node.childNodes].reverse()) work.push({ node: n, into: shell });
          return;
        }
      }
      // the siblings that follow go with it while the piece stays small: fewer calls, less garbage
      const piece = parsed.createDocumentFragment();
      let elements = size(node);
      piece.append(node);
      for (let next = work.at(-1); next && next.into === into && !split(next.node); next = work.at(-1)) {
        elements += size(next.node);
        if (elements > PIECE_ELEMENTS) break;
        work.pop();
        piece.append(next.node);
      }
      into.append(...cleaned(piece));
      return;
    }
    if (kind === 'page') plainFrames(out);
    el = out.getElementById(id);
    el?.remove();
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
      api.step(() => true);
      return el ?? null;
    },
  };
  return api;
}
