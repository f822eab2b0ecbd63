import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp.ts';

const base = { webApiBase: 'api/', mapScriptUrl: 'https://maps.googleapis.com/maps/api/js', cspExtra: '' };
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('contentSecurityPolicy', () => {
  it('is strict by default: own scripts and the map script, no plugins, no base, no forms', () => {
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
  it.each(cases)('follows the settings: %s', (_, settings, want) => {
    const got = directives(contentSecurityPolicy({ ...base, ...settings }));
    for (const [name, sources] of Object.entries(want)) expect(got[name]).toBe(sources);
    expect(got['script-src']).not.toMatch(/unsafe-inline/);
  });

  it.each([
    ["script-src 'unsafe-inline'", /aldri/],
    ['script-src data:', /aldri/],
    ['script-src *', /aldri/],
    ['img-src a"b', /ingen kilde/],
    ["img-src 'x", /ingen kilde/],
    ['Bad! x', /intet direktiv/],
  ])('refuses the extra setting %j', (cspExtra, fault) => {
    expect(() => contentSecurityPolicy({ ...base, cspExtra })).toThrow(fault);
  });

  it('refuses an address that is no http(s) address', () => {
    expect(() => contentSecurityPolicy({ ...base, mapScriptUrl: 'javascript:alert(1)' })).toThrow(
      /mapScriptUrl/,
    );
  });
});
