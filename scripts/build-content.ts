// Writes the generated part of the content tree under www/. Each artefact has its own step;
// a step that fails stops the build with its message and a non-zero exit.
import { fileURLToPath } from 'node:url';
import { writeFestdagerFile } from '../src/calendar/festdager-build.ts';
import { writeOrdo } from '../src/calendar/ordo-build.ts';
import { writeYearPages } from '../src/calendar/yearpage-build.ts';
import { checkContentTree } from '../src/content/check.ts';
import { writeDayTables } from '../src/daytables/generator/run.ts';
import { writeOrderOfMassTexts } from '../src/mass/order-of-mass-build.ts';
import { writeMassDocuments } from '../src/mass/skeleton.ts';
import { writePrayerBookContent } from '../src/prayerbook/content-build.ts';
import { writeBiografi } from '../src/saints/content-build.ts';

export interface ContentStep {
  name: string;
  run(wwwDir: string): void | Promise<void>;
}

const steps: ContentStep[] = [
  { name: 'dagtabeller', run: (www) => writeDayTables(www) },
  { name: 'leserekker', run: (www) => writeOrdo(www) },
  { name: 'festdager', run: (www) => writeFestdagerFile(www) },
  { name: 'årskalendere', run: (www) => writeYearPages(www) },
  { name: 'messedokumenter', run: (www) => void writeMassDocuments(www) },
  { name: 'bønnebok og kirkerett', run: (www) => void writePrayerBookContent(www) },
  { name: 'biografier', run: (www) => void writeBiografi(www) },
  { name: 'messetekster', run: (www) => void writeOrderOfMassTexts(www) },
  { name: 'innholdskontroll', run: (www) => checkContentTree(www) },
];

export async function buildContent(wwwDir: string): Promise<void> {
  for (const step of steps) {
    const t0 = performance.now();
    await step.run(wwwDir);
    console.log(`${step.name}: ${(performance.now() - t0).toFixed(0)} ms`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const www = fileURLToPath(new URL('../www', import.meta.url));
  buildContent(www).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });
}
