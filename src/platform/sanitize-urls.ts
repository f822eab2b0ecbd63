// The address rules of inserted markup: which links may be followed, and which resources
// the browser may load by itself (only the app's own).

/** Attributes whose value is an address to follow (a link). */
export const URL_ATTRS = new Set([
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
export const RESOURCE_ATTRS = new Set(['src', 'srcset', 'poster', 'background', 'data']);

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
export function ownSrcset(value: string): boolean {
  // a comma inside an address (a data address) splits it too, and what is left is not our own
  return value.split(',').every((c) => isOwnAddress(c.trim().split(/\s+/)[0] ?? ''));
}
