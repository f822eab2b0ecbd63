// Benchmark of the day-table generator: the rules over all years in one process (records computed,
// no files written), and the whole content build as its own process.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DAY_TABLE_YEARS } from '../src/daytables/generator/context.ts';
import { generateYear } from '../src/daytables/generator/year.ts';

const RUNS = 15;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
console.log(
  `regler, ${DAY_TABLE_YEARS.length} år: median ${rules.toFixed(1)} ms av ${RUNS} kjøringer (mål < 30 ms)`,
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
console.log(
  `npm run build:content: median ${median(builds).toFixed(0)} ms av ${builds.length} kjøringer (mål < 1000 ms)`,
);
