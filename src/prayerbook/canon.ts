// Canon numbers of the Code of Canon Law: which of the seven book pages holds a canon, and its anchor.

export const FIRST_CANON = 1;
export const LAST_CANON = 1752;
export const CANON_RANGE_ERROR = `Du må oppgi en kanon mellom ${FIRST_CANON} og ${LAST_CANON}`;

/** The last canon of each book, book 1 to 7. */
export const BOOK_ENDS: readonly number[] = [203, 746, 833, 1253, 1310, 1399, 1752];

/** The canon number typed, blanks around it ignored, or null when it is no canon. */
export function parseCanon(text: string): number | null {
  const t = text.trim();
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  return n >= FIRST_CANON && n <= LAST_CANON ? n : null;
}

/** The book 1..7 that holds canon n (1..1752). */
export function bookOf(n: number): number {
  return BOOK_ENDS.findIndex((end) => n <= end) + 1;
}

/** The first and last canon of book k. */
export function bookRange(k: number): [number, number] {
  return [k === 1 ? FIRST_CANON : BOOK_ENDS[k - 2] + 1, BOOK_ENDS[k - 1]];
}

export function bookPath(k: number): string {
  return `cic/bok${k}`;
}

/** The element id of canon n on its book page. */
export function canonAnchor(n: number): string {
  return `cic${n}`;
}
