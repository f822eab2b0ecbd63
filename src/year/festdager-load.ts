// Loads the feast table once per run; on success works out today's season.
import { getText } from '../platform/http.ts';
import { log } from '../platform/log.ts';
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

export function loadFestdager(): void {
  void getText('festdager').then((r) => {
    const data = r.ok ? readFestdager(r.text) : null;
    if (!data) {
      openPopup('loadErrorFestdager');
      log(`festdager: ${r.status} ${r.statusText} ${r.error}`);
      return;
    }
    feastState.dogn = data.dogn;
    feastState.mndnavn = data.mndnavn;
    feastState.festdagTabell = data.festdagTabell;
    showSesong();
  });
}
