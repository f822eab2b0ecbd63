/*
 * Checks with plain rows of data which addresses may be opened, how a link splits into page and
 * fragment, and which pages have a path under the app's folder. The rows share only the three
 * addresses below and no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget, openableUrl, relativePath } from './links-url.ts';

/**
 * The closing slash matters: without it a relative link would replace `app` instead of being added
 * under it.
 */
const BASE = 'http://localhost:5000/app/';
const START = `${BASE}index.html?dagens`;
const BOOK1 = `${BASE}cic/bok1`;

describe('openableUrl', () => {
  it.each([
    ['https://www.vatican.va/', 'https://www.vatican.va/', 'web'],
    ['http://example.org/a b', 'http://example.org/a%20b', 'web'],
    ['  https://example.org/', 'https://example.org/', 'web'],
    ['tel:+4712345678', 'tel:+4712345678', 'system'],
    ['mailto:post@example.org', 'mailto:post@example.org', 'system'],
    ['side', `${BASE}side`, 'web'],
  ])('%s opens as %s', (url, href, kind) => {
    expect(openableUrl(url, START)).toEqual({ href, kind });
  });

  // The URL parser drops leading spaces and inner tabs, so the second and third rows still come
  // out as `javascript:`. Blank input is refused before parsing, since it would otherwise resolve
  // to START itself.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.org/',
    '',
    '   ',
    'http://[',
  ])('%j is refused', (url) => {
    expect(openableUrl(url, START)).toBeNull();
  });
});

// `#100%` is no valid escape, so decoding throws and the raw text is kept. `#top` keeps the
// `?dagens` of START, while `index.html#top` resolves against the folder and loses it.
describe('linkTarget', () => {
  it.each([
    // written address, shown page, page, fragment
    ['#cic12', BOOK1, BOOK1, 'cic12'],
    ['#', BOOK1, BOOK1, ''],
    ['#a#b', BOOK1, BOOK1, 'a'],
    ['cic/bok2#cic300', BOOK1, `${BASE}cic/bok2`, 'cic300'],
    ['cic/bok2#', BOOK1, `${BASE}cic/bok2`, ''],
    ['cic/bok2#x#y', BOOK1, `${BASE}cic/bok2`, 'x'],
    ['#m%C3%A5l', BOOK1, BOOK1, 'mål'],
    ['#100%', BOOK1, BOOK1, '100%'],
    ['#top', START, START, 'top'],
    ['index.html#top', START, `${BASE}index.html`, 'top'],
  ])('%s on %s', (href, current, page, fragment) => {
    expect(linkTarget(href, current, BASE)).toEqual({ page, fragment });
  });
});

describe('relativePath', () => {
  it.each([
    [`${BASE}cic/bok2`, 'cic/bok2'],
    [`${BASE}messe?x=1`, 'messe?x=1'],
    [BASE, null],
    ['http://localhost:5000/other/x', null],
    ['https://example.org/app/x', null],
  ])('%s', (page, path) => {
    expect(relativePath(page, BASE)).toBe(path);
  });
});
