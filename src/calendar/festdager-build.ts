// Content-build step: writes www/festdager from the feast-table rules, whole or not at all.
import { writeFilesWhole } from '../content/files.ts';
import { FEAST_FIELDS, FEAST_FIRST_YEAR, FEAST_LAST_YEAR, feastTable, MNDNAVN } from '../year/feast-table.ts';
import { readFestdager, writeFestdager } from '../year/festdager-form.ts';

export function festdagerText(): string {
  return writeFestdager(feastTable());
}

export function writeFestdagerFile(wwwDir: string): void {
  writeFilesWhole(wwwDir, [{ name: 'festdager', text: festdagerText() }]);
}

/**
 * What is wrong with a feast-table file, or '': its form, its years, and every value against the
 * rules, since the day tables take the same dates from the same computus.
 */
export function festdagerFault(text: string): string {
  const data = readFestdager(text);
  if (!data) return 'er ikke festtabellen i sin form';
  const table = data.festdagTabell;
  const want = feastTable();
  if (table.length !== want.length || table[0].y !== FEAST_FIRST_YEAR) {
    return `har årene ${table[0].y}..${table[table.length - 1].y}, ikke ${FEAST_FIRST_YEAR}..${FEAST_LAST_YEAR}`;
  }
  if (data.mndnavn.join() !== MNDNAVN.join()) return `har ikke månedsnavnene ${MNDNAVN.join(', ')}`;
  for (const [i, r] of table.entries()) {
    const k = FEAST_FIELDS.find((f) => r[f] !== want[i][f]);
    if (k) return `${r.y}: ${k} er ${r[k]}, reglene gir ${want[i][k]}`;
  }
  return '';
}
