/*
 * Builds policies from small variations of one set of valid settings and checks either the
 * resulting text or the error that stops the build. Each accepted policy is split back into a
 * record of directive names and sources, so a test can look at a single directive. Refusals are
 * told apart by their message, which shows which check in csp.ts caught the setting. The shared
 * settings are spread into new objects and not changed, so the tests need no order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyNotices } from './csp.ts';

/**
 * The web API address is relative, so it adds no host: in the default policy the map service's
 * origin is the only foreign one.
 */
const base = { webApiBase: 'api/', mapScriptUrl: 'https://maps.googleapis.com/maps/api/js', cspExtra: '' };
/**
 * Undoes the join of the policy: "img-src 'self' data:" becomes the key img-src with the value
 * "'self' data:". A directive without sources gets an empty string as its value.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('contentSecurityPolicy', () => {
  it('is strict by default: own scripts and the map script, no plugins, no base, no forms', () => {
    // The whole record is compared, so a directive that is added to or dropped from the defaults
    // fails here, while the cases below look only at the directives they name.
    expect(directives(contentSecurityPolicy(base))).toEqual({
      'default-src': "'self'",
      'script-src': "'self' https://maps.googleapis.com",
      'style-src': "'self'",
      'style-src-attr': "'unsafe-inline'",
      'img-src': "'self' data: https://maps.googleapis.com",
      'font-src': "'self'",
      'connect-src': "'self' https://maps.googleapis.com",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  const cases: [string, Partial<typeof base>, Record<string, string>][] = [
    [
      'a web API of its own host',
      { webApiBase: 'https://api.example.org/v1/' },
      {
        'connect-src': "'self' https://api.example.org https://maps.googleapis.com",
        'img-src': "'self' data: https://api.example.org https://maps.googleapis.com",
      },
    ],
    [
      'another map service',
      { mapScriptUrl: 'https://kart.example.no/api.js?v=3' },
      { 'script-src': "'self' https://kart.example.no", 'connect-src': "'self' https://kart.example.no" },
    ],
    ['no map service', { mapScriptUrl: '' }, { 'script-src': "'self'", 'connect-src': "'self'" }],
    [
      'what a real map service needs',
      {
        cspExtra:
          "script-src https://maps.gstatic.com 'unsafe-eval'; img-src https://*.gstatic.com; worker-src blob:",
      },
      {
        'script-src': "'self' https://maps.googleapis.com https://maps.gstatic.com 'unsafe-eval'",
        'img-src': "'self' data: https://maps.googleapis.com https://*.gstatic.com",
        'worker-src': "'self' blob:",
      },
    ],
  ];
  // Sources are compared as one string, so their order counts too. The last check covers
  // script-src alone, since style-src-attr carries 'unsafe-inline' on purpose.
  it.each(cases)('follows the settings: %s', (_, settings, want) => {
    const got = directives(contentSecurityPolicy({ ...base, ...settings }));
    for (const [name, sources] of Object.entries(want)) expect(got[name]).toBe(sources);
    expect(got['script-src']).not.toMatch(/unsafe-inline/);
  });

  // The pattern of each row tells which check must refuse it. The setting is split at ";" first,
  // so "&#39;unsafe-inline&#39;" falls apart and the fault names only "&#39". A vertical tab does
  // not separate sources, so it stays in its source and breaks the grammar. "constructor" must not
  // be found as an inherited property of the directive table. For scripts "*.com" is refused
  // because only "com", a single label, is left once the wildcard is taken off.
  it.each([
    // outside the grammar: the browser would read these otherwise than the check
    ['script-src &#39unsafe-inline&#39', /"&#39unsafe-inline&#39" er ingen kilde/],
    ['script-src &#39;unsafe-inline&#39;', /"&#39" er ingen kilde/],
    ['img-src &#42', /"&#42" er ingen kilde/],
    ['img-src https://a.example/x&y', /ingen kilde/],
    ['img-src a"b', /ingen kilde/],
    ["img-src 'x", /ingen kilde/],
    ["img-src 'https://a.example'", /ingen kilde/],
    ['img-src https://a.example/\u0000', /ingen kilde/],
    ['img-src https://a.example\u000b', /ingen kilde/],
    ['connect-src https://a.example,https://b.example', /ingen kilde/],
    ["require-trusted-types-for 'self' 'script'", /require-trusted-types-for tas ikke/],
    // directives the app cannot run under
    ["require-trusted-types-for 'script'", /^cspExtra: require-trusted-types-for tas ikke: appen setter inn/],
    ['trusted-types lumiven', /^cspExtra: trusted-types tas ikke/],
    ["img-src data:; Trusted-Types 'none'", /^cspExtra: trusted-types tas ikke/],
    ["style-src-attr 'sha256-abc='", /style-src-attr tar ikke 'sha256-abc=': dokumentenes style-attributter/],
    ["style-src-attr 'nonce-abc'", /style-src-attr tar ikke/],
    ["style-src-attr 'strict-dynamic'", /style-src-attr tar ikke/],
    ['upgrade-insecure-requests https://a.example', /ingen kilde/],
    ['Bad! x', /intet direktiv/],
    ['sandbox allow-scripts', /intet direktiv/],
    ['constructor x', /intet direktiv/],
    // scripts from any host, inline, or loaded by other means than the app's own scripts
    ["script-src 'unsafe-inline'", /tar aldri/],
    ["script-src 'UNSAFE-INLINE'", /tar aldri/],
    ["script-src-attr 'unsafe-hashes'", /tar aldri/],
    ["script-src 'strict-dynamic'", /tar aldri/],
    ["default-src 'unsafe-inline'", /tar aldri/],
    ...['data:', 'blob:', 'https:', 'http:', '*', 'https://*', '*:*', '*.com', 'https://*.com:*'].map(
      (s) => [`script-src ${s}`, /script-src tar ikke/] as [string, RegExp],
    ),
    ['script-src-elem https:', /script-src-elem tar ikke/],
    ['default-src *', /default-src tar ikke/],
    ["script-src-elem 'unsafe-eval'", /bare script-src/],
    ["default-src 'unsafe-eval'", /bare script-src/],
  ])('refuses the extra setting %j', (cspExtra, fault) => {
    // Both addresses of the base are accepted, so an error here can only come from the extra
    // setting.
    expect(() => contentSecurityPolicy({ ...base, cspExtra })).toThrow(fault);
  });

  // One setting gathers the forms that must pass: a directive name in mixed case, an empty part
  // between two semicolons, a host with wildcard, port and path, a hash, and a directive with no
  // sources.
  it('takes what the grammar allows, and names unsafe-eval', () => {
    const cspExtra =
      "Script-Src https://*.gstatic.com:443/maps/ 'unsafe-eval' 'sha256-abc+/=' ;; style-src-attr 'self'; " +
      'img-src https: *; upgrade-insecure-requests';
    const got = directives(contentSecurityPolicy({ ...base, cspExtra }));
    // Only the directive name is lowercased; sources keep their spelling and order. The wildcard
    // passes because "gstatic.com" still has two labels without it.
    expect(got['script-src']).toBe(
      "'self' https://maps.googleapis.com https://*.gstatic.com:443/maps/ 'unsafe-eval' 'sha256-abc+/='",
    );
    // 'self' may join 'unsafe-inline' here, whereas a nonce, a hash or 'strict-dynamic' would turn
    // the inline styles off and is refused.
    expect(got['style-src-attr']).toBe("'unsafe-inline' 'self'");
    // The limits on bare schemes and wildcards hold for script directives only, so images may take
    // "https:" and "*".
    expect(got['img-src']).toBe("'self' data: https://maps.googleapis.com https: *");
    expect(got['upgrade-insecure-requests']).toBe('');
    // The notices are read from the setting itself, not from the finished policy, and a wide image
    // source gives none.
    expect(policyNotices(cspExtra)).toEqual([expect.stringContaining("'unsafe-eval'")]);
    expect(policyNotices('img-src https:')).toEqual([]);
  });

  // Browsers use script-src-elem in place of script-src for script elements, so it has to repeat
  // the app's own files and the map service to keep them loading.
  it('starts an added script element or attribute policy from the strict script-src', () => {
    const got = directives(
      contentSecurityPolicy({
        ...base,
        cspExtra: 'script-src-elem https://s.example; script-src https://t.example',
      }),
    );
    expect(got['script-src-elem']).toBe("'self' https://maps.googleapis.com https://s.example");
  });

  // The address has a scheme, so it is not taken for a relative one, and it parses as a URL; the
  // protocol check is what refuses it.
  it('refuses an address that is no http(s) address', () => {
    expect(() => contentSecurityPolicy({ ...base, mapScriptUrl: 'javascript:alert(1)' })).toThrow(
      /mapScriptUrl/,
    );
  });

  // The part of the message that belongs to the last of the address checks. An address must first
  // parse and be http(s) to get this far, which is why the row with a space in the host and the
  // ftp row expect other words.
  const NO_HOST_SOURCE = 'har ingen vert som policyen kan ta som kilde';
  it.each([
    // a quote would end the meta's content, a ";" or "," split the setting, a wildcard widen it
    ['mapScriptUrl', 'https://kart.example"x/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', "https://kart.example'x/api.js", NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://kart.example;script-src.example/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://kart.example,b.example/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://*.example/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://bruker@kart.example/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://kart.example&#34;/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://[::1]/api.js', NO_HOST_SOURCE],
    ['mapScriptUrl', 'https://kart.example /api.js', 'er ingen gyldig adresse'],
    ['webApiBase', 'https://api.example"x/v1/', NO_HOST_SOURCE],
    ['webApiBase', 'http://api.example;img-src.example/', NO_HOST_SOURCE],
    ['webApiBase', 'ftp://api.example/', 'er ingen http(s)-adresse'],
  ] as const)('refuses the %s %j in one line, naming the setting', (setting, address, why) => {
    // The message has to name the environment variable as well as the setting, since either may be
    // where the address was given.
    const env = setting === 'mapScriptUrl' ? 'MESSEBOK_MAP_SCRIPT' : 'MESSEBOK_WEB_API';
    expect(() => contentSecurityPolicy({ ...base, [setting]: address })).toThrow(
      `${setting} (${env}): ${JSON.stringify(address)} ${why}`,
    );
  });

  // The source is the parsed origin: lowercase host, default port 443 left out, port 8443 kept,
  // path and query gone. The quote in the first query does no harm, because the host check ends
  // where the path begins and the query never reaches the policy.
  it.each([
    ['https://Kart.Example:8443/api.js?key=a"b', 'https://kart.example:8443'],
    ['https://kart.example:443/api.js', 'https://kart.example'],
    ['http://127.0.0.1:9000/api.js', 'http://127.0.0.1:9000'],
  ])('takes the map script %j as the host source %s', (mapScriptUrl, source) => {
    expect(directives(contentSecurityPolicy({ ...base, mapScriptUrl }))['script-src']).toBe(
      `'self' ${source}`,
    );
  });

  // An http origin among the hosts clashes with the upgrade. The second half is the counterpart:
  // with a relative API and an https map service the same setting goes through.
  it('refuses to upgrade requests to a web API or map service of http only', () => {
    const cspExtra = 'upgrade-insecure-requests';
    expect(() => contentSecurityPolicy({ ...base, webApiBase: 'http://api.example/', cspExtra })).toThrow(
      'cspExtra: upgrade-insecure-requests tas ikke så lenge webApiBase eller mapScriptUrl er en http-adresse',
    );
    expect(directives(contentSecurityPolicy({ ...base, cspExtra }))['upgrade-insecure-requests']).toBe('');
  });
});
