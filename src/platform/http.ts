// Requests for the app's own resources and the web API, each under its own time-out.
import { cutHtml } from './html-whole.ts';
import { timed, timedSince } from './log.ts';
import { cleanElement, sanitizerReady } from './sanitize.ts';
import { DEFAULT_TIMEOUT, deadline, holdingUp, withinTimeout } from './timeout.ts';

export interface TextResult {
  ok: boolean;
  status: number;
  /** status word: "success", "error", "timeout" or "abort" */
  statusText: string;
  error: string;
  text: string;
}

function timedOut(): TextResult {
  return { ok: false, status: 0, statusText: 'timeout', error: 'timeout', text: '' };
}

function aborted(): TextResult {
  return { ok: false, status: 0, statusText: 'abort', error: 'abort', text: '' };
}

/**
 * One request under its time-out in ms. The time-out covers the body too, so an answer that
 * stalls after its headers fails like one that never comes; `stop` gives the request up. Never
 * throws.
 */
async function request(
  url: string,
  method: 'GET' | 'HEAD',
  timeout: number,
  stop?: AbortSignal,
): Promise<TextResult & { headers?: Headers }> {
  if (stop?.aborted) return aborted();
  const ctl = new AbortController();
  let late = false;
  const cancel = deadline(() => {
    late = true;
    ctl.abort();
  }, timeout);
  const giveUp = () => ctl.abort();
  stop?.addEventListener('abort', giveUp);
  let status = 0;
  try {
    // past the HTTP cache: a request of an address that another request still waits for is
    // never held behind that one, and the app's own files are read where they lie anyway
    const res = await fetch(url, { method, signal: ctl.signal, cache: 'no-store' });
    status = res.status;
    const own = ownFile(url);
    const text = method === 'GET' ? bodyText(await res.arrayBuffer(), own) : '';
    if (text === null)
      return { ok: false, status, statusText: 'error', error: 'ikke gyldig UTF-8', text: '' };
    // half a page of our own is no page: shown, it would lack its end, its header or its way back
    if (res.ok && own && cutHtml(text))
      return { ok: false, status, statusText: 'error', error: 'kuttet dokument', text: '' };
    return {
      ok: res.ok,
      status: res.status,
      statusText: res.ok ? 'success' : 'error',
      error: res.ok ? '' : res.statusText || String(res.status),
      text,
      headers: res.headers,
    };
  } catch (err) {
    if (late) return timedOut();
    if (stop?.aborted) return aborted();
    return {
      ok: false,
      status,
      statusText: 'error',
      error: err instanceof Error ? err.message : String(err),
      text: '',
    };
  } finally {
    cancel();
    stop?.removeEventListener('abort', giveUp);
  }
}

const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder('utf-8');

/** Whether an address is one of the app's own files, which are all UTF-8. */
function ownFile(url: string): boolean {
  return typeof location === 'undefined' || new URL(url, location.href).origin === location.origin;
}

/**
 * The text of a body. One of the app's own files that is not UTF-8 is not in its form and gives
 * null; an outside answer is read as the browser reads any answer, with stand-ins for bad bytes.
 */
function bodyText(body: ArrayBuffer, own: boolean): string | null {
  try {
    return (own ? strict : lenient).decode(body);
  } catch {
    return null;
  }
}

/** GET a text within `timeout` ms, or until `stop` gives it up; never throws. */
export async function getText(
  url: string,
  timeout = DEFAULT_TIMEOUT,
  stop?: AbortSignal,
): Promise<TextResult> {
  const { headers: _, ...result } = await request(url, 'GET', timeout, stop);
  return result;
}

export interface HeadResult {
  ok: boolean;
  status: number;
  /** the Content-Length header as sent, or null */
  contentLength: string | null;
}

export async function head(url: string): Promise<HeadResult> {
  const r = await request(url, 'HEAD', DEFAULT_TIMEOUT);
  return { ok: r.ok, status: r.status, contentLength: r.headers?.get('Content-Length') ?? null };
}

/**
 * Fetch a shipped HTML document and give one element of it by id, clean and of this document,
 * or null, within `timeout` ms. The sanitizer parses the text itself, so it is parsed once.
 */
export async function loadElement(
  url: string,
  id: string,
  timeout = DEFAULT_TIMEOUT,
): Promise<{ el: Element | null; result: TextResult }> {
  const t0 = performance.now();
  const ready = sanitizerReady();
  const result = await getText(url, timeout);
  timedSince('fetch', t0);
  if (!result.ok) return { el: null, result };
  try {
    await ready;
  } catch {
    // without the sanitizer nothing of the document may go in
    return { el: null, result: { ...result, ok: false, statusText: 'error', error: 'ingen rensing' } };
  }
  const el = timed('sanitize', () => holdingUp(() => cleanElement(result.text, 'document', id)));
  return { el, result };
}

let jsonpCounter = 0;

/**
 * A cross-site request answered as `name(...)`. The answer is fetched as text, checked to be
 * exactly one call of the expected name with one JSON argument, and parsed; never run.
 */
export async function jsonp(
  url: string,
  params: Record<string, string>,
  /** fixed names the peer answers with; without them, the callback name it was given */
  answerNames: string[] = [],
): Promise<{ ok: boolean; status: number; statusText: string; error: string; data?: unknown }> {
  const callback = `jsonp${Date.now()}_${++jsonpCounter}`;
  const u = new URL(url, location.href);
  u.searchParams.set('callback', callback);
  for (const [k, v] of Object.entries(params)) u.searchParams.set(k, v);
  const r = await getText(u.toString());
  if (!r.ok) return { ok: false, status: r.status, statusText: r.statusText, error: r.error };
  // A peer that answers through fixed names is taken only by those names.
  let data: unknown;
  for (const name of answerNames.length > 0 ? answerNames : [callback]) {
    data = parsePaddedJson(r.text, name);
    if (data !== undefined) break;
  }
  if (data === undefined) {
    return { ok: false, status: r.status, statusText: 'parsererror', error: 'ugyldig svar' };
  }
  return { ok: true, status: r.status, statusText: 'success', error: '', data };
}

/**
 * The JSON argument of exactly `name(<json>)`, with an optional trailing ";", when it is an object
 * or a list; else undefined. Nothing of the text is ever run.
 */
export function parsePaddedJson(text: string, name: string): unknown {
  const t = text.trim();
  const prefix = `${name}(`;
  if (!t.startsWith(prefix)) return undefined;
  const body = t.endsWith(');')
    ? t.slice(prefix.length, -2)
    : t.endsWith(')')
      ? t.slice(prefix.length, -1)
      : null;
  if (body === null) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return undefined;
  }
  return typeof data === 'object' && data !== null ? data : undefined;
}

/** Loads a script of another origin (the map service) under the time-out. Resolves with the outcome. */
export function loadScript(src: string): Promise<{ ok: boolean; statusText: string; error: string }> {
  const load = new Promise<{ ok: boolean; statusText: string; error: string }>((resolve) => {
    const s = document.createElement('script');
    s.src = src;
    s.async = true;
    s.onload = () => resolve({ ok: true, statusText: 'success', error: '' });
    s.onerror = () => resolve({ ok: false, statusText: 'error', error: 'kunne ikke laste skriptet' });
    document.head.appendChild(s);
  });
  return withinTimeout(load).catch(() => ({ ok: false, statusText: 'timeout', error: 'timeout' }));
}
