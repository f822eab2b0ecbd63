// Runs every browser test file of this folder and ends with "N passed, N failed".
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launch, runOne, tests } from './harness.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()) {
  if (only && !f.includes(only)) continue;
  await import(`./${f}`);
}

const browser = await launch();
let passed = 0;
let failed = 0;
const queue = [...tests];
const WORKERS = 4;
async function worker() {
  for (let item = queue.shift(); item; item = queue.shift()) {
    const t0 = Date.now();
    try {
      await Promise.race([
        runOne(browser, item.name, item.fn, item.opts),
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
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
