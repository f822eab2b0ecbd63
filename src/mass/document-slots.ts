// Mass ids as document names, the biography names that documents hand over, and the
// places of a day's documents in the set.
import { isMassId } from '../daytables/mass-id.ts';

export { isMassId, lesningHeadingId } from '../daytables/mass-id.ts';

/** The text shown in place of a document that cannot be shown. */
export const NOT_AVAILABLE = 'Denne dagens messetekster er ikke tilgjengelig.';

/** The shipped document of a mass id, or null when the text is no mass id. */
export function massDocumentPath(id: string): string | null {
  return isMassId(id) ? `messer/${id}` : null;
}

/** A biography name as a document may hand it over: a plain file name, never a path. */
export function isBioName(name: string): boolean {
  return /^[A-Za-z0-9_.]+$/.test(name) && !name.includes('..');
}

export type SlotState = 'waiting' | 'document' | 'failed';

/** The documents of one display: one place per position of its id list. */
export interface DocumentSlots {
  /** the display the slots belong to */
  token: number;
  /** the path to request per position; null where no request is made */
  paths: readonly (string | null)[];
  state: SlotState[];
}

/** Starts the documents of a new display; ids that are no mass id fail at once. */
export function beginDocuments(previousToken: number, ids: readonly string[]): DocumentSlots {
  const paths = ids.map(massDocumentPath);
  return {
    token: previousToken + 1,
    paths,
    state: paths.map((p) => (p === null ? 'failed' : 'waiting')),
  };
}

export type Arrival = 'loaded' | 'failed' | 'no-lesninger';

/**
 * Settles one position. Returns what its place shows, or null when the arrival is to be
 * dropped: it belongs to an earlier display, or its place is already settled.
 */
export function settleDocument(
  slots: DocumentSlots,
  token: number,
  index: number,
  arrival: Arrival,
): 'document' | 'failed' | null {
  if (token !== slots.token || slots.state[index] !== 'waiting') return null;
  const shown = arrival === 'loaded' ? 'document' : 'failed';
  slots.state[index] = shown;
  return shown;
}
