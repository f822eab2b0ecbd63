// The prayer book's chapter pages in reading order; swipes step along this list.

export interface Chapter {
  /** page name inside the folder `bonnebok` */
  name: string;
  /** id of the page element */
  pageId: string;
  title: string;
}

export const BOOK_FOLDER = 'bonnebok';
/** where both ends of the chain lead: the contents page */
export const CONTENTS = 'index';

export const CHAPTERS: readonly Chapter[] = [
  { name: 'ruvo-kap1', pageId: 'ruvo1-page', title: 'Kapittel 1' },
  { name: 'ruvo-dagens', pageId: 'ruvo-dagens-page', title: 'Dagens bønner' },
  { name: 'ruvo-kap2', pageId: 'ruvo2-page', title: 'Kapittel 2' },
  { name: 'ruvo-kap3', pageId: 'ruvo3-page', title: 'Kapittel 3: Rosenkransen' },
  { name: 'ruvo-kap4', pageId: 'ruvo4-page', title: 'Kapittel 4' },
  { name: 'ruvo-kap5', pageId: 'ruvo5-page', title: 'Kapittel 5: Skriftemålet' },
  { name: 'ruvo-kap6', pageId: 'ruvo6-page', title: 'Kapittel 6' },
];

export type Direction = 'left' | 'right';

/**
 * The page a swipe on the chapter page `pageId` opens, as a path from the top folder:
 * left is the next chapter, right the previous one; past either end, the contents page.
 * Null when the page is no chapter page.
 */
export function chainTarget(pageId: string, dir: Direction): string | null {
  const i = CHAPTERS.findIndex((c) => c.pageId === pageId);
  if (i < 0) return null;
  const next = CHAPTERS[dir === 'left' ? i + 1 : i - 1];
  return `${BOOK_FOLDER}/${next ? next.name : CONTENTS}`;
}
