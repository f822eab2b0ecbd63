/*
 * Runs the content tree check against the shipped www/ and against damaged copies of it, comparing
 * the Norwegian fault lines word for word. The small functions get bytes, strings or arguments
 * directly. The tree suites copy www/ to a temporary folder, break chosen files and pass the copy
 * to `contentTreeFaults`, and some tests start the real command to see its exit status and
 * streams. The shipped tree itself is only read, so damage always goes to a copy. Several
 * expectations hold line numbers, a byte size and dates from the shipped texts, so editing those
 * texts can shift them.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lockText, treeLock } from '../src/content/files.ts';
import { CATALOGUE } from '../src/daytables/generator/catalogue.ts';
import { HEAVY } from '../test/unit/heavy.ts';
import {
  CHECK_USAGE,
  checkArguments,
  checkTree,
  contentTreeFaults,
  textFault,
  versionsPageFault,
} from './check-content.ts';

const WWW = fileURLToPath(new URL('../www', import.meta.url));
/**
 * Runs from 2012 (i = 0) to 2050 (i = 38). That is why a missing 2050 counts as a fault below,
 * while a file named 2051 is out of range.
 */
const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);

describe('any text file', () => {
  // TextEncoder can only produce valid UTF-8, so the invalid case builds its bytes with Buffer and
  // latin1 instead.
  const utf8 = (t: string) => new TextEncoder().encode(t);
  it.each([
    ['', utf8('<p>Bønn for dagen</p>')],
    ['', utf8('\uFEFF{"a": "æøå"}')],
    ['', utf8('<!DOCTYPE html>\n<html lang="nb"><body></body></html>\n\n')],
    ['er ikke gyldig UTF-8 (linje 2)', Buffer.from('<p>\nBønn</p>', 'latin1')],
    ['har erstatningstegnet U+FFFD (linje 1)', utf8('<p>B\uFFFDnn</p>')],
    ['er kuttet: slutter ikke med </html>', utf8('<!DOCTYPE html>\n<html lang="nb"><body><p>Bø')],
    ['har NUL-tegnet U+0000 (linje 2)', utf8('<html>\n<p>B\u0000nn</p></html>')],
  ])('"%s"', (fault, bytes) => {
    expect(textFault(bytes)).toBe(fault);
  });
});

describe('the versions page', () => {
  // The 10000 x characters lift each page over the size limit. Without them every case would stop
  // at the size fault and the ids would never be looked at.
  const page = (body: string) =>
    `<html><body><div data-role="page" id="versjoner-page">${body}<p>${'x'.repeat(10000)}</p></div></body></html>`;
  // Either quote style and any attribute order is accepted, but the id must match whole:
  // "supporten" does not count as "support". The last case has all three ids in 62 bytes, which
  // shows that size is tested before the elements.
  it.each([
    ['', page('<h2 id="taphold">V</h2><ul id="support"></ul>')],
    ['', page(`<h2 id='taphold'>V</h2><ul class="s" id='support'></ul>`)],
    ['mangler elementet taphold', page('<h2>V</h2><ul id="support"></ul>')],
    ['mangler elementet support', page('<h2 id="taphold">V</h2><ul id="supporten"></ul>')],
    [
      'er 62 byte, under 10000: versjonsvarselet ser bort fra den',
      '<div id="versjoner-page"><p id="taphold"></p><ul id="support">',
    ],
  ])('"%s"', (fault, html) => {
    expect(versionsPageFault(html)).toBe(fault);
  });
});

describe('content tree', HEAVY, () => {
  let dir = '';
  // The copy is made once for the suite, and the last test damages it without restoring it. A new
  // test that needs an intact tree must use WWW or its own copy.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'innhold-'));
    cpSync(WWW, dir, { recursive: true });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes for the shipped tree', () => {
    expect(contentTreeFaults(WWW, { catalogue: CATALOGUE, years: YEARS })).toEqual([]);
  });

  it('makes npm run check:content fail with the file named', () => {
    const bad = mkdtempSync(join(tmpdir(), 'innhold-'));
    try {
      cpSync(join(WWW, 'intensjoner'), join(bad, 'intensjoner'));
      // The empty folder is needed: without it the check reports only that `messer` is missing and
      // names no document or day table.
      mkdirSync(join(bad, 'messer'));
      // The script path is relative, so the working directory must be the project root. The tree
      // is given as an absolute path and is not affected by it.
      const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', bad], {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('messer/U1a: dokumentet mangler');
      expect(run.stderr).toContain('messer/2050: dagtabellen mangler');
    } finally {
      rmSync(bad, { recursive: true, force: true });
    }
  });

  it('names each file that fails', () => {
    unlinkSync(join(dir, 'messer', 'Requiemmesse'));
    unlinkSync(join(dir, 'messer', '2031'));
    // Requiem is not a catalogue id, so it is refused by name alone and its content does not
    // matter. The same goes for the empty 2051, whose name is all digits but lies outside the
    // years.
    writeFileSync(join(dir, 'messer', 'Requiem'), '<div id="lesninger"></div>');
    writeFileSync(join(dir, 'messer', '2051'), '');
    writeFileSync(join(dir, 'messer', 'U9b'), '<p>tom</p>');
    writeFileSync(join(dir, 'messer', '2030'), 'var messeroneyear = [];\n');
    writeFileSync(join(dir, 'intensjoner'), '<p></p>');
    // A string pattern replaces only the first match, which is why the expected faults name
    // January 1. If the text is not found the file stays intact and the expected fault fails to
    // appear.
    const edit = (y: number, from: string, to: string) => {
      const path = join(dir, 'messer', String(y));
      writeFileSync(path, readFileSync(path, 'utf8').replace(from, to));
    };
    edit(2029, 'id:["Jan01"]', 'id:["Jan00"]');
    edit(2028, '"Verdensdagen for fred"', '"Verdensdagen for krig"');
    const bio = (name: string) => join(dir, 'biografi', name);
    writeFileSync(
      bio('dagenshelgen'),
      readFileSync(bio('dagenshelgen'), 'utf8').replace('m:2, d:28', 'm:2, d:30'),
    );
    writeFileSync(bio('biografialiaser'), "var biografialiaser = {};\nbiografialiaser['x'] = y;\n");
    writeFileSync(join(dir, 'bonnebok', 'ruvo-kap5'), '<div data-role="page" id="ruvo5-page"></div>');
    // The order is part of the expectation: missing documents, missing years, then the files of
    // `messer` sorted by name, digits before letters, then the other kinds in the order
    // `checkTree` runs them. Exact equality also proves that no untouched file is named.
    expect(contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS })).toEqual([
      'messer/Requiemmesse: dokumentet mangler',
      'messer/2031: dagtabellen mangler',
      'messer/2028: 2028-01-01: ukjent observanstekst "Verdensdagen for krig"',
      'messer/2029: 2029-01-01: id-listen har Jan00, som ikke står i messekatalogen',
      'messer/2030: er ikke en dagtabell i sin form',
      'messer/2051: er en dagtabell for et år utenfor rekken',
      'messer/Requiem: har ingen id i messekatalogen',
      'messer/U9b: mangler elementet lesninger',
      'intensjoner: har ingen månedselementer y<ÅÅÅÅ>m<MM>',
      'biografi/dagenshelgen: er ikke i sin form: linje 60: 2/30 er ingen dag i året',
      'biografi/biografialiaser: er ikke i sin form: linje 2: ventet verdien i enkle anførselstegn',
      'bonnebok/ruvo-kap5: mangler elementet ruvo',
    ]);
  });
});

describe('damaged files of every kind', HEAVY, () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });
  /** A copy of the shipped tree with each file named put through `damage`. */
  function damaged(files: readonly string[], damage: (bytes: Buffer) => Buffer): string {
    const d = mkdtempSync(join(tmpdir(), 'innhold-'));
    // Registered before the copy starts, so a copy that fails halfway is still removed. The lock
    // path is listed too, though most tests never create it; `force` lets the removal pass over a
    // path that does not exist.
    dirs.push(d, treeLock(d));
    cpSync(WWW, d, { recursive: true });
    // A name given twice would be damaged twice, so callers must pass each file once. An empty
    // list gives a plain copy.
    for (const f of files) writeFileSync(join(d, f), damage(readFileSync(join(d, f))));
    return d;
  }
  const CUT = 'er kuttet: slutter ikke med </html>';

  it('names each file cut in half, by the fault of its kind', () => {
    // The year page 2025 stands here twice because one cut gives two faults: the end tag is gone,
    // and so are the days from some point on.
    const cases: [string, string][] = [
      ['messer/2025', 'er ikke en dagtabell i sin form'],
      ['messer/U1a', CUT],
      ['intensjoner', CUT],
      ['festdager', 'er ikke festtabellen i sin form'],
      ['ordo', 'er ikke leserekkene i sin form'],
      ['2025', CUT],
      ['2025', 'mangler dagen 2025-07-05'],
      ['versjoner', 'er 5268 byte, under 10000: versjonsvarselet ser bort fra den'],
      ['messetekster/messetekster.no.json', 'er ikke ett JSON-objekt med tekster'],
      ['biografi/dagenshelgen', 'er ikke i sin form: linje 206: f har et tegn som formen ikke tillater'],
      ['biografi/biografialiaser', 'er ikke i sin form'],
      ['biografi/0101', CUT],
      ['bonnebok/ruvo-kap1', CUT],
      ['cic/bok1', CUT],
    ];
    // The Set keeps 2025 from being halved twice, which would leave a quarter and change the first
    // missing day. The shift halves and rounds down, so 7 bytes become 3.
    const dir = damaged([...new Set(cases.map(([f]) => f))], (b) => b.subarray(0, b.length >> 1));
    const faults = contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS });
    for (const [file, fault] of cases) {
      // Matching by prefix leaves room for details after the fault, and `some` allows a file to
      // have further faults. The second argument puts the unmatched case in the failure message.
      expect(
        faults.some((f) => f.startsWith(`${file}: ${fault}`)),
        `${file}: ${fault}`,
      ).toBe(true);
    }
  });

  it('names each file written in Latin-1, with the line of its first non-UTF-8 byte', () => {
    // the feast table and the alias table are plain ASCII, the same bytes in either encoding
    const cases: [string, number][] = [
      ['messer/2025', 19],
      ['messer/U1a', 6],
      ['intensjoner', 6],
      ['ordo', 3],
      ['2025', 8],
      ['versjoner', 13],
      ['messetekster/messetekster.no.json', 2],
      ['biografi/dagenshelgen', 2],
      ['biografi/0101', 6],
      ['bonnebok/ruvo-kap1', 12],
      ['cic/bok1', 12],
    ];
    // Decoding and writing back as latin1 turns æ from two bytes into the single byte E6, which is
    // not valid UTF-8 before an ASCII letter.
    const dir = damaged(
      cases.map(([f]) => f),
      (b) => Buffer.from(b.toString('utf8'), 'latin1'),
    );
    const faults = contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS });
    // Only the encoding faults are compared, since a damaged file can also break the rules of its
    // own kind. Both sides are sorted because the check reports in path order, not in the order of
    // the table.
    expect(faults.filter((f) => f.includes('UTF-8')).sort()).toEqual(
      cases.map(([file, line]) => `${file}: er ikke gyldig UTF-8 (linje ${line})`).sort(),
    );
  });

  it('names a temporary file of a killed build and the files out of their form', () => {
    const dir = damaged([], (b) => b);
    // this process stands for the build that holds the tree
    writeFileSync(treeLock(dir), lockText());
    // The number in the name equals the process in the lock, so this file belongs to a running
    // build. The next one carries another number and counts as left by an interrupted build. Both
    // have broken content, yet each gets one line, because temporary files are not checked
    // further.
    writeFileSync(join(dir, 'messer', `2025.${process.pid}.tmp`), 'var messeroneyear = [');
    writeFileSync(join(dir, 'messetekster', `messetekster.no.json.99999991.tmp`), '{');
    const edit = (file: string, from: string | RegExp, to: string) =>
      writeFileSync(join(dir, file), readFileSync(join(dir, file), 'utf8').replace(from, to));
    edit('ordo', '"U1.1.1"', '"U1.1.9"');
    edit('festdager', '"y":2025,"s":"C"', '"y":2025,"s":"A"');
    edit('2031', 'data-aar="2031"', 'data-aar="2013"');
    // 2032 is a leap year, so the page already has February 29 and the edit makes it appear twice.
    edit('2032', 'data-dag="2032-03-01"', 'data-dag="2032-02-29"');
    // The pattern takes the comma and newline along with the entry, so the JSON stays valid and
    // the missing key is the only fault.
    edit('messetekster/messetekster.en.json', /"2100": "[^"]*",\n/, '');
    expect(contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS })).toEqual([
      `messer/2025.${process.pid}.tmp: er en midlertidig fil fra en bygging som kjører (prosess ${process.pid})`,
      'messetekster/messetekster.no.json.99999991.tmp: er en midlertidig fil fra en avbrutt bygging',
      'festdager: 2025: s er A, reglene gir C',
      'ordo: rekkeU rad 2: ukjent id U1.1.9',
      '2031: sideelementet har ikke data-aar "2031"',
      '2032: har dagen 2032-02-29 to ganger',
      'messetekster/messetekster.en.json: mangler nøklene 2100',
    ]);
  });

  it('names each text file of every kind with a NUL byte', () => {
    const files = [
      'messer/2025',
      'messer/U1a',
      'intensjoner',
      'festdager',
      'ordo',
      '2025',
      'versjoner',
      'messetekster/messetekster.no.json',
      'biografi/dagenshelgen',
      'biografi/biografialiaser',
      'biografi/0101',
      'bonnebok/ruvo-kap1',
      'cic/bok1',
    ];
    const dir = damaged(files, (b) => Buffer.concat([b.subarray(0, 1), Buffer.from([0]), b.subarray(1)]));
    const faults = contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS });
    for (const file of files) expect(faults).toContain(`${file}: har NUL-tegnet U+0000 (linje 1)`);
  });

  it('names each file of no kind the app reads, and takes images anywhere', () => {
    const dir = damaged([], (b) => b);
    // None of these lies in `messer`, whose unknown names get their own messages from the folder's
    // check.
    const strays = [
      '2051',
      'cic/bok8',
      'messetekster/messetekster.xx.json',
      'biografi/notater.txt',
      'bonnebok/ekstra',
    ];
    for (const f of strays) writeFileSync(join(dir, f), '<p>a</p>');
    mkdirSync(join(dir, 'bilder'));
    // These bytes are neither valid UTF-8 nor free of NUL, so the file passes only because its
    // extension keeps it from being read as text.
    writeFileSync(join(dir, 'bilder', 'kors.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0]));
    expect(contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS }).sort()).toEqual(
      strays
        .map((f) => `${f}: er ingen fil appen leser; fjern den eller gi den et navn innholdet kjenner`)
        .sort(),
    );
  });

  it('refuses links, FIFOs, sockets and folders or files out of place, one line each, reading nothing else', async () => {
    const dir = damaged([], (b) => b);
    const at = (f: string) => join(dir, f);
    // a known file given as a link to a copy that would fail as a plain file
    const latin1 = `${dir}-festdager`;
    // Both the lone æ byte and the NUL would be reported if the link were followed. Their absence
    // from the expected list shows that it was not.
    writeFileSync(latin1, Buffer.from('\u00e6\u0000', 'latin1'));
    dirs.push(latin1);
    // The real file must go first, since a symlink cannot be created over an existing name.
    unlinkSync(at('festdager'));
    symlinkSync(latin1, at('festdager'));
    symlinkSync('/etc/passwd', at('passwd'));
    symlinkSync('/etc', at('etcdir'));
    // Opening a FIFO for reading waits for a writer, so a check that read this one would hang
    // instead of failing.
    spawnSync('mkfifo', [at('messer/U1a.fifo')]);
    rmSync(at('messer/2030'));
    mkdirSync(at('messer/2030'));
    rmSync(at('ordo'));
    mkdirSync(at('ordo'));
    rmSync(at('messetekster'), { recursive: true });
    writeFileSync(at('messetekster'), '{}');
    const socket = createServer();
    // Awaited so that the socket exists in the folder before the tree is listed.
    await new Promise<void>((r) => socket.listen(at('biografi/sokkel'), r));
    try {
      const faults = contentTreeFaults(dir, { catalogue: CATALOGUE, years: YEARS });
      // The list is sorted by path and holds nothing else: the missing festdager, ordo and 2030
      // are not reported as such, because the check returns as soon as it finds odd entries. The
      // link to /etc gives one line and its contents none.
      expect(faults).toEqual([
        'biografi/sokkel: er en sokkel; appen sender bare vanlige filer',
        'etcdir: er en lenke til /etc; appen sender bare vanlige filer, legg filen selv her',
        expect.stringMatching(/^festdager: er en lenke til .*-festdager; appen sender bare vanlige filer/),
        'messer/2030: er en mappe der appen leser en fil',
        'messer/U1a.fifo: er en FIFO; appen sender bare vanlige filer',
        'messetekster: er en fil der appen leser en mappe',
        'ordo: er en mappe der appen leser en fil',
        'passwd: er en lenke til /etc/passwd; appen sender bare vanlige filer, legg filen selv her',
      ]);
      const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', dir], {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      // With eight faults the command adds a closing line with the count, on stderr like the
      // faults themselves.
      expect(run.stderr.trim().split('\n')).toEqual([...faults, `${dir}: ${faults.length} feil`]);
    } finally {
      // Closed even when an expectation fails, since a listening server would keep the process
      // alive.
      await new Promise((r) => socket.close(r));
    }
  });

  it('ends in one line and a non-zero exit when given a file', () => {
    const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', 'README.md'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // A single fault gets no count line. The pattern is tied only to the end because the command
    // prints the resolved absolute path.
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/README\.md: er ingen mappe$/)]);
  });

  it('notices nothing in the shipped tree', () => {
    // `contentTreeFaults` drops the notices, so this calls `checkTree` directly, with its default
    // catalogue and years.
    expect(checkTree(WWW).notices).toEqual([]);
  });
});

describe('the arguments of the check', () => {
  // The first refused argument from the left is named: with "-h www" that is "-h", though "www" in
  // second place would be refused too. The empty string is refused because resolving it would give
  // the current folder.
  it.each([
    [[], { dir: '/p/www' }],
    [['innhold'], { dir: join(process.cwd(), 'innhold') }],
    [['www', 'extra'], { refused: `"extra": tas ikke; ${CHECK_USAGE}` }],
    [['--help'], { refused: `"--help": tas ikke; ${CHECK_USAGE}` }],
    [['-h', 'www'], { refused: `"-h": tas ikke; ${CHECK_USAGE}` }],
    [[''], { refused: `"": tas ikke; ${CHECK_USAGE}` }],
  ])('%j: %j', (args, want) => {
    expect(checkArguments(args, '/p/www')).toEqual(want);
  });

  it('end the command in one line and a non-zero exit, checking nothing', HEAVY, () => {
    const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', 'www', 'extra'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // Notices and the success line go to stdout, so an empty stdout shows that the check did not
    // run through to a pass.
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([`"extra": tas ikke; ${CHECK_USAGE}`]);
  });
});
