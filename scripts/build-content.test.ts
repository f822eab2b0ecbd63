import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_MARK, writeBiografialiaser, writeDagenshelgen } from '../src/saints/form.ts';
import { sampleAliases, sampleSaintList } from '../src/saints/sample.ts';
import { buildContent } from './build-content.ts';

// A real list as an outside editor might lay it out: its own titles, one more record, CR LF
// line ends, a byte-order mark and blanks for tabs.
const realList = () => {
  const list = sampleSaintList().map((r) => ({ ...r, t: r.t.replace('Eksempelhelgen', 'Ekte helgen') }));
  list.push({ f: 'ekte1.html', m: 0, d: 0, t: 'Den hellige Ekte (1000)' });
  return `\uFEFF${writeDagenshelgen(list).replace(/\t/g, '  ').replace(/\n/g, '\r\n')}`;
};
const realAliases = () => writeBiografialiaser(sampleAliases()).replace(/\n/g, '\r\n');

describe('the content build over a tree with a real saint list dropped in', () => {
  let dir = '';
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('keeps the list, the alias table and a real biography, and gives the new record its skeleton', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dir = mkdtempSync(join(tmpdir(), 'innhold-'));
    const bio = (name: string) => join(dir, 'biografi', name);
    mkdirSync(join(dir, 'biografi'));
    const [list, aliases] = [realList(), realAliases()];
    writeFileSync(bio('dagenshelgen'), list);
    writeFileSync(bio('biografialiaser'), aliases);
    writeFileSync(bio('0101'), '<div id="helgenbio">Ekte tekst</div>');
    await buildContent(dir);
    expect(readFileSync(bio('dagenshelgen'), 'utf8')).toBe(list);
    expect(readFileSync(bio('biografialiaser'), 'utf8')).toBe(aliases);
    expect(readFileSync(bio('0101'), 'utf8')).toBe('<div id="helgenbio">Ekte tekst</div>');
    expect(readFileSync(bio('0102'), 'utf8')).toContain('<h2>Ekte helgen 2. januar</h2>');
    expect(readFileSync(bio('ekte1'), 'utf8')).toContain('<h2>Den hellige Ekte (1000)</h2>');
  });

  it('writes the marked sample where no list stands, and stops on a real list out of form without touching it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dir = mkdtempSync(join(tmpdir(), 'innhold-'));
    await buildContent(dir);
    const path = join(dir, 'biografi', 'dagenshelgen');
    expect(readFileSync(path, 'utf8').split('\n')[0]).toContain(SAMPLE_MARK);
    const broken = realList().replace('m:2, d:29', 'm:2, d:31');
    writeFileSync(path, broken);
    await expect(buildContent(dir)).rejects.toThrow('2/31 er ingen dag i året');
    expect(readFileSync(path, 'utf8')).toBe(broken);
  });
});
