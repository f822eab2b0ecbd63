// The document contract: the calls by name that shipped documents make, recognised by a strict
// pattern and bound to the app's own handlers as data attributes; the data attributes and
// classes that only the app sets; and the names no inserted element may carry.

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
export const DOCUMENT_DATA = [
  'data-messe-id',
  'data-messe-rank',
  'data-biolink',
  'data-ordinarium',
  'data-share-kind',
  'data-share-url',
];

/** Besides those, the framework attributes and the year pages' attributes of a shipped page. */
export const PAGE_DATA = [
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
export const PAGE_ACTIONS = new Set(['back']);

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
export function renamedFragment(href: string): string {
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
