// @vitest-environment jsdom
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import {
  fastSanitizerWalk,
  fingerprint,
  functionText,
  READ,
  rewriteSanitizer,
  sanitizerFaults,
} from './sanitizer-rewrites.ts';

/**
 * Node's require resolves to the CommonJS file, but the rewrites work on the ES module, so the
 * file name is swapped for its neighbour in the same folder. The text is read afresh on each call.
 */
const installed = () => {
  const cjs = createRequire(import.meta.url).resolve('dompurify');
  return readFileSync(cjs.replace(/purify\.cjs\.js$/, 'purify.es.mjs'), 'utf8');
};

describe('the rewrites of the sanitizer', () => {
  // Ties three things together: package.json pins one exact version, that version is the one
  // installed, and each function listed in READ still has the fingerprint it was checked with. An
  // update of the package therefore fails here until its walk has been read again.
  it('were written for the walk of the installed sanitizer', () => {
    const manifest = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
    // The path starts from the working directory, so the tests have to run from the project root.
    const pinned = manifest(join(process.cwd(), 'package.json')).dependencies.dompurify;
    expect(pinned, 'dompurify is pinned to one exact version').toMatch(/^\d+\.\d+\.\d+$/);
    const cjs = createRequire(import.meta.url).resolve('dompurify');
    expect(manifest(join(dirname(cjs), '..', 'package.json')).version, 'the installed dompurify').toBe(
      pinned,
    );
    const code = installed();
    for (const [name, want] of Object.entries(READ)) {
      const text = functionText(code, name);
      // A function that is gone yields an empty text. Checking that first reports it as absent
      // instead of as a changed fingerprint.
      expect(text, `dompurify has no function ${name}`).not.toBe('');
      const got = fingerprint(text);
      expect(
        got,
        `dompurify's ${name} is not the one the rewrites were checked against (dompurify ${pinned}): ` +
          'read its new walk, confirm that leaving text nodes out still changes nothing, then renew the fingerprint',
      ).toBe(want);
    }
  });

  // An empty list of missing rewrites shows that each one matched; the two counts show that the
  // replaced code stands in the result exactly once, neither absent nor doubled.
  it('all find their place in the installed sanitizer, each once', () => {
    const r = rewriteSanitizer(installed());
    expect(r.missing).toEqual([]);
    expect(r.code.match(/function\(thisArg, \.\.\.args\)/g)).toHaveLength(1);
    expect(r.code.match(/SAFE_FOR_TEMPLATES \|\| !ALLOWED_TAGS\["#text"\]/g)).toHaveLength(1);
  });

  it('stop the build where one no longer finds its place', () => {
    // The hook is cast to a plain function so that it can be called with a stand-alone context. As
    // in a real build, error() must throw, or the transform would go on after the fault.
    const transform = fastSanitizerWalk().transform as (this: unknown, code: string, id: string) => unknown;
    const build = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    // The path decides whether the plugin acts: the same text under src/main.ts gives null, which
    // leaves a module as it is.
    const id = '/p/node_modules/dompurify/dist/purify.es.mjs';
    expect(() => transform.call(build, 'export default {}', id)).toThrow(
      'the sanitizer no longer has the expected unapply() and the node iterator',
    );
    expect(transform.call(build, 'export default {}', '/p/src/main.ts')).toBeNull();
  });

  // Version and pin are handed to sanitizerFaults as arguments, so the rows can pretend an update
  // or a range; only the code comes from the installed package.
  const PIN = '3.5.2';
  /** The installed code with one function of its walk changed or gone. */
  const changed = (names: string[], change: (text: string) => string) =>
    names.reduce((code, name) => code.replace(functionText(code, name), (t) => change(t)), installed());
  // Each row gives the code, the installed version, the pin and a fragment of each expected fault.
  // The code is a function, so the package is read when the test runs, not while the table is
  // built. The changes do nothing to the behaviour: a single added space must already count as
  // another function.
  it.each([
    ['the pinned version and its walk', () => installed(), PIN, PIN, []],
    [
      'another version installed',
      () => installed(),
      '3.5.3',
      PIN,
      [`dompurify 3.5.3 is installed, package.json pins ${PIN}`],
    ],
    [
      'a pin to a range',
      () => installed(),
      PIN,
      '^3.5.2',
      ['package.json pins dompurify to "^3.5.2", not to one exact version'],
    ],
    [
      'a changed _isUnsafeNode',
      () => changed(['_isUnsafeNode'], (t) => t.replace('{', '{ void 0;')),
      PIN,
      PIN,
      ["dompurify's _isUnsafeNode is not the one"],
    ],
    [
      'a changed _sanitizeDisallowedNode and _isClobbered',
      () => changed(['_sanitizeDisallowedNode', '_isClobbered'], (t) => t.replace('{', '{ ')),
      PIN,
      PIN,
      ["dompurify's _sanitizeDisallowedNode is not the one", "dompurify's _isClobbered is not the one"],
    ],
    [
      'no _isUnsafeNode',
      () => changed(['_isUnsafeNode'], (t) => t.replaceAll('_isUnsafeNode', '_isSafeNode')),
      PIN,
      PIN,
      [`dompurify ${PIN} has no function _isUnsafeNode`],
    ],
  ] as const)('are refused for %s, each fault naming its function', (_, code, version, pin, want) => {
    const faults = sanitizerFaults(code(), version, pin);
    // The count comes first, because the loop looks only at the expected faults and would pass
    // over an additional one. The faults must also come in the order of the row.
    expect(faults).toHaveLength(want.length);
    for (const [i, w] of want.entries()) expect(faults[i]).toContain(w);
  });

  // The code is the unchanged installed one, so its fingerprints match. Only the package.json in
  // the temporary folder says 3.5.3, which shows that the version is read from beside the module
  // being transformed.
  it('stop the build of an installed version the pin does not name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'renser-'));
    try {
      const dist = join(dir, 'node_modules', 'dompurify', 'dist');
      mkdirSync(dist, { recursive: true });
      writeFileSync(join(dist, '..', 'package.json'), '{"version": "3.5.3"}');
      const transform = fastSanitizerWalk().transform as (this: unknown, code: string, id: string) => unknown;
      const build = {
        error: (message: string) => {
          throw new Error(message);
        },
      };
      expect(() => transform.call(build, installed(), join(dist, 'purify.es.mjs'))).toThrow(
        'dompurify 3.5.3 is installed, package.json pins 3.5.2',
      );
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // the unit tests load the sanitizer with the rewrites, as the app build does
  const walked = (html: string, config: object) => {
    // A fresh instance for each call keeps the hook and its list from carrying over to the next
    // one.
    const p = DOMPurify(window);
    const seen: string[] = [];
    // The hook fires for each node the walk visits, so the list shows what was visited, not what
    // was kept. Names are lowercased because HTML elements report them in capitals.
    p.addHook('uponSanitizeElement', (node) => {
      seen.push(node.nodeName.toLowerCase());
    });
    const out = p.sanitize(html, config);
    return { seen, out };
  };

  // Skipping text must not change the output, so it is allowed only where text is neither
  // rewritten nor removed. With ALLOWED_TAGS set to p alone, text is not allowed either, and the
  // walk has to reach it to take it out.
  it('walks past text, but not where text is scrubbed or not allowed', () => {
    const html = '<p>a {{x}} <b>c</b></p>';
    // Text is missing from the visited nodes but still there in the output, braces included.
    expect(walked(html, {})).toEqual({ seen: ['body', 'p', 'b'], out: '<p>a {{x}} <b>c</b></p>' });
    const scrubbed = walked(html, { SAFE_FOR_TEMPLATES: true });
    // The markup holds two text nodes, "a {{x}} " and "c". Both are visited now, since template
    // expressions can only be scrubbed from text the walk reaches.
    expect(scrubbed.seen).toEqual(['body', 'p', '#text', 'b', '#text']);
    expect(scrubbed.out).not.toContain('{{');
    // text that is not allowed goes, as before
    expect(walked(html, { KEEP_CONTENT: false, ALLOWED_TAGS: ['p'] }).out).toBe('<p></p>');
  });
});
