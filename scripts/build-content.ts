// The content build's command: `build-content [year ...]`. Without years it writes the whole
// generated part of www/, one step per artefact, and checks the tree; with years, only their day
// tables. A step that fails stops the build with its message. The project root, config/ and the
// environment are read here and handed to the writers. `npm run build:content` runs `main` from
// a bundle (content.mjs), so only the direct start at the end takes the root from this file.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeFestdagerFile } from '../src/calendar/festdager-build.ts';
import { checkIdentification, writeDayTables } from '../src/calendar/messer-year-build.ts';
import { writeOrdo } from '../src/calendar/ordo-build.ts';
import { writeYearPages } from '../src/calendar/yearpage-build.ts';
import { lockTree, removeStaleTempFiles } from '../src/content/files.ts';
import {
  DAY_TABLE_YEARS,
  FIRST_YEAR,
  GeneratorError,
  LAST_YEAR,
} from '../src/daytables/generator/context.ts';
import { writeMassDocuments } from '../src/mass/messer-build.ts';
import { writeOrderOfMassTexts } from '../src/mass/messetekster-build.ts';
import { writePrayerBookContent } from '../src/prayerbook/bonnebok-build.ts';
import { writeBiografi } from '../src/saints/biografi-build.ts';
import { checkContentTree, entryFaults } from './check-content.ts';

export interface BuildSettings {
  /** the generator identification in every day table's header */
  identification: string;
}

export interface ContentStep {
  name: string;
  run(wwwDir: string, settings: BuildSettings): void | Promise<void>;
}

/** First of every build: a killed run's temporary files must neither ship nor stop the check. */
const cleanUp: ContentStep = {
  name: 'opprydding',
  run: (www) => {
    const removed = removeStaleTempFiles(www);
    if (removed.length) console.log(`fjernet ${removed.length} midlertidige filer fra en avbrutt bygging`);
  },
};

/** Before any step writes: a link, a special file or a folder where a file goes stops the build. */
const entries: ContentStep = {
  name: 'filtyper',
  run: (www) => {
    const faults = existsSync(www) ? entryFaults(www) : [];
    if (faults.length) throw new GeneratorError(faults.join('\n'));
  },
};

const steps: ContentStep[] = [
  cleanUp,
  entries,
  { name: 'dagtabeller', run: (www, s) => writeDayTables(www, s.identification) },
  { name: 'leserekker', run: (www) => writeOrdo(www) },
  { name: 'festdager', run: (www) => writeFestdagerFile(www) },
  { name: 'årskalendere', run: (www) => writeYearPages(www) },
  { name: 'messedokumenter', run: (www) => void writeMassDocuments(www) },
  { name: 'bønnebok og kirkerett', run: (www) => void writePrayerBookContent(www) },
  { name: 'biografier', run: (www) => void writeBiografi(www) },
  { name: 'messetekster', run: (www) => void writeOrderOfMassTexts(www) },
  {
    name: 'innholdskontroll',
    run: (www) => {
      for (const notice of checkContentTree(www)) console.log(`merknad: ${notice}`);
    },
  },
];

async function run(chosen: readonly ContentStep[], wwwDir: string, settings: BuildSettings): Promise<void> {
  // a second build would sweep, rename and check under the first one's feet
  const release = lockTree(wwwDir);
  try {
    for (const step of chosen) {
      const t0 = performance.now();
      await step.run(wwwDir, settings);
      console.log(`${step.name}: ${(performance.now() - t0).toFixed(0)} ms`);
    }
  } finally {
    release();
  }
}

/** The whole generated part of the content tree, checked at the end. */
export const buildContent = (wwwDir: string, settings: BuildSettings) => run(steps, wwwDir, settings);

/** Only the day tables of the years given. */
export const buildDayTables = (wwwDir: string, settings: BuildSettings, years: readonly number[]) =>
  run(
    [
      cleanUp,
      entries,
      { name: 'dagtabeller', run: (www, s) => writeDayTables(www, s.identification, years) },
    ],
    wwwDir,
    settings,
  );

export const IDENTIFICATION_ENV = 'MESSEBOK_GENERATOR_ID';

/** The identification of the day tables: MESSEBOK_GENERATOR_ID, else config/generator.json. */
export function generatorIdentification(env: NodeJS.ProcessEnv, configText: () => string): string {
  const fromEnv = env[IDENTIFICATION_ENV];
  if (fromEnv !== undefined) return checkIdentification(fromEnv);
  const config = JSON.parse(configText()) as { identification?: unknown };
  if (typeof config.identification !== 'string') {
    throw new GeneratorError('config/generator.json: "identification" mangler');
  }
  return checkIdentification(config.identification);
}

/** The identification the project at `root` gives its day tables. */
export const projectIdentification = (root: string, env: NodeJS.ProcessEnv = process.env) =>
  generatorIdentification(env, () => readFileSync(join(root, 'config', 'generator.json'), 'utf8'));

export const BUILD_USAGE = `bruk: npm run build:content [-- år ...], år ${FIRST_YEAR} til ${LAST_YEAR}`;

/**
 * Years named on the command line, each once, in the order first named; none means all of them.
 * Anything that is not a year of the day tables stops the command before a file is written.
 */
export function parseYears(args: readonly string[]): number[] {
  if (args.length === 0) return [...DAY_TABLE_YEARS];
  const years = args.map((arg) => {
    if (!/^\d{4}$/.test(arg)) {
      throw new GeneratorError(
        `${JSON.stringify(arg)} er ikke et årstall (${FIRST_YEAR}..${LAST_YEAR}); ${BUILD_USAGE}`,
      );
    }
    const year = Number(arg);
    if (year < FIRST_YEAR || year > LAST_YEAR) {
      throw new GeneratorError(
        `år ${JSON.stringify(arg)}: ligger utenfor ${FIRST_YEAR}..${LAST_YEAR}; ${BUILD_USAGE}`,
      );
    }
    return year;
  });
  return [...new Set(years)];
}

/** Runs the command for the project at `root`. */
export async function main(root: string, args: readonly string[]): Promise<void> {
  const www = join(root, 'www');
  const identification = projectIdentification(root);
  if (args.length) await buildDayTables(www, { identification }, parseYears(args));
  else await buildContent(www, { identification });
}

/** Ends the command with the failure's message and a non-zero exit. */
export function fail(err: unknown): void {
  console.error(err instanceof Error ? err.message : String(err));
  process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(fileURLToPath(new URL('..', import.meta.url)), process.argv.slice(2)).catch(fail);
}
