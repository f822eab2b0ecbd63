/*
 * Checks the prayer-book and canon-law pages from two sides. The first suite compares the map from
 * prayerBookFiles with the files under www and with the page contract; the map is built once at
 * load and only read. The second suite runs the writer three times on one temporary folder, so
 * each run meets what the step before left there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { pageFault, prayerBookFiles, TEXT_NOT_INCLUDED, writePrayerBookContent } from './bonnebok-build.ts';
import { CHAPTERS } from './chain.ts';

const files = prayerBookFiles();
const WWW = fileURLToPath(new URL('../../www', import.meta.url));

describe('prayer-book and canon-law skeletons', () => {
  // A page under www that differs from the generator's output in one byte fails here, even a real
  // page that the writer would keep.
  it('ship as generated, byte for byte', () => {
    for (const [path, text] of files) expect(readFileSync(join(WWW, path), 'utf8'), path).toBe(text);
  });

  it('meet the contract of the app, with the note and without script', () => {
    expect([...files.keys()].sort()).toEqual(
      [
        'bonnebok/index',
        ...CHAPTERS.map((c) => `bonnebok/${c.name}`),
        ...[1, 2, 3, 4, 5, 6, 7].map((k) => `cic/bok${k}`),
      ].sort(),
    );
    for (const [path, html] of files) {
      expect(pageFault(path, html), path).toBe('');
      expect(html, path).toContain(TEXT_NOT_INCLUDED);
      expect(html.match(/data-role="page"/g), path).toHaveLength(1);
    }
  });

  it('give each weekday exactly one rosary block on chapter 3', () => {
    const kap3 = files.get('bonnebok/ruvo-kap3')!;
    // Days that share a block still count once each: the class "rosenkransDag1 rosenkransDag6"
    // gives one match for n = 1 and one for n = 6. With no block at all, match returns null and
    // the length check fails.
    for (let n = 0; n <= 6; n++)
      expect(kap3.match(new RegExp(`\\brosenkransDag${n}\\b`, 'g')), String(n)).toHaveLength(1);
  });

  it('give each of the 1752 canons one anchor, on its own book only', () => {
    const all = [...files.entries()].filter(([p]) => p.startsWith('cic/'));
    // Books come in map order and anchors in page order, so the list equals 1..1752 only if no
    // canon is missing, repeated or out of place.
    const anchors = all.flatMap(([, html]) => [...html.matchAll(/id="cic(\d+)"/g)].map((m) => Number(m[1])));
    expect(anchors).toEqual(Array.from({ length: 1752 }, (_, i) => i + 1));
    expect(files.get('cic/bok3')).toMatch(/id="cic747".*id="cic833"/s);
  });
});

describe('writing the skeletons', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every page, keeps a real page that meets the contract, and stops on one that does not', () => {
    dir = mkdtempSync(join(tmpdir(), 'bonnebok-'));
    expect(writePrayerBookContent(dir)).toEqual([]);
    // Has no skeleton mark but holds both ids that chapter 1 needs, ruvo1-page and ruvo, so the
    // writer keeps it.
    const real = '<div data-role="page" id="ruvo1-page"><div id="ruvo">Bønner</div></div>';
    writeFileSync(join(dir, 'bonnebok/ruvo-kap1'), real);
    expect(writePrayerBookContent(dir)).toEqual(['bonnebok/ruvo-kap1']);
    expect(readFileSync(join(dir, 'bonnebok/ruvo-kap1'), 'utf8')).toBe(real);
    // Book 2 runs from 204 to 746 and the check stops at the first gap: 204 is present, so the
    // error names 205.
    writeFileSync(join(dir, 'cic/bok2'), '<div data-role="page" id="b"><p id="cic204"></p></div>');
    expect(() => writePrayerBookContent(dir)).toThrow('cic/bok2 mangler ankeret cic205');
  });
});
