// Runs the content build as one bundled module: bundling the TypeScript sources once with
// esbuild is much quicker than transforming them file by file at start.
import { mkdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
// Three levels below the root, so that paths the sources take from their own module still resolve.
const outDir = `${root}node_modules/.cache/lumiven`;
mkdirSync(outDir, { recursive: true });
const outfile = `${outDir}/build-content.mjs`;
await build({
  entryPoints: [`${root}scripts/build-content.ts`],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const { buildContent } = await import(pathToFileURL(outfile).href);
try {
  await buildContent(`${root}www`);
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
