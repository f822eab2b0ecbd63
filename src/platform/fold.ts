// The folding that search fields apply to both the text searched and the query, so that a
// user typing on any keyboard finds the name: case, diacritics, the Norwegian letters written
// out (å as a or aa, æ as ae, ø as o or oe), soft hyphens, the dash kinds and runs of blanks.

const LETTERS: Record<string, string> = { æ: 'ae', ø: 'o', œ: 'oe', ß: 'ss', đ: 'd', ł: 'l', þ: 'th' };

export function foldForSearch(text: string): string {
  return (
    text
      .toLocaleLowerCase('nb')
      .replace(/\u00ad/g, '')
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .replace(/[æøœßđłþ]/g, (c) => LETTERS[c])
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
