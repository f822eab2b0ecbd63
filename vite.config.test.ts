/*
 * Runs the real app build against throwaway content folders and checks what lands in the output.
 * Each test passes its own `publicDir` and `outDir`, which override those in `vite.config.ts`,
 * while the plugins still come from that file. Folders made through `temp` are collected in `dirs`
 * and removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { HEAVY } from './test/unit/heavy.ts';

const ROOT = fileURLToPath(new URL('.', import.meta.url));

describe('the app build', HEAVY, () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });
  const temp = (prefix: string) => {
    const d = mkdtempSync(join(tmpdir(), prefix));
    dirs.push(d);
    return d;
  };

  it('copies the content tree but no temporary file a killed content build left', async () => {
    const www = temp('innhold-');
    mkdirSync(join(www, 'messer'));
    mkdirSync(join(www, 'messetekster'));
    // A `.tmp` ending alone does not bar a file: `messer/2025.tmp` must ship, while
    // `messer/2025.4711.tmp`, with a number before the ending, must not.
    const content = ['festdager', 'messer/2025', 'messer/2025.tmp', 'notater.tmp'];
    const stale = ['messer/2025.4711.tmp', 'messetekster/messetekster.no.json.12.tmp', 'ordo.4711.tmp'];
    for (const f of [...content, ...stale]) writeFileSync(join(www, f), f);
    const out = temp('dist-');
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      publicDir: www,
      build: { outDir: out, emptyOutDir: true },
    });
    // The recursive listing also yields folders such as `messer`, hence `isFile`; `assets/` and
    // `index.html` are the build's own output.
    const shipped = readdirSync(out, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name).slice(out.length + 1))
      .filter((f) => !f.startsWith('assets/') && f !== 'index.html');
    expect(shipped.sort()).toEqual([...content].sort());
  });

  it('refuses a link or a FIFO in the content tree, one line each, before it writes anything', () => {
    const www = temp('innhold-');
    writeFileSync(join(www, 'festdager'), '[]');
    symlinkSync('/etc/passwd', join(www, 'passwd'));
    mkdirSync(join(www, 'messer'));
    spawnSync('mkfifo', [join(www, 'messer', 'kø')]);
    // A subfolder not yet created, since `temp` makes its folder at once and the last check needs
    // one that only the build could create.
    const out = join(temp('dist-'), 'dist');
    // the refusal ends the process, so the build runs in one of its own
    const script = `import { build } from 'vite';
      await build({ root: ${JSON.stringify(ROOT)}, configFile: ${JSON.stringify(join(ROOT, 'vite.config.ts'))},
        logLevel: 'silent', publicDir: ${JSON.stringify(www)}, build: { outDir: ${JSON.stringify(out)}, emptyOutDir: true } });`;
    // `cwd` lets the inline script resolve `vite` from the project's own modules.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    const rel = (f: string) => relative(ROOT, join(www, f));
    // Sorted because the listing order is not fixed; comparing all of stderr also fails on a stack
    // trace or any extra line.
    expect(run.stderr.trim().split('\n').sort()).toEqual(
      [
        `${rel('messer/kø')}: er en FIFO; appen sender bare vanlige filer`,
        `${rel('passwd')}: er en lenke; appen sender bare vanlige filer`,
      ].sort(),
    );
    expect(existsSync(out)).toBe(false);
  });
});
