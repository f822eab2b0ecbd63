// Developer log: plain text lines on the console; the last of them are kept in a short ring,
// which the unit tests read.
const lines: string[] = [];
const MAX = 200;

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' ');
  keep(line);
  console.log(line);
}

function keep(line: string): void {
  lines.push(line);
  if (lines.length > MAX) lines.shift();
}

/**
 * An error the app caught so that the rest goes on (a handler, a callback, a chain): logged as an
 * error and reported as an uncaught one would be, so it is never only a log line.
 */
export function reportCaught(where: string, err: unknown): void {
  const line = `${where}: ${err instanceof Error ? err.message : String(err)}`;
  keep(line);
  console.error(line);
  if (typeof reportError === 'function') reportError(err);
}

function safeString(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

export function logLines(): readonly string[] {
  return lines;
}

/** Set by the benchmarks: the steps of a page change and a document load are then timed. */
const timing = () => (globalThis as { lumivenTiming?: boolean }).lumivenTiming === true;

/** Records a step from `start` (a `performance.now()` time) to now under `name`, when timing is on. */
export function timedSince(name: string, start: number): void {
  if (timing()) performance.measure(name, { start, end: performance.now() });
}

/** Runs `fn`, recording its time under `name` when timing is on. */
export function timed<T>(name: string, fn: () => T): T {
  const t0 = performance.now();
  try {
    return fn();
  } finally {
    timedSince(name, t0);
  }
}
