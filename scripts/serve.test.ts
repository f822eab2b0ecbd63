/*
 * Checks the local server from three sides: how the port setting is read, what a failed start
 * says, and which paths yield a file. The first group calls a pure function. The other two open
 * real sockets: one group holds a port so that a second listener has to fail, the other serves a
 * temporary directory with links in it. Each of these sets up once in beforeAll and releases in
 * afterAll, so its cases share that state and must leave it as they found it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

  // Number() would accept '-1', '8080.5' and '1e3' (as 1000); the digits-only pattern is what
  // refuses them, while '65536' passes the pattern and fails on the range. toThrow looks for a
  // substring, so the range at the end of the message is not compared.
  it.each(['abc', '80a', '-1', '8080.5', '65536', '1e3'])('refuses %j, named', (value) => {
    expect(() => portSetting(value)).toThrow(`PORT: ${JSON.stringify(value)} er ikke et portnummer`);
  });
});

describe('a port that is taken', HEAVY, () => {
  let holder: Server;
  let port = 0;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, so the test cannot collide with whatever else runs
    // on the machine.
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', r));
    const addr = holder.address();
    port = typeof addr === 'object' && addr ? addr.port : 0;
  });
  afterAll(() => new Promise<void>((r) => holder.close(() => r())));

  it('fails the server start, said in one line', async () => {
    const err = await serve({ root: '.', port }).catch((e: unknown) => e);
    expect(listenFailure(err, port)).toBe(`port ${port} er opptatt; velg en annen med PORT=...`);
  });

  // The values are functions because this table is built before beforeAll has run, when port is
  // still 0.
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
    // Comparing the whole array of lines makes a stack trace or a second message fail the case.
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
  });
});

describe('the files it serves', HEAVY, () => {
  let dir = '';
  let server: HttpServer;
  let url = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'server-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, 'messer'), { recursive: true });
    writeFileSync(join(root, 'festdager'), '[]');
    // Lies beside the served root, not in it, so a link to it leads outside.
    writeFileSync(join(dir, 'utenfor'), 'hemmelig');
    symlinkSync('/etc/passwd', join(root, 'passwd'));
    symlinkSync('/etc', join(root, 'etcdir'));
    symlinkSync(join(dir, 'utenfor'), join(root, 'messer', 'U1a'));
    symlinkSync('..', join(root, 'messer', 'opp'));
    // The counterpart to the links that lead out: its target is inside the root, so it must still
    // be served.
    symlinkSync(join(root, 'festdager'), join(root, 'ordo'));
    spawnSync('mkfifo', [join(root, 'fifo')]);
    ({ server, url } = await serve({ root, port: 0 }));
  });
  afterAll(async () => {
    await new Promise((r) => server.close(r));
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/festdager', 200],
    ['/ordo', 200],
    ['/passwd', 404],
    ['/etcdir/hostname', 404],
    ['/messer/U1a', 404],
    ['/messer/opp/utenfor', 404],
    ['/fifo', 404],
    ['/finnes-ikke', 404],
  ])(
    'answers %s with %d: nothing out of its root through a link, and nothing but a plain file',
    async (path, status) => {
      const res = await fetch(new URL(path.slice(1), url));
      expect(res.status).toBe(status);
      if (status !== 200) expect(await res.text()).toBe('Finnes ikke');
    },
  );
});
