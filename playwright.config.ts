// Browser tests: Debian's Chromium, the app built once per run, one server and context per test.
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './test/e2e/chromium.ts';

// the tests' local times (the page clock's start, e.g.) are Norwegian ones, however the runner is started
process.env.TZ = 'Europe/Oslo';
// Each run keeps its traces in a folder of its own, so that runs side by side never clean away
// each other's output. The workers read the config again and inherit the runner's variable.
process.env.E2E_RUN ||= `${new Date().toISOString().replace(/[-:.]/g, '')}-${process.pid}`;

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './test/e2e/global-setup.ts',
  fullyParallel: true,
  workers: 6,
  // a loaded machine stretches every real wait: the bounds leave room for three suites at once,
  // while page time, which decides the verdicts, comes from the page clock
  timeout: 90_000,
  expect: { timeout: 20_000 },
  retries: 0,
  forbidOnly: !!process.env.CI,
  outputDir: join('test-results', 'e2e', process.env.E2E_RUN),
  reporter: [['list'], ['./test/e2e/count-reporter.ts']],
  use: {
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    timezoneId: 'Europe/Oslo',
    locale: 'nb-NO',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    actionTimeout: 20_000,
  },
});
