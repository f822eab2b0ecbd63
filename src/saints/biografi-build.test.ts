/*
 * Compares the biography folder under www with fresh output from the generators on the sample
 * lists, then tries the writer and the checker on a temporary copy. The copy is damaged on
 * purpose, which leaves the shipped folder untouched. The writer runs before the main damage is
 * done, so the checker meets the folder as the test left it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { BIO_SKELETON_MARK, biografiFaults, biographyDocument, writeBiografi } from './biografi-build.ts';
import { writeBiografialiaser, writeDagenshelgen } from './dagenshelgen-form.ts';
import { sampleAliases, sampleSaintList } from './sample.ts';

const www = fileURLToPath(new URL('../../www', import.meta.url));

describe('the shipped biography folder', () => {
  it('is what the build writes, byte for byte, and passes the check', () => {
    const dir = join(www, 'biografi');
    expect(readFileSync(join(dir, 'dagenshelgen'), 'utf8')).toBe(
      writeDagenshelgen(sampleSaintList(), { sample: true }),
    );
    expect(readFileSync(join(dir, 'biografialiaser'), 'utf8')).toBe(
      writeBiografialiaser(sampleAliases(), { sample: true }),
    );
    // Only pages that still carry the skeleton mark are compared with generated text, so a real
    // biography may stand in the folder. The list names files with .html, but on disk they have no
    // extension.
    for (const r of sampleSaintList()) {
      const text = readFileSync(join(dir, r.f.replace('.html', '')), 'utf8');
      if (text.includes(BIO_SKELETON_MARK))
        expect(text, r.f).toBe(biographyDocument(r.t, r.f.replace('.html', '')));
    }
    expect(biografiFaults(www)).toEqual([]);
  });
});

describe('the build and the check', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps a real biography and names the faults of a broken folder', () => {
    dir = mkdtempSync(join(tmpdir(), 'biografi-'));
    cpSync(join(www, 'biografi'), join(dir, 'biografi'), { recursive: true });
    // Without the skeleton mark this counts as a real page, so the writer must report it as kept.
    writeFileSync(join(dir, 'biografi', '0101'), '<div id="helgenbio">ekte tekst</div>');
    expect(writeBiografi(dir)).toEqual(['biografi/0101']);
    expect(readFileSync(join(dir, 'biografi', '0101'), 'utf8')).toContain('ekte tekst');

    // One removed file gives two faults: the feast page is missing, and the list still names it.
    rmSync(join(dir, 'biografi', 'paske'));
    writeFileSync(join(dir, 'biografi', '0102'), '<p>uten element</p>');
    const list = readFileSync(join(dir, 'biografi', 'dagenshelgen'), 'utf8');
    // The string must match the list's line exactly, tab and line break included. If it did not,
    // replace would change nothing and the expected fault for 0103 would be absent.
    writeFileSync(
      join(dir, 'biografi', 'dagenshelgen'),
      list.replace('\t{f:\'0103.html\', m:1, d:3, t:"Eksempelhelgen 3. januar"},\n', ''),
    );
    // Compared as sets, so the order of the faults is free, but one too many or too few fails.
    expect(new Set(biografiFaults(dir))).toEqual(
      new Set([
        'biografi/dagenshelgen: 0103: ingen datert post for dagen',
        'biografi/paske: festsiden mangler',
        'biografi/paske: dokumentet mangler (dagenshelgen nevner det)',
        'biografi/0102: mangler elementet helgenbio',
      ]),
    );
  });
});
