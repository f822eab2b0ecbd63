// The mass-id grammar: the ids a day table lists are the names of the mass documents, so the
// generator, the content check and the mass page read them by the same rule.

/** The most ids a day names: the mass page shows one document per list position, four at most. */
export const MAX_IDS = 4;

const DOTTED = /^[A-Z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+){0,2}$/;
const WORDS = /^[A-Z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*$/;

/** True for a text of mass-id form, the only texts ever joined into a document path. */
export function isMassId(id: string): boolean {
  return id.length >= 2 && id.length <= 37 && id !== 'NOTFOUND' && (DOTTED.test(id) || WORDS.test(id));
}

/** Element id of the heading where a document's readings begin. */
export function lesningHeadingId(id: string): string {
  return `ms-${id.replaceAll('.', '_')}-lesning`;
}
