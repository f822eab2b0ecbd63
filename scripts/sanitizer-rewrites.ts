// Build-time rewrites of the sanitizer's own code that make its walk cheaper and change nothing
// of what it keeps or removes.
import type { Plugin } from 'vite';

/**
 * Two rewrites of the sanitizer's walk that keep what it does and cut what it costs on large
 * documents:
 * - it calls its helper `unapply` for every node and attribute; the minifier turns its copying
 *   loop into a spread of `arguments`, which makes the walk about twice as slow. Rest parameters
 *   say the same, and no minifier pessimises them.
 * - it visits every text node, two of three nodes of a document, where it checks nothing unless
 *   template expressions are scrubbed or text itself is not allowed; otherwise its walk leaves
 *   them out, about a fifth of its time. The policy's hooks look at elements only.
 */
export const SANITIZER_REWRITES: { what: string; from: RegExp; to: string }[] = [
  {
    what: 'unapply()',
    from: /return function\(thisArg\) \{\s*for \(var _len = arguments\.length, args = new Array\(_len > 1 \? _len - 1 : 0\), _key = 1; _key < _len; _key\+\+\) args\[_key - 1\] = arguments\[_key\];\s*return apply\(func, thisArg, args\);/,
    to: 'return function(thisArg, ...args) {\n\t\treturn apply(func, thisArg, args);',
  },
  {
    what: 'the node iterator',
    from: /\(characterDataOnly \? 0 : NodeFilter\.SHOW_ELEMENT\) \| NodeFilter\.SHOW_COMMENT \| NodeFilter\.SHOW_TEXT \|/,
    to: '(characterDataOnly ? 0 : NodeFilter.SHOW_ELEMENT) | NodeFilter.SHOW_COMMENT | (characterDataOnly || SAFE_FOR_TEMPLATES || !ALLOWED_TAGS["#text"] || FORBID_TAGS["#text"] ? NodeFilter.SHOW_TEXT : 0) |',
  },
];

/** The sanitizer's code with the rewrites, and what of it was not found. */
export function rewriteSanitizer(code: string): { code: string; missing: string[] } {
  let out = code;
  const missing: string[] = [];
  for (const r of SANITIZER_REWRITES) {
    if (r.from.test(out)) out = out.replace(r.from, r.to);
    else missing.push(r.what);
  }
  return { code: out, missing };
}

/** The rewrites, for the app build and for the unit tests, which then run on the same walk. */
export function fastSanitizerWalk(): Plugin {
  return {
    name: 'fast-sanitizer-walk',
    transform(code, id) {
      if (!/[\\/]dompurify[\\/]dist[\\/]purify\.es\.mjs$/.test(id)) return null;
      const r = rewriteSanitizer(code);
      // a rewrite that no longer fits was written for another walk: build nothing on a guess
      if (r.missing.length)
        this.error(`the sanitizer no longer has the expected ${r.missing.join(' and ')}; read its new walk`);
      return { code: r.code, map: null };
    },
  };
}
