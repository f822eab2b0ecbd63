// Content-build step: the day tables messer/<year>. All years are computed before any file is
// touched, and every table is written via a temporary file and a rename.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeFilesWhole } from '../content/files.ts';
import { dayNumber, isoDate } from '../daytables/days.ts';
import { readDayTable, unwritableIdentification, writeDayTable } from '../daytables/form.ts';
import { type Catalogue, dayListFault } from '../daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS, GeneratorError } from '../daytables/generator/context.ts';
import { OBSERVANCES } from '../daytables/generator/observances-data.ts';
import { yearRecords } from '../daytables/year-records.ts';

/** The identification unchanged, or a stop when a day table's header cannot carry it. */
export function checkIdentification(id: string): string {
  if (id === '' || unwritableIdentification(id)) {
    throw new GeneratorError(
      `generatoridentifikasjonen ${JSON.stringify(id)} kan ikke skrives i en dagtabell`,
    );
  }
  return id;
}

export interface DayTableText {
  year: number;
  text: string;
}

export function dayTableTexts(
  identification: string,
  years: readonly number[] = DAY_TABLE_YEARS,
): DayTableText[] {
  checkIdentification(identification);
  return years.map((year) => ({ year, text: writeDayTable(year, identification, yearRecords(year)) }));
}

/** Writes `messer/<year>` of each year under the content tree, whole or not at all. */
export function writeDayTables(
  wwwDir: string,
  identification: string,
  years: readonly number[] = DAY_TABLE_YEARS,
): void {
  const tables = dayTableTexts(identification, years);
  mkdirSync(join(wwwDir, 'messer'), { recursive: true });
  writeFilesWhole(
    wwwDir,
    tables.map(({ year, text }) => ({ name: `messer/${year}`, text })),
  );
}

const OBSERVANCE_TEXTS = new Set(OBSERVANCES.map((o) => o.text));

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
