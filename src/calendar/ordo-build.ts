// Writes the reading-series data file, one row a line so that a change shows as a small diff.
// Every id must name a shipped mass document; a table that breaks its form stops the build.

import { writeFilesWhole } from '../content/files.ts';
import { CATALOGUE } from '../daytables/generator/catalogue.ts';
import { GeneratorError } from '../daytables/generator/context.ts';
import { SERIES_LETTERS, type SeriesTables, seriesFault } from '../year/ordo-form.ts';
import { seriesData } from './series-data.ts';

function check(tables: SeriesTables): void {
  for (const letter of SERIES_LETTERS) {
    const rows = tables[`rekke${letter}`];
    const fault = seriesFault(rows);
    if (fault) throw new GeneratorError(`leserekker: rekke${letter} ${fault}`);
    rows.forEach((r, i) => {
      const bad = 'id' in r && r.id ? r.id.find((id) => !CATALOGUE.has(id)) : undefined;
      if (bad !== undefined)
        throw new GeneratorError(`leserekker: rekke${letter} rad ${i}: ukjent id ${bad}`);
    });
  }
}

export function ordoText(tables: SeriesTables = seriesData()): string {
  check(tables);
  const lists = SERIES_LETTERS.map((l) => {
    const rows = tables[`rekke${l}`].map((r) => JSON.stringify(r)).join(',\n');
    return `${JSON.stringify(`rekke${l}`)}: [\n${rows}\n]`;
  });
  return `{\n${lists.join(',\n')}\n}\n`;
}

export function writeOrdo(wwwDir: string): void {
  writeFilesWhole(wwwDir, [{ name: 'ordo', text: ordoText() }]);
}
