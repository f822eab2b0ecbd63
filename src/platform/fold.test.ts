/*
 * Holds the search folding to its rules from both ends: single names are folded and searched for
 * one query, and the lookup over a whole key list must agree with the plain check of one key after
 * another. The expected indices of that second part are computed with holdsWords, so a new word
 * list needs no answer written by hand.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, holdsWords, keysHolding } from './fold.ts';

/**
 * The query is folded whole, not split into words, so its word order and blanks count. 'oeystein'
 * and 'Øystein' both fold to 'oystein'.
 */
const finds = (text: string, query: string) => foldForSearch(text).includes(foldForSearch(query));

describe('foldForSearch', () => {
  it.each([
    ['Den salige Øystein', 'oystein', true],
    ['Den salige Øystein', 'oeystein', true],
    ['Den salige Øystein', 'ØYSTEIN', true],
    ['Den salige Åsmund', 'aasmund', true],
    ['Den salige Åsmund', 'asmund', true],
    ['Den salige Ævar', 'aevar', true],
    ['Den hellige François', 'francois', true],
    ['Den salige Šimun', 'simun', true],
    ['Den hellige Thérèse', 'therese', true],
    ['Eksempel\u00addomkirkens', 'eksempeldom', true],
    ['Marias opptagelse – eksempelside 2', 'opptagelse - eksempelside', true],
    ['Marias opptagelse - eksempelside 2', 'opptagelse — eksempelside', true],
    ['Vår  Frue\u00a0av Eksempeldal', 'vår frue av', true],
    ['Den hellige Guðmundur', 'gudmundur', true],
    ['Den salige Ðurđa', 'durda', true],
    ['Den salige ÐURĐA', 'Ðurđa', true],
    ['Den hellige Olav', 'oluf', false],
    ['Allehelgensdag', 'sjel', false],
  ])('%s, searched for %j: %s', (text, query, want) => {
    expect(finds(text, query)).toBe(want);
  });
});

describe('keysHolding', () => {
  // The empty first key makes the joined text begin with a line break, so 'olav' found at place 1
  // must give index 1, not 0.
  const keys = [
    '',
    'olav den hellige',
    'hallvard',
    'a',
    'olav',
    'den hellige birgitta',
    'ab',
    'ba',
    'sankt olav kirke',
  ];
  it.each([
    [[]],
    [['a']],
    [['olav']],
    [['hellige', 'den']],
    [['av', 'ol']],
    [['b']],
    [['ab']],
    // a word never spans two keys
    [['ab', 'ba']],
    [['ao']],
    [['x']],
  ])('takes the keys that hold every word of %j, as holdsWords does', (words: string[]) => {
    // With no words this is every index, 0 to 8.
    const naive = keys.flatMap((k, i) => (holdsWords(k, words) ? [i] : []));
    expect(keysHolding(keys, words)).toEqual(naive);
    // the text made for the keys is made once and serves the next call too
    expect(keysHolding(keys, words)).toEqual(naive);
  });
});
