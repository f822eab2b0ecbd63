// The run over the day-table years: the rules of each day, the checks, the table text, and writing
// the tables into the content tree. All years are computed before any file is touched.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeFilesWhole } from '../../content/files.ts';
import { isoDate, ymd } from '../days.ts';
import { type DayRecord, writeDayTable } from '../form.ts';
import { checkDayLists, listShapeFault } from './catalogue.ts';
import {
  DAY_TABLE_YEARS,
  FIRST_YEAR,
  GeneratorError,
  LAST_YEAR,
  type YearContext,
  yearContext,
} from './context.ts';
import { dayType } from './daytype.ts';
import { observanceLists } from './observances.ts';
import { placeYear } from './precedence.ts';
import { breviaryVolume, psalterWeek } from './psalter.ts';
import { generatorIdentification } from './settings.ts';
import { temporalIds } from './temporal.ts';

const MASS_ID = /^[A-Za-z0-9.]{2,8}$/;

/** A day's final list: 1 to 4 ids of the id grammar, none twice. */
export function checkIdLists(ctx: YearContext, ids: readonly (readonly string[])[]): void {
  if (ids.length !== ctx.length) {
    throw new GeneratorError(`år ${ctx.year}: ${ids.length} id-lister for ${ctx.length} dager`);
  }
  ids.forEach((list, i) => {
    const bad =
      listShapeFault(list) || (list.some((id) => !MASS_ID.test(id)) ? 'har en id utenfor id-formen' : '');
    if (bad) throw new GeneratorError(`${isoDate(ctx.first + i)}: id-listen ${JSON.stringify(list)} ${bad}`);
  });
}

/** The temporal ids of each day of the year, index 0 = 1 January. */
export function temporalYear(ctx: YearContext): string[][] {
  const lists: string[][] = [];
  for (let i = 0; i < ctx.length; i++) lists.push(temporalIds(ctx.first + i, ctx.anchors));
  return lists;
}

export function generateYear(year: number): DayRecord[] {
  const ctx = yearContext(year);
  const k = ctx.anchors;
  const temporal = temporalYear(ctx);

  // Mass ids of each day: precedence, transfers and vigils take the temporal lists here.
  const ids: string[][] = placeYear(ctx, temporal);
  // Observance texts of each day.
  const info: string[][] = observanceLists(ctx);
  // Checks of the final lists before anything is written.
  checkIdLists(ctx, ids);
  checkDayLists(ctx, ids);

  const records: DayRecord[] = [];
  for (let i = 0; i < ctx.length; i++) {
    const day = ctx.first + i;
    const { y, m, d } = ymd(day);
    records.push({
      y,
      m,
      d,
      dT: dayType(day, k),
      rS: 'Z',
      rF: 'Z',
      bUke: psalterWeek(day, k),
      bVol: breviaryVolume(day, k),
      id: ids[i],
      info: info[i],
    });
  }
  return records;
}

// One content build reads each year's records in several steps; the rules run once per year.
const computed = new Map<number, readonly DayRecord[]>();

/** The records of `year`, computed at most once per process; callers only read them. */
export function yearRecords(year: number): readonly DayRecord[] {
  let records = computed.get(year);
  if (!records) {
    records = generateYear(year);
    computed.set(year, records);
  }
  return records;
}

export interface DayTableText {
  year: number;
  text: string;
}

export function generateAll(
  identification: string = generatorIdentification(),
  years: readonly number[] = DAY_TABLE_YEARS,
): DayTableText[] {
  return years.map((year) => ({ year, text: writeDayTable(year, identification, yearRecords(year)) }));
}

/** Writes `messer/<year>` under the content tree: every table via a temporary file and a rename. */
export function writeDayTables(wwwDir: string, years: readonly number[] = DAY_TABLE_YEARS): void {
  const tables = generateAll(generatorIdentification(), years);
  mkdirSync(join(wwwDir, 'messer'), { recursive: true });
  writeFilesWhole(
    wwwDir,
    tables.map(({ year, text }) => ({ name: `messer/${year}`, text })),
  );
}

/** Years named on the command line; none means all of them. */
export function parseYears(args: readonly string[]): number[] {
  if (args.length === 0) return [...DAY_TABLE_YEARS];
  return args.map((arg) => {
    const year = /^\d{4}$/.test(arg) ? Number(arg) : Number.NaN;
    if (!(year >= FIRST_YEAR && year <= LAST_YEAR)) {
      throw new GeneratorError(`år ${JSON.stringify(arg)}: ligger utenfor ${FIRST_YEAR}..${LAST_YEAR}`);
    }
    return year;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    writeDayTables(
      fileURLToPath(new URL('../../../www', import.meta.url)),
      parseYears(process.argv.slice(2)),
    );
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
}
