// The mass page's set of documents: each document's arrival in its place, as a member of the set
// that keeps one open, and the info block and observance texts our tables give.

import {
  cleanMarkup,
  INLINE_TAGS,
  isAppPlacedClass,
  sanitizerLoaded,
  sanitizerReady,
} from '../platform/sanitize.ts';
import { scrollBelowHeaders } from '../shell/anchor.ts';
import { getBooleanSetting } from '../shell/settings.ts';
import { type Arrival, lesningHeadingId, NOT_AVAILABLE, settleDocument } from './document-slots.ts';
import { massState } from './mass-state.ts';
import { byId, screen } from './page-elements.ts';

/** Observance texts and series headings are markup of our tables: inline marks and entities only. */
export function setInlineMarkup(el: Element | null, html: string): void {
  if (!el) return;
  inlineWanted.set(el, html);
  if (sanitizerLoaded() || !/[<&]/.test(html)) {
    el.innerHTML = cleanMarkup(html, INLINE_TAGS);
    return;
  }
  // before the sanitizer is in (a start with ?dagens) the text follows in a moment, unless a
  // later display has written the element by then
  el.textContent = '';
  sanitizerReady().then(
    () => {
      if (inlineWanted.get(el) === html) el.innerHTML = cleanMarkup(html, INLINE_TAGS);
    },
    // without the sanitizer the element stays empty; the failure is logged where it loads
    () => {},
  );
}

const inlineWanted = new WeakMap<Element, string>();

export function failureParagraph(): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = 'messe-feil';
  p.textContent = NOT_AVAILABLE;
  return p;
}

export function infoBlock(texts: readonly string[]): HTMLDetailsElement {
  const d = document.createElement('details');
  d.id = 'messeInfo';
  d.className = 'lesninger';
  d.dataset.messeId = 'messeInfo';
  d.dataset.messeTitleShort = 'messeInfo short';
  d.dataset.messeTitleLong = 'messeInfo long';
  const summary = document.createElement('summary');
  const h3 = document.createElement('h3');
  const icon = document.createElement('span');
  icon.className = 'messe-info-ikon';
  icon.setAttribute('aria-hidden', 'true');
  h3.append(icon, 'Annen info');
  summary.append(h3);
  const ul = document.createElement('ul');
  ul.className = 'messe-info-liste';
  for (const text of texts) {
    const li = document.createElement('li');
    setInlineMarkup(li, text);
    ul.append(li);
  }
  d.append(summary, ul);
  return d;
}

/** Expands one member of the set and collapses the others. */
export function expand(set: HTMLElement, member: Element): void {
  for (const d of set.querySelectorAll<HTMLDetailsElement>(':scope > details')) d.open = d === member;
}

/** What of a document's root the set's member takes over: the contract's marks of the root. */
const MEMBER_ATTRS = ['id', 'class', 'lang', 'dir', 'data-messe-id', 'data-messe-rank'];

/**
 * The member of the set for a document: the app's own collapsible, with the root's contract
 * attributes and all its content. The root's own style and placing stay behind, and the member's
 * paint containment keeps whatever the content does inside the member's box. A collapsible root
 * is made so in place, as moving a large document's content into a new element costs a sixth of
 * its cleaning; any other root gives its content to a new box.
 */
function asMember(root: Element): HTMLElement {
  let member: HTMLElement;
  if (root instanceof HTMLDetailsElement) {
    for (const name of root.getAttributeNames()) if (!MEMBER_ATTRS.includes(name)) root.removeAttribute(name);
    member = root;
  } else {
    member = document.createElement('div');
    for (const name of MEMBER_ATTRS) {
      const v = root.getAttribute(name);
      if (v !== null) member.setAttribute(name, v);
    }
    while (root.firstChild) member.append(root.firstChild);
  }
  const kept = member.className.split(/\s+/).filter((c) => c && !isAppPlacedClass(c));
  if (member.hasAttribute('class')) member.className = kept.join(' ');
  return member;
}

/** A memorial: its title in brackets, its colour mark hidden. */
function markRank(doc: Element): void {
  if (doc.getAttribute('data-messe-rank') !== 'M') return;
  const title = doc.querySelector('h3.messe-title');
  for (const mark of doc.querySelectorAll<HTMLElement>('.messefarge')) mark.hidden = true;
  if (title) {
    title.prepend('[');
    title.append(']');
  }
}

export function scrollToLesning(id: string | null | undefined): void {
  if (!id) return;
  const set = byId('messesett');
  const h = set?.querySelector(`[id="${CSS.escape(lesningHeadingId(id))}"]`);
  if (!(h instanceof HTMLElement) || h.tagName !== 'H2') return;
  // below the header, which stays at the top
  scrollBelowHeaders(h);
}

export function arrive(
  token: number,
  index: number,
  place: HTMLElement,
  root: Element | null,
  ok: boolean,
): void {
  const slots = massState.slots;
  const arrival: Arrival = root ? 'loaded' : ok ? 'no-lesninger' : 'failed';
  const shown = slots ? settleDocument(slots, token, index, arrival) : null;
  if (shown === null || !place.isConnected) return;
  if (shown === 'failed' || !root) {
    place.replaceWith(failureParagraph());
    return;
  }
  const doc = asMember(root);
  markRank(doc);
  place.replaceWith(doc);
  const set = byId('messesett');
  if (set) expand(set, doc);
  if (getBooleanSetting('gotoLesning', false)) scrollToLesning(doc.getAttribute('data-messe-id'));
  if (getBooleanSetting('HideOrdinarium', false)) {
    for (const s of screen.page?.querySelectorAll<HTMLElement>('.section-type-ordinarium') ?? []) {
      s.hidden = true;
    }
  }
}
