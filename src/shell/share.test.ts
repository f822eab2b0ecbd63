/*
 * Checks the two pure parts of sharing, the subject text and the address handed on, without a
 * share sheet or a page.
 */
import { describe, expect, it } from 'vitest';
import { sharedAddress, shareSubject } from './share.ts';

const INFO = 'https://www.example.org/organisasjon/rvs/app';
const CLOSING = `\r\n\r\nDenne meldingen er generert av Lumiven-appen. Se ${INFO} for detaljer.`;

// NaN is what Number makes of an icon's missing kind. It gets the app sentence, as does "1",
// because only a number can pick a sentence.
describe('shareSubject', () => {
  it.each([
    [1, 'Jeg vil gjerne tipse om denne messeteksten!'],
    [2, 'Jeg vil gjerne tipse om denne biografien!'],
    [0, 'Jeg vil gjerne tipse om denne appen!'],
    [3, 'Jeg vil gjerne tipse om denne appen!'],
    [Number.NaN, 'Jeg vil gjerne tipse om denne appen!'],
    ['1', 'Jeg vil gjerne tipse om denne appen!'],
  ])('kind %j', (kind, sentence) => {
    expect(shareSubject(kind, INFO)).toBe(sentence + CLOSING);
  });
});

describe('sharedAddress', () => {
  // The second row drops the final slash: unless it is put back, URL resolution would replace
  // "lumiven" instead of adding to it.
  const BASE = 'https://www.example.org/lumiven/';
  it.each([
    ['messer/U1a', BASE, 'https://www.example.org/lumiven/messer/U1a'],
    ['biografi/0304', 'https://www.example.org/lumiven', 'https://www.example.org/lumiven/biografi/0304'],
    ['messer/U1.1.2', BASE, 'https://www.example.org/lumiven/messer/U1.1.2'],
    ['https://www.example.net/x', BASE, 'https://www.example.net/x'],
    ['javascript:alert(1)', BASE, null],
    ['data:text/html,x', BASE, null],
    ['messer/U1a', '', null],
    ['messer/U1a', 'ftp://example.org/', null],
  ])('%s against %j', (url, base, want) => {
    expect(sharedAddress(url, base)).toBe(want);
  });
});
