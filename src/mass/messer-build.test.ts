/*
 * Checks the skeleton generator and the two fault checkers at three levels: on strings in memory,
 * against the files shipped under www, and by writing into temporary directories. One skeleton
 * list is built from the real catalogue when the module loads, and the tests read their
 * expectations from it, by id or in a loop. The generated pages are also run through documentFault
 * and intentionsFault, so generator and checkers are held to the same contract. Hand-written
 * snippets then drive the checkers into their fault messages.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../daytables/generator/catalogue.ts';
import { SANCTORAL } from '../daytables/generator/sanctoral-data.ts';
import {
  documentFault,
  intentionsFault,
  intentionsPage,
  massDocument,
  massSkeletons,
  SKELETON_MARK,
  TEXTS_NOT_INCLUDED,
  writeSkeletons,
} from './messer-build.ts';

const skeletons = massSkeletons(CATALOGUE, SANCTORAL);
const byId = new Map(skeletons.map((s) => [s.id, s]));

describe('skeleton mass documents', () => {
  it.each([
    ['U12.3.2', 'Onsdag i 12. uke i det alminnelige kirkeår', 'Hverdagslesninger år II', ' '],
    ['U33a', '33. søndag i det alminnelige kirkeår', 'Søndagstekster år A', ' '],
    ['U1b', 'Herrens dåp', 'Søndagstekster år B', 'F'],
    ['U0.1', '7. januar', '', ' '],
    ['F0.3', 'Askeonsdag', '', 'A'],
    ['F4c', '4. søndag i fasten', 'Søndagstekster år C', ' '],
    ['F5.2', 'Tirsdag i 5. uke i fastetiden', '', ' '],
    ['P0.4', 'Skjærtorsdag', '', ' '],
    ['P1.1', '2. påskedag', '', ' '],
    ['P1.4', 'Torsdag i påskeoktaven', '', ' '],
    ['P64b', 'Kristi himmelfartsdag', 'Søndagstekster år B', 'H'],
    ['P8M', 'Den salige Jomfru Maria, Kirkens mor', '', 'M'],
    ['A2.6', 'Lørdag i 2. uke i adventstiden', '', ' '],
    ['A3c', '3. søndag i advent', 'Søndagstekster år C', ' '],
    ['Jan04F.6', 'Lørdag 4. januar', '', ' '],
    ['Des253', 'Kristi fødselsfest – 3. julemesse, juledag', '', 'H'],
    ['Des31F', '31. desember', '', ' '],
    ['Mar19', 'Den hellige Josef, jomfru Marias brudgom', '', 'H'],
    ['Nov02', 'Allesjelersdag', '', 'M'],
    ['Aug06c', 'Herrens forklarelse', 'Søndagstekster år C', 'F'],
    ['Jun29v', 'Vigilien til de hellige apostler Peter og Paulus', '', 'F'],
    ['Mai14', 'Apostelen Mattias', '', 'F'],
    ['Mai12.1', '12. mai', '', 'V'],
    ['Messe_for_de_kristnes_enhet', 'Messe for de kristnes enhet', '', ' '],
  ])('%s: "%s"', (id, title, cycle, rank) => {
    const s = byId.get(id)!;
    // The table writes a day without a rank letter as a plain space, and this turns it into the
    // no-break space the generator emits. Letters such as H pass unchanged.
    expect([s.title, s.cycle, s.rank]).toEqual([title, cycle, rank.replace(' ', '\u00a0')]);
  });

  it('gives every catalogue id a document that meets the contract, without script', () => {
    // There is one skeleton per catalogue id, so this number changes whenever an id is added to or
    // removed from the catalogue.
    expect(skeletons).toHaveLength(993);
    for (const s of skeletons) {
      const html = massDocument(s);
      // The id is passed as the message, so a failure inside the loop names its document.
      expect(documentFault(s.id, html), s.id).toBe('');
      expect(html).toContain(TEXTS_NOT_INCLUDED);
      expect(html).toContain(`<div class="shareurl" data-share-kind="1" data-share-url="messer/${s.id}"`);
      // Refuses a script element, an inline handler such as onclick= and a javascript: address,
      // since the app binds the controls of a document by class and attribute.
      expect(html).not.toMatch(/<script|\son\w+=|javascript:/i);
      expect(html.length).toBeLessThan(2000);
    }
  });

  it('links sanctoral documents to the biography of their date', () => {
    const linked = skeletons.filter((s) => s.biography);
    // Counts the ids that have a sanctoral row and from which idDate reads a date; other ids leave
    // biography undefined.
    expect(linked).toHaveLength(231);
    // The link is month then day, two digits each: Okt16.3 gives 10 and 16, so 1016, and the
    // suffix .3 plays no part.
    expect(byId.get('Okt16.3')!.biography).toBe('1016');
    expect(massDocument(byId.get('Jun24v')!)).toContain('<a class="biolink" data-biolink="0624"');
    expect(byId.get('Jan01')!.biography).toBeUndefined();
  });

  it('escapes titles as text', () => {
    const html = massDocument({ id: 'Jan25', title: 'A & <b>"B"</b>', rank: 'F', cycle: '' });
    // Each special character becomes its decimal code, & being 38 and < being 60. The replacement
    // is a single pass, so the & of a new reference is not escaped again.
    expect(html).toContain('A &#38; &#60;b&#62;&#34;B&#34;&#60;/b&#62;');
  });
});

describe('skeleton intentions page', () => {
  it('has one month element per month of 2012-2050, the page element intensjoner', () => {
    const html = intentionsPage(2012, 2050);
    expect(intentionsFault(html)).toBe('');
    // Both end years count: 2012 to 2050 is 39 years, and 39 times 12 months is 468.
    expect(html.match(/<details id="y\d{4}m\d{2}"/g)).toHaveLength(468);
    expect(html).toContain(
      '<details id="y2025m01" class="intensjon"><summary><h3>Januar 2025</h3></summary><p>',
    );
    expect(html).toContain('<div data-role="page" id="intensjoner">');
  });
});

describe('the shipped skeletons', () => {
  const www = fileURLToPath(new URL('../../www', import.meta.url));

  it('are what the build writes, byte for byte', () => {
    for (const s of skeletons) {
      const shipped = readFileSync(join(www, 'messer', s.id), 'utf8');
      // A file without the mark is a real document and may differ, but every id must have a file,
      // since reading a missing one throws.
      if (shipped.includes(SKELETON_MARK)) expect(shipped, s.id).toBe(massDocument(s));
    }
    // No mark is looked for here, so this page has to equal the generated one.
    expect(readFileSync(join(www, 'intensjoner'), 'utf8')).toBe(intentionsPage(2012, 2050));
  });
});

describe('writing the skeletons', () => {
  let dir = '';
  // Each writing test stores its directory in dir before doing anything else, so it is removed
  // even when the test fails.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every document, keeps a real one, and rewrites its own', () => {
    dir = mkdtempSync(join(tmpdir(), 'skjelett-'));
    const o = { catalogue: CATALOGUE, sanctoral: SANCTORAL, firstYear: 2025, lastYear: 2025 };
    expect(writeSkeletons(dir, o)).toEqual([]);
    // What makes this file real to writeSkeletons is only that the skeleton mark is absent; its
    // content is not checked against the contract.
    const real = '<html><body><div id="lesninger" data-messe-id="U1a"></div></body></html>';
    writeFileSync(join(dir, 'messer', 'U1a'), real);
    writeFileSync(join(dir, 'messer', 'U1b'), `${SKELETON_MARK} old`);
    // Only U1a is reported. U1b has the mark but other bytes, so it is rewritten, and the files
    // already equal to their skeletons are skipped.
    expect(writeSkeletons(dir, o)).toEqual(['messer/U1a']);
    expect(readFileSync(join(dir, 'messer', 'U1a'), 'utf8')).toBe(real);
    expect(readFileSync(join(dir, 'messer', 'U1b'), 'utf8')).toBe(massDocument(byId.get('U1b')!));
  });

  it('writes whole or not at all: a write that fails midway leaves no document behind', () => {
    dir = mkdtempSync(join(tmpdir(), 'skjelett-'));
    const o = { catalogue: CATALOGUE, sanctoral: SANCTORAL, firstYear: 2025, lastYear: 2025 };
    // the temporary file of a late document cannot be made
    const blocked = `${CATALOGUE.ids[900]}.${process.pid}.tmp`;
    // A directory standing at the temporary file's path makes that write fail. The name has to
    // match the one writeFilesWhole uses, or nothing would throw.
    mkdirSync(join(dir, 'messer', blocked), { recursive: true });
    expect(() => writeSkeletons(dir, o)).toThrow();
    // The 900 documents listed before the blocked one must leave neither a finished nor a
    // temporary file.
    expect(readdirSync(join(dir, 'messer'))).toEqual([blocked]);
    expect(existsSync(join(dir, 'intensjoner'))).toBe(false);
  });
});

/**
 * The default body holds both required headings, so a case can vary the opening tag alone. The
 * fixed closing div also serves the section case, because documentFault matches text and does not
 * pair tags.
 */
const doc = (tag: string, body = '<h3 class="messe-title">T</h3><h2 id="ms-U12_3_2-lesning">L</h2>') =>
  `<html><body>${tag}${body}</div></body></html>`;

describe('document contract', () => {
  // documentFault returns the first fault it meets, so the rows follow the order of its checks.
  // The row with two elements lacks a rank too, yet the count is reported. Dots stay in
  // data-messe-id and become underscores only in the heading id, so each form is refused in the
  // other's place.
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

  // The search accepts any two digits as a month, which is how y2025m13 is found and then refused
  // by the 01 to 12 check. The tag name is not looked at, so p elements count as well.
  it.each([
    ['', '<details id="y2025m01"><p>x</p></details><details id="y2025m02"></details>'],
    ['har ingen månedselementer y<ÅÅÅÅ>m<MM>', '<div id="januar"></div>'],
    ['har månedselementet y2025m13, som ingen måned er', '<details id="y2025m13"></details>'],
    ['har et månedselement to ganger', '<p id="y2025m01"></p><p id="y2025m01"></p>'],
  ])('intentions page "%s"', (fault, html) => {
    expect(intentionsFault(html)).toBe(fault);
  });
});
