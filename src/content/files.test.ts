/*
 * Runs the whole-file writer, its cleanup of stale files and the tree lock on real folders made
 * under the system's temporary directory. A test that needs a folder keeps it in `dir`, and the
 * hook after each test removes it even when an assertion failed. Many checks list the folder
 * afterwards, since what a refused or failed call leaves behind matters as much as its message.
 * Process ids drive the cleanup and lock cases: this process, its parent, process 1 and ids that
 * nothing runs under.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isTempFile,
  lockText,
  lockTree,
  removeStaleTempFiles,
  treeBuilder,
  treeLock,
  writeFilesWhole,
} from './files.ts';

// a write to this device fails as on a full disk
const FULL = '/dev/full';

describe('the whole-file writer', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Only the last part of the path counts: some text, a dot, digits alone, then `.tmp` at the very
  // end. `.4711.tmp` fails for want of text before the dot, `2025.47a1.tmp` because its id is not
  // all digits.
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

  it.each([
    ['no build holds the tree', false],
    ['another build holds the tree', true],
  ])(
    'removes the temporary files of every process but this one and the build that holds the tree, at any depth, and no folder: %s',
    (_, locked) => {
      dir = mkdtempSync(join(tmpdir(), 'filer-'));
      const tree = join(dir, 'www');
      // The folder's name fits the temporary pattern, so only the test for a plain file keeps it
      // from being removed.
      mkdirSync(join(tree, 'messer', 'U1a.99999991.tmp'), { recursive: true });
      mkdirSync(join(tree, 'messetekster'));
      // the runner that started this process stands for a build that holds the tree
      if (locked) writeFileSync(treeLock(tree), lockText(process.ppid));
      // The same file changes sides between the two runs: stale without a lock, kept once the lock
      // names the parent process.
      const holder = `messer/2027.${process.ppid}.tmp`;
      // ids above any the system hands out belong to no process; process 1 runs but is no build
      const stale = [
        '2025.99999991.tmp',
        'messer/2025.99999991.tmp',
        'messetekster/messetekster.no.json.99999992.tmp',
        'messer/2028.1.tmp',
        ...(locked ? [] : [holder]),
      ];
      const kept = [
        '2025',
        'notater.tmp',
        'messer/2025.tmp',
        'messer/2025.99999991.tmp.bak',
        `messer/2026.${process.pid}.tmp`,
        ...(locked ? [holder] : []),
      ];
      for (const f of [...stale, ...kept]) writeFileSync(join(tree, f), 'x');
      expect(removeStaleTempFiles(tree)).toEqual([...stale].sort());
      expect(stale.filter((f) => existsSync(join(tree, f)))).toEqual([]);
      expect(kept.filter((f) => existsSync(join(tree, f)))).toEqual(kept);
      expect(existsSync(join(tree, 'messer', 'U1a.99999991.tmp'))).toBe(true);
      // A tree that does not exist yet gives an empty list, where reading the folder would throw.
      expect(removeStaleTempFiles(join(tree, 'finnes-ikke'))).toEqual([]);
    },
  );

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

describe('the whole-file writer on a tree it cannot write whole', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // The order matters: `a` could be written and the obstacle sits at `b`, so checking each name
  // only on reaching it would already have left `a` behind.
  const files = [
    { name: 'a', text: '1' },
    { name: 'b', text: '2' },
  ];

  it.each([
    ['a folder', (p: string) => mkdirSync(p), 'b: er en mappe der filen skal skrives'],
    ['a link', (p: string) => symlinkSync('/etc/hostname', p), 'b: er en lenke der filen skal skrives'],
  ])("refuses %s in a file's place, named, before it writes a file", (_, make, message) => {
    dir = mkdtempSync(join(tmpdir(), 'filer-'));
    make(join(dir, 'b'));
    expect(() => writeFilesWhole(dir, files)).toThrow(message);
    expect(readdirSync(dir)).toEqual(['b']);
  });

  it.skipIf(!existsSync(FULL))('renames none and names the file when a write fails on a full disk', () => {
    dir = mkdtempSync(join(tmpdir(), 'filer-'));
    writeFileSync(join(dir, 'a'), 'gammel');
    // The link lies at the temporary name the writer opens for `b`, so the write reaches the full
    // device after the temporary file for `a` is done. Cleanup then removes the link itself, not
    // the device.
    symlinkSync(FULL, join(dir, `b.${process.pid}.tmp`));
    expect(() => writeFilesWhole(dir, files)).toThrow('b: kan ikke skrives: ENOSPC');
    expect(readdirSync(dir)).toEqual(['a']);
    expect(readFileSync(join(dir, 'a'), 'utf8')).toBe('gammel');
  });
});

describe('the lock of a tree', () => {
  let dir = '';
  let tree = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const fresh = () => {
    dir = mkdtempSync(join(tmpdir(), 'lås-'));
    tree = join(dir, 'www');
    mkdirSync(tree);
  };

  it('is never left behind: a build that holds it releases it, and a second is stopped while it does', () => {
    fresh();
    const release = lockTree(tree);
    expect(readFileSync(treeLock(tree), 'utf8')).toBe(lockText());
    expect(treeBuilder(tree)).toBe(process.pid);
    // The holder's own process gets no exemption: the lock exists and names a running process with
    // the right start time.
    expect(() => lockTree(tree)).toThrow(
      `en annen innholdsbygging (prosess ${process.pid}) skriver i ${tree}`,
    );
    release();
    expect(readdirSync(dir)).toEqual(['www']);
  });

  it.skipIf(!existsSync(FULL))('is not taken on a full disk, and nothing of it is left', () => {
    fresh();
    symlinkSync(FULL, `${treeLock(tree)}.${process.pid}.tmp`);
    expect(() => lockTree(tree)).toThrow(`${treeLock(tree)}: kan ikke skrives: ENOSPC`);
    expect(readdirSync(dir)).toEqual(['www']);
    // Taking and releasing the lock at once shows that the failed attempt does not block a later
    // one.
    lockTree(tree)();
  });

  // The first three texts fail the lock's pattern. The others parse, but the process must run and
  // have started when the lock says: the parent is alive, yet a start of 1 is not its own.
  it.each([
    ['empty', () => ''],
    ['no number', () => 'abc'],
    ['a process with no start time', () => '1\n'],
    ['a running process that is no build', () => '1 0\n'],
    ['a process that is gone', () => '99999991 123\n'],
    ['the runner, started at another time', () => `${process.ppid} 1\n`],
  ])('is taken over, with a notice naming it, when it is %s', (_, text) => {
    fresh();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    writeFileSync(treeLock(tree), text());
    const release = lockTree(tree);
    expect(log).toHaveBeenCalledWith(
      `merknad: ${treeLock(tree)}: tok over låsen fra en bygging som ikke kjører lenger`,
    );
    expect(treeBuilder(tree)).toBe(process.pid);
    release();
    expect(readdirSync(dir)).toEqual(['www']);
    log.mockRestore();
  });
});
