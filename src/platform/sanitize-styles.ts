// The style rules of inserted markup: a declaration is read whole, and one that loads from
// elsewhere or leaves a string, url( or bracket open is dropped.
import { isOwnAddress } from './sanitize-urls.ts';

// Styles. An address can stand in any property that takes an image (background, border-image,
// mask, list-style-image, content, cursor, ...), in url() or as a plain string of image-set(),
// -webkit-image-set() or src(); the check reads every declaration whole, whatever its property.

const CSS_LOADS = /url\s*\(|image-set\s*\(|src\s*\(|\\/i;

/** Characters that open something a declaration must close. */
const CSS_OPENS = /["'([{]|\/\*/;

interface Declaration {
  text: string;
  /** every string, url(), comment and bracket of it ends inside it */
  closed: boolean;
}

/** The end of the string that starts at `at`, after its quote, or -1 when it does not close. */
function stringEnd(css: string, at: number): number {
  for (let i = at + 1; i < css.length; i++) {
    const c = css[i];
    if (c === css[at]) return i + 1;
    // a line break ends the string unclosed, and with it the declaration
    if (c === '\n' || c === '\r' || c === '\f') return -1;
  }
  return -1;
}

/**
 * The declarations of a style, split where the CSS parser ends one: at a ";" outside strings,
 * url() and brackets. The parser closes what is still open at the end of the value, so the
 * text after an open quote or url( reads as an address that none of the patterns here sees:
 * such a declaration is marked, and goes.
 */
function declarations(css: string): Declaration[] {
  if (!CSS_OPENS.test(css)) return css.split(';').map((text) => ({ text, closed: true }));
  const out: Declaration[] = [];
  let start = 0;
  let depth = 0;
  let i = 0;
  let open = false;
  while (i < css.length && !open) {
    const c = css[i];
    let next = i + 1;
    if (c === '"' || c === "'") {
      next = stringEnd(css, i);
    } else if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      next = end < 0 ? -1 : end + 2;
    } else if (
      c === '(' &&
      /(?:^|[^\w-])url$/i.test(css.slice(Math.max(0, i - 4), i)) &&
      !/^\s*["']/.test(css.slice(i + 1))
    ) {
      // an address without quotes runs to the next ")", whatever it holds
      const end = css.indexOf(')', i + 1);
      next = end < 0 ? -1 : end + 1;
    } else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push({ text: css.slice(start, i), closed: true });
      start = i + 1;
    }
    if (next < 0) open = true;
    else i = next;
  }
  out.push({ text: css.slice(start), closed: !open && depth === 0 });
  return out;
}

/**
 * Every address that a piece of CSS (a style attribute, or a drawing's paint) would load is the
 * app's own, and nothing of it is left open. An escape could spell a function name, so a value
 * with one loads nothing here.
 */
export function ownCssAddresses(value: string): boolean {
  if (!CSS_LOADS.test(value)) return !CSS_OPENS.test(value) || declarations(value).every((d) => d.closed);
  if (value.includes('\\')) return false;
  if (!declarations(value).every((d) => d.closed)) return false;
  for (const m of value.matchAll(/url\s*\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))/gi)) {
    if (!isOwnAddress(m[1] ?? m[2] ?? m[3] ?? '')) return false;
  }
  // the addresses of image-set() and src() are plain strings
  for (const m of value.matchAll(/"([^"]*)"|'([^']*)'/g)) {
    if (!isOwnAddress(m[1] ?? m[2] ?? '')) return false;
  }
  return true;
}

/** A style attribute without the declarations that load from elsewhere or are left open. */
export function ownStyle(value: string): boolean | string {
  const all = declarations(value);
  const kept = all.filter((d) => d.closed && ownCssAddresses(d.text));
  if (kept.length === all.length) return true;
  return (
    kept
      .map((d) => d.text.trim())
      .filter(Boolean)
      .join('; ') || false
  );
}
