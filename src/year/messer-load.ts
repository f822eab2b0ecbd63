// Loads the day table of a year on demand, at most once per run, into the merged day table.

import { type DayRecord, readDayTable } from '../daytables/form.ts';
import { getText } from '../platform/http.ts';
import { reportCaught } from '../platform/log.ts';
import { openPopup } from '../platform/popups.ts';
import { loadOrdo } from './ordo-load.ts';

export interface YearLoadEntry {
  /** index of the year's first record in messekalender, -1 while loading and after a failure */
  fra: number;
  /** index after the year's last record, -1 while loading and after a failure */
  til: number;
}

export const dayTables = {
  messekalender: [] as DayRecord[],
  messetabell: {} as Record<number, YearLoadEntry>,
  /** the list of the day table read last */
  messeroneyear: [] as DayRecord[],
};

/** Callbacks of calls made while their year was still on its way. */
const waiting = new Map<number, (() => void)[]>();

function call(func: unknown): void {
  if (typeof func === 'function') func();
}

export function loadMessetabell(y?: unknown, func?: unknown): number {
  const year = typeof y === 'number' && Number.isFinite(y) && y !== 0 ? y : new Date().getFullYear();
  const pending = waiting.get(year);
  if (pending) {
    // Still on its way: the callback runs once the year is merged or has failed.
    if (typeof func === 'function') pending.push(func as () => void);
    return year;
  }
  if (dayTables.messetabell[year]) {
    call(func);
    return year;
  }
  dayTables.messetabell[year] = { fra: -1, til: -1 };
  const callbacks: (() => void)[] = typeof func === 'function' ? [func as () => void] : [];
  waiting.set(year, callbacks);
  void getText(`messer/${year}`).then((r) => {
    const records = r.ok ? readDayTable(r.text, year) : null;
    if (records) {
      dayTables.messeroneyear = records;
      const old = dayTables.messekalender;
      dayTables.messekalender = old.concat(records);
      // the entry made at the request stays; only its indices are filled in
      Object.assign(dayTables.messetabell[year], { fra: old.length, til: dayTables.messekalender.length });
    }
    waiting.delete(year);
    for (const cb of callbacks) {
      try {
        cb();
      } catch (err) {
        // one caller's failure must not keep the others from their callback, nor go unseen
        reportCaught(`messer/${year}: en tilbakekalling feilet`, err);
      }
    }
  });
  return year;
}

/** For tests: forget every loaded year. */
export function resetDayTables(): void {
  dayTables.messekalender = [];
  dayTables.messetabell = {};
  dayTables.messeroneyear = [];
  waiting.clear();
}

/** The start-up loads: this year, next year and last year, then the reading-series data. */
export function loadKalenderdata(): void {
  const y = loadMessetabell();
  loadMessetabell(y + 1);
  loadMessetabell(y - 1);
  void loadOrdo().then((ok) => {
    if (!ok) openPopup('loadErrorOrdo');
  });
}
