// Checks a content tree (default www/) against the mass document catalogue, the document
// contract, the day-table form, the saint list, alias table and biographies, and the prayer-book
// pages: `npm run check:content [dir]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTreeFaults } from '../src/content/check.ts';
import { CATALOGUE } from '../src/daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS } from '../src/daytables/generator/context.ts';

const dir = resolve(process.argv[2] ?? fileURLToPath(new URL('../www', import.meta.url)));
const faults = contentTreeFaults(dir);
if (faults.length) {
  for (const f of faults) console.error(f);
  console.error(`${dir}: ${faults.length} feil`);
  // not process.exit: that can cut the fault lines short when stderr is a pipe
  process.exitCode = 1;
} else {
  console.log(
    `${dir}: ${CATALOGUE.ids.length} messedokumenter, ${DAY_TABLE_YEARS.length} dagtabeller, ` +
      'helgenlisten, aliastabellen, biografiene og bønneboken i orden',
  );
}
