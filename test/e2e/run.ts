// Runs every browser test file of this folder and ends with "N passed, N failed".
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildDir, launch, runOne, tests } from './harness.ts';

// A private build of the app for this run.
const out = mkdtempSync(join(tmpdir(), 'lumiven-e2e-'));
await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
buildDir.path = out;

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()) {
  // The optional command-line word is matched as a substring of the file name, so `saints` runs
  // only `saints.e2e.ts`.
  if (only && !f.includes(only)) continue;
  await import(`./${f}`);
}

const browser = await launch();
let passed = 0;
let failed = 0;
/**
 * Copied after the imports above, so it holds the tests they have registered.
 */
const queue = [...tests];
const WORKERS = 4;
async function worker() {
  // The four workers share this queue. `shift` runs without an await in between, so no test is
  // taken twice, and a slow one delays only its own worker.
  for (let item = queue.shift(); item; item = queue.shift()) {
    const t0 = Date.now();
    try {
      await Promise.race([
        runOne(browser, item.fn, item.opts),
        new Promise((_, reject) => setTimeout(() => reject(new Error('tidsavbrudd etter 30 s')), 30_000)),
      ]);
      passed++;
      console.log(`  ✓ ${item.name} (${Date.now() - t0} ms)`);
    } catch (err) {
      failed++;
      console.log(
        `  ✗ ${item.name}\n      ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
    }
  }
}
await Promise.all(Array.from({ length: WORKERS }, worker));
await browser.close();
rmSync(out, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
// An explicit exit is needed: the 30-second timers of finished tests may still be pending and
// would keep the process alive.
process.exit(failed > 0 ? 1 : 0);
