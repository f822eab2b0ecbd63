/*
 * Pins down which names become document paths and how a display's documents settle one by one.
 * Tables of accepted and refused texts cover the two name checks; the display tests then start
 * slots with beginDocuments and feed arrivals to settleDocument. That call changes the slots
 * object in place, so the tests look at both its return value and the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { beginDocuments, isBioName, massDocumentPath, settleDocument } from './document-slots.ts';

describe('mass ids as document names', () => {
  it.each([
    ['U12.3.2', 'messer/U12.3.2'],
    ['Messe_for_fedrelandet_eller_samfunnet', 'messer/Messe_for_fedrelandet_eller_samfunnet'],
    ['J2', 'messer/J2'],
    ['Jan02F.1', 'messer/Jan02F.1'],
    ['Aug06b', 'messer/Aug06b'],
    ['P8v', 'messer/P8v'],
  ])('%s is joined unchanged', (id, path) => {
    expect(massDocumentPath(id)).toBe(path);
  });

  it.each(['NOTFOUND', '../index', 'U1/U2', 'Jan01%2F'])('%s gives no path', (id) => {
    expect(massDocumentPath(id)).toBeNull();
  });
});

describe('biography names', () => {
  it.each(['0101', 'nov01', 'aug15_2', '117viet', 'paske.html', 'nov01.html'])('%s is a name', (n) => {
    expect(isBioName(n)).toBe(true);
  });
  // 'a..b' has only permitted characters and is refused by the separate check for two dots; the
  // empty text fails because the pattern needs at least one character.
  it.each(['', '../index', 'a..b', 'a/b', 'x y', '<b>', 'javascript:x', 'æ'])('%s is refused', (n) => {
    expect(isBioName(n)).toBe(false);
  });
});

describe('the documents of a display', () => {
  it('keeps one place per list position whatever order they arrive in', () => {
    const s = beginDocuments(0, ['U28.1.1', 'Okt16.1', 'Okt16.2', 'Okt16.3']);
    for (const [i, a] of [
      [3, 'loaded'],
      [0, 'failed'],
      [2, 'no-lesninger'],
      [1, 'loaded'],
    ] as const) {
      settleDocument(s, s.token, i, a);
    }
    expect(s.state).toEqual(['failed', 'document', 'failed', 'document']);
  });

  it('drops what arrives for an earlier display and a second arrival at one place', () => {
    // The first display gets token 1 and the second token 2, so an arrival carrying 1 is dropped.
    // Position 5 has no state at all, which is not 'waiting' either, and the second place stays
    // waiting.
    const first = beginDocuments(0, ['P64a']);
    const second = beginDocuments(first.token, ['P64b', 'P64c']);
    expect(settleDocument(second, first.token, 0, 'loaded')).toBeNull();
    expect(settleDocument(second, second.token, 0, 'loaded')).toBe('document');
    expect(settleDocument(second, second.token, 0, 'failed')).toBeNull();
    expect(settleDocument(second, second.token, 5, 'loaded')).toBeNull();
    expect(second.state).toEqual(['document', 'waiting']);
  });

  it('requests nothing for a text that is no mass id', () => {
    const s = beginDocuments(7, ['NOTFOUND', 'U1a']);
    expect(s.token).toBe(8);
    expect(s.paths).toEqual([null, 'messer/U1a']);
    expect(s.state).toEqual(['failed', 'waiting']);
  });
});
