// The search list's rows: the places grouped by kind, and the filter over them.
import { foldForSearch, holdsWords, keysHolding, queryWords } from '../platform/fold.ts';
import { type ChurchRecord, placeLevel, position, text } from './church.ts';

const LEVELS: { level: number; icon: string; heading: string }[] = [
  { level: 1, icon: 'icon-0a', heading: 'Domkirker' },
  { level: 2, icon: 'icon-1a', heading: 'Sognekirker' },
  { level: 3, icon: 'icon-1a', heading: 'Klostre og kirker' },
  { level: 4, icon: 'icon-2a', heading: 'Kapeller' },
  { level: 5, icon: 'icon-2a', heading: 'Messesteder' },
  // level 6 has no group and its places are not listed
  { level: 7, icon: 'icon-3a', heading: 'Kommuniteter' },
  { level: 8, icon: 'icon-3a', heading: 'Skoler' },
  { level: 9, icon: 'icon-3a', heading: 'Kontorer og boliger' },
  { level: 10, icon: 'icon-3a', heading: 'I utlandet' },
];

export type SearchRow =
  | { kind: 'divider'; level: number; icon: string; heading: string }
  | {
      kind: 'entry';
      level: number;
      id: string;
      title: string;
      address: string;
      /** the folded text the filter searches: the whole name with its remark, address and key */
      key: string;
    };

/** The name less one final " (...)" remark. */
export function searchTitle(nam: string): string {
  return nam.replace(/ \([^)]*\)$/, '');
}

function searchAddress(adr: string): string {
  return adr.replace(/<br>/g, ', ');
}

/** Divider and entries of each level in turn; within a level the list is read from its end. */
export function searchRows(list: readonly ChurchRecord[]): SearchRow[] {
  const rows: SearchRow[] = [];
  for (const l of LEVELS) {
    rows.push({ kind: 'divider', ...l });
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i];
      if (!position(r) || placeLevel(r.lev) !== l.level) continue;
      const name = text(r.nam);
      const id = text(r.id);
      const address = searchAddress(text(r.adr));
      rows.push({
        kind: 'entry',
        level: l.level,
        id,
        title: searchTitle(name),
        address,
        key: foldForSearch(`${name} ${address} ${id}`),
      });
    }
  }
  return rows;
}

/** The test of a filter text: every word in an entry's name, address or key. */
export function entryFilter(filter: string): (key: string) => boolean {
  const words = queryWords(filter);
  return (key) => holdsWords(key, words);
}

/**
 * The rows shown for a filter text, by index: the entries that match, and the dividers of the
 * levels that keep one; without a filter every row. `none` tells that a filter found nothing.
 */
export function shownRows(rows: readonly SearchRow[], filter: string): { rows: number[]; none: boolean } {
  const words = queryWords(filter);
  if (words.length === 0) return { rows: rows.map((_, i) => i), none: false };
  const levels = new Set<number>();
  const on = new Uint8Array(rows.length);
  const hits = keysHolding(keysOf(rows), words);
  for (const i of hits) {
    on[i] = 1;
    levels.add(rows[i].level);
  }
  const out: number[] = [];
  rows.forEach((row, i) => {
    if (on[i] || (row.kind === 'divider' && levels.has(row.level))) out.push(i);
  });
  return { rows: out, none: hits.length === 0 };
}

const rowKeys = new WeakMap<readonly SearchRow[], string[]>();

/** The rows' folded keys, a divider's empty, made once per list of rows. */
export function keysOf(rows: readonly SearchRow[]): string[] {
  let keys = rowKeys.get(rows);
  if (!keys) {
    keys = rows.map((r) => (r.kind === 'entry' ? r.key : ''));
    rowKeys.set(rows, keys);
  }
  return keys;
}
