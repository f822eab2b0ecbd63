// Writes the reading-series data file, one row a line so that a change shows as a small diff.
// Every id must name a shipped mass document; a table that breaks its form stops the build.

import { writeFilesWhole } from '../content/files.ts';
import { CATALOGUE, type Catalogue } from '../daytables/generator/catalogue.ts';
import { GeneratorError } from '../daytables/generator/context.ts';
import { readSeriesTables, SERIES_LETTERS, type SeriesTables, seriesFault } from '../year/ordo-form.ts';
import { seriesData } from './series-data.ts';

/** What breaks the tables' form or names a mass outside the catalogue, or ''. */
export function seriesTablesFault(tables: SeriesTables, catalogue: Catalogue = CATALOGUE): string {
  for (const letter of SERIES_LETTERS) {
    const rows = tables[`rekke${letter}`];
    const fault = seriesFault(rows);
    if (fault) return `rekke${letter} ${fault}`;
    for (const [i, r] of rows.entries()) {
      const bad = 'id' in r && r.id ? r.id.find((id) => !catalogue.has(id)) : undefined;
      if (bad !== undefined) return `rekke${letter} rad ${i}: ukjent id ${bad}`;
    }
  }
  return '';
}

/** What is wrong with a series data file, or ''. */
export function ordoFault(text: string, catalogue: Catalogue = CATALOGUE): string {
  const tables = readSeriesTables(text);
  return tables ? seriesTablesFault(tables, catalogue) : 'er ikke leserekkene i sin form';
}

export function ordoText(tables: SeriesTables = seriesData()): string {
  const fault = seriesTablesFault(tables);
  if (fault) throw new GeneratorError(`leserekker: ${fault}`);
  const lists = SERIES_LETTERS.map((l) => {
    const rows = tables[`rekke${l}`].map((r) => JSON.stringify(r)).join(',\n');
    return `${JSON.stringify(`rekke${l}`)}: [\n${rows}\n]`;
  });
  return `{\n${lists.join(',\n')}\n}\n`;
}

export function writeOrdo(wwwDir: string): void {
  writeFilesWhole(wwwDir, [{ name: 'ordo', text: ordoText() }]);
}
