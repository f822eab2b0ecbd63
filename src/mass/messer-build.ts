// Skeleton mass documents and the skeleton prayer-intentions page: the structure the mass page
// relies on, a title, and a note that the texts are not included. Build-time only.
//
// A mass document `messer/<id>` holds one element `lesninger` (a <details>) with
//   data-messe-id    the id;  data-messe-rank  H, F, M, V, A or a no-break space
//   <summary><h3 class="messe-title">title <span class="messefarge"></span></h3></summary>
//   div.shareurl     share icon: data-share-kind "1", data-share-url "messer/<id>"
//   section.section-type-ordinarium   the order of mass, hidden with HideOrdinarium
//   h2#ms-<id, "." as "_">-lesning   where the readings begin
//   a.biolink        sanctoral ids only: data-biolink the date name of the biography (0514)
// No script and no inline handler: the app binds these by class.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type GeneratedFile, writeFilesWhole } from '../content/files.ts';
import { CATALOGUE, type Catalogue } from '../daytables/generator/catalogue.ts';
import { FIRST_YEAR, LAST_YEAR } from '../daytables/generator/context.ts';
import { SANCTORAL } from '../daytables/generator/sanctoral-data.ts';
import { MNDNAVN } from '../year/feast-table.ts';
import { cycleNote, idDate, massRank, massTitle, sanctoralRank } from '../year/mass-titles.ts';
import { lesningHeadingId } from './document-slots.ts';

export const SKELETON_MARK = '<meta name="generator" content="messebok-skjelett">';
export const TEXTS_NOT_INCLUDED = 'Tekstene til denne messen følger ikke med denne utgaven.';
export const INTENTIONS_NOT_INCLUDED = 'Bønneintensjonene for denne måneden følger ikke med denne utgaven.';

export interface SanctoralEntry {
  id: string;
  cls: string;
  title?: string;
}

export interface MassSkeleton {
  id: string;
  title: string;
  rank: string;
  /** the reading cycle, where the id carries one */
  cycle: string;
  /** date name of the day's biography, sanctoral ids only */
  biography?: string;
}

function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function head(title: string): string {
  return `<!DOCTYPE html>\n<html lang="nb">\n<head>\n<meta charset="utf-8">\n${SKELETON_MARK}\n<title>${esc(title)}</title>\n</head>\n<body>\n`;
}

export function massSkeletons(catalogue: Catalogue, sanctoral: readonly SanctoralEntry[]): MassSkeleton[] {
  const rows = new Map(sanctoral.map((s) => [s.id, s]));
  const titles = new Map(sanctoral.flatMap((s) => (s.title ? [[s.id, s.title] as const] : [])));
  return catalogue.ids.map((id) => {
    const row = rows.get(id);
    const date = row ? idDate(id) : null;
    return {
      id,
      title: massTitle(id, titles),
      rank: row ? sanctoralRank(id, row.cls) : massRank(id),
      cycle: cycleNote(id),
      biography: date
        ? `${String(date.month).padStart(2, '0')}${String(date.day).padStart(2, '0')}`
        : undefined,
    };
  });
}

export function massDocument(s: MassSkeleton): string {
  const title = esc(s.title);
  return (
    head(s.title) +
    `<details id="lesninger" class="lesninger" data-messe-id="${s.id}" data-messe-rank="${s.rank}">\n` +
    `<summary><h3 class="messe-title">${title} <span class="messefarge">\u00a0</span></h3></summary>\n` +
    `<div class="shareurl" data-share-kind="1" data-share-url="messer/${s.id}" role="button" tabindex="0" aria-label="Del"></div>\n` +
    (s.cycle ? `<p class="messe-syklus">${s.cycle}</p>\n` : '') +
    '<section class="section-type-ordinarium">\n<h2>Innledningsritene</h2>\n' +
    '<p>Messens ordinarium følger ikke med denne utgaven.</p>\n</section>\n' +
    `<h2 id="${lesningHeadingId(s.id)}">Ordets liturgi</h2>\n` +
    `<p class="messe-merknad">${TEXTS_NOT_INCLUDED}</p>\n` +
    (s.biography
      ? `<p><a class="biolink" data-biolink="${s.biography}" href="biografi/${s.biography}">Om dagens helgen</a></p>\n`
      : '') +
    '</details>\n</body>\n</html>\n'
  );
}

/** The intentions page: one collapsible month `y<YYYY>m<MM>` per month of the years given. */
export function intentionsPage(firstYear: number, lastYear: number): string {
  const months: string[] = [];
  for (let y = firstYear; y <= lastYear; y++) {
    MNDNAVN.forEach((name, i) => {
      const id = `y${y}m${String(i + 1).padStart(2, '0')}`;
      months.push(
        `<details id="${id}" class="intensjon"><summary><h3>${name[0].toUpperCase()}${name.slice(1)} ${y}</h3></summary>` +
          `<p>${INTENTIONS_NOT_INCLUDED}</p></details>`,
      );
    });
  }
  return (
    head('Bønneintensjoner') +
    '<div data-role="page" id="intensjoner">\n<div data-role="header"><h1>Bønneintensjoner</h1></div>\n' +
    `<div data-role="content">\n${months.join('\n')}\n</div>\n</div>\n</body>\n</html>\n`
  );
}

export interface SkeletonOptions {
  catalogue: Catalogue;
  sanctoral: readonly SanctoralEntry[];
  firstYear: number;
  lastYear: number;
}

/**
 * Writes `messer/<id>` for every catalogue id and the page `intensjoner`, each whole, leaving
 * alone a real (non-skeleton) file and any file whose bytes would not change. Returns the real
 * files kept.
 */
export function writeSkeletons(wwwDir: string, o: SkeletonOptions): string[] {
  mkdirSync(join(wwwDir, 'messer'), { recursive: true });
  const wanted: GeneratedFile[] = massSkeletons(o.catalogue, o.sanctoral).map((s) => ({
    name: `messer/${s.id}`,
    text: massDocument(s),
  }));
  wanted.push({ name: 'intensjoner', text: intentionsPage(o.firstYear, o.lastYear) });
  const kept: string[] = [];
  const changed: GeneratedFile[] = [];
  for (const f of wanted) {
    const path = join(wwwDir, f.name);
    const old = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (old === f.text) continue;
    if (old !== null && !old.includes(SKELETON_MARK)) kept.push(f.name);
    else changed.push(f);
  }
  writeFilesWhole(wwwDir, changed);
  return kept;
}

/** The build step: skeletons for the catalogue of the shipped documents, months 2012-2050. */
export function writeMassDocuments(wwwDir: string): string[] {
  return writeSkeletons(wwwDir, {
    catalogue: CATALOGUE,
    sanctoral: SANCTORAL,
    firstYear: FIRST_YEAR,
    lastYear: LAST_YEAR,
  });
}

// What the mass page takes from a document and the intentions page from its months, for the
// content check of a tree that may hold real documents.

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
