// Content-build step: the day tables messer/<year>. All years are computed before any file is
// touched, and every table is written via a temporary file and a rename.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeFilesWhole } from '../content/files.ts';
import { yearRecords } from '../content/year-records.ts';
import { unwritableIdentification, writeDayTable } from './form.ts';
import { DAY_TABLE_YEARS, GeneratorError } from './generator/context.ts';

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
