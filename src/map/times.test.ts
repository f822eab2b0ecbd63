/*
 * Checks the path of a mass-times answer from padded text to what the screen shows. A body is
 * unwrapped by parsePaddedJson and narrowed by messetidRecord, and the record then decides the
 * sections, the one to expand and the status line. The request address is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { parsePaddedJson } from '../platform/http.ts';
import { messetiderAddress, messetidRecord, presentSections, statusText } from './times.ts';

const rec = (body: string) => messetidRecord(parsePaddedJson(body, 'messetidResponse'));

describe('mass-times answer', () => {
  // Fields that are missing and the number in julen both become empty strings, so later code can
  // test for '' alone.
  it('takes the record out of the call', () => {
    expect(rec('messetidResponse({"lastupdated":"2025-03-01","normal":"<p>Søn 11</p>","julen":7});')).toEqual(
      {
        lastupdated: '2025-03-01',
        billett: '',
        julen: '',
        paasken: '',
        normal: '<p>Søn 11</p>',
      },
    );
  });

  // A list and null are valid JSON, yet messetidRecord turns both down; the other bodies are not a
  // plain call of the expected name with JSON inside.
  it.each([
    ['other name', 'cb({"normal":"x"})'],
    ['not JSON', 'messetidResponse({normal: alert(1)})'],
    ['a second statement', 'messetidResponse({"normal":"x"});alert(1)'],
    ['a list', 'messetidResponse([1,2])'],
    ['null', 'messetidResponse(null)'],
  ])('refuses %s', (_, body) => {
    expect(rec(body)).toBeNull();
  });
});

describe('sections', () => {
  const base = { lastupdated: '', billett: '', julen: '', paasken: '', normal: '' };
  // Each row gives the filled fields, the section ids in display order and the id to expand.
  // Tickets win over ordinary times, and holiday times alone expand nothing.
  it.each([
    [{ normal: 'n' }, ['messetider-div-n'], 'messetider-div-n'],
    [{ julen: 'j', paasken: 'p' }, ['messetider-div-j', 'messetider-div-p'], null],
    [{ normal: 'n', billett: 'b' }, ['messetider-div-b', 'messetider-div-n'], 'messetider-div-b'],
    [
      { paasken: 'p', normal: 'n', julen: 'j', billett: 'b' },
      ['messetider-div-b', 'messetider-div-j', 'messetider-div-p', 'messetider-div-n'],
      'messetider-div-b',
    ],
    [{}, [], null],
  ])('%j', (fields, ids, expand) => {
    const got = presentSections({ ...base, ...fields });
    expect(got.sections.map((s) => s.id)).toEqual(ids);
    expect(got.expand).toBe(expand);
  });
});

// The slashes and the question mark are encoded, so '/../' in a key cannot climb out of the
// folder; dots stay as they are.
it('puts the key into one path segment', () => {
  expect(messetiderAddress('api/', 'st olav/../x?y')).toBe('api/messetider/st%20olav%2F..%2Fx%3Fy.json');
});

describe('status line', () => {
  // A numeric time is accepted and turned into text, unlike a numeric fragment. Blanks are trimmed
  // first, so '  ' counts as no time.
  it.each([
    ['{"lastupdated":"2025-03-01 10:00"}', 'Sist oppdatert: 2025-03-01 10:00. Med forbehold for feil.'],
    ['{"lastupdated":20250301}', 'Sist oppdatert: 20250301. Med forbehold for feil.'],
    ['{}', 'Med forbehold for feil.'],
    ['{"lastupdated":""}', 'Med forbehold for feil.'],
    ['{"lastupdated":"  "}', 'Med forbehold for feil.'],
    ['{"lastupdated":null}', 'Med forbehold for feil.'],
  ])('%s', (json, text) => {
    const r = rec(`messetidResponse(${json})`);
    expect(r && statusText(r)).toBe(text);
  });
});
