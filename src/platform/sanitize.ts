// Every piece of markup from a file or the network goes in through this one policy: formatting,
// links, images, collapsibles and tables stay; nothing that runs, restyles the app, changes its
// base address or navigates it survives. The few calls by name that shipped documents make are
// recognised first and turned into the data attributes that the app's own handlers bind to.
import type DOMPurifyModule from 'dompurify';
import { whenIdle } from './idle.ts';
import { loadModule } from './modules.ts';

/** Inline marks only. */
export const INLINE_TAGS = ['b', 'i', 'em', 'strong', 'span', 'br', 'sup', 'sub', 'small'];

/** Paragraphs, headings and lists besides the inline marks. */
export const FORMATTING_TAGS = [...INLINE_TAGS, 'p', 'div', 'h3', 'h4', 'h5', 'ul', 'ol', 'li'];

const FORBID_TAGS = [
  'script',
  'noscript',
  'style',
  'meta',
  'base',
  'link',
  'form',
  'iframe',
  'frame',
  'frameset',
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

const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping', 'http-equiv'];

/** Attributes whose value is an address. */
const URL_ATTRS = new Set([
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'longdesc',
  'usemap',
  'data',
  'codebase',
]);

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether an address may stay: relative, or of the scheme http, https, mailto or tel. Browsers
 * ignore whitespace and control characters inside a scheme, so they are ignored here too.
 */
export function isSafeUrl(value: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: exactly what browsers skip in a scheme
  const v = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '');
  const m = /^([^/?#]*?):/.exec(v);
  if (!m) return true;
  return SAFE_SCHEMES.has(m[1].toLowerCase());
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

type Purifier = ReturnType<typeof DOMPurifyModule>;

// The sanitizer's code is a chunk of its own, loaded after the main menu is up, so the start-up
// neither carries nor sets it up; every path that inserts markup waits for it first.
const library = { factory: null as typeof DOMPurifyModule | null, loading: null as Promise<void> | null };

/** Resolves once the sanitizer can run, rejects when it fails to load; the next call tries again. */
export function sanitizerReady(): Promise<void> {
  library.loading ??= loadModule(
    'dompurify',
    () => import('dompurify'),
    (m) => typeof m.default === 'function',
  ).then((r) => {
    if (r.ok) {
      library.factory = r.module.default;
      return;
    }
    library.loading = null;
    throw new Error(`sanitize: ${r.error}`);
  });
  return library.loading;
}

export function sanitizerLoaded(): boolean {
  return library.factory !== null;
}
type Mode = 'markup' | 'fragment' | 'element' | 'narrowed';

function config(tags?: readonly string[], attrs?: readonly string[]) {
  return {
    FORBID_TAGS,
    FORBID_ATTR,
    ...(tags ? { ALLOWED_TAGS: [...tags] } : {}),
    // a narrowed call names the attributes it keeps: none unless it gives them
    ...(tags || attrs
      ? { ALLOWED_ATTR: [...(attrs ?? [])], ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false }
      : {}),
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  };
}

const MODES: Record<Exclude<Mode, 'narrowed'>, object> = {
  markup: {},
  fragment: { RETURN_DOM_FRAGMENT: true },
  element: { IN_PLACE: true },
};

const instances = new Map<Mode, Purifier>();

/**
 * The policy's sanitizer for one kind of call, with its hooks, made at first use (the window
 * exists by then). The whole policy is set once, so a call does not build it again; narrowed
 * calls give their own tags each time.
 */
function purifier(mode: Mode): Purifier {
  const known = instances.get(mode);
  if (known) return known;
  if (!library.factory) throw new Error('sanitize: the sanitizer is not loaded yet');
  const p = library.factory(window);
  p.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const onclick = node.getAttribute('onclick');
    const href = node.getAttribute('href');
    const scriptHref = href !== null && /^\s*javascript:/i.test(href);
    const binding =
      (onclick === null ? null : contractBinding(onclick)) ?? (scriptHref ? contractBinding(href) : null);
    if (!binding) return;
    for (const [k, v] of Object.entries(binding)) node.setAttribute(k, v);
    // a link that only called the app keeps a harmless address, so it stays a focusable link
    if (scriptHref) node.setAttribute('href', '#');
  });
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRS.has(data.attrName.toLowerCase()) && !isSafeUrl(data.attrValue)) data.keepAttr = false;
  });
  if (mode !== 'narrowed') p.setConfig({ ...config(), ...MODES[mode] });
  instances.set(mode, p);
  return p;
}

/**
 * Clean markup as text, for innerHTML; `tags` and `attrs` narrow the policy to those elements
 * and attributes.
 */
export function cleanMarkup(html: string, tags?: readonly string[], attrs?: readonly string[]): string {
  // text without a tag or an entity is the same as text and markup; no parse needed
  if (!/[<&]/.test(html)) return html;
  return tags || attrs
    ? purifier('narrowed').sanitize(html, config(tags, attrs))
    : purifier('markup').sanitize(html);
}

/** Clean markup as nodes of this document, narrowed as `cleanMarkup` is. */
export function cleanFragment(
  html: string,
  tags?: readonly string[],
  attrs?: readonly string[],
): DocumentFragment {
  const frag =
    tags || attrs
      ? purifier('narrowed').sanitize(html, { ...config(tags, attrs), RETURN_DOM_FRAGMENT: true })
      : purifier('fragment').sanitize(html);
  return frag instanceof DocumentFragment ? frag : document.createDocumentFragment();
}

/**
 * An element of a document parsed inertly (a fetched page), cleaned and taken into this
 * document, or null when the element itself is one that the policy drops.
 */
export function cleanElement<T extends Element>(el: T): T | null {
  try {
    purifier('element').sanitize(el);
  } catch {
    return null; // the element itself is forbidden
  }
  return document.adoptNode(el);
}

/** Loads and makes the policy ready while the app is idle, so the first document does not pay for it. */
export function warmUpSanitizer(): void {
  const run = () => {
    // a failed load is logged; the first inserting path tries again
    sanitizerReady().then(warm, () => {});
  };
  const warm = () => {
    const doc = new DOMParser().parseFromString(
      '<p id="w" onclick="biolink(\'a\')"><a href="b">c</a></p>',
      'text/html',
    );
    cleanElement(doc.getElementById('w')!);
  };
  whenIdle(run, 500);
}
