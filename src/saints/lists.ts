// The two indexes over the saint list: the finder's sorted list of distinct titles and the
// twelve month lists. Pure; the screens only turn the results into list items.
import { foldForSearch, holdsWords, queryWords } from '../platform/fold.ts';
import { type SaintRecord, TERMINATOR } from './dagenshelgen-form.ts';

/** The records of a walk: from the first up to the first without a title. */
export function walk(list: readonly SaintRecord[]): SaintRecord[] {
  const out: SaintRecord[] = [];
  for (const r of list) {
    if (!r.t) break;
    out.push(r);
  }
  return out;
}

/**
 * The finder's order: by UTF-16 code units of the titles as stored, a leading apostrophe left out
 * (its length still counts in the tie-break); a title that begins another comes first; entries
 * without a file name go last. Never 0.
 */
export function sorteringsfunksjon(a: SaintRecord, b: SaintRecord): -1 | 1 {
  if (!a.f) return 1;
  if (!b.f) return -1;
  const la = a.t.length;
  const lb = b.t.length;
  const n = Math.min(la, lb);
  const ta = a.t.startsWith("'") ? a.t.slice(1) : a.t;
  const tb = b.t.startsWith("'") ? b.t.slice(1) : b.t;
  for (let i = 0; i < n; i++) {
    const ca = ta.charCodeAt(i);
    const cb = tb.charCodeAt(i);
    // past the end of a shortened title counts as equal
    if (Number.isNaN(ca) || Number.isNaN(cb) || ca === cb) continue;
    return ca < cb ? -1 : 1;
  }
  return la < lb ? -1 : 1;
}

/** The first record of each title, sorted, ended by the empty entry; `titles` collects the titles seen. */
export function byggSortertListe(
  list: readonly SaintRecord[],
  titles: Set<string> = new Set(),
): SaintRecord[] {
  const out: SaintRecord[] = [];
  for (const r of walk(list)) {
    if (titles.has(r.t)) continue;
    titles.add(r.t);
    out.push(r);
  }
  out.push(TERMINATOR);
  return out.sort(sorteringsfunksjon);
}

/** The dated records of each month, index 0 = January, in list order. */
export function monthLists(list: readonly SaintRecord[]): SaintRecord[][] {
  const months: SaintRecord[][] = Array.from({ length: 12 }, () => []);
  for (const r of walk(list)) {
    if (r.m === 0 || r.d === 0) continue;
    months[r.m - 1]?.push(r);
  }
  return months;
}

/** Whether a listed title (as shown) holds every word of the finder's filter text, folded for search. */
export function matchesFilter(shown: string, query: string): boolean {
  return holdsWords(foldForSearch(shown), queryWords(query));
}
