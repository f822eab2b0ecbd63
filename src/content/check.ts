// Checks a content tree against the catalogue and the document contract: every catalogue id has
// its document, every file of `messer` is a catalogue document or a day table, each document
// holds what the mass page takes from it, and each day table reads back in its form. The saint
// list, the alias table and the biographies, and the prayer-book pages, are checked by their own
// subsystems' rules.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { dayNumber, isoDate } from '../daytables/days.ts';
import { readDayTable } from '../daytables/form.ts';
import { CATALOGUE, type Catalogue, dayListFault } from '../daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS, GeneratorError } from '../daytables/generator/context.ts';
import { OBSERVANCES } from '../daytables/generator/observances-data.ts';
import { lesningHeadingId } from '../daytables/mass-id.ts';
import { prayerBookFaults } from '../prayerbook/bonnebok-build.ts';
import { biografiFaults } from '../saints/biografi-build.ts';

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

export interface TreeOptions {
  catalogue: Catalogue;
  /** the day-table years the tree must hold */
  years: readonly number[];
}

/** The shipped tree: the catalogue of the shipped documents and every day-table year. */
export const SHIPPED_TREE: TreeOptions = { catalogue: CATALOGUE, years: DAY_TABLE_YEARS };

/** Every fault of the content tree, each naming its file; empty when the tree passes. */
export function contentTreeFaults(wwwDir: string, o: TreeOptions = SHIPPED_TREE): string[] {
  const faults: string[] = [];
  const dir = join(wwwDir, 'messer');
  let names: string[];
  try {
    names = readdirSync(dir);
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
  let intentions: string | undefined;
  try {
    intentions = readFileSync(join(wwwDir, 'intensjoner'), 'utf8');
  } catch {
    faults.push('intensjoner: siden mangler');
  }
  if (intentions !== undefined) {
    const fault = intentionsFault(intentions);
    if (fault) faults.push(`intensjoner: ${fault}`);
  }
  faults.push(...biografiFaults(wwwDir), ...prayerBookFaults(wwwDir));
  return faults;
}

/** The shipped tree's check: stops with every fault listed, each naming its file. */
export function checkContentTree(wwwDir: string, o: TreeOptions = SHIPPED_TREE): void {
  const faults = contentTreeFaults(wwwDir, o);
  if (faults.length) {
    const shown = faults.slice(0, 20).join('\n');
    const more = faults.length > 20 ? `\n... og ${faults.length - 20} til` : '';
    throw new GeneratorError(`innholdet i ${wwwDir} består ikke kontrollen:\n${shown}${more}`);
  }
}
