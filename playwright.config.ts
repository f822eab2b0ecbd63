// Browser tests: Debian's Chromium, the app built once per run, one server and context per test.
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './test/e2e/chromium.ts';

// the tests' local times (the page clock's start, e.g.) are Norwegian ones, however the runner is started
process.env.TZ = 'Europe/Oslo';

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './test/e2e/global-setup.ts',
  fullyParallel: true,
  workers: 6,
  timeout: 30_000,
  retries: 0,
  forbidOnly: !!process.env.CI,
  outputDir: join('test-results', 'e2e'),
  reporter: [['list'], ['./test/e2e/count-reporter.ts']],
  use: {
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    timezoneId: 'Europe/Oslo',
    locale: 'nb-NO',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
