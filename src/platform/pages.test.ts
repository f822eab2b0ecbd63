// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://localhost:4000/app/index.html?dagens=1#x"}
import { describe, expect, it } from 'vitest';
import { onPageShow, resolvePagePath, startFramework } from './pages.ts';

describe('resolvePagePath', () => {
  // Paths resolve against `/app/`, the document's address without its file name, query and
  // fragment. A plain scheme, a leading slash and dot segments are refused before parsing. A
  // leading space or a tab inside the scheme slips past that check, but the parser strips it, and
  // the resulting origin is not the app's. Likewise `..\..\etc` parses to `/etc`, outside the
  // folder.
  const cases: [string, string | null][] = [
    ['messe', 'http://localhost:4000/app/messe'],
    ['bonnebok/ruvo-kap3', 'http://localhost:4000/app/bonnebok/ruvo-kap3'],
    ['cic/bok2#cic300', 'http://localhost:4000/app/cic/bok2#cic300'],
    ['messe?x=1', 'http://localhost:4000/app/messe?x=1'],
    ['', null],
    ['/messe', null],
    ['//x.example/messe', null],
    ['http://localhost:4000/app/messe', null],
    ['https://x.example/', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,x', null],
    ['../messe', null],
    ['./messe', null],
    ['a/../../messe', null],
    ['..\\..\\etc', null],
    ['%2e%2e/%2e%2e/etc', null],
    ['\\\\x.example\\messe', null],
  ];
  it.each(cases)('%j', (path, want) => {
    expect(resolvePagePath(path)?.href ?? null).toBe(want);
  });
});

describe('page-show handlers', () => {
  it('an error in one is logged and reported, and the others still run', () => {
    const reported: unknown[] = [];
    window.scrollTo = () => {};
    globalThis.reportError = (e: unknown) => void reported.push(e);
    // The start page must be in the document first, since startFramework throws when it finds no
    // element of that id.
    document.body.innerHTML = '<div data-role="page" id="start"></div>';
    const seen: [string | null, boolean][] = [];
    onPageShow('*', () => {
      throw new Error('feil i en handler');
    });
    onPageShow('start', (_p, info) => void seen.push([info.from, info.first]));
    startFramework('start');
    // No page was shown before, so `from` is null, and this is the page's first showing.
    expect(seen).toEqual([[null, true]]);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('feil i en handler');
  });
});
