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

/** The origin of an absolute http(s) address; none for a relative one (the app's own). */
function originOf(address: string, setting: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address.trim())) return null;
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    throw new Error(`${setting}: "${address}" er ingen gyldig adresse`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') {
    throw new Error(`${setting}: "${address}" er ingen http(s)-adresse`);
  }
  return u.origin;
}

/** Sources that a policy of scripts may never take, whatever a setting adds. */
const NEVER_FOR_SCRIPTS = ["'unsafe-inline'", "'unsafe-hashes'", "'strict-dynamic'", 'data:', 'blob:', '*'];

/** The extra setting as directives and their sources. */
export function parseExtra(extra: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const part of extra.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/).filter(Boolean);
    if (!name) continue;
    if (!/^[a-z-]+$/.test(name)) throw new Error(`cspExtra: "${name}" er intet direktiv`);
    for (const s of sources) {
      if (/[;,'"<>]/.test(s.replace(/^'[a-z0-9+/=-]+'$/i, '')))
        throw new Error(`cspExtra: "${s}" er ingen kilde`);
      if (name.startsWith('script-src') && NEVER_FOR_SCRIPTS.includes(s.toLowerCase())) {
        throw new Error(`cspExtra: ${name} tar aldri ${s}`);
      }
    }
    out.set(name, [...(out.get(name) ?? []), ...sources]);
  }
  return out;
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
  for (const [name, sources] of parseExtra(settings.cspExtra)) {
    const have = directives.get(name) ?? [...(directives.get('default-src') ?? [])];
    const merged = have[0] === "'none'" ? sources : [...have, ...sources];
    directives.set(name, [...new Set(merged)]);
  }
  return [...directives].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
