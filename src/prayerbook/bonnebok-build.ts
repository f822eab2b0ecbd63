// Skeleton pages of the prayer book (contents page and the seven chapter pages) and of the seven
// canon-law books: the structure the app relies on, titles, and a note that the text is not
// included. Build-time only. No script and no inline handler: the app binds these by page id.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type GeneratedFile, writeFilesWhole } from '../content/files.ts';
import { BOOK_ENDS, bookPath, bookRange, canonAnchor } from './canon.ts';
import { BOOK_FOLDER, CHAPTERS, type Chapter, CONTENTS } from './chain.ts';

export const SKELETON_MARK = '<meta name="generator" content="bonnebok-skjelett">';
export const TEXT_NOT_INCLUDED = 'Teksten følger ikke med denne utgaven.';
const BOOK_COUNT = BOOK_ENDS.length;

/** The rosary's mysteries and the weekdays (0 Sunday .. 6 Saturday) on which each is prayed. */
const MYSTERIES: readonly { title: string; days: readonly number[] }[] = [
  { title: 'De glederike mysterier (mandag og lørdag)', days: [1, 6] },
  { title: 'Lysets mysterier (torsdag)', days: [4] },
  { title: 'De smertefulle mysterier (tirsdag og fredag)', days: [2, 5] },
  { title: 'De ærefulle mysterier (onsdag og søndag)', days: [3, 0] },
];

function page(title: string, pageId: string, body: string, contentId = ''): string {
  const id = contentId ? ` id="${contentId}"` : '';
  return (
    `<!DOCTYPE html>\n<html lang="nb">\n<head>\n<meta charset="utf-8">\n${SKELETON_MARK}\n<title>${title}</title>\n</head>\n<body>\n` +
    `<div data-role="page" id="${pageId}">\n` +
    `<div data-role="header"><button type="button" class="ui-btn-back" data-action="back">Tilbake</button><h1>${title}</h1></div>\n` +
    `<div data-role="content" class="ui-content"${id}>\n<p class="innhold-merknad">${TEXT_NOT_INCLUDED}</p>\n${body}</div>\n</div>\n</body>\n</html>\n`
  );
}

function chapterPage(c: Chapter): string {
  let body = '';
  if (c.pageId === 'ruvo3-page') {
    body = MYSTERIES.map((m) => {
      const cls = m.days.map((d) => `rosenkransDag${d}`).join(' ');
      return `<details class="${cls}"><summary>${m.title}</summary><p>${TEXT_NOT_INCLUDED}</p></details>\n`;
    }).join('');
  } else if (c.pageId === 'ruvo5-page') {
    body = '<p id="confessionTime" class="skriftemal"></p>\n';
  }
  return page(c.title, c.pageId, body, 'ruvo');
}

function contentsPage(): string {
  const items = CHAPTERS.map((c) => `<li><a href="${BOOK_FOLDER}/${c.name}">${c.title}</a></li>\n`).join('');
  return page('Bønnebok', 'bonnebok-page', `<ul class="menu bonnebok-innhold">\n${items}</ul>\n`);
}

function bookPage(k: number): string {
  const [from, to] = bookRange(k);
  const canons: string[] = [];
  for (let n = from; n <= to; n++)
    canons.push(`<p class="kanon" id="${canonAnchor(n)}"><b>Kan. ${n}</b></p>\n`);
  return page(`Kirkeretten, bok ${k} (kan. ${from}–${to})`, `cic-bok${k}-page`, canons.join(''));
}

/** Every generated page, by its path under the content tree. */
export function prayerBookFiles(): Map<string, string> {
  const files = new Map<string, string>();
  files.set(`${BOOK_FOLDER}/${CONTENTS}`, contentsPage());
  for (const c of CHAPTERS) files.set(`${BOOK_FOLDER}/${c.name}`, chapterPage(c));
  for (let k = 1; k <= BOOK_COUNT; k++) files.set(bookPath(k), bookPage(k));
  return files;
}

/** What a page at `path` lacks of what the app relies on, or '' when it has it all. */
export function pageFault(path: string, html: string): string {
  const ids = new Set([...html.matchAll(/\sid="([^"]*)"/g)].map((m) => m[1]));
  if (/<script|<[^>]*\son\w+\s*=/i.test(html)) return 'har skript eller en hendelsesbehandler';
  const chapter = CHAPTERS.find((c) => path === `${BOOK_FOLDER}/${c.name}`);
  if (chapter) {
    if (!ids.has(chapter.pageId)) return `mangler sideelementet ${chapter.pageId}`;
    if (!ids.has('ruvo')) return 'mangler elementet ruvo';
    if (chapter.pageId === 'ruvo5-page' && !ids.has('confessionTime'))
      return 'mangler elementet confessionTime';
    return '';
  }
  const book = BOOK_ENDS.findIndex((_, i) => path === bookPath(i + 1)) + 1;
  if (book > 0) {
    const [from, to] = bookRange(book);
    for (let n = from; n <= to; n++) if (!ids.has(canonAnchor(n))) return `mangler ankeret ${canonAnchor(n)}`;
  }
  return '';
}

/** The faults of the prayer-book and canon-law pages of a content tree, each naming its file. */
export function prayerBookFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  for (const path of prayerBookFiles().keys()) {
    const file = join(wwwDir, path);
    const fault = existsSync(file) ? pageFault(path, readFileSync(file, 'utf8')) : 'siden mangler';
    if (fault) faults.push(`${path}: ${fault}`);
  }
  return faults;
}

/** Writes the pages, leaving alone any real (non-skeleton) page; stops on a page that breaks the contract. */
export function writePrayerBookContent(wwwDir: string): string[] {
  const kept: string[] = [];
  const changed: GeneratedFile[] = [];
  for (const [path, text] of prayerBookFiles()) {
    const file = join(wwwDir, path);
    mkdirSync(dirname(file), { recursive: true });
    const old = existsSync(file) ? readFileSync(file, 'utf8') : null;
    if (old === text) continue;
    if (old !== null && !old.includes(SKELETON_MARK)) {
      const fault = pageFault(path, old);
      if (fault) throw new Error(`${path} ${fault}`);
      kept.push(path);
      continue;
    }
    changed.push({ name: path, text });
  }
  writeFilesWhole(wwwDir, changed);
  return kept;
}
