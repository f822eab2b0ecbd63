// Runs the whole browser suite once per instant of a table, each run on the page clock at that
// instant (E2E_NOW), and prints one line per instant: "<instant>: N passed, N failed".
// The app is built once for all runs. Exits non-zero if any run fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Local times in Europe/Oslo. */
export const INSTANTS: readonly [string, string][] = [
  ['2025-03-10T10:00:00', 'a weekday of one mass'],
  ['2027-01-03T10:00:00', 'a Sunday of two masses'],
  ['2026-12-25T10:00:00', 'Christmas Day, three masses'],
  ['2026-12-24T15:59:00', 'the last minute of the morning of Christmas Eve'],
  ['2026-12-24T16:01:00', 'Christmas Eve, in the evening'],
  ['2028-02-29T10:00:00', 'a leap day'],
  ['2027-03-28T03:00:00', 'the first hour of summer time'],
  ['2027-10-31T02:30:00', 'the hour that comes twice at the end of summer time'],
  ['2027-12-31T23:59:30', "New Year's Eve, half a minute before midnight"],
  ['2012-01-01T10:00:00', 'the first day the day tables cover'],
  ['2050-12-31T12:00:00', 'the last day the day tables cover'],
];

const out = mkdtempSync(join(tmpdir(), 'lumiven-e2e-'));
let failedRuns = 0;
try {
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const lines: string[] = [];
  for (const [now] of INSTANTS) {
    const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      env: { ...process.env, TZ: 'Europe/Oslo', E2E_NOW: now, E2E_DIST: out },
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    const counts = /^(\d+) passed, (\d+) failed.*$/m.exec(run.stdout ?? '');
    const failed = !counts || run.status !== 0 || Number(counts[2]) > 0;
    if (failed) {
      failedRuns++;
      // the failed tests of the run, each once
      for (const l of new Set(run.stdout.split('\n').filter((l) => l.includes('✘')))) console.log(l.trim());
      if (!counts) console.log(run.stderr);
    }
    const line = `${now}: ${counts ? `${counts[1]} passed, ${counts[2]} failed` : `ingen telling (kode ${run.status})`}`;
    lines.push(line);
    console.log(line);
  }
  console.log(`\n${lines.join('\n')}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failedRuns ? 1 : 0);
