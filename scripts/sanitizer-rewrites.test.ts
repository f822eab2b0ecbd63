// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { fastSanitizerWalk, rewriteSanitizer } from './sanitizer-rewrites.ts';

const installed = () => {
  const cjs = createRequire(import.meta.url).resolve('dompurify');
  return readFileSync(cjs.replace(/purify\.cjs\.js$/, 'purify.es.mjs'), 'utf8');
};

/** One function of the sanitizer's module as written, from its head to its closing line. */
function functionText(code: string, name: string): string {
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
const READ: Record<string, string> = {
  unapply: 'c82e69ab120028df',
  _createNodeIterator: '1ec62c454da78333',
  _sanitizeNode: 'fb6ba6752d4d5300',
  _sanitizeElements: 'c8d0c255f1ca00b3',
  _isUnsafeNode: '8fe7d92caea14ad9',
  _sanitizeDisallowedNode: 'f388c907feb83e36',
  _isClobbered: '3cc510a9678a5543',
};

describe('the rewrites of the sanitizer', () => {
  it('were written for the walk of the installed sanitizer', () => {
    const manifest = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
    const pinned = manifest(join(process.cwd(), 'package.json')).dependencies.dompurify;
    expect(pinned, 'dompurify is pinned to one exact version').toMatch(/^\d+\.\d+\.\d+$/);
    const cjs = createRequire(import.meta.url).resolve('dompurify');
    expect(manifest(join(dirname(cjs), '..', 'package.json')).version, 'the installed dompurify').toBe(
      pinned,
    );
    const code = installed();
    for (const [name, fingerprint] of Object.entries(READ)) {
      const text = functionText(code, name);
      expect(text, `dompurify has no function ${name}`).not.toBe('');
      const got = createHash('sha256').update(text).digest('hex').slice(0, 16);
      expect(
        got,
        `dompurify's ${name} is not the one the rewrites were checked against (dompurify ${pinned}): ` +
          'read its new walk, confirm that leaving text nodes out still changes nothing, then renew the fingerprint',
      ).toBe(fingerprint);
    }
  });

  it('all find their place in the installed sanitizer, each once', () => {
    const r = rewriteSanitizer(installed());
    expect(r.missing).toEqual([]);
    expect(r.code.match(/function\(thisArg, \.\.\.args\)/g)).toHaveLength(1);
    expect(r.code.match(/SAFE_FOR_TEMPLATES \|\| !ALLOWED_TAGS\["#text"\]/g)).toHaveLength(1);
  });

  it('stop the build where one no longer finds its place', () => {
    const transform = fastSanitizerWalk().transform as (this: unknown, code: string, id: string) => unknown;
    const build = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    const id = '/p/node_modules/dompurify/dist/purify.es.mjs';
    expect(() => transform.call(build, 'export default {}', id)).toThrow(
      'the sanitizer no longer has the expected unapply() and the node iterator',
    );
    expect(transform.call(build, 'export default {}', '/p/src/main.ts')).toBeNull();
  });

  // the unit tests load the sanitizer with the rewrites, as the app build does
  const walked = (html: string, config: object) => {
    const p = DOMPurify(window);
    const seen: string[] = [];
    p.addHook('uponSanitizeElement', (node) => {
      seen.push(node.nodeName.toLowerCase());
    });
    const out = p.sanitize(html, config);
    return { seen, out };
  };

  it('walks past text, but not where text is scrubbed or not allowed', () => {
    const html = '<p>a {{x}} <b>c</b></p>';
    expect(walked(html, {})).toEqual({ seen: ['body', 'p', 'b'], out: '<p>a {{x}} <b>c</b></p>' });
    const scrubbed = walked(html, { SAFE_FOR_TEMPLATES: true });
    expect(scrubbed.seen).toEqual(['body', 'p', '#text', 'b', '#text']);
    expect(scrubbed.out).not.toContain('{{');
    // text that is not allowed goes, as before
    expect(walked(html, { KEEP_CONTENT: false, ALLOWED_TAGS: ['p'] }).out).toBe('<p></p>');
  });
});
