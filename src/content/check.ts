// Checks a content tree against the catalogue and the document contract: every catalogue id has
// its document, every file of `messer` is a catalogue document or a day table, each document
// holds what the mass page takes from it, and each day table reads back in its form. The feast
// table, the reading series, the year pages, the order-of-mass texts, the saint list, the alias
// table and the biographies, and the prayer-book pages, are checked by their own subsystems'
// rules. Every file, whatever its kind, must reach the app as the UTF-8 text it was written as.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { festdagerFault } from '../calendar/festdager-build.ts';
import { ordoFault } from '../calendar/ordo-build.ts';
import { yearPageFaults } from '../calendar/yearpage-build.ts';
import { dayNumber, isoDate } from '../daytables/days.ts';
import { readDayTable } from '../daytables/form.ts';
import { CATALOGUE, type Catalogue, dayListFault } from '../daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS, GeneratorError } from '../daytables/generator/context.ts';
import { OBSERVANCES } from '../daytables/generator/observances-data.ts';
import { lesningHeadingId } from '../daytables/mass-id.ts';
import { orderOfMassFaults } from '../mass/messetekster-build.ts';
import { prayerBookFaults } from '../prayerbook/bonnebok-build.ts';
import { biografiFaults, leftoverSampleBiographies } from '../saints/biografi-build.ts';
import { isTempFile } from './files.ts';

const OBSERVANCE_TEXTS = new Set(OBSERVANCES.map((o) => o.text));

const ATTRS = {
  'data-messe-id': /\sdata-messe-id\s*=\s*(?:"([^"]*)"|'([^']*)')/i,
  'data-messe-rank': /\sdata-messe-rank\s*=\s*(?:"([^"]*)"|'([^']*)')/i,
};

function attr(tag: string, name: keyof typeof ATTRS): string | undefined {
  const m = ATTRS[name].exec(tag);
  return m ? (m[1] ?? m[2]) : undefined;
}

const ID_LESNINGER = /\sid\s*=\s*(?:"lesninger"|'lesninger')/g;
const RANK = /^(?:.|&nbsp;|&#160;|&#xa0;)$/iu;
const TITLE_HEADING = /<h3\b[^>]*\sclass\s*=\s*(?:"[^"]*\bmesse-title\b[^"]*"|'[^']*\bmesse-title\b[^']*')/i;
const H2_IDS = /<h2\b[^>]*?\sid\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** What is wrong with the document of `id`, or '' when it meets the contract. */
export function documentFault(id: string, html: string): string {
  const at = [...html.matchAll(ID_LESNINGER)].map((m) => m.index);
  if (at.length !== 1) return at.length ? 'har flere elementer lesninger' : 'mangler elementet lesninger';
  const open = html.lastIndexOf('<', at[0]);
  const close = html.indexOf('>', at[0]);
  if (open < 0 || close < 0) return 'mangler elementet lesninger';
  const tag = html.slice(open, close + 1);
  if (attr(tag, 'data-messe-id') !== id) return `lesninger har ikke data-messe-id "${id}"`;
  const rank = attr(tag, 'data-messe-rank');
  if (rank === undefined || !RANK.test(rank)) return 'lesninger har ingen rangbokstav i data-messe-rank';
  const rest = html.slice(close + 1);
  if (!TITLE_HEADING.test(rest)) return 'lesninger har ingen overskrift messe-title';
  const heading = lesningHeadingId(id);
  if (![...rest.matchAll(H2_IDS)].some((m) => (m[1] ?? m[2]) === heading)) {
    return `lesninger har ingen overskrift ${heading}`;
  }
  return '';
}

/** What is wrong with a day table file of `year`, or ''. */
export function dayTableFault(year: number, text: string, catalogue: Catalogue): string {
  const records = readDayTable(text, year);
  if (!records) return 'er ikke en dagtabell i sin form';
  for (const r of records) {
    const date = isoDate(dayNumber(r.y, r.m, r.d));
    const fault = dayListFault(r.id, catalogue);
    if (fault) return `${date}: id-listen ${fault}`;
    if (r.info.length > 2) return `${date}: mer enn to observanstekster`;
    const unknown = r.info.find((t) => !OBSERVANCE_TEXTS.has(t));
    if (unknown !== undefined) return `${date}: ukjent observanstekst ${JSON.stringify(unknown)}`;
  }
  return '';
}

const MONTH_ELEMENT = /\sid\s*=\s*["'](y\d{4}m\d{2})["']/g;

/** What is wrong with the prayer-intentions page, or ''. */
export function intentionsFault(html: string): string {
  const ids = [...html.matchAll(MONTH_ELEMENT)].map((m) => m[1]);
  if (ids.length === 0) return 'har ingen månedselementer y<ÅÅÅÅ>m<MM>';
  const bad = ids.find((id) => !/^y\d{4}m(?:0[1-9]|1[0-2])$/.test(id));
  if (bad) return `har månedselementet ${bad}, som ingen måned er`;
  if (new Set(ids).size !== ids.length) return 'har et månedselement to ganger';
  return '';
}

// Files the app takes as they are, not as text.
const BINARY = /\.(?:png|jpe?g|gif|webp|ico|woff2?|ttf|otf|pdf|mp3|mp4)$/i;
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true });
const lineAt = (text: string, at: number) => text.slice(0, at).split('\n').length;

/**
 * What keeps a text file from reaching the screens whole, or '': bytes that are not UTF-8 (the app
 * would show U+FFFD for them, as for every æ, ø, å of a Latin-1 file), U+FFFD itself (a text
 * damaged on its way in), or an HTML document that stops before its end.
 */
export function textFault(bytes: Uint8Array): string {
  let text: string;
  try {
    text = STRICT_UTF8.decode(bytes);
  } catch {
    const lossy = new TextDecoder().decode(bytes);
    return `er ikke gyldig UTF-8 (linje ${lineAt(lossy, lossy.indexOf('\uFFFD'))})`;
  }
  const replaced = text.indexOf('\uFFFD');
  if (replaced >= 0) return `har erstatningstegnet U+FFFD (linje ${lineAt(text, replaced)})`;
  if (/<html\b/i.test(text) && !/<\/html\s*>\s*$/i.test(text)) return 'er kuttet: slutter ikke med </html>';
  return '';
}

/** The faults any file of the tree can have, whatever its kind, each naming its file. */
function fileFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  const files = readdirSync(wwwDir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  const paths = files.map((e) => join(e.parentPath, e.name)).sort();
  for (const path of paths) {
    const file = relative(wwwDir, path);
    if (isTempFile(path)) faults.push(`${file}: er en midlertidig fil fra en avbrutt bygging`);
    else if (!BINARY.test(path)) {
      const fault = textFault(readFileSync(path));
      if (fault) faults.push(`${file}: ${fault}`);
    }
  }
  return faults;
}

/** The versions notice ignores a page shorter than this (a partial answer). */
const VERSIONS_MIN_BYTES = 10000;

/** What the versions screen and the version notice miss in the versions page, or ''. */
export function versionsPageFault(html: string): string {
  const bytes = Buffer.byteLength(html);
  if (bytes < VERSIONS_MIN_BYTES) {
    return `er ${bytes} byte, under ${VERSIONS_MIN_BYTES}: versjonsvarselet ser bort fra den`;
  }
  for (const id of ['versjoner-page', 'taphold', 'support']) {
    if (!new RegExp(`\\sid\\s*=\\s*(?:"${id}"|'${id}')`).test(html)) return `mangler elementet ${id}`;
  }
  return '';
}

/** The fault of the file `name` of the tree by `fault`, or its absence. */
function singleFileFault(
  wwwDir: string,
  name: string,
  fault: (text: string) => string,
  missing = 'filen mangler',
): string[] {
  const path = join(wwwDir, name);
  const what = existsSync(path) ? fault(readFileSync(path, 'utf8')) : missing;
  return what ? [`${name}: ${what}`] : [];
}

export interface TreeOptions {
  catalogue: Catalogue;
  /** the day-table years the tree must hold */
  years: readonly number[];
}

/** The shipped tree: the catalogue of the shipped documents and every day-table year. */
export const SHIPPED_TREE: TreeOptions = { catalogue: CATALOGUE, years: DAY_TABLE_YEARS };

export interface TreeReport {
  /** every fault, each naming its file; empty when the tree passes */
  faults: string[];
  /** what is not wrong but worth knowing, each naming its file */
  notices: string[];
}

/** The check of a content tree: its faults and its notices. */
export function checkTree(wwwDir: string, o: TreeOptions = SHIPPED_TREE): TreeReport {
  if (!existsSync(wwwDir)) return { faults: [`${wwwDir}: mappen mangler`], notices: [] };
  const faults = [...fileFaults(wwwDir), ...massFolderFaults(wwwDir, o)];
  faults.push(
    ...singleFileFault(wwwDir, 'intensjoner', intentionsFault, 'siden mangler'),
    ...singleFileFault(wwwDir, 'festdager', festdagerFault),
    ...singleFileFault(wwwDir, 'ordo', (text) => ordoFault(text, o.catalogue)),
    ...yearPageFaults(wwwDir),
    ...singleFileFault(wwwDir, 'versjoner', versionsPageFault, 'siden mangler'),
    ...orderOfMassFaults(wwwDir),
    ...biografiFaults(wwwDir),
    ...prayerBookFaults(wwwDir),
  );
  const notices = leftoverSampleBiographies(wwwDir).map(
    (f) => `${f}: eksempelbiografi som den ekte helgenlisten ikke nevner`,
  );
  return { faults, notices };
}

/** Every fault of the content tree, each naming its file; empty when the tree passes. */
export const contentTreeFaults = (wwwDir: string, o: TreeOptions = SHIPPED_TREE): string[] =>
  checkTree(wwwDir, o).faults;

/** The documents and day tables of `messer`. */
function massFolderFaults(wwwDir: string, o: TreeOptions): string[] {
  const faults: string[] = [];
  const dir = join(wwwDir, 'messer');
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => !isTempFile(n));
  } catch {
    return ['messer: mappen mangler'];
  }
  const present = new Set(names);
  for (const id of o.catalogue.ids) if (!present.has(id)) faults.push(`messer/${id}: dokumentet mangler`);
  for (const year of o.years)
    if (!present.has(String(year))) faults.push(`messer/${year}: dagtabellen mangler`);
  const years = new Set(o.years.map(String));
  for (const name of names.sort()) {
    const file = `messer/${name}`;
    const text = () => readFileSync(join(dir, name), 'utf8');
    let fault: string;
    if (years.has(name)) fault = dayTableFault(Number(name), text(), o.catalogue);
    else if (o.catalogue.has(name)) fault = documentFault(name, text());
    else
      fault = /^\d+$/.test(name)
        ? 'er en dagtabell for et år utenfor rekken'
        : 'har ingen id i messekatalogen';
    if (fault) faults.push(`${file}: ${fault}`);
  }
  return faults;
}

/**
 * The shipped tree's check: stops with every fault listed, each naming its file; returns the
 * notices.
 */
export function checkContentTree(wwwDir: string, o: TreeOptions = SHIPPED_TREE): string[] {
  const { faults, notices } = checkTree(wwwDir, o);
  if (faults.length) {
    const shown = faults.slice(0, 20).join('\n');
    const more = faults.length > 20 ? `\n... og ${faults.length - 20} til` : '';
    throw new GeneratorError(`innholdet i ${wwwDir} består ikke kontrollen:\n${shown}${more}`);
  }
  return notices;
}
