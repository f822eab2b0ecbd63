import { describe, expect, it } from 'vitest';
import { shareSubject } from './share.ts';

const INFO = 'https://www.example.org/organisasjon/rvs/app';
const CLOSING = `\r\n\r\nDenne meldingen er generert av Lumiven-appen. Se ${INFO} for detaljer.`;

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
