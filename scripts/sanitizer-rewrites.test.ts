// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { rewriteSanitizer } from './sanitizer-rewrites.ts';

describe('the rewrites of the sanitizer', () => {
  it('all find their place in the installed sanitizer, each once', () => {
    const cjs = createRequire(import.meta.url).resolve('dompurify');
    const code = readFileSync(cjs.replace(/purify\.cjs\.js$/, 'purify.es.mjs'), 'utf8');
    const r = rewriteSanitizer(code);
    expect(r.missing).toEqual([]);
    expect(r.code.match(/function\(thisArg, \.\.\.args\)/g)).toHaveLength(1);
    expect(r.code.match(/SAFE_FOR_TEMPLATES \|\| !ALLOWED_TAGS\["#text"\]/g)).toHaveLength(1);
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
