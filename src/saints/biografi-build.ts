// Build-time: writes the sample saint list and alias table and a skeleton biography for every
// document the list names, then checks the biography folder against the rules the screens rely
// on. A real list, alias table or biography (one without our mark) is kept as it is.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type GeneratedFile, writeFilesWhole } from '../content/files.ts';
import {
  isSample,
  PAGE_EXT,
  parseBiografialiaser,
  parseDagenshelgen,
  readDagenshelgen,
  type SaintRecord,
  writeBiografialiaser,
  writeDagenshelgen,
} from './dagenshelgen-form.ts';
import { walk } from './lists.ts';
import { dateDocName, leapYearDays, MOVEABLE_PAGES, sampleAliases, sampleSaintList } from './sample.ts';

export const BIO_SKELETON_MARK = '<meta name="generator" content="messebok-skjelett">';
const BIO_NOT_INCLUDED = 'Teksten til denne biografien følger ikke med denne utgaven.';

export function biographyDocument(t: string, name: string): string {
  return (
    '<!DOCTYPE html>\n<html lang="nb">\n<head>\n<meta charset="utf-8">\n' +
    `${BIO_SKELETON_MARK}\n<title>${t}</title>\n</head>\n<body>\n` +
    '<div data-role="page" id="biografiside">\n' +
    '<div data-role="header"><a href="#" class="ui-btn-back" data-action="back">Tilbake</a><h1>Biografi</h1></div>\n' +
    '<div data-role="content" class="ui-content">\n' +
    `<div id="helgenbio" class="helgenbio">\n<h2>${t}</h2>\n` +
    `<div class="shareurl" data-share-kind="2" data-share-url="biografi/${name}" role="button" tabindex="0" aria-label="Del"></div>\n` +
    `<p class="bio-merknad">${BIO_NOT_INCLUDED}</p>\n</div>\n` +
    '</div>\n</div>\n</body>\n</html>\n'
  );
}

const docName = (r: SaintRecord) => r.f.replace(PAGE_EXT, '');

const LIST_FILE = 'dagenshelgen';
const ALIAS_FILE = 'biografialiaser';
const DATA_FILES = [LIST_FILE, ALIAS_FILE];

const readIn = (dir: string) => (name: string) =>
  existsSync(join(dir, name)) ? readFileSync(join(dir, name), 'utf8') : null;

/**
 * Writes the folder: the sample list and alias table where none stands or our sample does, and a
 * skeleton biography for every document the list in place names. Returns the real files it kept.
 */
export function writeBiografi(wwwDir: string): string[] {
  const dir = join(wwwDir, 'biografi');
  mkdirSync(dir, { recursive: true });
  const read = readIn(dir);
  const files: GeneratedFile[] = [];
  // every file the check reads, so that it need not read the folder back
  const texts = new Map<string, string>();
  const kept: string[] = [];
  const samples: [string, string][] = [
    [LIST_FILE, writeDagenshelgen(sampleSaintList(), { sample: true })],
    [ALIAS_FILE, writeBiografialiaser(sampleAliases(), { sample: true })],
  ];
  for (const [name, sample] of samples) {
    const old = read(name);
    if (old !== null && !isSample(old)) {
      kept.push(`biografi/${name}`);
      texts.set(name, old);
      continue;
    }
    texts.set(name, sample);
    if (old !== sample) files.push({ name, text: sample });
  }
  const list = readDagenshelgen(texts.get(LIST_FILE) ?? '') ?? [];
  for (const r of walk(list)) {
    const name = docName(r);
    // a name the check refuses gets no file: it could lead out of the folder
    if (!DOC_NAME.test(name) || texts.has(name)) continue;
    const old = read(name);
    if (old !== null && !old.includes(BIO_SKELETON_MARK)) {
      kept.push(`biografi/${name}`);
      texts.set(name, old);
      continue;
    }
    const text = biographyDocument(r.t, name);
    texts.set(name, text);
    // unchanged files are left alone, so a rebuild writes only what changed
    if (old !== text) files.push({ name, text });
  }
  writeFilesWhole(dir, files);
  const faults = folderFaults((name) => texts.get(name) ?? read(name), documentNames(dir));
  if (faults.length) throw new Error(`biografi består ikke kontrollen:\n${faults.slice(0, 20).join('\n')}`);
  return kept;
}

/** A document name: lower-case ASCII letters, digits and the underscore, 4 to 10 characters. */
const DOC_NAME = /^[a-z0-9_]{4,10}$/;

/** Whether a name under biografi/ is of a file the folder holds: the list, the aliases or a biography. */
export const isBiografiFileName = (name: string): boolean => DATA_FILES.includes(name) || DOC_NAME.test(name);

/** The date names of every day of a leap year. */
const LEAP_DAYS: ReadonlySet<string> = new Set(leapYearDays().map(({ m, d }) => dateDocName(m, d)));

const documentNames = (dir: string) => new Set(readdirSync(dir).filter((n) => !DATA_FILES.includes(n)));

/** The faults of the biography folder of a content tree, each naming its file. */
export function biografiFaults(wwwDir: string): string[] {
  const dir = join(wwwDir, 'biografi');
  if (!existsSync(dir)) return ['biografi: mappen mangler'];
  return folderFaults(readIn(dir), documentNames(dir));
}

/**
 * With a real saint list in place: the sample biographies (our skeletons) that no entry of it
 * names, which the screens never reach through the list. Empty while the sample list stands.
 */
export function leftoverSampleBiographies(wwwDir: string): string[] {
  const dir = join(wwwDir, 'biografi');
  const read = readIn(dir);
  const text = existsSync(dir) ? read(LIST_FILE) : null;
  if (text === null || isSample(text)) return [];
  const list = readDagenshelgen(text);
  if (!list) return [];
  // the moveable-feast pages are read by date, not through the list: never samples to remove
  const named = new Set([...walk(list).map(docName), ...MOVEABLE_PAGES.map(([name]) => name)]);
  return [...documentNames(dir)]
    .filter((n) => !named.has(n) && read(n)?.includes(BIO_SKELETON_MARK))
    .sort()
    .map((n) => `biografi/${n}`);
}

/** The faults of a folder given by the text of a file and the names of its documents. */
function folderFaults(read: (name: string) => string | null, docs: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  const fault = (file: string, what: string) => faults.push(`biografi/${file}: ${what}`);
  const listText = read(LIST_FILE);
  const aliasText = read(ALIAS_FILE);
  const parsedList = listText === null ? null : parseDagenshelgen(listText);
  const parsedAliases = aliasText === null ? null : parseBiografialiaser(aliasText);
  if (!parsedList) fault(LIST_FILE, 'filen mangler');
  else if (!parsedList.ok) fault(LIST_FILE, `er ikke i sin form: ${parsedList.fault}`);
  if (!parsedAliases) fault(ALIAS_FILE, 'filen mangler');
  else if (!parsedAliases.ok) fault(ALIAS_FILE, `er ikke i sin form: ${parsedAliases.fault}`);
  if (!parsedList?.ok || !parsedAliases?.ok) return faults;
  const list = parsedList.value;
  const aliases = parsedAliases.value;
  const inList = (r: SaintRecord, what: string) => fault(LIST_FILE, `${r.f}: ${what}`);

  const records = walk(list);
  if (records.length !== list.length - 1) fault(LIST_FILE, 'en post uten tittel står før slutten av listen');
  const byName = new Map<string, SaintRecord>();
  const undatedTitles = new Set<string>();
  let lastDate = '';
  for (const r of records) {
    const name = docName(r);
    if (!r.f.endsWith(PAGE_EXT) || r.f.indexOf(PAGE_EXT) !== r.f.length - PAGE_EXT.length)
      inList(r, 'sideendelsen skal stå én gang, til slutt');
    if (!DOC_NAME.test(name)) inList(r, 'ugyldig dokumentnavn');
    else if (!docs.has(name)) fault(name, `dokumentet mangler (${LIST_FILE} nevner det)`);
    if (byName.has(name)) inList(r, 'står to ganger');
    byName.set(name, r);
    const dated = r.m !== 0;
    if (dated && undatedTitles.has(r.t)) inList(r, 'står etter en udatert post med samme tittel');
    if (!dated) undatedTitles.add(r.t);
    if (/^\d{4}$/.test(name)) {
      if (name <= lastDate) inList(r, 'datonavnene står ikke i kalenderorden');
      lastDate = name;
      if (name !== dateDocName(r.m, r.d)) inList(r, `datert ${r.m}/${r.d}`);
    }
  }
  for (const n of LEAP_DAYS) if (!byName.has(n)) fault(LIST_FILE, `${n}: ingen datert post for dagen`);
  const unlisted = MOVEABLE_PAGES.map(([name]) => name).filter((name) => !byName.has(name));
  if (unlisted.length) fault(LIST_FILE, `mangler postene for festsidene ${unlisted.join(', ')}`);
  for (const [name] of MOVEABLE_PAGES) if (!docs.has(name)) fault(name, 'festsiden mangler');
  for (const [k, v] of aliases) {
    if (!LEAP_DAYS.has(v)) fault(ALIAS_FILE, `${k}: ${v} er ikke et datonavn`);
    else if (!docs.has(v)) fault(ALIAS_FILE, `${k}: biografien ${v} mangler`);
    // a key that is a document's name redirects it: only an undated copy of the value's record may be one
    const copy = byName.get(k);
    const original = byName.get(v);
    if (copy && (copy.m !== 0 || !original || copy.t !== original.t))
      fault(ALIAS_FILE, `${k}: nøkkelen er navnet på en post som ikke er en udatert kopi av ${v}`);
  }
  for (const n of byName.keys()) {
    const text = docs.has(n) ? read(n) : null;
    if (text !== null && !/id=["']?helgenbio["'\s>]/.test(text)) fault(n, 'mangler elementet helgenbio');
  }
  return faults;
}
