// Builds the app once per run into a private folder, so parallel runs don't collide; the
// workers find it in E2E_DIST. A build handed in by E2E_DIST is used as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

export default async function globalSetup(): Promise<() => void> {
  // a runner of several runs (dates.ts) builds once and hands the build in
  if (process.env.E2E_DIST) return () => {};
  const out = mkdtempSync(join(tmpdir(), 'lumiven-e2e-'));
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  process.env.E2E_DIST = out;
  return () => rmSync(out, { recursive: true, force: true });
}
