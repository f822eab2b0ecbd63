// The saints' app-wide state: the saint list and alias table (loaded when a saints screen first
// needs them, read-only after), the month-and-day part of the biography hand-over, and the
// finder's sorted list.
import { getText } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { readBiografialiaser, readDagenshelgen, type SaintRecord } from './dagenshelgen-form.ts';

export const saints = {
  dagenshelgen: null as readonly SaintRecord[] | null,
  biografialiaser: null as ReadonlyMap<string, string> | null,
  /** month and day handed over to the biography screen; 0 when none */
  biografiM: 0,
  biografiD: 0,
  /** built at the finder's first showing, kept for the run */
  sortertListe: null as readonly SaintRecord[] | null,
  tittelListe: new Set<string>(),
};

let loading: Promise<void> | null = null;

async function loadOne<T>(path: string, read: (text: string) => T | null): Promise<T | null> {
  const r = await getText(path);
  const data = r.ok ? read(r.text) : null;
  if (data === null)
    log(`${path}: ${r.ok ? 'ikke i riktig form' : `${r.status} ${r.statusText} ${r.error}`}`);
  return data;
}

/** Loads what is still missing of the two files; a failed file is tried again at the next call. */
function loadSaintData(): Promise<void> {
  if (saints.dagenshelgen && saints.biografialiaser) return Promise.resolve();
  loading ??= Promise.all([
    saints.dagenshelgen ? null : loadOne('biografi/dagenshelgen', readDagenshelgen),
    saints.biografialiaser ? null : loadOne('biografi/biografialiaser', readBiografialiaser),
  ]).then(([list, aliases]) => {
    saints.dagenshelgen ??= list;
    saints.biografialiaser ??= aliases;
    loading = null;
  });
  return loading;
}

/** Runs fn at once when both files are in, else once the load has ended (well or not). */
export function withSaintData(fn: () => void): void {
  if (saints.dagenshelgen && saints.biografialiaser) fn();
  else void loadSaintData().then(fn);
}
