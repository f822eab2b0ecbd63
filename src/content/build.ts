// The content build: writes the generated part of the content tree. Each artefact has its own
// step; a step that fails stops the build with its message.
import { writeFestdagerFile } from '../calendar/festdager-build.ts';
import { writeOrdo } from '../calendar/ordo-build.ts';
import { writeYearPages } from '../calendar/yearpage-build.ts';
import { writeDayTables } from '../daytables/messer-year-build.ts';
import { writeMassDocuments } from '../mass/messer-build.ts';
import { writeOrderOfMassTexts } from '../mass/messetekster-build.ts';
import { writePrayerBookContent } from '../prayerbook/bonnebok-build.ts';
import { writeBiografi } from '../saints/biografi-build.ts';
import { checkContentTree } from './check.ts';
import { removeStaleTempFiles } from './files.ts';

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

const steps: ContentStep[] = [
  cleanUp,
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

async function run(steps: readonly ContentStep[], wwwDir: string, settings: BuildSettings): Promise<void> {
  for (const step of steps) {
    const t0 = performance.now();
    await step.run(wwwDir, settings);
    console.log(`${step.name}: ${(performance.now() - t0).toFixed(0)} ms`);
  }
}

/** The whole generated part of the content tree, checked at the end. */
export const buildContent = (wwwDir: string, settings: BuildSettings) => run(steps, wwwDir, settings);

/** Only the day tables of the years given. */
export const buildDayTables = (wwwDir: string, settings: BuildSettings, years: readonly number[]) =>
  run(
    [cleanUp, { name: 'dagtabeller', run: (www, s) => writeDayTables(www, s.identification, years) }],
    wwwDir,
    settings,
  );
