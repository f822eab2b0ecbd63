// Builds the app once per run into a private folder, so parallel runs don't collide; the
// workers find it in E2E_DIST.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

export default async function globalSetup(): Promise<() => void> {
  const out = mkdtempSync(join(tmpdir(), 'lumiven-e2e-'));
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  process.env.E2E_DIST = out;
  return () => rmSync(out, { recursive: true, force: true });
}
