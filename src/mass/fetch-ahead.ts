// Today's documents fetched and cleaned while the app is idle, kept for a display of that day
// until it takes them; nothing of them is kept once the day has changed.
import { getText, type TextResult } from '../platform/http.ts';
import { whenIdle } from '../platform/idle.ts';
import { reportCaught, timed } from '../platform/log.ts';
import { cleanElementStepwise, type StepwiseCleaning, sanitizerReady } from '../platform/sanitize.ts';
import { holdingUp } from '../platform/timeout.ts';
import { todayText } from './lookup.ts';

interface Ahead {
  /** the answer, once it is in */
  result: TextResult | null;
  cleaning: StepwiseCleaning | null;
  /** gives the fetch up while it waits for its answer */
  stop: AbortController;
}

const kept = { day: '', docs: new Map<string, Ahead>() };

/** The longest piece of cleaning in one idle period, so that a tap never waits long behind it. */
const SLICE_MS = 8;

/** Fetches and cleans these documents of `day` ahead; whatever was kept before is let go. */
export function readyAhead(day: string, paths: readonly string[]): void {
  drop();
  kept.day = day;
  for (const path of paths) {
    const entry: Ahead = { result: null, cleaning: null, stop: new AbortController() };
    kept.docs.set(path, entry);
    const wanted = () => kept.docs.get(path) === entry;
    const clean = (deadline?: IdleDeadline) => {
      if (!wanted() || !entry.cleaning) return;
      const until = performance.now() + Math.min(deadline?.timeRemaining() ?? SLICE_MS, SLICE_MS);
      const cleaning = entry.cleaning;
      let done: boolean;
      try {
        done = timed('clean ahead', () => holdingUp(() => cleaning.step(() => performance.now() < until)));
      } catch (err) {
        // the display asks afresh; the fault is seen
        kept.docs.delete(path);
        reportCaught('clean ahead', err);
        return;
      }
      if (!done) whenIdle(clean, 1000);
    };
    void getText(path, undefined, entry.stop.signal).then((result) => {
      if (!wanted()) return;
      entry.result = result;
      if (!result.ok) return;
      sanitizerReady().then(
        () => {
          if (!wanted()) return;
          entry.cleaning = timed('clean ahead', () =>
            holdingUp(() => cleanElementStepwise(result.text, 'document', 'lesninger')),
          );
          whenIdle(clean, 1000);
        },
        // the first display asks afresh and loads the sanitizer again
        () => {},
      );
    });
  }
}

/** Lets go of what is kept, giving up the fetches still under way. */
function drop(): void {
  for (const entry of kept.docs.values()) entry.stop.abort();
  kept.docs.clear();
}

/**
 * The document at `path` for a display of `day`, cleaned, when it was fetched ahead for that day,
 * the day is still today and its answer is in; a cleaning not yet ended is ended now. Taken once.
 * Null when the display is to ask for it afresh: a fetch-ahead still unanswered is given up, so
 * that one that hangs neither holds the display's request behind it nor keeps a connection; an
 * answer with no document in it (an empty body, a proxy's error page) is asked for again.
 */
export function takeAhead(day: string, path: string): { el: Element | null; result: TextResult } | null {
  if (kept.day !== todayText(new Date())) drop();
  if (day !== kept.day) return null;
  const entry = kept.docs.get(path);
  kept.docs.delete(path);
  if (!entry) return null;
  entry.stop.abort();
  if (!entry.result?.ok || !entry.cleaning) return null;
  const cleaning = entry.cleaning;
  const el = timed('sanitize', () => holdingUp(() => cleaning.result()));
  return el ? { el, result: entry.result } : null;
}
