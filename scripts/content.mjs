// `npm run build:content`: runs scripts/build-content.ts from one bundled module. Only for speed:
// bundling the TypeScript sources once with esbuild starts quicker than transforming them file by
// file (tsx), which keeps the whole command under a second. The bundle is a throw-away file; the
// project root is passed in, so nothing depends on where the bundle lies.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'lumiven-innhold-'));
const outfile = join(dir, 'build-content.mjs');
let bundle;
try {
  await build({
    entryPoints: [join(root, 'scripts', 'build-content.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
  bundle = await import(pathToFileURL(outfile).href);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
await bundle.main(root, process.argv.slice(2)).catch(bundle.fail);
