// Serves the built app (dist/, which holds the content tree) on a local port, with a stand-in
// of the maker's web API under api/. Tests start it with their own overrides.
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webApiStandIn } from './webapi-standin.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * A listed extension decides first; other names are told by the end of their path. So messer/2025
 * goes out as plain text, ordo as JSON, and whatever is left as HTML.
 */
function typeOf(path: string): string {
  const ext = extname(path);
  if (TYPES[ext]) return TYPES[ext];
  if (/messer\/\d{4}$/.test(path)) return 'text/plain; charset=utf-8';
  if (/(festdager|ordo)$/.test(path)) return 'application/json; charset=utf-8';
  return 'text/html; charset=utf-8';
}

/** A handler that answers a request itself; returning false passes it on. */
export type Override = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) => boolean | Promise<boolean>;

export interface ServeOptions {
  root: string;
  port: number;
  host?: string;
  overrides?: Override[];
}

export async function serve(opts: ServeOptions): Promise<{ server: Server; url: string }> {
  const root = normalize(opts.root);
  const overrides = [...(opts.overrides ?? []), webApiStandIn];
  const server = createServer((req, res) => {
    // Node does not wait for the handler's promise. Without this catch, an override that throws
    // would leave the request unanswered and raise an unhandled rejection.
    void handle(req, res).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path: string;
    try {
      // Malformed escapes such as %E0%A4 make decodeURIComponent throw; that is the client's
      // error, hence 400 and not the 500 above.
      path = decodeURIComponent(url.pathname);
    } catch {
      res.statusCode = 400;
      res.end();
      return;
    }
    // One at a time and in order, stopping at the first that returns true. This runs before the
    // method check, so an override may also answer a POST.
    for (const o of overrides) if (await o(req, res, path)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405;
      res.end();
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // URL parsing has already resolved plain dot segments, but an escaped slash survives it:
    // /..%2Fx decodes to /../x and would join to a path beside the root. Comparing with the
    // separator added keeps a sibling such as dist-old from passing as dist.
    if (file !== root && !file.startsWith(root + sep)) {
      res.statusCode = 403;
      res.end();
      return;
    }
    let body: Buffer;
    try {
      // a link that leads out of the root serves nothing, nor does anything but a plain file
      const real = await realpath(file);
      // The root is resolved too, since it may itself be reached through a link; otherwise no real
      // path would start with it.
      const realRoot = await realpath(root);
      if (real !== realRoot && !real.startsWith(realRoot + sep)) throw new Error('outside the root');
      // Must come before the read: reading a named pipe that nobody writes to would hang the
      // request.
      if (!(await stat(real)).isFile()) throw new Error('not a file');
      body = await readFile(real);
    } catch {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Finnes ikke');
      return;
    }
    // Typed by the requested name, not the link's target, so a link called ordo is JSON whatever
    // it points to.
    res.setHeader('Content-Type', typeOf(file));
    res.setHeader('Content-Length', String(body.length));
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : body);
  }
  await new Promise<void>((resolve, reject) => {
    // A failed listen arrives as an event, not as an exception. The listener is taken off once
    // listening succeeds, as the promise is settled by then.
    server.once('error', reject);
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const addr = server.address();
  // With port 0 the system chooses, so the address in the result has to come from the socket and
  // not from the options.
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { server, url: `http://localhost:${port}/` };
}

/** The port of the setting PORT: a whole number up to 65535, 8080 when unset. */
export function portSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value.trim());
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT: ${JSON.stringify(value)} er ikke et portnummer (0 til 65535)`);
  }
  return port;
}

/** Why the server could not listen, as one line for the user. */
export function listenFailure(err: unknown, port: number): string {
  // Anything can be thrown, so null and values without a code must pass here; they end in the
  // general line at the bottom.
  const code = (err as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') return `port ${port} er opptatt; velg en annen med PORT=...`;
  if (code === 'EACCES')
    return `port ${port} krever rettigheter denne brukeren ikke har; velg en annen med PORT=...`;
  return `serveren kunne ikke starte på port ${port}: ${err instanceof Error ? err.message : String(err)}`;
}

// True only when this module is the command being run; a test that imports it starts no server.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  let port = 0;
  try {
    port = portSetting(process.env.PORT);
  } catch (err) {
    console.error((err as Error).message);
    // Exits at once, since going on would start the server on port 0, a random one.
    process.exit(1);
  }
  serve({ root, port, host: process.env.HOST ?? '127.0.0.1' }).then(
    ({ url }) => console.log(`Lumiven kjører på ${url}`),
    (err: unknown) => {
      console.error(listenFailure(err, port));
      process.exitCode = 1;
    },
  );
}
