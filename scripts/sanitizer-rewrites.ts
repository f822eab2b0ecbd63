// Build-time rewrites of the sanitizer's own code that make its walk cheaper and change nothing
// of what it keeps or removes. They were checked against one version of it, so the build checks
// that it rewrites that version and that every function its walk passes through reads as then.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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

/** One function of the sanitizer's module as written, from its head to its closing line, or ''. */
export function functionText(code: string, name: string): string {
  const head = new RegExp(`^([\\t ]*)(?:function ${name}\\(|const ${name} = function ${name}\\()`, 'm').exec(
    code,
  );
  if (!head) return '';
  const end = code.indexOf(`\n${head[1]}}`, head.index);
  return end < 0 ? '' : code.slice(head.index, end + head[1].length + 2);
}

/**
 * The rewritten functions, and every one a node of the walk passes through, as read in the
 * pinned version: leaving text nodes out of the walk is sound only while none of these checks
 * a text node for anything the policy relies on.
 */
export const READ: Record<string, string> = {
  unapply: 'c82e69ab120028df',
  _createNodeIterator: '1ec62c454da78333',
  _sanitizeNode: 'fb6ba6752d4d5300',
  _sanitizeElements: 'c8d0c255f1ca00b3',
  _isUnsafeNode: '8fe7d92caea14ad9',
  _sanitizeDisallowedNode: 'f388c907feb83e36',
  _isClobbered: '3cc510a9678a5543',
};

export const fingerprint = (text: string): string =>
  createHash('sha256').update(text).digest('hex').slice(0, 16);

/**
 * Why the rewrites may not be applied to this sanitizer, in one line each: a version other than
 * the one pinned, or a function of its walk that reads otherwise than when they were checked.
 */
export function sanitizerFaults(code: string, installed: string, pinned: string): string[] {
  if (!/^\d+\.\d+\.\d+$/.test(pinned))
    return [
      `package.json pins dompurify to "${pinned}", not to one exact version the rewrites were checked against`,
    ];
  if (installed !== pinned)
    return [
      `dompurify ${installed} is installed, package.json pins ${pinned}: run npm install, or read the new walk and renew the pin`,
    ];
  const faults: string[] = [];
  for (const [name, want] of Object.entries(READ)) {
    const text = functionText(code, name);
    if (!text) faults.push(`dompurify ${pinned} has no function ${name}: read its new walk`);
    else if (fingerprint(text) !== want)
      faults.push(
        `dompurify's ${name} is not the one the rewrites were checked against (dompurify ${pinned}): ` +
          'read its new walk, confirm that leaving text nodes out still changes nothing, then renew the fingerprint',
      );
  }
  return faults;
}

/** The rewrites, for the app build and for the unit tests, which then run on the same walk. */
export function fastSanitizerWalk(): Plugin {
  let root = process.cwd();
  let building = false;
  return {
    name: 'fast-sanitizer-walk',
    configResolved(c) {
      root = c.root;
      building = c.command === 'build';
    },
    transform(code, id) {
      if (!/[\\/]dompurify[\\/]dist[\\/]purify\.es\.mjs$/.test(id)) return null;
      const r = rewriteSanitizer(code);
      // a rewrite that no longer fits was written for another walk: build nothing on a guess
      const manifest = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
      const faults = r.missing.length
        ? [`the sanitizer no longer has the expected ${r.missing.join(' and ')}; read its new walk`]
        : sanitizerFaults(
            code,
            String(manifest(join(dirname(id), '..', 'package.json')).version),
            String(manifest(join(root, 'package.json')).dependencies?.dompurify),
          );
      if (faults.length && building) {
        // the build's user gets the lines, not a stack
        for (const f of faults) console.error(f);
        process.exit(1);
      }
      if (faults.length) this.error(faults.join('\n'));
      return { code: r.code, map: null };
    },
  };
}
