// The confession reminder of chapter 5. Both keys are read and written directly, so that reading
// them never stores a default.

import { store } from '../platform/store.ts';
import { DOGN } from '../year/feast-table.ts';

const REMINDER_DAYS = 20;

export interface ConfessionCheck {
  /** text to store under LastConfessionTime, when the key was absent */
  stamp: string | null;
  /** the reminder text, or null when none is due */
  reminder: string | null;
}

function asNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The reminder rule, from the current time and the two stored texts (null when absent). */
export function confessionCheck(
  now: number,
  lastTime: string | null,
  confession: string | null,
): ConfessionCheck {
  // A stored time that is no number, or none after 1970, is taken as absent and stamped anew.
  const stored = asNumber(lastTime);
  const known = stored !== null && stored > 0;
  const stamp = known ? null : String(now);
  const last = known ? stored : now;
  const on = asNumber(confession);
  if (on === null || on < 1) return { stamp, reminder: null };
  const days = Math.floor((now - last) / DOGN);
  if (days < REMINDER_DAYS) return { stamp, reminder: null };
  return { stamp, reminder: `Du skriftet sist for ${days} dager siden\u2026` };
}

/** Runs at each insertion of chapter 5, before it is shown. */
export function checkConfessionState(page: ParentNode = document): void {
  const s = store();
  if (!s) return;
  const r = confessionCheck(Date.now(), s.getItem('LastConfessionTime'), s.getItem('Confession'));
  if (r.stamp !== null) s.setItem('LastConfessionTime', r.stamp);
  if (r.reminder === null) return;
  const el = page.querySelector('#confessionTime');
  if (el) el.textContent = r.reminder;
}
