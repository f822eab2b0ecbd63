import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HEAVY } from '../test/unit/heavy.ts';
import { listenFailure, portSetting, serve } from './serve.ts';

describe('the port setting', () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['8081', 8081],
    [' 9000 ', 9000],
    ['0', 0],
  ])('%j is port %d', (value, port) => {
    expect(portSetting(value)).toBe(port);
  });

  it.each(['abc', '80a', '-1', '8080.5', '65536', '1e3'])('refuses %j, named', (value) => {
    expect(() => portSetting(value)).toThrow(`PORT: ${JSON.stringify(value)} er ikke et portnummer`);
  });
});

describe('a port that is taken', HEAVY, () => {
  let holder: Server;
  let port = 0;
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', r));
    const addr = holder.address();
    port = typeof addr === 'object' && addr ? addr.port : 0;
  });
  afterAll(() => new Promise<void>((r) => holder.close(() => r())));

  it('fails the server start, said in one line', async () => {
    const err = await serve({ root: '.', port }).catch((e: unknown) => e);
    expect(listenFailure(err, port)).toBe(`port ${port} er opptatt; velg en annen med PORT=...`);
  });

  it.each([
    ['taken', () => String(port), /^port \d+ er opptatt/],
    ['malformed', () => 'åtti', /^PORT: "åtti" er ikke et portnummer/],
  ])('ends the command with one line and a non-zero exit on a %s port', (_, value, line) => {
    const run = spawnSync('npx', ['tsx', 'scripts/serve.ts'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, PORT: value() },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
  });
});
