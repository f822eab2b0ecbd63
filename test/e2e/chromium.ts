// Debian's Chromium, found on PATH or at CHROMIUM_PATH; the browser tests and the benchmarks never
// use a downloaded browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Fant ikke Chromium: installer chromium (apt-get install chromium) eller sett CHROMIUM_PATH',
  );
}

/** Quiet, offline-minded flags; the runner adds --no-sandbox where it is needed. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // no outside host is ever reached, in a context that routes its requests or one that does not
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
];

export async function launch(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}
