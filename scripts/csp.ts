// The content security policy of the built start page, made from the build settings: scripts only
// from the app's own files and the configured map service, requests only to the app, the web API
// and the map service, images from those and the app's own drawn icons, no plugins, no change of
// the base address and no form submissions. A setting adds what a real map service documents
// that it needs.

export interface PolicySettings {
  /** address of the maker's web API, relative to the app or absolute */
  webApiBase: string;
  /** address of the map service's script */
  mapScriptUrl: string;
  /** extra sources, "directive source ...; directive source ...", for the real map service */
  cspExtra: string;
}

/** The environment variable that overrides each address setting, named beside it. */
const ENV: Record<string, string> = { webApiBase: 'MESSEBOK_WEB_API', mapScriptUrl: 'MESSEBOK_MAP_SCRIPT' };

/** A scheme, host and port as a host source of the policy's grammar writes them, and nothing else. */
const ORIGIN_AS_SOURCE = /^https?:\/\/[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d{1,5})?(?=[/?#]|$)/i;

/**
 * The origin of an absolute http(s) address; none for a relative one (the app's own). Its origin
 * goes into the policy as a host source, so it is read by the policy's grammar as written: a
 * quote, a ";", a wildcard or a user name in it would end the meta's content, split the setting
 * into directives or widen it, and stops the build.
 */
function originOf(address: string, setting: string): string | null {
  const named = `${setting} (${ENV[setting]})`;
  const text = address.trim();
  if (!/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text)) return null;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    throw new Error(`${named}: ${JSON.stringify(address)} er ingen gyldig adresse`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') {
    throw new Error(`${named}: ${JSON.stringify(address)} er ingen http(s)-adresse`);
  }
  if (!ORIGIN_AS_SOURCE.test(text)) {
    throw new Error(
      `${named}: ${JSON.stringify(address)} har ingen vert som policyen kan ta som kilde ` +
        '(bare bokstaver, sifre, - og . og en valgfri port)',
    );
  }
  return u.origin;
}

/** Directives whose value is a list of sources, and which start from `'self'` when added. */
const FETCH_DIRECTIVES = new Set([
  'default-src',
  'script-src',
  'script-src-elem',
  'script-src-attr',
  'style-src',
  'style-src-elem',
  'style-src-attr',
  'img-src',
  'font-src',
  'connect-src',
  'media-src',
  'object-src',
  'worker-src',
  'child-src',
  'frame-src',
  'manifest-src',
]);

/** The other directives a policy in a meta element obeys, each with the grammar of one value. */
const OTHER_DIRECTIVES: Record<string, RegExp | 'source'> = {
  'base-uri': 'source',
  'form-action': 'source',
  'require-trusted-types-for': /^'script'$/i,
  'trusted-types': /^(?:'allow-duplicates'|'none'|[A-Za-z0-9_-]+)$/i,
  'upgrade-insecure-requests': /(?!)/,
};

/**
 * Directives the app cannot run under, and why: it puts cleaned markup into pages as text, which
 * a trusted-types policy blocks on almost every screen.
 */
const REFUSED_DIRECTIVES: Record<string, string> = {
  'require-trusted-types-for': 'appen setter inn renset markup som tekst, og det stanser skjermene',
  'trusted-types': 'appen setter inn renset markup som tekst, og det stanser skjermene',
};

/** The directives that decide which scripts run. */
const SCRIPT_DIRECTIVES = new Set(['default-src', 'script-src', 'script-src-elem', 'script-src-attr']);

const KEYWORD =
  /^'(self|none|unsafe-inline|unsafe-eval|wasm-unsafe-eval|unsafe-hashes|strict-dynamic|report-sample|unsafe-allow-redirects)'$/i;
const NONCE_OR_HASH = /^'(?:nonce|sha256|sha384|sha512)-[A-Za-z0-9+/_-]+={0,2}'$/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:$/;
const HOST =
  /^(?:[A-Za-z][A-Za-z0-9+.-]*:\/\/)?(\*|(?:\*\.)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(?:\d+|\*))?(?:\/(?:[A-Za-z0-9._~!$*+=:@/-]|%[0-9A-Fa-f]{2})*)?$/;

type Source =
  | { kind: 'keyword'; keyword: string }
  | { kind: 'nonce-or-hash' }
  | { kind: 'scheme' }
  | { kind: 'host'; host: string };

/** A source expression as the policy's grammar reads it, or null when it is none. */
function readSource(s: string): Source | null {
  const k = KEYWORD.exec(s);
  if (k) return { kind: 'keyword', keyword: k[1].toLowerCase() };
  if (NONCE_OR_HASH.test(s)) return { kind: 'nonce-or-hash' };
  if (SCHEME.test(s)) return { kind: 'scheme' };
  const h = HOST.exec(s);
  return h ? { kind: 'host', host: h[1] } : null;
}

/**
 * Why a directive that decides which scripts run may not take a source, or '': nothing that lets
 * in script from any host, an inline script or handler, or code the app's own scripts did not
 * load themselves; `'unsafe-eval'` for the map service's own code only, in `script-src`.
 */
function refusedForScripts(name: string, source: Source): string {
  switch (source.kind) {
    case 'scheme':
      return 'en kilde med bare skjema tillater skript fra hvilken som helst vert';
    case 'host': {
      // a wildcard stands for one label under a named host of at least two labels
      const named = source.host.replace(/^\*\./, '');
      if (source.host === '*' || (named !== source.host && !named.includes('.')))
        return 'et jokertegn så vidt tillater skript fra hvilken som helst vert';
      return '';
    }
    case 'keyword':
      if (['unsafe-inline', 'unsafe-hashes', 'strict-dynamic'].includes(source.keyword)) return 'aldri';
      if (source.keyword === 'unsafe-eval' && name !== 'script-src')
        return "bare script-src kan ta 'unsafe-eval'";
      return '';
    default:
      return '';
  }
}

/**
 * The extra setting as directives and their sources, read by the policy's own grammar: anything
 * outside it (an entity, a quote around what is no keyword, a control character) is refused,
 * named, since the browser would read it otherwise than this check does.
 */
export function parseExtra(extra: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const part of extra.split(';')) {
    const [rawName, ...sources] = part.split(/[\t\n\f\r ]+/).filter(Boolean);
    if (!rawName) continue;
    const name = rawName.toLowerCase();
    const grammar = FETCH_DIRECTIVES.has(name)
      ? 'source'
      : Object.hasOwn(OTHER_DIRECTIVES, name)
        ? OTHER_DIRECTIVES[name]
        : undefined;
    if (!grammar || !/^[a-z-]+$/.test(name))
      throw new Error(`cspExtra: ${JSON.stringify(rawName)} er intet direktiv`);
    if (Object.hasOwn(REFUSED_DIRECTIVES, name))
      throw new Error(`cspExtra: ${name} tas ikke: ${REFUSED_DIRECTIVES[name]}`);
    for (const s of sources) {
      const source =
        grammar === 'source' ? readSource(s) : grammar.test(s) ? { kind: 'other' as const } : null;
      if (!source) throw new Error(`cspExtra: ${JSON.stringify(s)} er ingen kilde ${name} tar`);
      // a nonce or hash turns 'unsafe-inline' off, and with it the documents' formatting
      const turnsInlineOff =
        source.kind === 'nonce-or-hash' || (source.kind === 'keyword' && source.keyword === 'strict-dynamic');
      if (name === 'style-src-attr' && turnsInlineOff)
        throw new Error(
          `cspExtra: style-src-attr tar ikke ${s}: dokumentenes style-attributter ville stanse`,
        );
      if (source.kind === 'other' || !SCRIPT_DIRECTIVES.has(name)) continue;
      const why = refusedForScripts(name, source);
      if (why === 'aldri') throw new Error(`cspExtra: ${name} tar aldri ${s}`);
      if (why) throw new Error(`cspExtra: ${name} tar ikke ${s}: ${why}`);
    }
    out.set(name, [...(out.get(name) ?? []), ...sources]);
  }
  return out;
}

/** What the build should say about the extra setting: a loosening it allows but names. */
export function policyNotices(extra: string): string[] {
  const scripts = parseExtra(extra).get('script-src') ?? [];
  return scripts.some((s) => s.toLowerCase() === "'unsafe-eval'")
    ? ["cspExtra gir script-src 'unsafe-eval': kartjenestens skript kan kjøre tekst som kode"]
    : [];
}

/** The policy as the text of its meta element. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.webApiBase, 'webApiBase');
  const map = originOf(settings.mapScriptUrl, 'mapScriptUrl');
  const hosts = [api, map].filter((h): h is string => h !== null);
  const directives = new Map<string, string[]>([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(map ? [map] : [])]],
    ['style-src', ["'self'"]],
    // documents keep their style attributes as formatting; no style element gets in
    ['style-src-attr', ["'unsafe-inline'"]],
    // the map's and the search list's icons are drawn into data addresses
    ['img-src', ["'self'", 'data:', ...hosts]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...hosts]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ]);
  const strictScripts = [...(directives.get('script-src') ?? [])];
  const extra = parseExtra(settings.cspExtra);
  // the browser would ask the web API or the map service over https, where they do not answer
  if (extra.has('upgrade-insecure-requests') && hosts.some((h) => h.startsWith('http:')))
    throw new Error(
      'cspExtra: upgrade-insecure-requests tas ikke så lenge webApiBase eller mapScriptUrl er en http-adresse',
    );
  for (const [name, sources] of extra) {
    // an element or attribute policy of scripts replaces script-src for its part, so it starts
    // from it; other fetch directives from the app's own files, any other from nothing
    const start = name.startsWith('script-src-')
      ? strictScripts
      : FETCH_DIRECTIVES.has(name)
        ? ["'self'"]
        : [];
    const have = directives.get(name) ?? start;
    const merged = have[0] === "'none'" ? sources : [...have, ...sources];
    directives.set(name, [...new Set(merged)]);
  }
  return [...directives].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
