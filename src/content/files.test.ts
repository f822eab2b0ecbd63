import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isTempFile, removeStaleTempFiles, writeFilesWhole } from './files.ts';

describe('the whole-file writer', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['messer/2025.4711.tmp', true],
    ['messetekster.no.json.12.tmp', true],
    ['2025.tmp', false],
    ['notater.tmp', false],
    ['2025.4711.tmp.bak', false],
    ['.4711.tmp', false],
    ['2025.47a1.tmp', false],
  ])('takes %s for its temporary file: %s', (name, temp) => {
    expect(isTempFile(name)).toBe(temp);
  });

  it('removes only its own temporary files of processes that are gone, at any depth, and no folder', () => {
    dir = mkdtempSync(join(tmpdir(), 'filer-'));
    mkdirSync(join(dir, 'messer', 'U1a.99999991.tmp'), { recursive: true });
    mkdirSync(join(dir, 'messetekster'));
    // ids above any the system hands out belong to no process
    const ours = [
      '2025.99999991.tmp',
      'messer/2025.99999991.tmp',
      'messetekster/messetekster.no.json.99999992.tmp',
    ];
    const others = [
      '2025',
      'notater.tmp',
      'messer/2025.tmp',
      'messer/2025.99999991.tmp.bak',
      // a build under way: this process, and the runner that started it
      `messer/2026.${process.pid}.tmp`,
      `messer/2027.${process.ppid}.tmp`,
    ];
    for (const f of [...ours, ...others]) writeFileSync(join(dir, f), 'x');
    expect(removeStaleTempFiles(dir)).toEqual([...ours].sort());
    expect(ours.filter((f) => existsSync(join(dir, f)))).toEqual([]);
    expect(others.filter((f) => existsSync(join(dir, f)))).toEqual(others);
    expect(existsSync(join(dir, 'messer', 'U1a.99999991.tmp'))).toBe(true);
    expect(removeStaleTempFiles(join(dir, 'finnes-ikke'))).toEqual([]);
  });

  it('refuses a name given twice before it writes anything', () => {
    dir = mkdtempSync(join(tmpdir(), 'filer-'));
    const files = [
      { name: 'a', text: '1' },
      { name: 'b', text: '2' },
      { name: 'a', text: '3' },
    ];
    expect(() => writeFilesWhole(dir, files)).toThrow('a skulle skrives to ganger i samme omgang');
    expect(readdirSync(dir)).toEqual([]);
  });
});
