// Content-build step: the year calendar pages www/2025 .. www/2050, one plain page per year
// from the day records of our own rules. The pages carry no script; the app binds their
// behaviour by the page class (see aarskalender-screen.ts).

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeFilesWhole } from '../content/files.ts';
import { dayNumber, daysInYear, isoDate } from '../daytables/days.ts';
import { yearAnchors } from '../daytables/generator/anchors.ts';
import { yearRecords } from '../daytables/year-records.ts';
import { MONTH_HEADINGS } from '../year/feast-table.ts';
import { dayButton, dayLines } from './yearpage-days.ts';
import { YEAR_PAGE_FIRST, YEAR_PAGE_LAST } from './yearpage-range.ts';

/** The day the shipped pages say they were generated. */
const GENERATED_ON = '02.01.2026';

export const MONTHS = MONTH_HEADINGS;

const NOTICE =
  'Dette er en automatisk generert liturgisk kalender basert på generelle retningslinjer for det ' +
  `liturgiske år. Kalenderen er generert ${GENERATED_ON} og kan avvike fra de offisielle kalenderne, ` +
  'som også er gjennomgått manuelt og godkjent av Den nordiske bispekonferansen.';

export function yearPage(year: number): string {
  const k = yearAnchors(year);
  const records = yearRecords(year);
  const months: string[][] = MONTHS.map(() => []);
  for (const r of records) {
    const n = dayNumber(r.y, r.m, r.d);
    months[r.m - 1].push(`<dt>${dayButton(r, n)}</dt>\n${dayLines(r, n, k).join('\n')}`);
  }
  const sets = MONTHS.map(
    (name, i) =>
      `<details data-role="collapsible" name="maaned"><summary><h3 id="${name}">${name} ${year}</h3></summary>\n` +
      `<dl class="dlStyle1">\n${months[i].join('\n')}\n</dl>\n</details>`,
  );
  return (
    '<!DOCTYPE html>\n<html lang="nb">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    '<title>Liturgisk kalender</title>\n</head>\n' +
    `<!-- Generert av Lumiven-appens årskalendergenerator (src/calendar/yearpage-build.ts) for ${year} -->\n` +
    '<body>\n' +
    `<div data-role="page" id="kirkeaar${year}" class="aarskalender" data-dom-cache="true" data-aar="${year}">\n` +
    '<div data-role="header" data-position="fixed">\n' +
    '<a href="#" data-rel="back" data-icon="arrow-l" class="ui-btn-left ui-btn-back">Tilbake</a>\n' +
    `<h1 id="topptekst">${year}</h1>\n` +
    '<a href="settings" data-rel="dialog" data-transition="pop" data-icon="gear" data-iconpos="notext" ' +
    'class="ui-btn-right ikon-innstillinger" aria-label="Innstillinger"></a>\n' +
    '</div>\n' +
    '<div data-role="content" class="kirkeaar ui-content">\n' +
    `<p class="merknad">${NOTICE}</p>\n` +
    '<p>Velg måned:</p>\n' +
    `<div data-role="collapsible-set" class="maaneder">\n${sets.join('\n')}\n</div>\n` +
    '</div>\n</div>\n</body>\n</html>\n'
  );
}

export function yearPages(): { year: number; text: string }[] {
  const out: { year: number; text: string }[] = [];
  for (let y = YEAR_PAGE_FIRST; y <= YEAR_PAGE_LAST; y++) out.push({ year: y, text: yearPage(y) });
  return out;
}

/** Writes every page via a temporary file and a rename; all pages are made before any is written. */
export function writeYearPages(wwwDir: string): void {
  writeFilesWhole(
    wwwDir,
    yearPages().map(({ year, text }) => ({ name: String(year), text })),
  );
}

const PAGE_TAG = /<[a-z]+\b[^>]*\sclass\s*=\s*["'][^"']*\baarskalender\b[^>]*>/gi;
const DAY_BUTTON = /\sdata-dag\s*=\s*["'](\d{4}-\d{2}-\d{2})["']/g;

const hasAttr = (tag: string, name: string, value: string) =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"${value}"|'${value}')`).test(tag);

/**
 * What the app misses in the year page of `year`, or '': one page element of class aarskalender
 * for that year that the framework keeps, the heading with the year, and one day button for each
 * day of the year.
 */
export function yearPageFault(year: number, html: string): string {
  const pages = [...html.matchAll(PAGE_TAG)].map((m) => m[0]);
  if (pages.length !== 1) {
    return pages.length ? 'har flere sideelementer aarskalender' : 'mangler sideelementet aarskalender';
  }
  if (!hasAttr(pages[0], 'data-aar', String(year))) return `sideelementet har ikke data-aar "${year}"`;
  if (!hasAttr(pages[0], 'data-dom-cache', 'true')) return 'sideelementet har ikke data-dom-cache "true"';
  if (!new RegExp(`\\sid\\s*=\\s*["']topptekst["'][^>]*>\\s*${year}\\s*<`).test(html)) {
    return `mangler overskriften topptekst med ${year}`;
  }
  const days = new Set<string>();
  for (const [, d] of html.matchAll(DAY_BUTTON)) {
    if (days.has(d)) return `har dagen ${d} to ganger`;
    days.add(d);
  }
  const first = dayNumber(year, 1, 1);
  for (let n = first; n < first + daysInYear(year); n++) {
    if (!days.delete(isoDate(n))) return `mangler dagen ${isoDate(n)}`;
  }
  const [other] = days;
  return other ? `har dagen ${other}, som ikke er i ${year}` : '';
}

/** The faults of the year pages of a content tree, each naming its file. */
export function yearPageFaults(wwwDir: string): string[] {
  const faults: string[] = [];
  for (let y = YEAR_PAGE_FIRST; y <= YEAR_PAGE_LAST; y++) {
    const file = join(wwwDir, String(y));
    const fault = existsSync(file) ? yearPageFault(y, readFileSync(file, 'utf8')) : 'siden mangler';
    if (fault) faults.push(`${y}: ${fault}`);
  }
  return faults;
}
