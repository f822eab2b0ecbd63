// Build-time: writes the sample saint list and alias table and a skeleton biography for every
// document they name, then checks the biography folder against the rules the screens rely on.
// A real biography (one without the skeleton mark) is kept as it is.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type GeneratedFile, writeFilesWhole } from '../daytables/generator/files.ts';
import {
  PAGE_EXT,
  readBiografialiaser,
  readDagenshelgen,
  type SaintRecord,
  writeBiografialiaser,
  writeDagenshelgen,
} from './form.ts';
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

const DATA_FILES = ['dagenshelgen', 'biografialiaser'];

/** Writes the folder; returns the real biographies it kept. */
export function writeBiografi(wwwDir: string): string[] {
  const dir = join(wwwDir, 'biografi');
  mkdirSync(dir, { recursive: true });
  const list = sampleSaintList();
  const files: GeneratedFile[] = [
    { name: 'dagenshelgen', text: writeDagenshelgen(list) },
    { name: 'biografialiaser', text: writeBiografialiaser(sampleAliases()) },
  ];
  // every file the check reads, so that it need not read the folder back
  const texts = new Map(files.map((f) => [f.name, f.text]));
  const kept: string[] = [];
  for (const r of list) {
    const name = docName(r);
    const path = join(dir, name);
    const old = existsSync(path) ? readFileSync(path, 'utf8') : null;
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
  const faults = folderFaults((name) => texts.get(name) ?? null, documentNames(dir));
  if (faults.length) throw new Error(`biografi består ikke kontrollen:\n${faults.slice(0, 20).join('\n')}`);
  return kept;
}

/** The date names of every day of a leap year. */
const LEAP_DAYS: ReadonlySet<string> = new Set(leapYearDays().map(({ m, d }) => dateDocName(m, d)));
const isLeapDay = (m: number, d: number) => LEAP_DAYS.has(dateDocName(m, d));

const documentNames = (dir: string) => new Set(readdirSync(dir).filter((n) => !DATA_FILES.includes(n)));

/** The faults of a biography folder against the rules of the saint list and the alias table. */
export function biografiFaults(wwwDir: string): string[] {
  const dir = join(wwwDir, 'biografi');
  const read = (name: string) => (existsSync(join(dir, name)) ? readFileSync(join(dir, name), 'utf8') : null);
  return folderFaults(read, documentNames(dir));
}

/** The faults of a folder given by the text of a file and the names of its documents. */
function folderFaults(read: (name: string) => string | null, docs: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  const listText = read('dagenshelgen');
  const aliasText = read('biografialiaser');
  const list = listText === null ? null : readDagenshelgen(listText);
  const aliases = aliasText === null ? null : readBiografialiaser(aliasText);
  if (!list) faults.push('dagenshelgen mangler eller er ikke i riktig form');
  if (!aliases) faults.push('biografialiaser mangler eller er ikke i riktig form');
  if (!list || !aliases) return faults;

  const records = walk(list);
  if (records.length !== list.length - 1) faults.push('en post uten tittel står før slutten av listen');
  const seen = new Set<string>();
  const undatedTitles = new Set<string>();
  let lastDate = '';
  for (const r of records) {
    const name = docName(r);
    if (!r.f.endsWith(PAGE_EXT) || r.f.indexOf(PAGE_EXT) !== r.f.length - PAGE_EXT.length)
      faults.push(`${r.f}: sideendelsen skal stå én gang, til slutt`);
    if (!/^[a-z0-9_]{4,10}$/.test(name)) faults.push(`${r.f}: ugyldig dokumentnavn`);
    if (seen.has(r.f)) faults.push(`${r.f}: står to ganger`);
    seen.add(r.f);
    if (!docs.has(name)) faults.push(`${r.f}: dokumentet mangler`);
    const dated = r.m !== 0 || r.d !== 0;
    if (dated && !isLeapDay(r.m, r.d)) faults.push(`${r.f}: ugyldig dato ${r.m}/${r.d}`);
    if (dated && undatedTitles.has(r.t)) faults.push(`${r.f}: står etter en udatert post med samme tittel`);
    if (!dated) undatedTitles.add(r.t);
    if (/^\d{4}$/.test(name)) {
      if (name <= lastDate) faults.push(`${r.f}: datonavnene står ikke i kalenderorden`);
      lastDate = name;
      if (Number(name.slice(0, 2)) !== r.m || Number(name.slice(2)) !== r.d)
        faults.push(`${r.f}: datert ${r.m}/${r.d}`);
    }
  }
  const names = new Set(records.map(docName));
  for (const n of LEAP_DAYS) if (!names.has(n)) faults.push(`${n}: ingen datert post for dagen`);
  for (const [name] of MOVEABLE_PAGES) if (!docs.has(name)) faults.push(`${name}: festsiden mangler`);
  for (const [k, v] of aliases) {
    if (!/^\d{4}$/.test(v) || !docs.has(v)) faults.push(`alias ${k}: ${v} er ingen biografi`);
  }
  for (const n of names) {
    const text = read(n);
    if (text !== null && !/id=["']?helgenbio["'\s>]/.test(text)) faults.push(`${n}: mangler helgenbio`);
  }
  return faults;
}
