// The folding that search fields apply to both the text searched and the query, so that a
// user typing on any keyboard finds the name: case, diacritics, the Norwegian letters written
// out (å as a or aa, æ as ae, ø as o or oe), soft hyphens, the dash kinds and runs of blanks.

import { whenIdle } from './idle.ts';

// the letters that no decomposition takes apart; ð (eth) reads as d, as đ does
const LETTERS: Record<string, string> = {
  æ: 'ae',
  ø: 'o',
  œ: 'oe',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
};
const SPELLED = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

export function foldForSearch(text: string): string {
  return (
    text
      .toLocaleLowerCase('nb')
      .replace(/\u00ad/g, '')
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .replace(SPELLED, (c) => LETTERS[c])
      // the written-out forms: aa for å, oe for ø
      .replace(/aa/g, 'a')
      .replace(/oe/g, 'o')
      .replace(/[\u2010-\u2015\u2212\u2043\ufe58\ufe63\uff0d]/g, '-')
      .replace(/\s+/g, ' ')
  );
}

/** The folded words of a query; a text matches when it holds every one, in any order. */
export function queryWords(query: string): string[] {
  return foldForSearch(query).split(' ').filter(Boolean);
}

/** Whether a folded text holds every word; no words match every text. */
export function holdsWords(key: string, words: readonly string[]): boolean {
  for (const w of words) if (!key.includes(w)) return false;
  return true;
}

/** The keys of a list as one text, each after a line break that no word holds, and where each starts. */
interface KeyText {
  text: string;
  starts: Int32Array;
}

const keyTexts = new WeakMap<readonly string[], KeyText>();

function keyText(keys: readonly string[]): KeyText {
  let known = keyTexts.get(keys);
  if (!known) {
    const starts = new Int32Array(keys.length);
    let at = 0;
    keys.forEach((k, i) => {
      starts[i] = at;
      at += k.length + 1;
    });
    known = { text: keys.join('\n'), starts };
    // one search makes the joined text flat, so the first key press does not
    known.text.indexOf('\n\n\n');
    keyTexts.set(keys, known);
  }
  return known;
}

/** Makes the one text of these keys while the app is idle, so that the first key press finds it. */
export function readyKeys(keys: readonly string[]): void {
  whenIdle(() => keyText(keys), 1000);
}

/**
 * The indices of the folded keys that hold every word, in order, as `holdsWords` tells them; no
 * words take every key. Each word is looked for in all the keys at once, in one text made the
 * first time, so that a key press over a long list costs a search per key that holds the word.
 */
export function keysHolding(keys: readonly string[], words: readonly string[]): number[] {
  const n = keys.length;
  const hits = new Uint8Array(n).fill(1);
  if (words.length > 0) {
    const { text, starts } = keyText(keys);
    for (const w of words) {
      const here = new Uint8Array(n);
      let lo = 0;
      for (let at = text.indexOf(w); at >= 0; ) {
        // the key that holds the place found: the last that starts at or before it
        let hi = n - 1;
        while (lo < hi) {
          const mid = (lo + hi + 1) >> 1;
          if (starts[mid] <= at) lo = mid;
          else hi = mid - 1;
        }
        here[lo] = 1;
        if (lo + 1 >= n) break;
        at = text.indexOf(w, starts[lo + 1]);
      }
      for (let i = 0; i < n; i++) hits[i] &= here[i];
    }
  }
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (hits[i]) out.push(i);
  return out;
}
