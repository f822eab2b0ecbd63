import { defineConfig } from 'vitest/config';
import { chunkAddress } from './scripts/chunk-address.ts';
import { fastSanitizerWalk } from './scripts/sanitizer-rewrites.ts';

// the tests' local times are Norwegian ones, however the runner is started
process.env.TZ = 'Europe/Oslo';

export default defineConfig({
  // the sanitizer runs in the unit tests with the app build's rewrites of its walk
  plugins: [chunkAddress(), fastSanitizerWalk()],
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'vite.config.test.ts'],
    environment: 'node',
    setupFiles: ['test/unit/teardown.ts'],
    server: { deps: { inline: ['dompurify'] } },
  },
});
