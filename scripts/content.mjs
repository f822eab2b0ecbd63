// `npm run build:content`: runs scripts/build-content.ts from one bundled module. Only for speed:
// bundling the TypeScript sources once with esbuild starts quicker than transforming them file by
// file (tsx), which keeps the whole command under a second. The bundle is a throw-away file in
// the project's ignored node_modules/.cache, in a folder named after the process; a folder whose
// process is gone (a killed run) is removed by the next run. The project root is passed in, so
// nothing depends on where the bundle lies.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, 'node_modules', '.cache', 'build-content');

/** Whether a process of that id still runs (another user's process counts as running). */
function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

mkdirSync(cache, { recursive: true });
for (const name of readdirSync(cache)) {
  const pid = /^\d+$/.test(name) ? Number(name) : 0;
  if (pid && pid !== process.pid && !running(pid))
    rmSync(join(cache, name), { recursive: true, force: true });
}
const dir = join(cache, String(process.pid));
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
} catch (err) {
  // a full disk or a cache folder that cannot be written: one line, not a stack
  console.error(`${outfile}: kan ikke bygges: ${err?.code ?? err?.message ?? String(err)}`);
  process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (bundle) await bundle.main(root, process.argv.slice(2)).catch(bundle.fail);
