// Which addresses may leave the app, and how a link splits into its page and its fragment.

export interface Openable {
  href: string;
  /** web addresses open in a browser; tel: and mailto: go to the system */
  kind: 'web' | 'system';
}

/** The address to open for `url` (resolved against `base`), or null when it may not be opened. */
export function openableUrl(url: string, base: string): Openable | null {
  if (url.trim() === '') return null;
  let u: URL;
  try {
    u = new URL(url, base);
  } catch {
    return null;
  }
  if (u.protocol === 'http:' || u.protocol === 'https:') return { href: u.href, kind: 'web' };
  if (u.protocol === 'tel:' || u.protocol === 'mailto:') return { href: u.href, kind: 'system' };
  return null;
}

export interface LinkTarget {
  /** absolute address of the page, without fragment */
  page: string;
  /** text between the first "#" and the next one, or the end */
  fragment: string;
}

/**
 * Splits a link as written. A bare fragment (or an empty page part) names the page shown at
 * `current`; any other page part is relative to the app's folder `base`, as every in-app link is.
 */
export function linkTarget(href: string, current: string, base: string): LinkTarget | null {
  const hash = href.indexOf('#');
  const pagePart = hash < 0 ? href : href.slice(0, hash);
  const rest = hash < 0 ? '' : href.slice(hash + 1);
  const next = rest.indexOf('#');
  const raw = next < 0 ? rest : rest.slice(0, next);
  let page: URL;
  try {
    page = new URL(pagePart, pagePart === '' ? current : base);
  } catch {
    return null;
  }
  page.hash = '';
  return { page: page.href.replace(/#$/, ''), fragment: decodeFragment(raw) };
}

function decodeFragment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The path of an absolute page address relative to the app's folder, or null outside it. */
export function relativePath(page: string, base: string): string | null {
  return page.startsWith(base) && page.length > base.length ? page.slice(base.length) : null;
}
