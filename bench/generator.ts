// Benchmark of the day-table generator: the rules over all years in one process (records computed,
// no files written), and the whole content build as its own process. Prints rows of the README's
// table of figures.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DAY_TABLE_YEARS } from '../src/daytables/generator/context.ts';
import { generateYear } from '../src/daytables/generator/year.ts';
import { median, printRow } from './table.ts';

const RUNS = 15;

function rulesOnce(): number {
  const t0 = performance.now();
  let days = 0;
  for (const year of DAY_TABLE_YEARS) days += generateYear(year).length;
  const ms = performance.now() - t0;
  if (days !== 14245) throw new Error(`${days} dager, ventet 14245`);
  return ms;
}

rulesOnce(); // warm-up: module loading and JIT
const rules = median(Array.from({ length: RUNS }, rulesOnce));
printRow(
  `generator rules over all ${DAY_TABLE_YEARS.length} years, in one process, median`,
  `${rules.toFixed(1)} ms`,
);

const root = fileURLToPath(new URL('..', import.meta.url));
const builds: number[] = [];
for (let i = 0; i < 3; i++) {
  const t0 = performance.now();
  const out = spawnSync('npm', ['run', '--silent', 'build:content'], { cwd: root, stdio: 'ignore' });
  builds.push(performance.now() - t0);
  if (out.status !== 0) {
    console.error('build:content feilet');
    process.exit(1);
  }
}
printRow('the whole `npm run build:content` process, median', `${median(builds).toFixed(0)} ms`);
