import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';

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

export default defineConfig({
  base: './',
  publicDir: 'www',
  define: { __APP_CONFIG__: JSON.stringify(appConfig) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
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
