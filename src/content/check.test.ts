/*
 * Tests the content checks at two levels: single documents given as strings, and whole trees on
 * disk. The string cases pair an expected fault text with the HTML that should cause it, an empty
 * text meaning that the document passes. The tree cases read the shipped tree as it stands, run
 * the command-line script on a nearly empty one, and damage a temporary copy to see every fault
 * reported by file name. The shipped tree is only read or copied from, never written to.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../daytables/generator/catalogue.ts';
import { contentTreeFaults, documentFault, intentionsFault } from './check.ts';

const WWW = fileURLToPath(new URL('../../www', import.meta.url));
/**
 * 2012 to 2050, 39 years with both ends counted, which makes 2051 the first year out of range in
 * the last test.
 */
const YEARS = Array.from({ length: 39 }, (_, i) => 2012 + i);

/**
 * The default body holds both headings that documentFault looks for, so a case that passes only a
 * tag can fail on that tag alone. In heading ids the dots of the mass id become underscores.
 */
const doc = (tag: string, body = '<h3 class="messe-title">T</h3><h2 id="ms-U12_3_2-lesning">L</h2>') =>
  `<html><body>${tag}${body}</div></body></html>`;

describe('document contract', () => {
  // The second row shows that another element name, single quotes, a different attribute order and
  // a no-break space as rank are all accepted. In the row with two elements neither is complete,
  // yet the duplicate is what gets reported, because the count is checked first.
  it.each([
    ['', doc('<div id="lesninger" data-messe-id="U12.3.2" data-messe-rank="M">')],
    ['', doc(`<section class='x' id='lesninger' data-messe-rank='&nbsp;' data-messe-id='U12.3.2'>`)],
    ['mangler elementet lesninger', doc('<div id="lesning" data-messe-id="U12.3.2" data-messe-rank="M">')],
    [
      'har flere elementer lesninger',
      doc('<div id="lesninger"></div><div id="lesninger" data-messe-id="U12.3.2">'),
    ],
    [
      'lesninger har ikke data-messe-id "U12.3.2"',
      doc('<div id="lesninger" data-messe-id="U12_3_2" data-messe-rank="M">'),
    ],
    [
      'lesninger har ingen rangbokstav i data-messe-rank',
      doc('<div id="lesninger" data-messe-id="U12.3.2">'),
    ],
    [
      'lesninger har ingen overskrift messe-title',
      doc(
        '<div id="lesninger" data-messe-id="U12.3.2" data-messe-rank="M">',
        '<h2 id="ms-U12_3_2-lesning">L</h2>',
      ),
    ],
    [
      'lesninger har ingen overskrift ms-U12_3_2-lesning',
      doc(
        '<div id="lesninger" data-messe-id="U12.3.2" data-messe-rank="M">',
        '<h3 class="messe-title">T</h3><h2 id="ms-U12.3.2-lesning">',
      ),
    ],
  ])('"%s"', (fault, html) => {
    expect(documentFault('U12.3.2', html)).toBe(fault);
  });

  // Month 13 has the right shape and is therefore found, then rejected by the range check;
  // 'januar' lacks the shape and counts as no month at all.
  it.each([
    ['', '<details id="y2025m01"><p>x</p></details><details id="y2025m02"></details>'],
    ['har ingen månedselementer y<ÅÅÅÅ>m<MM>', '<div id="januar"></div>'],
    ['har månedselementet y2025m13, som ingen måned er', '<details id="y2025m13"></details>'],
    ['har et månedselement to ganger', '<p id="y2025m01"></p><p id="y2025m01"></p>'],
  ])('intentions page "%s"', (fault, html) => {
    expect(intentionsFault(html)).toBe(fault);
  });
});

describe('content tree', () => {
  // One scratch copy is shared by the whole block. The last test damages it for good, so a test
  // that needs an intact copy must run earlier or make its own.
  let dir = '';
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
      mkdirSync(join(bad, 'messer'));
      // Runs the real script from the repository root, so that its relative path resolves. With an
      // empty messer folder every document and day table is missing; one of each is looked for in
      // the output, since the exact list would be long.
      const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', bad], {
        cwd: fileURLToPath(new URL('../..', import.meta.url)),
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
    // Two files are removed, two are added whose names fit nothing, and the rest are spoiled in
    // content, so that each kind of fault shows up under its own file.
    unlinkSync(join(dir, 'messer', 'Requiemmesse'));
    unlinkSync(join(dir, 'messer', '2031'));
    writeFileSync(join(dir, 'messer', 'Requiem'), '<div id="lesninger"></div>');
    writeFileSync(join(dir, 'messer', '2051'), '');
    writeFileSync(join(dir, 'messer', 'U9b'), '<p>tom</p>');
    writeFileSync(join(dir, 'messer', '2030'), 'var messeroneyear = [];\n');
    writeFileSync(join(dir, 'intensjoner'), '<p></p>');
    // Replaces only the first occurrence, so a single day is damaged. If the text is not found the
    // file stays intact, and the missing fault fails the comparison below.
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
    // An exact match, so an extra fault fails the test as well. The order is that of the checks:
    // missing documents, missing day tables, the files of messer sorted by name, then the
    // intentions page, the biographies and the prayer book. The line number for dagenshelgen
    // depends on the shipped file and shifts if lines are added above that entry.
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
