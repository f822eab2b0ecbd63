// Checks a content tree (default www/) against the mass document catalogue, the document
// contract, the day-table form, the feast table, the reading series, the year pages, the versions
// page, the order-of-mass texts, the saint list, alias table and biographies, and the prayer-book
// pages, and that every text file is UTF-8: `npm run check:content [dir]`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTree } from '../src/content/check.ts';
import { CATALOGUE } from '../src/daytables/generator/catalogue.ts';
import { DAY_TABLE_YEARS } from '../src/daytables/generator/context.ts';

const dir = resolve(process.argv[2] ?? fileURLToPath(new URL('../www', import.meta.url)));
const { faults, notices } = checkTree(dir);
for (const n of notices) console.log(`merknad: ${n}`);
if (faults.length) {
  for (const f of faults) console.error(f);
  console.error(`${dir}: ${faults.length} feil`);
  // not process.exit: that can cut the fault lines short when stderr is a pipe
  process.exitCode = 1;
} else {
  console.log(
    `${dir}: ${CATALOGUE.ids.length} messedokumenter, ${DAY_TABLE_YEARS.length} dagtabeller, ` +
      'festtabellen, leserekkene, årskalenderne, versjonssiden, messetekstene, helgenlisten, ' +
      'aliastabellen, biografiene og bønneboken i orden',
  );
}
