// The purifier of each kind of markup, set up once with the policy's rules: what it forbids,
// which attributes stay and in what form, and the finishing steps every kind of markup takes.
import type DOMPurifyModule from 'dompurify';
import type { MarkupKind } from './sanitize.ts';
import {
  contractBinding,
  DOCUMENT_DATA,
  isAppPlacedClass,
  isReservedName,
  PAGE_ACTIONS,
  PAGE_DATA,
  RENAMED_ID_PREFIX,
  renamedFragment,
} from './sanitize-contract.ts';
import { INERT_ELEMENT, INERT_PREFIX, inertText } from './sanitize-inert.ts';
import { ownCssAddresses, ownStyle } from './sanitize-styles.ts';
import { isOwnAddress, isSafeUrl, ownSrcset, RESOURCE_ATTRS, URL_ATTRS } from './sanitize-urls.ts';

const FORBID_TAGS = [
  'script',
  'noscript',
  'style',
  'meta',
  'base',
  'link',
  'form',
  'input',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'fencedframe',
  'object',
  'embed',
  'portal',
  'area',
  'animate',
  'animateMotion',
  'animateTransform',
  'animateColor',
  'set',
  'discard',
];

// Nothing of a document opens in the top layer, takes the focus or ties itself to the app's
// elements: popovers, invokers and anchors go with the attributes that drive them.
const FORBID_ATTR = [
  'formaction',
  'formmethod',
  'formtarget',
  'form',
  'action',
  'srcdoc',
  'ping',
  'http-equiv',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'interestfor',
  'interesttarget',
  'anchor',
  'autofocus',
];

type Purifier = ReturnType<typeof DOMPurifyModule>;

const library = { factory: null as typeof DOMPurifyModule | null };

/** Takes the sanitizer's code, once its chunk is in. */
export function setUp(factory: typeof DOMPurifyModule): void {
  library.factory = factory;
}

const COMMON = {
  FORBID_TAGS: [...FORBID_TAGS, `${INERT_ELEMENT}style`, `${INERT_ELEMENT}base`],
  // a style element's text goes with it, renamed or not
  ADD_FORBID_CONTENTS: [`${INERT_ELEMENT}style`],
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // no Trusted Types policy is in force, so none is asked about each attribute
  TRUSTED_TYPES_POLICY: null,
};

/** The policy of a whole kind, set once on its sanitizer. */
const KIND_CONFIG: Record<MarkupKind, object> = {
  // the cleaned body, from which the callers take what they show: one move into this document
  document: { ...COMMON, ADD_ATTR: DOCUMENT_DATA, RETURN_DOM: true },
  page: { ...COMMON, ADD_ATTR: PAGE_DATA, RETURN_DOM: true },
};

/** A narrowed call: those elements and those attributes only. */
export function narrowedConfig(tags: readonly string[], attrs: readonly string[]) {
  return { ...COMMON, ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [...attrs], ALLOW_ARIA_ATTR: false };
}

export type Mode = MarkupKind | 'narrowed';

const instances = new Map<Mode, Purifier>();

const SVG = 'http://www.w3.org/2000/svg';

/** Whether one attribute of a node may stay, after the policy's own checks. */
function keepAttribute(mode: Mode, node: Element, name: string, value: string): boolean | string {
  switch (name) {
    case 'id':
      return !isReservedName(value) || `${RENAMED_ID_PREFIX}${value}`;
    case 'name':
      return !isReservedName(value);
    case 'data-action':
      return PAGE_ACTIONS.has(value);
    case 'class':
      // a text of a narrowed call has no business with the framework's classes either
      return (
        mode !== 'narrowed' ||
        value
          .split(/\s+/)
          .filter((c) => c && !c.startsWith('ui-') && !isAppPlacedClass(c))
          .join(' ')
      );
    case 'style':
      return ownStyle(value);
    case 'srcset':
      return ownSrcset(value);
    case 'open':
      // a dialog of a document becomes a closed box; nothing of it opens on its own
      return node.localName !== 'dialog';
  }
  if (RESOURCE_ATTRS.has(name)) return isOwnAddress(value);
  const drawing = node.namespaceURI === SVG;
  // a link of a drawing is a link; every other address of a drawing is something it loads
  if (URL_ATTRS.has(name)) {
    if (drawing && node.localName !== 'a') return isOwnAddress(value);
    return isSafeUrl(value) && renamedFragment(value);
  }
  // so may its paint, filter or mask
  return !drawing || !value.includes('(') || ownCssAddresses(value);
}

/**
 * The policy's sanitizer for one kind of call, with its hooks, made at first use (the window
 * exists by then). A kind's whole policy is set once, so a call does not build it again;
 * narrowed calls give their own tags each time.
 */
export function purifier(mode: Mode): Purifier {
  const known = instances.get(mode);
  if (known) return known;
  if (!library.factory) throw new Error('sanitize: the sanitizer is not loaded yet');
  const p = library.factory(window);
  p.addHook('beforeSanitizeAttributes', (node) => {
    // most elements of a document carry no attribute at all
    if (!(node instanceof Element) || !node.hasAttributes()) return;
    const onclick = node.getAttribute(`${INERT_PREFIX}onclick`) ?? node.getAttribute('onclick');
    const href = onclick === null ? node.getAttribute('href') : null;
    const scriptHref = href !== null && /^\s*javascript:/i.test(href);
    if (onclick === null && !scriptHref) return;
    const binding = contractBinding(onclick ?? href ?? '');
    if (!binding) return;
    for (const [k, v] of Object.entries(binding)) node.setAttribute(k, v);
    // a link that only called the app keeps a harmless address, so it stays a focusable link
    if (scriptHref) node.setAttribute('href', '#');
  });
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (!(node instanceof Element)) return;
    const keep = keepAttribute(mode, node, data.attrName, data.attrValue);
    if (typeof keep === 'string') data.attrValue = keep;
    else if (!keep) data.keepAttr = false;
  });
  if (mode !== 'narrowed') p.setConfig(KIND_CONFIG[mode]);
  instances.set(mode, p);
  return p;
}

/** A document's popups stay its own: a dialog becomes a hidden box that the app shows in place. */
export function closedBoxes(body: ParentNode): void {
  for (const d of body.querySelectorAll('dialog')) {
    const box = d.ownerDocument.createElement('div');
    for (const a of d.attributes) box.setAttribute(a.name, a.value);
    box.hidden = true;
    box.append(...d.childNodes);
    d.replaceWith(box);
  }
}

/**
 * The frame of a shipped page, its page element and its headers, is the framework's: it takes
 * no style and none of the app's placing classes from the markup.
 */
export function plainFrames(body: ParentNode): void {
  for (const el of body.querySelectorAll<HTMLElement>('[data-role="page"], [data-role="header"]')) {
    el.removeAttribute('style');
    for (const c of [...el.classList]) if (isAppPlacedClass(c)) el.classList.remove(c);
    if (el.classList.length === 0) el.removeAttribute('class');
  }
}

/** The cleaned body of a document in one call, still of the sanitizer's own document, or null. */
export function cleanBody(text: string, kind: MarkupKind, inert = inertText(text)): HTMLElement | null {
  const body: unknown = purifier(kind).sanitize(inert);
  if (!(body instanceof HTMLElement)) return null;
  if (/<dialog/i.test(text)) closedBoxes(body);
  if (kind === 'page') plainFrames(body);
  return body;
}

/** The cleaned body's element with this id, taken over into this document, or null. */
export function adoptedElement(body: HTMLElement, id: string): Element | null {
  // the head of the sanitizer's document is not cleaned; only the body's element counts
  const first = body.ownerDocument.getElementById(id);
  const el =
    first && body.contains(first) ? first : [...body.querySelectorAll('[id]')].find((e) => e.id === id);
  return el ? document.adoptNode(el) : null;
}
