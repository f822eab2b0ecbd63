// Loads the feast table once per run; on success works out today's season.
import { getText } from '../platform/http.ts';
import { log, reportCaught } from '../platform/log.ts';
import { openPopup } from '../platform/popups.ts';
import type { FeastRecord } from './feast-table.ts';
import { readFestdager } from './festdager-form.ts';
import { type SeasonRecord, sesongFor } from './season.ts';

export const feastState = {
  /** absent until the feast data has arrived, and for the whole run after a failed load */
  dogn: undefined as number | undefined,
  mndnavn: null as readonly string[] | null,
  festdagTabell: null as readonly FeastRecord[] | null,
  sesongCurr: null as SeasonRecord | null,
};

export function showSesong(now: Date = new Date()): void {
  feastState.sesongCurr = null;
  const table = feastState.festdagTabell;
  if (!table) return;
  feastState.sesongCurr = sesongFor(table, now);
  if (!feastState.sesongCurr) log(`Fant ikke ${now.getFullYear()} i festdagTabell`);
}

/** The load of the run: on its way until it has ended, in the table or failed. */
const load = { pending: false, waiting: [] as (() => void)[] };

/** Whether the feast table is on its way. */
export function feastTablePending(): boolean {
  return load.pending;
}

/** Runs `fn` once the load on its way has ended, or at once when none is. */
export function whenFeastTableSettled(fn: () => void): void {
  if (load.pending) load.waiting.push(fn);
  else fn();
}

export function loadFestdager(): void {
  load.pending = true;
  void getText('festdager').then((r) => {
    const data = r.ok ? readFestdager(r.text) : null;
    if (!data) {
      openPopup('loadErrorFestdager');
      log(`festdager: ${r.status} ${r.statusText} ${r.error}`);
    } else {
      feastState.dogn = data.dogn;
      feastState.mndnavn = data.mndnavn;
      feastState.festdagTabell = data.festdagTabell;
      showSesong();
    }
    load.pending = false;
    for (const fn of load.waiting.splice(0)) {
      try {
        fn();
      } catch (err) {
        reportCaught('festdager: en tilbakekalling feilet', err);
      }
    }
  });
}
