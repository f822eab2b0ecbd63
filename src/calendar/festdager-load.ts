// Loads the feast table once per run; on success works out today's season.
import { getText } from '../platform/http.ts';
import { log } from '../platform/log.ts';
import { openPopup } from '../platform/pages.ts';

export interface FeastFile {
  dogn: number;
  mndnavn: string[];
  festdagTabell: Record<string, unknown>[];
}

export const feastState = {
  loaded: null as FeastFile | null,
  sesongCurr: null as (Record<string, unknown> & { sesongTekst?: string; sesongFarge?: string }) | null,
};

/** The reader and the season rule; the feast-table module puts its own in place. */
export const feastHooks = {
  read(text: string): FeastFile | null {
    try {
      const v = JSON.parse(text) as FeastFile;
      return Array.isArray(v.festdagTabell) && typeof v.dogn === 'number' ? v : null;
    } catch {
      return null;
    }
  },
  showSesong(): void {},
};

export function loadFestdager(): void {
  void getText('festdager').then((r) => {
    const file = r.ok ? feastHooks.read(r.text) : null;
    if (!file) {
      openPopup('loadErrorFestdager');
      log(`festdager: ${r.status} ${r.statusText} ${r.error}`);
      return;
    }
    feastState.loaded = file;
    feastHooks.showSesong();
  });
}
