// Checks a content tree against the catalogue and the forms of its files: every catalogue id has
// its document, every file of `messer` is a catalogue document or a day table, and each file of
// every kind holds what the app takes from it, by its writer's rules (mass documents and the
// intentions page, day tables, feast table, reading series, year pages, order-of-mass texts,
// saint list, alias table and biographies, prayer-book pages); the versions page has no writer,
// so its rule is here. Every file, whatever its kind, must reach the app as the UTF-8 text it was
// written as. `npm run check:content [dir]` checks www/ or the tree named.
import { existsSync, readdirSync, readFileSync, readlinkSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { festdagerFault } from '../src/calendar/festdager-build.ts';
import { dayTableFault } from '../src/calendar/messer-year-build.ts';
import { ordoFault } from '../src/calendar/ordo-build.ts';
import { yearPageFaults } from '../src/calendar/yearpage-build.ts';
import { YEAR_PAGE_FIRST, YEAR_PAGE_LAST } from '../src/calendar/yearpage-range.ts';
import { isTempFile, oddKind, treeBuilder } from '../src/content/files.ts';
import { CATALOGUE, type Catalogue } from '../src/daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS, GeneratorError } from '../src/daytables/generator/context.ts';
import { documentFault, intentionsFault } from '../src/mass/messer-build.ts';
import { orderOfMassFaults, TEXT_IDS } from '../src/mass/messetekster-build.ts';
import { cutHtml } from '../src/platform/html-whole.ts';
import { prayerBookFaults, prayerBookFiles } from '../src/prayerbook/bonnebok-build.ts';
import {
  biografiFaults,
  isBiografiFileName,
  leftoverSampleBiographies,
} from '../src/saints/biografi-build.ts';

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
  // the HTML parser drops or replaces it, so what the app shows is not what the file says
  const nul = text.indexOf('\u0000');
  if (nul >= 0) return `har NUL-tegnet U+0000 (linje ${lineAt(text, nul)})`;
  if (cutHtml(text)) return 'er kuttet: slutter ikke med </html>';
  return '';
}

/** The files of the tree's kinds outside messer/, whose own check names what it does not know. */
function knownFiles(): Set<string> {
  const known = new Set(['festdager', 'ordo', 'intensjoner', 'versjoner', ...prayerBookFiles().keys()]);
  for (let y = YEAR_PAGE_FIRST; y <= YEAR_PAGE_LAST; y++) known.add(String(y));
  for (const id of TEXT_IDS) known.add(`messetekster/messetekster.${id}.json`);
  return known;
}

/** Whose a temporary file is: the build that holds the tree now, or one that was cut off. */
function tempOrigin(wwwDir: string, path: string): string {
  const pid = Number(/\.(\d+)\.tmp$/.exec(path)?.[1]);
  const builder = treeBuilder(wwwDir);
  return builder && pid === builder ? `fra en bygging som kjører (prosess ${pid})` : 'fra en avbrutt bygging';
}

/** Whether a file (its path under the tree, with "/") is of one of the kinds the app reads. */
function ofKnownKind(file: string, known: ReadonlySet<string>): boolean {
  if (known.has(file) || BINARY.test(file)) return true;
  const [folder, name, ...deeper] = file.split('/');
  if (deeper.length || name === undefined) return false;
  return folder === 'messer' || (folder === 'biografi' && isBiografiFileName(name));
}

/** The folders that the tree's files of known kinds lie in. */
function knownFolders(known: ReadonlySet<string>): Set<string> {
  const folders = new Set(['messer', 'biografi']);
  for (const file of known) for (let d = dirname(file); d !== '.'; d = dirname(d)) folders.add(d);
  return folders;
}

/**
 * What stands in the tree that is no plain file or folder (a link, which would ship or serve
 * whatever it points to; a FIFO, socket or device, which a read waits on or reads from), or a
 * folder where the app reads a file and a file where it reads a folder, each naming its path.
 * Nothing else of the tree is read while one stands, and no build writes.
 */
export function entryFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  const known = knownFiles();
  const folders = knownFolders(known);
  for (const e of readdirSync(wwwDir, { recursive: true, withFileTypes: true })) {
    const path = join(e.parentPath, e.name);
    const file = relative(wwwDir, path).split(sep).join('/');
    const odd = oddKind(e);
    if (odd === 'er en lenke') {
      let to = '';
      try {
        to = ` til ${readlinkSync(path)}`;
      } catch {
        // gone since: still named
      }
      faults.push(`${file}: er en lenke${to}; appen sender bare vanlige filer, legg filen selv her`);
    } else if (odd) faults.push(`${file}: ${odd}; appen sender bare vanlige filer`);
    else if (e.isDirectory() && ofKnownKind(file, known))
      faults.push(`${file}: er en mappe der appen leser en fil`);
    else if (!e.isDirectory() && folders.has(file))
      faults.push(`${file}: er en fil der appen leser en mappe`);
  }
  return faults.sort();
}

/** The faults any file of the tree can have, whatever its kind, each naming its file. */
function fileFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  const files = readdirSync(wwwDir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  const paths = files.map((e) => join(e.parentPath, e.name)).sort();
  const known = knownFiles();
  for (const path of paths) {
    const file = relative(wwwDir, path);
    if (isTempFile(path)) faults.push(`${file}: er en midlertidig fil ${tempOrigin(wwwDir, path)}`);
    else if (!ofKnownKind(file.split(sep).join('/'), known))
      faults.push(`${file}: er ingen fil appen leser; fjern den eller gi den et navn innholdet kjenner`);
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
  if (!statSync(wwwDir).isDirectory()) return { faults: [`${wwwDir}: er ingen mappe`], notices: [] };
  const entries = entryFaults(wwwDir);
  if (entries.length) return { faults: entries, notices: [] };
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

/** Runs the check of the tree at `dir`: notices to stdout, faults to stderr and a non-zero exit. */
function main(dir: string): void {
  let report: TreeReport;
  try {
    report = checkTree(dir);
  } catch (err) {
    // a tree that cannot be read (no access, a loop of links): one line, not a stack
    console.error(`${dir}: kan ikke kontrolleres: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
    return;
  }
  const { faults, notices } = report;
  for (const n of notices) console.log(`merknad: ${n}`);
  if (faults.length) {
    for (const f of faults) console.error(f);
    // one fault is its own message; the count sums up a list
    if (faults.length > 1) console.error(`${dir}: ${faults.length} feil`);
    // not process.exit: that can cut the fault lines short when stderr is a pipe
    process.exitCode = 1;
  } else {
    console.log(
      `${dir}: ${CATALOGUE.ids.length} messedokumenter, ${DAY_TABLE_YEARS.length} dagtabeller, ` +
        'festtabellen, leserekkene, årskalenderne, versjonssiden, messetekstene, helgenlisten, ' +
        'aliastabellen, biografiene og bønneboken i orden',
    );
  }
}

export const CHECK_USAGE = 'bruk: npm run check:content [-- mappe]';

/** The folder the command checks, or why its arguments are refused. */
export function checkArguments(args: readonly string[], www: string): { dir: string } | { refused: string } {
  const odd = args.find((a, i) => i > 0 || a.startsWith('-') || a === '');
  if (odd !== undefined) return { refused: `${JSON.stringify(odd)}: tas ikke; ${CHECK_USAGE}` };
  return { dir: resolve(args[0] ?? www) };
}

// the content build imports the check as its last step; only a direct start runs the command
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const got = checkArguments(process.argv.slice(2), fileURLToPath(new URL('../www', import.meta.url)));
  if ('dir' in got) main(got.dir);
  else {
    console.error(got.refused);
    process.exitCode = 1;
  }
}
