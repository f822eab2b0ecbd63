// The start page's guard (src/shell/start-guard.ts) as a script of its own beside the app's code,
// bundled apart so that it shares nothing with it, and loaded without waiting for anything: it
// runs while the app's code or a style sheet is still on its way, or never comes.
import { createHash } from 'node:crypto';
import { buildSync } from 'esbuild';
import type { Plugin } from 'vite';

export function startGuard(source: string): Plugin {
  let fileName = '';
  let code = '';
  return {
    name: 'lumiven-start-guard',
    apply: 'build',
    buildStart() {
      const out = buildSync({
        entryPoints: [source],
        bundle: true,
        write: false,
        format: 'iife',
        target: 'es2020',
        minify: true,
      });
      code = out.outputFiles[0].text;
      this.addWatchFile(source);
      fileName = `assets/start-guard-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { async: true, src: `./${fileName}` }, injectTo: 'head' }],
    },
  };
}
