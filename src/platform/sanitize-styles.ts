// The style rules of inserted markup: a declaration is read whole, and one that loads from
// elsewhere or leaves a string, url( or bracket open is dropped.
import { isOwnAddress } from './sanitize-urls.ts';

// Styles. An address can stand in any property that takes an image (background, border-image,
// mask, list-style-image, content, cursor, ...), in url() or as a plain string of image-set(),
// -webkit-image-set() or src(); the check reads every declaration whole, whatever its property,
// as the CSS parser does: a comment holds no string, and a quote inside one opens nothing.

const CSS_LOADS = /url\s*\(|image(?:-set)?\s*\(|src\s*\(|\\/i;

/** The functions whose strings are addresses to load. */
const IMAGE_FUNCTION = /^(?:-webkit-)?(?:url|image-set|image|cross-fade|src)$/;

/** The functions that put in a value from elsewhere (a custom property, an attribute). */
const SUBSTITUTION = /^(?:var|attr|env)$/;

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

interface CssReading {
  /** the strings and the addresses of url() without quotes, comments skipped */
  addresses: string[];
  /** a var(), attr() or env() inside a function that loads, whose address no check here sees */
  substitutedImage: boolean;
}

/** The name of the function whose "(" stands at `at`, in lower case, or ''. */
function functionName(css: string, at: number): string {
  let i = at;
  while (i > 0 && /[\w-]/.test(css[i - 1])) i--;
  return css.slice(i, at).toLowerCase();
}

/** What a piece of CSS would load, read as the CSS parser reads it. */
function readCss(css: string): CssReading {
  const addresses: string[] = [];
  // for each bracket open, whether it is a function that loads
  const open: boolean[] = [];
  let substitutedImage = false;
  let i = 0;
  while (i < css.length) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      if (end < 0) break;
      i = end + 2;
    } else if (c === '"' || c === "'") {
      const end = stringEnd(css, i);
      addresses.push(css.slice(i + 1, end < 0 ? css.length : end - 1));
      if (end < 0) break;
      i = end;
    } else if (c === '(') {
      const name = functionName(css, i);
      if (name === 'url' && !/^\s*["']/.test(css.slice(i + 1))) {
        // an address without quotes runs to the next ")", whatever it holds
        const end = css.indexOf(')', i + 1);
        addresses.push(css.slice(i + 1, end < 0 ? css.length : end).trim());
        if (end < 0) break;
        i = end + 1;
        continue;
      }
      if (SUBSTITUTION.test(name) && open.includes(true)) substitutedImage = true;
      open.push(IMAGE_FUNCTION.test(name));
      i++;
    } else {
      if (c === ')') open.pop();
      i++;
    }
  }
  return { addresses, substitutedImage };
}

/**
 * Every address that a piece of CSS (a style attribute, or a drawing's paint) would load is the
 * app's own, and nothing of it is left open. An escape could spell a function name, so a value
 * with one loads nothing here; nor does a function that loads what var() or attr() puts in.
 */
export function ownCssAddresses(value: string): boolean {
  if (!CSS_LOADS.test(value)) return !CSS_OPENS.test(value) || declarations(value).every((d) => d.closed);
  if (value.includes('\\')) return false;
  if (!declarations(value).every((d) => d.closed)) return false;
  const read = readCss(value);
  // the addresses of image-set() and src() are plain strings
  return !read.substitutedImage && read.addresses.every(isOwnAddress);
}

/**
 * A custom property that holds a string or an address: var() would carry it into a function that
 * loads, in this style or in one inside it, where the declaration that loads holds no address.
 */
function addressInCustomProperty(declaration: string): boolean {
  if (!/^\s*--/.test(declaration)) return false;
  return CSS_LOADS.test(declaration) || readCss(declaration).addresses.length > 0;
}

/** A style attribute without the declarations that load from elsewhere or are left open. */
export function ownStyle(value: string): boolean | string {
  const all = declarations(value);
  const kept = all.filter((d) => d.closed && ownCssAddresses(d.text) && !addressInCustomProperty(d.text));
  if (kept.length === all.length) return true;
  return (
    kept
      .map((d) => d.text.trim())
      .filter(Boolean)
      .join('; ') || false
  );
}
