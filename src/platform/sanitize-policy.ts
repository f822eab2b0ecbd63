// The one policy for markup from a file or the network, loaded with the sanitizer after the main
// menu is up (see sanitize.ts): formatting, links, images, collapsibles and tables stay; nothing
// that runs, restyles the app, changes its base address, navigates it, opens over it or loads
// from elsewhere survives. The few calls by name that shipped documents make are recognised
// first and turned into the data attributes that the app's own handlers bind to; no other data
// attribute of the app's handlers gets in.
import type DOMPurifyModule from 'dompurify';
import type { MarkupKind } from './sanitize.ts';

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

/** Attributes whose value is an address to follow (a link). */
const URL_ATTRS = new Set([
  'href',
  'xlink:href',
  'action',
  'formaction',
  'cite',
  'longdesc',
  'usemap',
  'codebase',
]);

/** Attributes whose value is an address the browser loads by itself. */
const RESOURCE_ATTRS = new Set(['src', 'srcset', 'poster', 'background', 'data']);

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// biome-ignore lint/suspicious/noControlCharactersInRegex: exactly what browsers skip in a scheme
const SKIPPED = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g;

/**
 * Whether an address may stay: relative, or of the scheme http, https, mailto or tel. Browsers
 * ignore whitespace and control characters inside a scheme, so they are ignored here too.
 */
export function isSafeUrl(value: string): boolean {
  const v = value.replace(SKIPPED, '');
  const m = /^([^/?#]*?):/.exec(v);
  if (!m) return true;
  return SAFE_SCHEMES.has(m[1].toLowerCase());
}

/** Whether a resource address stays within the app's own files: relative or of its own origin. */
export function isOwnAddress(value: string): boolean {
  const v = value.trim();
  if (v === '') return true;
  if (!isSafeUrl(v)) return false;
  try {
    const u = new URL(v, document.baseURI);
    return u.origin === location.origin;
  } catch {
    return false;
  }
}

/** Every address of a `srcset` list is the app's own. */
function ownSrcset(value: string): boolean {
  // a comma inside an address (a data address) splits it too, and what is left is not our own
  return value.split(',').every((c) => isOwnAddress(c.trim().split(/\s+/)[0] ?? ''));
}

const CSS_LOADS = /url\s*\(|image-set\s*\(|src\s*\(|\\/i;

/**
 * Every address that a piece of CSS (a style attribute, or a drawing's paint) would load is the
 * app's own. An escape could spell a function name, so a value with one loads nothing here.
 */
export function ownCssAddresses(value: string): boolean {
  if (!CSS_LOADS.test(value)) return true;
  if (value.includes('\\')) return false;
  for (const m of value.matchAll(/url\s*\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))/gi)) {
    if (!isOwnAddress(m[1] ?? m[2] ?? m[3] ?? '')) return false;
  }
  // the addresses of image-set() and src() are plain strings
  for (const m of value.matchAll(/"([^"]*)"|'([^']*)'/g)) {
    if (!isOwnAddress(m[1] ?? m[2] ?? '')) return false;
  }
  return true;
}

// The document contract's calls: one name, one literal argument of a strict form, nothing else.
const QUOTED = (inner: string) => `\\(\\s*(?:'(${inner})'|"(${inner})")\\s*\\)`;
const TAIL = '\\s*;?\\s*(?:return\\s+false\\s*;?\\s*)?$';
const BIOLINK = new RegExp(`^biolink${QUOTED('[A-Za-z0-9_.]{1,40}')}${TAIL}`);
const ORDINARIUM = new RegExp(`^toggleOrdinarium${QUOTED('[A-Za-z0-9_-]{1,40}')}${TAIL}`);
const SHARE = new RegExp(
  `^shareurl\\(\\s*([0-9])\\s*,\\s*(?:'([^'"\\\\<>\\s]{1,300})'|"([^'"\\\\<>\\s]{1,300})")\\s*\\)${TAIL}`,
);

/** The app binding of a contract call, as data attributes, or null for any other code. */
export function contractBinding(code: string): Record<string, string> | null {
  const c = code.trim().replace(/^javascript:\s*/i, '');
  let m = BIOLINK.exec(c);
  if (m) return { 'data-biolink': m[1] ?? m[2] };
  m = ORDINARIUM.exec(c);
  if (m) return { 'data-ordinarium': m[1] ?? m[2] };
  m = SHARE.exec(c);
  if (m) return { 'data-share-kind': m[1], 'data-share-url': m[2] ?? m[3] };
  return null;
}

/** Data attributes of the mass-document contract and of the share icons. */
const DOCUMENT_DATA = [
  'data-messe-id',
  'data-messe-rank',
  'data-biolink',
  'data-ordinarium',
  'data-share-kind',
  'data-share-url',
];

/** Besides those, the framework attributes and the year pages' attributes of a shipped page. */
const PAGE_DATA = [
  ...DOCUMENT_DATA,
  'data-role',
  'data-rel',
  'data-action',
  'data-icon',
  'data-iconpos',
  'data-transition',
  'data-position',
  'data-dom-cache',
  'data-collapsed',
  'data-aar',
  'data-dag',
  'data-infotekst',
  'data-keepcolor',
  'data-filter-year',
];

/** The one action that a shipped page's markup names: the back button of its header. */
const PAGE_ACTIONS = new Set(['back']);

/**
 * Names that inserted markup may not give an element: the globals that the app and the device
 * bridge read and that a named element would stand in for, the names the app puts on `window`,
 * and the ids of the app's own elements (added by the app at start). An id of that kind is
 * renamed, with every fragment that points at it, so the markup's own anchors keep working; a
 * name of that kind goes.
 */
const reserved = {
  names: new Set(['cordova', 'device', 'plugins', 'google', 'InAppBrowser', 'GMapiInit', 'lumivenTiming']),
  prefixes: [] as string[],
};

/** What a reserved id in inserted markup becomes. */
export const RENAMED_ID_PREFIX = 'dok-';

/** Adds names that no element of inserted markup may carry; one ending in "*" is a prefix. */
export function reserveNames(names: Iterable<string>): void {
  for (const n of names) {
    if (n.endsWith('*')) reserved.prefixes.push(n.slice(0, -1));
    else reserved.names.add(n);
  }
}

export function isReservedName(name: string): boolean {
  return reserved.names.has(name) || reserved.prefixes.some((p) => name.startsWith(p));
}

/** A link whose fragment names a reserved id points at the renamed id instead. */
function renamedFragment(href: string): string {
  const at = href.indexOf('#');
  if (at < 0) return href;
  const end = href.indexOf('#', at + 1);
  const fragment = end < 0 ? href.slice(at + 1) : href.slice(at + 1, end);
  if (!fragment || !isReservedName(fragment)) return href;
  return `${href.slice(0, at + 1)}${RENAMED_ID_PREFIX}${href.slice(at + 1)}`;
}

/**
 * The app's own classes that place an element outside the flow (the loader, the load error, the
 * hidden helpers): what the app takes over from markup never carries them, so nothing inserted
 * can borrow their place.
 */
const APP_PLACED_CLASSES = new Set([
  'ui-loader',
  'ui-load-error',
  'ui-li-count',
  'visuelt-skjult',
  'messe-datoboks',
  'messe-ikoner',
  'messe-forvarming',
]);

export function isAppPlacedClass(c: string): boolean {
  return APP_PLACED_CLASSES.has(c);
}

/** What an event attribute or a style or base element is called while the text is parsed. */
const INERT_PREFIX = 'data-inert-';
const INERT_ELEMENT = 'inert-';

const START_TAG_AT = /<[A-Za-z][^\s/>]*((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
const HANDLER_AT = /[\s/"']on[a-z0-9_-]*\s*=/gi;
const HANDLER_NAME = /("[^"]*"|'[^']*')|(?<=^|[\s/"'])(on[a-z0-9_-]*)(?=[\s/=]|$)/gi;
const STYLE_OR_BASE = /<(\/?)(style|base)(?=[\s/>])/gi;

/** The start tag that holds the text at `at`, as its end and its attributes, or null. */
function startTagAround(text: string, at: number, from: number): [number, string] | null {
  // a "<" inside a quoted value is not a tag's start; the one before it may be
  for (let lt = text.lastIndexOf('<', at), tries = 0; lt >= from && tries < 8; tries++) {
    START_TAG_AT.lastIndex = lt;
    const m = START_TAG_AT.exec(text);
    if (m && START_TAG_AT.lastIndex > at) return [START_TAG_AT.lastIndex, m[1]];
    lt = lt > 0 ? text.lastIndexOf('<', lt - 1) : -1;
  }
  return null;
}

/**
 * The text with the event attributes of its start tags and its style and base elements renamed.
 * Under the app's content security policy the parser reports each of them that it meets, even
 * in a document that runs and applies nothing; renamed first, none is met, and the policy drops
 * the renamed ones as it drops the rest. This knows start tags and quoted values only: what it
 * misses, the policy still removes, and the content security policy still refuses. Only the
 * tags that hold an event attribute are read again, so a large document costs one scan.
 */
export function inertText(text: string): string {
  let t = text;
  if (/<\/?(style|base)[\s/>]/i.test(t)) t = t.replace(STYLE_OR_BASE, `<$1${INERT_ELEMENT}$2`);
  const parts: string[] = [];
  let done = 0;
  HANDLER_AT.lastIndex = 0;
  for (let m = HANDLER_AT.exec(t); m; m = HANDLER_AT.exec(t)) {
    const tag = startTagAround(t, m.index, done);
    if (!tag) continue;
    const [end, attrs] = tag;
    const renamed = attrs.replace(HANDLER_NAME, (n, quoted?: string) => (quoted ? n : `${INERT_PREFIX}${n}`));
    parts.push(t.slice(done, end - attrs.length - 1), renamed, '>');
    done = end;
    HANDLER_AT.lastIndex = end;
  }
  if (done === 0) return t;
  parts.push(t.slice(done));
  return parts.join('');
}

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
function narrowedConfig(tags: readonly string[], attrs: readonly string[]) {
  return { ...COMMON, ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [...attrs], ALLOW_ARIA_ATTR: false };
}

type Mode = MarkupKind | 'narrowed';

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
      return ownCssAddresses(value);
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
function purifier(mode: Mode): Purifier {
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

export function cleanMarkup(html: string, tags: readonly string[], attrs: readonly string[]): string {
  return purifier('narrowed').sanitize(inertText(html), narrowedConfig(tags, attrs));
}

export function cleanFragment(
  html: string,
  tags: readonly string[],
  attrs: readonly string[],
): DocumentFragment {
  const frag = purifier('narrowed').sanitize(inertText(html), {
    ...narrowedConfig(tags, attrs),
    RETURN_DOM_FRAGMENT: true,
  });
  return frag instanceof DocumentFragment ? document.adoptNode(frag) : document.createDocumentFragment();
}

/** A document's popups stay its own: a dialog becomes a hidden box that the app shows in place. */
function closedBoxes(body: ParentNode): void {
  for (const d of body.querySelectorAll('dialog')) {
    const box = d.ownerDocument.createElement('div');
    for (const a of d.attributes) box.setAttribute(a.name, a.value);
    box.hidden = true;
    box.append(...d.childNodes);
    d.replaceWith(box);
  }
}

/** The cleaned body of a document, still of the sanitizer's own document, or null. */
function cleanBody(text: string, kind: MarkupKind): HTMLElement | null {
  const body: unknown = purifier(kind).sanitize(inertText(text));
  if (!(body instanceof HTMLElement)) return null;
  if (/<dialog/i.test(text)) closedBoxes(body);
  if (kind === 'page') plainFrames(body);
  return body;
}

export function cleanDocument(text: string, kind: MarkupKind): DocumentFragment {
  const frag = document.createDocumentFragment();
  const body = cleanBody(text, kind);
  if (body) frag.append(...body.childNodes);
  return frag;
}

export function cleanElement(text: string, kind: MarkupKind, id: string): Element | null {
  const body = cleanBody(text, kind);
  if (!body) return null;
  // the head of the sanitizer's document is not cleaned; only the body's element counts
  const first = body.ownerDocument.getElementById(id);
  const el =
    first && body.contains(first) ? first : [...body.querySelectorAll('[id]')].find((e) => e.id === id);
  return el ? document.adoptNode(el) : null;
}

/**
 * The frame of a shipped page, its page element and its headers, is the framework's: it takes
 * no style and none of the app's placing classes from the markup.
 */
function plainFrames(body: ParentNode): void {
  for (const el of body.querySelectorAll<HTMLElement>('[data-role="page"], [data-role="header"]')) {
    el.removeAttribute('style');
    for (const c of [...el.classList]) if (isAppPlacedClass(c)) el.classList.remove(c);
    if (el.classList.length === 0) el.removeAttribute('class');
  }
}

// --- cleaning ahead, in steps ------------------------------------------------------------------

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
