// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://localhost:4000/app/index.html?dagens=1#x"}
import { describe, expect, it } from 'vitest';
import { resolvePagePath } from './pages.ts';

describe('resolvePagePath', () => {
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
