import { cpSync, existsSync, lstatSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { chunkAddress } from './scripts/chunk-address.ts';
import { contentSecurityPolicy, policyNotices } from './scripts/csp.ts';
import { fastSanitizerWalk } from './scripts/sanitizer-rewrites.ts';
import { sharedInStartChunk } from './scripts/start-chunk.ts';
import { startGuard } from './scripts/start-guard.ts';
import { isTempFile, oddKind } from './src/content/files.ts';

// Build settings: config/app.json, each overridable by an environment variable.
const file = JSON.parse(readFileSync(new URL('./config/app.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const env = (name: string, key: string) => process.env[name] ?? file[key] ?? '';
const appConfig = {
  packageId: env('MESSEBOK_PACKAGE_ID', 'packageId'),
  infoPageHost: env('MESSEBOK_INFO_HOST', 'infoPageHost'),
  contentBase: env('MESSEBOK_CONTENT_BASE', 'contentBase'),
  webApiBase: env('MESSEBOK_WEB_API', 'webApiBase'),
  mapKey: env('MESSEBOK_MAP_KEY', 'mapKey'),
  mapScriptUrl: env('MESSEBOK_MAP_SCRIPT', 'mapScriptUrl'),
  mapWebHost: env('MESSEBOK_MAP_WEB_HOST', 'mapWebHost'),
  ticketSite: env('MESSEBOK_TICKET_SITE', 'ticketSite'),
};
/** Sources that a real map service documents that it needs, beside the strict policy's own. */
const cspExtra = env('MESSEBOK_CSP_EXTRA', 'cspExtra');

/** The built start page carries the content security policy of these settings, before any script. */
function securityPolicy(): Plugin {
  let policy: string;
  try {
    policy = contentSecurityPolicy({ ...appConfig, cspExtra });
  } catch (err) {
    // a setting the policy refuses is the user's to mend: its one line, not the build's stack
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved() {
      for (const notice of policyNotices(cspExtra)) console.log(`merknad: ${notice}`);
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="utf-8" \/>/i;
      if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the policy after');
      return html.replace(
        charset,
        (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * Copies the content tree into the build as Vite would, but never a content build's temporary
 * file; a link or a special file in it stops the build before anything is written, one line each,
 * since a link would ship whatever it points to.
 */
function contentTree(): Plugin {
  let from = '';
  let to = '';
  return {
    name: 'lumiven-content-tree',
    apply: 'build',
    configResolved(c) {
      from = c.publicDir;
      to = resolve(c.root, c.build.outDir);
      const odd = (
        from && existsSync(from) ? readdirSync(from, { recursive: true, withFileTypes: true }) : []
      )
        .map((e) => [e, oddKind(e)] as const)
        .filter(([, kind]) => kind);
      if (odd.length) {
        for (const [e, kind] of odd)
          console.error(
            `${relative(c.root, join(e.parentPath, e.name))}: ${kind}; appen sender bare vanlige filer`,
          );
        process.exit(1);
      }
    },
    writeBundle() {
      // force off: a file of the bundle wins over a content file of the same name, as in Vite's copy
      cpSync(from, to, {
        recursive: true,
        force: false,
        filter: (path) => !isTempFile(path) && !oddKind(lstatSync(path)),
      });
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: 'www',
  define: { __APP_CONFIG__: JSON.stringify(appConfig) },
  plugins: [
    chunkAddress(),
    contentTree(),
    securityPolicy(),
    fastSanitizerWalk(),
    startGuard(fileURLToPath(new URL('./src/shell/start-guard.ts', import.meta.url))),
    sharedInStartChunk(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    copyPublicDir: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 200,
    rollupOptions: {
      output: {
        // a subsystem's screen chunk is named after its folder (src/<subsystem>/screens.ts)
        chunkFileNames: (chunk) => {
          const folder = /\/src\/([^/]+)\/screens\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
          return `assets/${folder ?? '[name]'}-[hash].js`;
        },
      },
    },
  },
});
