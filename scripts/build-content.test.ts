/*
 * Runs the content build and its tree check over throwaway trees in the system's temporary folder,
 * and the command line both in-process and as a process of its own. Most tests prepare a tree, put
 * something in the build's way or in its place (a real saint list, a lock, a folder, leftover
 * temporary files), build, and then compare files, log lines and the check's report with what is
 * expected. Several build the same tree two or three times, because what they test is how a later
 * build treats what an earlier one left. The temporary folders are noted in one shared list and
 * removed after each test.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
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
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockText, treeLock } from '../src/content/files.ts';
import { SAMPLE_MARK, writeBiografialiaser, writeDagenshelgen } from '../src/saints/dagenshelgen-form.ts';
import { MOVEABLE_PAGES, sampleAliases, sampleSaintList } from '../src/saints/sample.ts';
import { HEAVY } from '../test/unit/heavy.ts';
import {
  buildContent,
  buildDayTables,
  generatorIdentification,
  IDENTIFICATION_ENV,
  main,
  parseYears,
  projectIdentification,
} from './build-content.ts';
import { checkTree } from './check-content.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SETTINGS = { identification: 'vert.example.org:/sti' };

/**
 * Filled by tempDir and emptied after each test. The splice(0) hands over the entries and clears
 * the list in one step, so no folder is carried into the next test's clean-up.
 */
const made: string[] = [];
afterEach(() => {
  for (const d of made.splice(0)) rmSync(d, { recursive: true, force: true });
  vi.restoreAllMocks();
});
const tempDir = (prefix: string) => {
  const d = mkdtempSync(join(tmpdir(), prefix));
  made.push(d);
  return d;
};

/** A fresh tree with what the build does not write: the versions page. */
function freshTree(): string {
  const dir = tempDir('innhold-');
  copyFileSync(join(ROOT, 'www', 'versjoner'), join(dir, 'versjoner'));
  return dir;
}

// A real list as an outside editor might lay it out: its own titles, one more record, CR LF
// line ends, a byte-order mark and blanks for tabs.
const realList = () => {
  // The sample's "Eksempelhelgen 2. januar" becomes "Ekte helgen 2. januar", so a page made from
  // this list can be told from one made from the sample. The tests look for that heading.
  const list = sampleSaintList().map((r) => ({ ...r, t: r.t.replace('Eksempelhelgen', 'Ekte helgen') }));
  // Month and day 0 mark a record without a date. Its page is expected under the name without the
  // ending, biografi/ekte1.
  list.push({ f: 'ekte1.html', m: 0, d: 0, t: 'Den hellige Ekte (1000)' });
  // The layout is changed after the writer has run, as the writer gives tabs and plain line feeds.
  // The build must both read this form and leave it as it is, which the byte-order mark and line
  // ends would reveal if the list were written anew.
  return `\uFEFF${writeDagenshelgen(list).replace(/\t/g, '  ').replace(/\n/g, '\r\n')}`;
};
const realAliases = () => writeBiografialiaser(sampleAliases()).replace(/\n/g, '\r\n');

describe('the content build over a tree with a real saint list dropped in', HEAVY, () => {
  it('keeps the list, the alias table and a real biography, and gives the new record its skeleton', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    const bio = (name: string) => join(dir, 'biografi', name);
    mkdirSync(join(dir, 'biografi'));
    const [list, aliases] = [realList(), realAliases()];
    // All three files stand before the build starts and are compared as whole texts afterwards; a
    // build that parsed and rewrote them with the same meaning would still fail.
    writeFileSync(bio('dagenshelgen'), list);
    writeFileSync(bio('biografialiaser'), aliases);
    writeFileSync(bio('0101'), '<div id="helgenbio">Ekte tekst</div>');
    await buildContent(dir, SETTINGS);
    expect(readFileSync(bio('dagenshelgen'), 'utf8')).toBe(list);
    expect(readFileSync(bio('biografialiaser'), 'utf8')).toBe(aliases);
    expect(readFileSync(bio('0101'), 'utf8')).toBe('<div id="helgenbio">Ekte tekst</div>');
    // 0102 and ekte1 had no file, so they get skeletons, with the title taken from the real list's
    // record. 0101 above had one and keeps it.
    expect(readFileSync(bio('0102'), 'utf8')).toContain('<h2>Ekte helgen 2. januar</h2>');
    expect(readFileSync(bio('ekte1'), 'utf8')).toContain('<h2>Den hellige Ekte (1000)</h2>');
  });

  it('writes the marked sample where no list stands, and stops on a real list out of form without touching it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    await buildContent(dir, SETTINGS);
    const path = join(dir, 'biografi', 'dagenshelgen');
    expect(readFileSync(path, 'utf8').split('\n')[0]).toContain(SAMPLE_MARK);
    // Turns the record for 29 February into 31 February, a fault in a single date while the rest
    // of the list stays in form. Were there no such record, the replacement would do nothing and
    // the expected refusal below would not come.
    const broken = realList().replace('m:2, d:29', 'm:2, d:31');
    writeFileSync(path, broken);
    await expect(buildContent(dir, SETTINGS)).rejects.toThrow('2/31 er ingen dag i året');
    expect(readFileSync(path, 'utf8')).toBe(broken);
  });
});

describe('the sample biographies beside a real saint list', HEAVY, () => {
  it('are named as notices, not faults, by the build and the check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    // This first build writes the sample list and its biographies. The pages for eksemp and
    // vencesla stay behind when the list is replaced below, and so become samples that no record
    // names.
    await buildContent(dir, SETTINGS);
    expect(checkTree(dir).notices).toEqual([]);
    const list = sampleSaintList().filter((r) => r.f !== 'eksemp.html' && r.f !== 'vencesla.html');
    writeFileSync(join(dir, 'biografi', 'dagenshelgen'), writeDagenshelgen(list));
    // a real biography that the list does not name is no sample
    writeFileSync(join(dir, 'biografi', 'ekte1'), '<div id="helgenbio">Ekte tekst</div>');
    // Forgets the first build's log lines, so the notices looked for below must come from the
    // second.
    log.mockClear();
    await buildContent(dir, SETTINGS);
    const notices = [
      'biografi/eksemp: eksempelbiografi som den ekte helgenlisten ikke nevner',
      'biografi/vencesla: eksempelbiografi som den ekte helgenlisten ikke nevner',
    ];
    // The whole report is compared, so a notice about ekte1 or a fault of any kind would fail here
    // too.
    expect(checkTree(dir)).toEqual({ faults: [], notices });
    for (const n of notices) expect(log).toHaveBeenCalledWith(`merknad: ${n}`);
    // removed as the README says, they stay gone
    for (const n of ['eksemp', 'vencesla']) rmSync(join(dir, 'biografi', n));
    await buildContent(dir, SETTINGS);
    expect(checkTree(dir)).toEqual({ faults: [], notices: [] });
  });
});

describe('a real saint list without the moveable-feast records', HEAVY, () => {
  it('is refused with the records named, and no notice calls their pages samples', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    await buildContent(dir, SETTINGS);
    const moveable = MOVEABLE_PAGES.map(([name]) => name);
    // Records name their page with .html, MOVEABLE_PAGES without, hence the ending is cut before
    // the comparison.
    const list = sampleSaintList().filter((r) => !moveable.includes(r.f.replace('.html', '')));
    writeFileSync(join(dir, 'biografi', 'dagenshelgen'), writeDagenshelgen(list));
    const fault = `biografi/dagenshelgen: mangler postene for festsidene ${moveable.join(', ')}`;
    await expect(buildContent(dir, SETTINGS)).rejects.toThrow(fault);
    const report = checkTree(dir);
    // Exactly one fault, with the same text as the build's error: the build and the check must
    // agree. The pages left from the first build are now unnamed by the list as well, yet must not
    // be reported as samples to remove.
    expect(report.faults).toEqual([fault]);
    expect(report.notices).toEqual([]);
  });
});

describe('two content builds at once', HEAVY, () => {
  it('stop the second before it touches a file, and take over the lock of a killed one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    // this process stands for a build under way
    writeFileSync(treeLock(dir), lockText());
    await expect(buildDayTables(dir, SETTINGS, [2025])).rejects.toThrow(
      `en annen innholdsbygging (prosess ${process.pid}) skriver i ${dir}`,
    );
    // The folder for the day tables is not even created, which shows that the lock is tested
    // before the first write.
    expect(existsSync(join(dir, 'messer'))).toBe(false);
    // A process number above the highest that Linux gives out, so no running process can have it
    // and the lock counts as left behind.
    writeFileSync(treeLock(dir), '99999991');
    await buildDayTables(dir, SETTINGS, [2025]);
    // Only the finished table is there: no temporary file remains beside it, and the next line
    // shows that the lock taken over was also released.
    expect(readdirSync(join(dir, 'messer'))).toEqual(['2025']);
    expect(existsSync(treeLock(dir))).toBe(false);
  });
});

describe('a build over a tree it cannot write whole', HEAVY, () => {
  // Each row gives a name for the test, a function that puts the obstacle in the tree, and the
  // fault expected. The obstacles need not be in the way of the years asked for: 2030 is blocked
  // while the second build below wants 2025 and 2031, so a build of named years must look over the
  // whole tree as well.
  it.each([
    [
      'a folder where a day table goes',
      (d: string) => mkdirSync(join(d, 'messer', '2030'), { recursive: true }),
      'messer/2030: er en mappe der appen leser en fil',
    ],
    [
      'a folder where the feast table goes',
      (d: string) => mkdirSync(join(d, 'festdager')),
      'festdager: er en mappe der appen leser en fil',
    ],
    [
      'a link out of the tree',
      (d: string) => symlinkSync('/etc/passwd', join(d, 'passwd')),
      'passwd: er en lenke til /etc/passwd',
    ],
    [
      'a file where a folder goes',
      (d: string) => writeFileSync(join(d, 'messer'), ''),
      'messer: er en fil der appen leser en mappe',
    ],
  ])('refuses %s, named, before it writes a file, and leaves no lock', async (_, make, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const build of [
      (d: string) => buildContent(d, SETTINGS),
      (d: string) => buildDayTables(d, SETTINGS, [2025, 2031]),
    ]) {
      const dir = freshTree();
      make(dir);
      // Sorted, as the order of a folder listing is not promised. Names are compared, not
      // contents, which is enough to show that no file or folder was added or removed by the
      // refused build.
      const before = readdirSync(dir, { recursive: true }).sort();
      await expect(build(dir)).rejects.toThrow(fault);
      expect(readdirSync(dir, { recursive: true }).sort()).toEqual(before);
      expect(existsSync(treeLock(dir))).toBe(false);
    }
  });
});

describe('a build after a killed one', HEAVY, () => {
  it.each([
    ['the whole build', (d: string) => buildContent(d, SETTINGS)],
    ['the build of named years', (d: string) => buildDayTables(d, SETTINGS, [2025])],
  ])('%s first removes the temporary files the killed one left', async (_, build) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = freshTree();
    // A full build first, so that the folders for the leftovers exist and the check at the end has
    // a complete tree, also when the second build writes just 2025.
    await buildContent(dir, SETTINGS);
    // Leftovers of two different processes, in two folders, and for files besides the 2025 table.
    // The build of named years must therefore clear the whole tree, not only the names it is about
    // to write.
    const stale = [
      'messer/2025.99999991.tmp',
      'messer/U1a.99999991.tmp',
      'messetekster/messetekster.no.json.99999992.tmp',
    ];
    for (const f of stale) writeFileSync(join(dir, f), 'halv');
    await build(dir);
    expect(stale.filter((f) => existsSync(join(dir, f)))).toEqual([]);
    expect(log).toHaveBeenCalledWith('fjernet 3 midlertidige filer fra en avbrutt bygging');
    expect(checkTree(dir).faults).toEqual([]);
  });
});

describe('the command', HEAVY, () => {
  // 2011 and 2051 lie just outside the range 2012 to 2050. "2025.0" and the empty text would pass
  // as numbers in JavaScript, so they test that the argument is judged as written.
  it.each([['2051'], ['2011'], ['12'], ['abcd'], ['2025.0'], ['-1'], ['']])(
    'stops for the year named %s',
    (arg) => {
      // The valid 2012 comes first, so the error has to come from the second argument. It is
      // expected in quotes, which makes even an empty argument visible in the message.
      expect(() => parseYears(['2012', arg])).toThrow(JSON.stringify(arg));
    },
  );

  // With no argument all years are meant: 2012 to 2050, both included, is 39. Otherwise repeats
  // are dropped and the order of first mention is kept, so 2026, 2025, 2026, 2026 gives 2026,
  // 2025.
  it.each([
    [[], 39],
    [['2025', '2025'], [2025]],
    [
      ['2026', '2025', '2026', '2026'],
      [2026, 2025],
    ],
  ] as const)('takes the years %j each once', (args, want) => {
    // A number in the table stands for the expected count, a list for the exact years.
    const years = parseYears(args);
    expect(typeof want === 'number' ? years.length : years).toEqual(want);
  });

  describe('over a project of its own', () => {
    // Set by project(), which each test here calls before it uses root.
    let root = '';
    const project = () => {
      root = tempDir('prosjekt-');
      mkdirSync(join(root, 'config'));
      copyFileSync(join(ROOT, 'config', 'generator.json'), join(root, 'config', 'generator.json'));
      mkdirSync(join(root, 'www', 'messer'), { recursive: true });
      // A leftover that tells the two tests apart: the successful run must have removed it, the
      // refused one must have left it.
      writeFileSync(join(root, 'www', 'messer', '2024.99999991.tmp'), 'halv');
    };

    it('writes a year named twice once', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      project();
      await main(root, ['2025', '2025']);
      expect(readdirSync(join(root, 'www', 'messer'))).toEqual(['2025']);
    });

    it('refuses an argument that is no year before it writes or removes a file', async () => {
      project();
      await expect(main(root, ['2025', '2o26'])).rejects.toThrow('"2o26" er ikke et årstall (2012..2050)');
      // The first argument is a good year, yet no 2025 table appears and the leftover remains: all
      // arguments are read before any work begins.
      expect(readdirSync(join(root, 'www', 'messer'))).toEqual(['2024.99999991.tmp']);
    });
  });

  it('takes the identification from the environment when set, else from config/', () => {
    const config = () => '{"identification": "fra.example.org:/config"}';
    // The two sources hold different values, so the result shows which one was used.
    expect(generatorIdentification({ [IDENTIFICATION_ENV]: 'vert.example.org:/sti' }, config)).toBe(
      'vert.example.org:/sti',
    );
    expect(generatorIdentification({}, config)).toBe('fra.example.org:/config');
    expect(() => generatorIdentification({}, () => '{}')).toThrow('"identification" mangler');
    // A value from the environment is checked too: one with a double quote in it is refused.
    expect(() => projectIdentification(ROOT, { [IDENTIFICATION_ENV]: 'vert:"/sti' })).toThrow(
      'generatoridentifikasjonen',
    );
  });

  it('ends with a message and a non-zero exit, writing nothing', () => {
    // Run as a process of its own, since the exit status and the error output can only be seen
    // from outside. It works on the real project, so the arguments must be ones that are refused:
    // 2049 is a year in range, 2051 is not.
    const out = spawnSync(process.execPath, ['scripts/content.mjs', '2049', '2051'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(out.status).toBe(1);
    expect(out.stderr).toContain('"2051"');
  });

  it.each([['--help'], ['-h'], ['2025', 'extra']])(
    'answers %j with the usage in one line and a non-zero exit',
    (...args) => {
      const out = spawnSync(process.execPath, ['scripts/content.mjs', ...args], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      expect(out.status).toBe(1);
      // The list has one element, so a stack trace or a second line on the error output would fail
      // the test.
      expect(out.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(/er ikke et årstall \(2012\.\.2050\); bruk: npm run build:content/),
      ]);
    },
  );
});
