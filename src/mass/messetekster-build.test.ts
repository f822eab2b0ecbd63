/*
 * Checks the generated sample texts against the reader, the shipped folder against the generator,
 * and a second build over a folder that already holds a real text. The first two cases only read;
 * the third writes into a temporary directory that is noted in `dirs` and removed afterwards.
 * Expected file names and contents come from `TEXT_IDS` and `sampleText`, so a change to the
 * language list or the sample wording fails here until the shipped folder is built again.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  SAMPLE_KEYS,
  SAMPLE_NOTE,
  sampleText,
  TEXT_IDS,
  writeOrderOfMassTexts,
} from './messetekster-build.ts';
import { readOrderOfMassText } from './order-of-mass.ts';

const shipped = fileURLToPath(new URL('../../www/messetekster', import.meta.url));

describe('order-of-mass samples', () => {
  it('each language has a sample that the reader takes, with every key of the page', () => {
    for (const id of TEXT_IDS) {
      const pairs = readOrderOfMassText(sampleText(id));
      expect(pairs?.map(([k]) => k)).toEqual([...SAMPLE_KEYS]);
      expect(pairs?.every(([k, v]) => v.includes(SAMPLE_NOTE) && v.includes(`(${id}, ${k})`))).toBe(true);
    }
  });

  it('the shipped folder is exactly what the build writes', () => {
    const files = readdirSync(shipped).sort();
    // 34 menu rows plus `ml` make 35; adding or dropping a language means changing this number.
    expect(files).toHaveLength(35);
    expect(files).toContain('messetekster.ml.json');
    expect(files).toEqual(TEXT_IDS.map((id) => `messetekster.${id}.json`).sort());
    for (const id of TEXT_IDS) {
      expect(readFileSync(join(shipped, `messetekster.${id}.json`), 'utf8')).toBe(sampleText(id));
    }
  });

  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it('keeps a real text and rewrites a stale sample', () => {
    const www = mkdtempSync(join(tmpdir(), 'ordinarium-'));
    dirs.push(www);
    writeOrderOfMassTexts(www);
    const real = '{"1000": "<p>I Faderens og Sønnens og Den Hellige Ånds navn.</p>"}\n';
    writeFileSync(join(www, 'messetekster', 'messetekster.no.json'), real);
    // Holds one key only, yet `isSample` asks just that each value contains the note, so this file
    // counts as a sample and is replaced.
    writeFileSync(join(www, 'messetekster', 'messetekster.en.json'), `{"1000": "${SAMPLE_NOTE}"}`);
    expect(writeOrderOfMassTexts(www)).toEqual(['messetekster/messetekster.no.json']);
    expect(readFileSync(join(www, 'messetekster', 'messetekster.no.json'), 'utf8')).toBe(real);
    expect(readFileSync(join(www, 'messetekster', 'messetekster.en.json'), 'utf8')).toBe(sampleText('en'));
  });
});
